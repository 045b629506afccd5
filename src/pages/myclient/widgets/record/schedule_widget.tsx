import './schedule_widget.css';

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

/** The steps of a progress entry; an index outside the road is held to its ends. */
export function progressSteps(p: GetBusinessDiffProcessModel): {
  current: number;
  steps: CustomStep2[];
} {
  const raw = p.progressIndex ?? 0;
  const current = Math.min(Math.max(raw, 0), PROGRESS_NODES.length - 1);
  const steps = PROGRESS_NODES.map((name, i) => ({
    title: (
      <span className="schedule-widget__step">{i === current ? (p.progress ?? name) : name}</span>
    ),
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
      <div className="schedule-widget__head">
        <strong className="schedule-widget__title">当前进度</strong>
        {kind === '4' ? (
          <button
            type="button"
            onClick={onCollaboration}
            className={
              unread >= 1
                ? 'schedule-widget__collaboration schedule-widget__collaboration--badged'
                : 'schedule-widget__collaboration'
            }
          >
            <img src="assets/images/client/xt.png" alt="" className="schedule-widget__icon" />
            <span className="schedule-widget__gap" />
            消息协同
          </button>
        ) : null}
        {kind === '4' && unread >= 1 ? (
          <span data-testid="unread-badge" className="schedule-widget__badge">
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
        className={
          process.progress === '无效'
            ? 'schedule-widget__note schedule-widget__note--invalid'
            : 'schedule-widget__note'
        }
      >
        {process.progressWrite ?? ''}
      </div>
    </div>
  );
}
