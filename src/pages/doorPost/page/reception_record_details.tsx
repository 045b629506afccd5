import './reception_record_details.css';

import { observer } from 'mobx-react-lite';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { useRoute } from '@/core/get/route_context';
import type { GetReceptionRecordingModel } from '@/pages/doorPost/model/get_reception_recording_model';
import { readReceptionRecordDetailsArgs } from '@/pages/doorPost/door_route_args';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { keyById } from '@/widgets/ui/hotel_list_box_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';
import { MoreWidget } from '@/widgets/ui/more_widget';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { ReceptionRecordCenter } from '../widget/reception_record_center';
import {
  type ReceptionDetailsDeps,
  ReceptionRecordDetailsState,
} from './reception_record_details_state';

/** "接待详情": one reception's card over the visits recorded for its client source. */
export const ReceptionRecordDetails = observer(function ReceptionRecordDetails({
  deps,
}: {
  deps?: Partial<ReceptionDetailsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new ReceptionRecordDetailsState(readReceptionRecordDetailsArgs(route.entry.arguments).item, {
        ...kit,
        ...deps,
      }),
  );
  return (
    <div className="reception-record-details">
      <MyAppBarView title="接待详情" />
      <ScreenMain>
        <div className="reception-record-details__card">
          <ReceptionRecordCenter
            item={state.item}
            details
            onClientDetails={(id) => void state.actions.jumpDetails(id)}
          />
        </div>
        <div className="reception-record-details__bar">
          <div className="reception-record-details__title">
            <MoreWidget title="到访记录" fontSize={34} />
          </div>
          {state.canRecord ? (
            <span className="reception-record-details__record">
              <CustomButtonWidget
                text="录到访"
                color="#1890FF"
                fontSize={24}
                onTap={() => void state.recordVisit()}
              />
            </span>
          ) : null}
        </div>
        <div className="reception-record-details__line" />
        <div className="reception-record-details__list">
          <PagedListView
            list={state.list}
            onRefresh={state.onRefresh}
            keyOf={keyById}
            itemBuilder={(visit, i) => (
              <div className="reception-record-details__row">
                <PaintCirLineItem
                  index={i}
                  color="#1890FF"
                  dottedLineLength={6}
                  marginLeft={0}
                  image={
                    <img
                      src="assets/images/home/Oval.png"
                      alt=""
                      className="reception-record-details__dot"
                    />
                  }
                  child={<Visit visit={visit} />}
                />
              </div>
            )}
          />
        </div>
      </ScreenMain>
    </div>
  );
});

function Visit({ visit }: { visit: GetReceptionRecordingModel }) {
  return (
    <div className="reception-visit">
      <div className="reception-visit__time">{visit.lookTime ?? ''}</div>
      <div className="reception-visit__rule" />
      <div className="reception-visit__line reception-visit__line--tags">
        <span>意向等级：{visit.intentionLevel ?? ''}</span>
        {visit.tags.map((tag, i) => (
          <span key={i} className="reception-visit__tag">
            {tag}
          </span>
        ))}
      </div>
      <div className="reception-visit__line">到访评价：{visit.evaluate ?? '无'}</div>
      <div className="reception-visit__line">
        接待顾问:{visit.userName ?? ''}/{visit.dept ?? ''}
      </div>
    </div>
  );
}
