import './card_opener.css';

import type { ReactNode } from 'react';

/** The class of a card whose record a `CardOpener` opens: the area its tap covers. */
export const OPENER_CARD = 'card-opener-card';
/** A part of such a card that keeps its own taps (its pills, a strip): it lies over the opener. */
export const OPENER_OWN = 'card-opener-own';

/**
 * The button that opens a card's record: the card's title, whose tap area covers the whole
 * card (`OPENER_CARD`) under the card's own controls (`OPENER_OWN`). So the card is no button
 * around its buttons: a screen reader meets the title and the pills side by side, and a tap
 * anywhere else on the card still opens the record.
 */
export function CardOpener({
  className,
  onOpen,
  children,
}: {
  className?: string;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className ? `card-opener ${className}` : 'card-opener'}
      onClick={onOpen}
    >
      {children}
    </button>
  );
}
