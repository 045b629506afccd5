import './check_record_page.css';

import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import type { ListElement } from '@/pages/doorPost/model/get_punch_page_model';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { CheckRecordPageState, type DateList } from './check_record_page_state';

/** "近30日打卡记录": the receptionist's punches by day on a time axis. */
export const CheckRecordPage = observer(function CheckRecordPage({
  deps,
}: {
  deps?: Partial<ScreenDeps>;
}) {
  const state = useScreenState((kit) => new CheckRecordPageState({ ...kit, ...deps }));
  return (
    <div className="check-record-page">
      <MyAppBarView title="近30日打卡记录" />
      <ScreenMain>
        {!state.load.shown ? (
          <ScreenLoadView load={state.load} />
        ) : (
          <>
            <div className="check-record-page__scroller">
              <PullToRefresh onRefresh={state.onRefresh}>
                <div className="check-record-page__card">
                  {state.dateList.length > 0 ? (
                    state.dateList.map((day, i) => <DayRow key={i} day={day} />)
                  ) : (
                    <Prompt />
                  )}
                </div>
              </PullToRefresh>
            </div>
            <p className="check-record-page__foot">想要查看更多记录请前往Fernquay电脑端</p>
          </>
        )}
      </ScreenMain>
    </div>
  );
});

function Prompt() {
  return <div className="check-record-page__prompt">暂无打卡记录</div>;
}

function DayRow({ day }: { day: DateList }) {
  return (
    <div className="check-record-day">
      <span className="check-record-day__date">{day.day}</span>
      <div className="check-record-day__punches">
        {day.list.map((punch, i) => (
          <PaintCirLineItem
            key={i}
            index={i}
            color="#1890FF"
            dottedLineLength={6}
            marginLeft={0}
            image={
              <img src="assets/images/home/Oval.png" alt="" className="check-record-day__dot" />
            }
            child={<Punch punch={punch} />}
          />
        ))}
      </div>
    </div>
  );
}

function Punch({ punch }: { punch: ListElement }) {
  return (
    <div className="check-record-punch">
      <div className="check-record-punch__head">
        <span className="check-record-punch__time">{punch.createTime ?? ''}</span>
        <span className="check-record-punch__type">{punch.type ?? ''}</span>
      </div>
      <div className="check-record-punch__line" />
      <div className="check-record-punch__place">
        <img src="assets/images/doorPost/location.png" alt="" className="check-record-punch__pin" />
        <span className="check-record-punch__area">{punch.area ?? ''}</span>
      </div>
    </div>
  );
}
