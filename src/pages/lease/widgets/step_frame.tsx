import '../lease.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Gaps } from '@/utils/styles';
import { ListingStepFrame } from '@/widgets/business/listing_step_frame';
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
  waiting,
}: {
  title: string;
  titles: readonly string[];
  current: number;
  onStepTapped: (index: number) => void;
  pages: readonly FramePage[];
  /** In place of the pages while the form loads (the load's faces). */
  waiting?: ReactNode;
}) {
  return (
    <ListingStepFrame
      className="step-frame"
      title={title}
      titles={titles}
      current={current}
      onStepTapped={onStepTapped}
      activeColor="#F2C94C"
      inactiveColor="#F2C94C"
      titleColor="#FFFFFF"
    >
      {waiting ??
        pages.map((page, i) => (
          <section
            key={i}
            aria-label={titles[i]}
            hidden={i !== current}
            className="step-frame__page"
          >
            {page.body}
            {Gaps.vGap48}
            <div className="step-frame__button">
              <MyButtonWidget text={page.button} onTap={page.onButton} />
            </div>
            {Gaps.vGap10}
          </section>
        ))}
    </ListingStepFrame>
  );
});
