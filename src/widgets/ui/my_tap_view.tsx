import { su } from './kit_units';

import './my_tap_view.css';

export interface MyTapViewProps {
  text: string;
  onTap?: () => void;
  /** In units of the smaller ratio; the pill is held to 46 at most. */
  height?: number;
}

/** The small outlined pill button of list cards ("跟进", "报备" and the like). */
export function MyTapView({ text, onTap, height = 50 }: MyTapViewProps) {
  return (
    <button
      type="button"
      className="my-tap-view"
      onClick={onTap}
      // The rest is in the style sheet: a card holds several, and lists build many cards.
      style={{ height: su(Math.min(height, 46)) }}
    >
      {text}
    </button>
  );
}
