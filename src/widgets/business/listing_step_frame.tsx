import './business_widgets.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ScreenMain } from '@/widgets/screen/screen_main';
import { CustomStepper2, CustomStepperType2, StepState } from '@/widgets/ui/custom_stepper2';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

/**
 * The frame of a step-by-step listing editor: the title bar, the step header (a tap on a
 * step asks to go there), then the editor's own pages.
 */
export const ListingStepFrame = observer(function ListingStepFrame({
  className,
  title,
  titles,
  current,
  onStepTapped,
  activeColor,
  inactiveColor,
  titleColor,
  children,
}: {
  className: string;
  title: string;
  titles: readonly string[];
  current: number;
  onStepTapped: (index: number) => void;
  activeColor: string;
  inactiveColor: string;
  /** The step titles' colour, in the regular weight; the stepper's own when not given. */
  titleColor?: string;
  children: ReactNode;
}) {
  return (
    <div className={`listing-step-frame ${className}`}>
      <MyAppBarView title={title} gradient />
      <ScreenMain>
        <CustomStepper2
          type={CustomStepperType2.horizontal}
          dotStyle={false}
          headerHeight={55}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
          currentStep={current}
          onStepTapped={onStepTapped}
          controlsBuilder={() => null}
          steps={titles.map((t) => ({
            title: titleColor ? <span style={{ color: titleColor, fontWeight: 400 }}>{t}</span> : t,
            content: null,
            state: StepState.indexed,
            isActive: true,
          }))}
        />
        {children}
      </ScreenMain>
    </div>
  );
});
