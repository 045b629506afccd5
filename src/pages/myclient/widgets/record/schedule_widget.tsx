import { du, hu } from '@/core/screen/units';
import type { GetBusinessDiffProcessModel } from '@/pages/myclient/model/get_business_diff_process_model';
import {
  type CustomStep2,
  CustomStepper2,
  CustomStepperType2,
  StepState,
} from '@/widgets/ui/custom_stepper2';

export interface ScheduleWidgetProps {
  process: GetBusinessDiffProcessModel;
  kind: string;
  /** Unread collaboration messages of the record. */
  unread: number;
  onCollaboration: () => void;
}

export const PROGRESS_NODES = ['报备', '到访', '认购', '签约', '结佣'] as const;

const RED = '#E14D02';

/** The steps of a progress entry; an index outside the road is held to its ends. */
export function progressSteps(p: GetBusinessDiffProcessModel): {
  current: number;
  steps: CustomStep2[];
} {
  const raw = p.progressIndex ?? 0;
  const current = Math.min(Math.max(raw, 0), PROGRESS_NODES.length - 1);
  const steps = PROGRESS_NODES.map((name, i) => ({
    title: <span style={{ fontSize: du(24) }}>{i === current ? (p.progress ?? name) : name}</span>,
    content: null,
    state: StepState.indexed,
    isActive: true,
    enabled: i === current ? p.effective === true : true,
  }));
  return { current, steps };
}

/** "当前进度": where a client source stands on the road from report to commission. */
export function ScheduleWidget({ process, kind, unread, onCollaboration }: ScheduleWidgetProps) {
  const { current, steps } = progressSteps(process);
  return (
    <div className="schedule-widget">
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: hu(70) }}>
        <strong style={{ flex: 1, fontSize: du(32) }}>当前进度</strong>
        {kind === '4' ? (
          <button
            type="button"
            onClick={onCollaboration}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: du(165),
              height: du(47),
              marginRight: unread >= 1 ? du(10) : 0,
              border: 0,
              borderRadius: 4,
              background: '#69B1FF',
              color: '#FFFFFF',
              fontSize: du(24),
              fontWeight: 700,
            }}
          >
            <img src="assets/images/client/xt.png" alt="" style={{ width: du(25) }} />
            <span style={{ width: 6 }} />
            消息协同
          </button>
        ) : null}
        {kind === '4' && unread >= 1 ? (
          <span
            data-testid="unread-badge"
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              minWidth: du(30),
              height: du(30),
              lineHeight: du(30),
              padding: '0 2px',
              borderRadius: du(15),
              boxSizing: 'border-box',
              textAlign: 'center',
              background: RED,
              color: '#FFFFFF',
              fontSize: du(24),
            }}
          >
            {unread}
          </span>
        ) : null}
      </div>
      <CustomStepper2
        type={CustomStepperType2.horizontal}
        dotStyle
        headerHeight={70}
        activeColor="#3DB157"
        inactiveColor="#CCCCCC"
        currentStep={current}
        steps={steps}
        controlsBuilder={() => null}
      />
      <div
        style={{
          margin: '8px 0',
          fontSize: du(24),
          color: process.progress === '无效' ? RED : '#1677FF',
        }}
      >
        {process.progressWrite ?? ''}
      </div>
    </div>
  );
}
