/** One dash of the time axis, from `from` to `to` pixels below the painted box's top. */
export interface Dash {
  from: number;
  to: number;
}

export interface MyPainterOptions {
  DottedLineLenght?: number;
  DottedSpacing?: number;
  /** Horizontal position of the line, in pixels from the box's left. */
  circleSize: number;
  paintWidth?: number;
}

// The line starts below the marker picture, and its dashes one pixel further down.
const LINE_TOP = 20;
const DASH_START = 1;

/** The dashed vertical line of a time-axis row. */
export class MyPainter {
  readonly DottedLineLenght: number;
  readonly DottedSpacing: number;
  readonly circleSize: number;
  readonly paintWidth: number;

  constructor(
    readonly color: string,
    { DottedLineLenght = 5, DottedSpacing = 10, circleSize, paintWidth = 4 }: MyPainterOptions,
  ) {
    this.DottedLineLenght = DottedLineLenght;
    this.DottedSpacing = DottedSpacing;
    this.circleSize = circleSize;
    this.paintWidth = paintWidth;
  }

  /** The dashes for a box `height` pixels high: drawn, skipped, drawn, ..., the last one cut. */
  dashes(height: number): Dash[] {
    const length = height - LINE_TOP;
    const step = this.DottedLineLenght + this.DottedSpacing;
    // A pattern that never advances would loop for ever.
    if (!(length > 0) || !(this.DottedLineLenght > 0) || !(step > 0)) return [];
    const out: Dash[] = [];
    for (let at = DASH_START; at < length; at += step) {
      out.push({
        from: LINE_TOP + at,
        to: LINE_TOP + Math.min(at + this.DottedLineLenght, length),
      });
    }
    return out;
  }
}
