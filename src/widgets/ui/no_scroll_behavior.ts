import type { CSSProperties } from 'react';

/** The scroll behaviour without any overscroll glow, on every platform. */
export class NoScrollBehavior {
  readonly style: CSSProperties = { overscrollBehavior: 'none' };
}
