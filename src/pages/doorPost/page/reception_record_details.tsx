import { observer } from 'mobx-react-lite';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import type { GetReceptionRecordingModel } from '@/pages/doorPost/model/get_reception_recording_model';
import { readReceptionRecordDetailsArgs } from '@/pages/doorPost/door_route_args';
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
    <div
      className="reception-record-details"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#F5F6FA' }}
    >
      <MyAppBarView title="接待详情" />
      <div style={{ flexShrink: 0, paddingBottom: du(20) }}>
        <ReceptionRecordCenter
          item={state.item}
          details
          onClientDetails={(id) => void state.actions.jumpDetails(id)}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(30)}`,
          background: '#FFFFFF',
        }}
      >
        <div style={{ flex: 1 }}>
          <MoreWidget title="到访记录" fontSize={34} />
        </div>
        {state.canRecord ? (
          <span style={{ width: du(160) }}>
            <CustomButtonWidget
              text="录到访"
              color="#1890FF"
              fontSize={24}
              onTap={() => void state.recordVisit()}
            />
          </span>
        ) : null}
      </div>
      <div style={{ height: du(2), background: '#EEEEEE' }} />
      <div style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }}>
        <PagedListView
          list={state.list}
          onRefresh={state.onRefresh}
          keyOf={keyById}
          itemBuilder={(visit, i) => (
            <div style={{ padding: `${du(24)} ${du(30)} 0` }}>
              <PaintCirLineItem
                index={i}
                color="#1890FF"
                dottedLineLength={6}
                marginLeft={0}
                image={<img src="assets/images/home/Oval.png" alt="" style={{ width: du(32) }} />}
                child={<Visit visit={visit} />}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
});

function Visit({ visit }: { visit: GetReceptionRecordingModel }) {
  const line = { marginTop: du(12), fontSize: du(26), color: '#666666' };
  return (
    <div className="reception-visit" style={{ paddingBottom: du(30) }}>
      <div style={{ fontSize: du(30), fontWeight: 700 }}>{visit.lookTime ?? ''}</div>
      <div style={{ height: 1, margin: `${du(16)} 0`, background: '#EEEEEE' }} />
      <div
        style={{ ...line, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: du(10) }}
      >
        <span>意向等级：{visit.intentionLevel ?? ''}</span>
        {visit.tags.map((tag, i) => (
          <span
            key={i}
            style={{
              padding: `${du(2)} ${du(10)}`,
              borderRadius: du(6),
              background: '#E8F3FF',
              color: '#1890FF',
              fontSize: du(20),
            }}
          >
            {tag}
          </span>
        ))}
      </div>
      <div style={line}>到访评价：{visit.evaluate ?? '无'}</div>
      <div style={line}>
        接待顾问:{visit.userName ?? ''}/{visit.dept ?? ''}
      </div>
    </div>
  );
}
