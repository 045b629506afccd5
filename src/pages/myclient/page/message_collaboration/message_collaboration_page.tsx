import { observer } from 'mobx-react-lite';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { du } from '@/core/screen/units';
import { useRoute } from '@/core/get/route_context';
import { readIdTextArgs } from '@/pages/myclient/client_route_args';
import type { GetBusinessDiffProcessModel } from '@/pages/myclient/model/get_business_diff_process_model';
import { type GetMessageListModel, UNREAD } from '@/pages/myclient/model/get_message_list_model';
import { LoadAssetImage } from '@/utils/image_utils';
import { Utils } from '@/utils/utils';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { CustomStepper2, CustomStepperType2, StepState } from '@/widgets/ui/custom_stepper2';
import { MoreWidget } from '@/widgets/ui/more_widget';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import {
  type MessageCollaborationDeps,
  MessageCollaborationPageState,
  STAGES,
} from './message_collaboration_page_state';

/** "消息协同" of one reported client source. */
export const MessageCollaborationPage = observer(function MessageCollaborationPage({
  deps,
}: {
  deps?: Partial<MessageCollaborationDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new MessageCollaborationPageState(readIdTextArgs(route.entry.arguments).id ?? '', {
        ...kit,
        showMessage,
        ...deps,
      }),
  );
  return (
    <div
      className="message-collaboration-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <MyAppBarView title="消息协同" />
      {!state.load.shown ? (
        <ScreenLoadView load={state.load} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(30)}` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <MoreWidget title="进度对比" />
            </div>
            <CustomButtonWidget
              chip
              text="一键协同"
              color="#1890FF"
              fontSize={26}
              padding={12}
              onTap={() => void state.collaboration()}
            />
          </div>
          {state.shownProgress.map(({ entry, label }) => (
            <Schedule
              key={label}
              entry={entry}
              label={label}
              onOpen={() => void state.openStatus(entry)}
            />
          ))}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <MoreWidget title={`消息（${state.messages.length}）`} />
            </div>
            {state.unread > 0 ? (
              <CustomButtonWidget
                chip
                text="全部已读"
                color="#1890FF"
                fontSize={26}
                padding={12}
                onTap={() => void state.haveRead()}
              />
            ) : null}
          </div>
          {state.messages.map((m, i) => {
            const unread = m.readStatus === UNREAD;
            return (
              <PaintCirLineItem
                key={m.id ?? i}
                index={i}
                marginLeft={0}
                color={unread ? '#1890FF' : '#CCCCCC'}
                image={
                  <LoadAssetImage
                    image={unread ? 'home/Oval' : 'home/gray_oval'}
                    width={14}
                    height={14}
                  />
                }
                child={<MessageCard message={m} onTap={() => void state.detail(m)} />}
              />
            );
          })}
        </div>
      )}
    </div>
  );
});

function Schedule({
  entry,
  label,
  onOpen,
}: {
  entry: GetBusinessDiffProcessModel;
  label: string;
  onOpen: () => void;
}) {
  const current = entry.progressIndex ?? 0;
  return (
    <div className="schedule" style={{ display: 'flex', flexDirection: 'column' }}>
      <strong style={{ fontSize: du(28) }}>{label}</strong>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomStepper2
            dotStyle
            type={CustomStepperType2.horizontal}
            headerHeight={70}
            activeColor="#1890FF"
            inactiveColor="#CCCCCC"
            currentStep={current}
            steps={STAGES.map((stage, i) => ({
              title: (
                <strong style={{ color: i > current ? '#4D5356' : '#1890FF' }}>
                  {i === current ? entry.progress : stage}
                </strong>
              ),
              content: null,
              state: StepState.indexed,
              enabled: i === current ? entry.effective === true : true,
            }))}
          />
        </div>
        <button
          type="button"
          aria-label="状态详情"
          onClick={onOpen}
          style={{ border: 0, padding: 0, background: 'transparent' }}
        >
          <LoadAssetImage image="mine/ic_arrow_right" width={16} height={16} color="#1890FF" />
        </button>
      </div>
      <p style={{ color: entry.progress === '无效' ? '#E14D02' : '#1677FF', fontSize: du(26) }}>
        {entry.progressWrite ?? ''}
      </p>
      <hr style={{ width: '100%' }} />
    </div>
  );
}

function MessageCard({ message: m, onTap }: { message: GetMessageListModel; onTap: () => void }) {
  const unread = m.readStatus === UNREAD;
  const text = unread ? '#333333' : '#999999';
  return (
    <div
      role="button"
      tabIndex={0}
      className="message-card"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', gap: 6, paddingBottom: 12 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 'bold' }}>
        <span style={{ color: text }}>{m.createTime ?? ''}</span>
        <span style={{ color: unread ? '#1890FF' : '#999999' }}>{m.readStatus ?? ''}</span>
      </div>
      <hr style={{ width: '100%', margin: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CustomButtonWidget
          chip
          text={m.messageCode ?? ''}
          color={unread ? '#1890FF' : '#CCCCCC'}
          fontSize={22}
          padding={6}
        />
        <span
          style={{
            color: text,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {m.title ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', background: '#F9F9F9', padding: 8 }}>
        <span
          style={{
            flex: 1,
            color: text,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {m.content ?? ''}
        </span>
        <LoadAssetImage
          image="mine/ic_arrow_right"
          width={14}
          height={14}
          color={unread ? '#F3670B' : '#CCCCCC'}
        />
      </div>
    </div>
  );
}

function showMessage(m: GetMessageListModel): void {
  void Utils.showRuleDialog(
    '消息详情',
    'assets/images/house/yh_close.png',
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
        <CustomButtonWidget
          chip
          text={m.messageCode ?? ''}
          color="#1890FF"
          fontSize={22}
          padding={6}
        />
        <strong>{m.title ?? ''}</strong>
      </div>
      <hr style={{ width: '100%' }} />
      <div style={{ background: '#F5F5F5', minHeight: 320, padding: 10, textAlign: 'end' }}>
        <p style={{ textAlign: 'center' }}>{m.content ?? ''}</p>
        <p style={{ color: '#999999' }}>{m.createTime ?? ''}</p>
      </div>
    </div>,
    600,
    { bj: 'assets/images/house/enrollment.png', bjHeight: 150 },
  );
}
