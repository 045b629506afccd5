import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import type { AnimationController } from '@/widgets/animation/animation_controller';

import type { RowAnimation } from './hotel_list_box_view_state';

export interface HotelListViewProps {
  child: ReactNode;
  animationController: AnimationController;
  animation: RowAnimation;
}

/**
 * One row of the paged list: fades in while rising 50 px into its place. A row built after the
 * list's one-time run has ended has nothing to follow, so it is a plain box.
 */
export function HotelListView(props: HotelListViewProps) {
  // Decided once per row, so the row's content is never built anew for it.
  const [settled] = useState(() => props.animationController.status === 'completed');
  if (settled) return <div className="hotel-list-view">{props.child}</div>;
  return <EnteringRow {...props} />;
}

const EnteringRow = observer(function EnteringRow({
  child,
  animationController,
  animation,
}: HotelListViewProps) {
  // Building a row starts the list's one-time run; once it has run this does nothing.
  useEffect(() => {
    void animationController.forward();
  });
  const value = animation.value;
  return (
    <div
      className="hotel-list-view"
      style={
        value >= 1
          ? undefined
          : {
              opacity: value,
              transform: `translateY(${50 * (1 - value)}px)`,
              willChange: 'opacity, transform',
            }
      }
    >
      {child}
    </div>
  );
});
