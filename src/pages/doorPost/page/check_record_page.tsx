import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { du } from '@/core/screen/units';
import type { ListElement } from '@/pages/doorPost/model/get_punch_page_model';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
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
    <div
      className="check-record-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#F5F6FA' }}
    >
      <MyAppBarView title="近30日打卡记录" />
      {!state.load.shown ? (
        <ScreenLoadView load={state.load} />
      ) : (
        <>
          <div
            className="check-record-page__scroller"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            <PullToRefresh onRefresh={state.onRefresh}>
              {/* At least as tall as the scroller, so the empty prompt can be pulled too. */}
              <div
                style={{
                  minHeight: `calc(100vh - 56px - ${du(120)})`,
                  margin: du(24),
                  padding: du(30),
                  borderRadius: du(16),
                  background: '#FFFFFF',
                  boxSizing: 'border-box',
                }}
              >
                {state.dateList.length > 0 ? (
                  state.dateList.map((day, i) => <DayRow key={i} day={day} />)
                ) : (
                  <Prompt />
                )}
              </div>
            </PullToRefresh>
          </div>
          <p
            style={{
              flexShrink: 0,
              margin: 0,
              padding: `${du(24)} 0`,
              textAlign: 'center',
              fontSize: du(24),
              color: '#999999',
            }}
          >
            想要查看更多记录请前往Fernquay电脑端
          </p>
        </>
      )}
    </div>
  );
});

function Prompt() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: du(600),
        fontSize: du(28),
        color: '#999999',
      }}
    >
      暂无打卡记录
    </div>
  );
}

function DayRow({ day }: { day: DateList }) {
  return (
    <div className="check-record-day" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span
        style={{
          flexShrink: 0,
          width: du(90),
          paddingRight: du(12),
          textAlign: 'right',
          fontSize: du(28),
          fontWeight: 700,
          color: '#333333',
        }}
      >
        {day.day}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {day.list.map((punch, i) => (
          <PaintCirLineItem
            key={i}
            index={i}
            color="#1890FF"
            dottedLineLength={6}
            marginLeft={0}
            image={<img src="assets/images/home/Oval.png" alt="" style={{ width: du(32) }} />}
            child={<Punch punch={punch} />}
          />
        ))}
      </div>
    </div>
  );
}

function Punch({ punch }: { punch: ListElement }) {
  return (
    <div className="check-record-punch" style={{ paddingBottom: du(30) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: du(28), fontWeight: 700, color: '#333333' }}>
          {punch.createTime ?? ''}
        </span>
        <span
          className="check-record-punch__type"
          style={{
            padding: `${du(4)} ${du(16)}`,
            borderRadius: du(6),
            background: '#FFF1E6',
            color: '#FF8A00',
            fontSize: du(22),
          }}
        >
          {punch.type ?? ''}
        </span>
      </div>
      <div style={{ height: 1, margin: `${du(16)} 0`, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <img
          src="assets/images/doorPost/location.png"
          alt=""
          style={{ flexShrink: 0, width: du(28), marginTop: du(4), marginRight: du(8) }}
        />
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            fontSize: du(24),
            color: '#666666',
          }}
        >
          {punch.area ?? ''}
        </span>
      </div>
    </div>
  );
}
