import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Gaps } from '@/utils/styles';
import { CustomStepper2, CustomStepperType2, StepState } from '@/widgets/ui/custom_stepper2';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

export interface FramePage {
  /** The page's rows. */
  body: ReactNode;
  /** Its button at the end: "下一步", or "提交" on the last page. */
  button: string;
  onButton: () => void;
}

/**
 * A step-by-step editor: the title bar, the step header, and one page per step. Pages are
 * not swiped: only their buttons and a header tap change the page.
 */
export const StepFrame = observer(function StepFrame({
  title,
  titles,
  current,
  onStepTapped,
  pages,
}: {
  title: string;
  titles: readonly string[];
  current: number;
  onStepTapped: (index: number) => void;
  pages: readonly FramePage[];
}) {
  return (
    <div
      className="step-frame"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <MyAppBarView title={title} gradient />
      <CustomStepper2
        type={CustomStepperType2.horizontal}
        dotStyle={false}
        activeColor="#F2C94C"
        inactiveColor="#F2C94C"
        headerHeight={55}
        currentStep={current}
        onStepTapped={onStepTapped}
        steps={titles.map((t) => ({
          title: <span style={{ color: '#FFFFFF', fontWeight: 400 }}>{t}</span>,
          content: null,
          isActive: true,
          state: StepState.indexed,
        }))}
        controlsBuilder={() => <></>}
      />
      {pages.map((page, i) => (
        <section
          key={i}
          aria-label={titles[i]}
          hidden={i !== current}
          style={{
            flex: 1,
            overflowY: 'auto',
            overscrollBehavior: 'auto',
            display: i === current ? 'block' : 'none',
          }}
        >
          {page.body}
          {Gaps.vGap48}
          <div style={{ display: 'flex', justifyContent: 'center', padding: '0 15px' }}>
            <MyButtonWidget text={page.button} onTap={page.onButton} />
          </div>
          {Gaps.vGap10}
        </section>
      ))}
    </div>
  );
});
