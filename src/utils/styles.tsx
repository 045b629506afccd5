import './ui_helpers.css';

import type { ReactElement } from 'react';

// Sizes in CSS pixels: gaps are not scaled to the design.
const v = (height: number): ReactElement => (
  <div aria-hidden className="gaps-v" style={{ height }} />
);
const h = (width: number): ReactElement => (
  <span aria-hidden className="gaps-h" style={{ width }} />
);

/** Fixed empty boxes, the section separator bar and the thin line. */
export class Gaps {
  static readonly vGap3 = v(3);
  static readonly vGap4 = v(4);
  static readonly vGap5 = v(5);
  static readonly vGap6 = v(6);
  static readonly vGap8 = v(8);
  static readonly vGap10 = v(10);
  static readonly vGap15 = v(15);
  static readonly vGap16 = v(16);
  static readonly vGap20 = v(20);
  static readonly vGap24 = v(24);
  static readonly vGap25 = v(25);
  static readonly vGap40 = v(40);
  static readonly vGap48 = v(48);

  static readonly hGap3 = h(3);
  static readonly hGap4 = h(4);
  static readonly hGap6 = h(6);
  static readonly hGap8 = h(8);
  static readonly hGap10 = h(10);
  static readonly hGap12 = h(12);
  static readonly hGap15 = h(15);
  static readonly hGap16 = h(16);
  static readonly hGap20 = h(20);

  static readonly vBColor = (<div aria-hidden className="gaps-bar" />);
  static readonly line = (<div aria-hidden className="gaps-line" />);
}

/** Text looks, as classes of the utils sheet. */
export class TextStyles {
  /** Grey #9E9E9E at 12 px, without decoration. */
  static textStyle(): string {
    return 'text-styles--grey12';
  }

  static readonly textGrey12: string = TextStyles.textStyle();
}
