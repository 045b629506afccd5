import './paint_cir_line_item.css';

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { MyPainter } from './painter_cusotm';

export interface PaintCirLineItemProps {
  /** The row's position in its list; the drawing does not depend on it. */
  index: number;
  child: ReactNode;
  /** Colour of the dashed line. */
  color: string;
  /** The marker picture, top left. */
  image: ReactNode;
  dottedLineLength?: number;
  dottedSpacing?: number;
  /** True for the last row of a list: no line. */
  isLine?: boolean;
  marginLeft?: number;
}

// The line inside the marker column (20 px wide in the sheet, the content 30 px in).
const LINE_X = 10;
const LINE_WIDTH = 2;

/** One row of a vertical time axis: the marker, the content, and a dashed line down the row. */
export function PaintCirLineItem({
  index,
  child,
  color,
  image,
  dottedLineLength = 12,
  dottedSpacing = 15,
  isLine = false,
  marginLeft = 5,
}: PaintCirLineItemProps) {
  const painter = isLine
    ? null
    : new MyPainter(color, {
        DottedLineLenght: dottedLineLength,
        DottedSpacing: dottedSpacing,
        circleSize: LINE_X,
        paintWidth: LINE_WIDTH,
      });
  return (
    <div className="paint-cir-line-item" data-index={index} style={{ paddingLeft: marginLeft }}>
      <div className="paint-cir-line-item__row">
        <div aria-hidden className="paint-cir-line-item__marker">
          {image}
        </div>
        <DashedBox painter={painter}>{child}</DashedBox>
      </div>
    </div>
  );
}

/** A box as tall as its content, with the painter's dashes drawn over its whole height. */
function DashedBox({ painter, children }: { painter: MyPainter | null; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const painted = painter !== null;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !painted) return;
    const measure = () => setHeight(el.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [painted]);

  return (
    <div ref={box} className="paint-cir-line-item__box">
      {painter && height > 0 ? (
        <svg
          aria-hidden
          width={painter.circleSize + painter.paintWidth}
          height={height}
          className="paint-cir-line-item__dashes"
        >
          {painter.dashes(height).map((d) => (
            <line
              key={d.from}
              x1={painter.circleSize}
              x2={painter.circleSize}
              y1={d.from}
              y2={d.to}
              stroke={painter.color}
              strokeWidth={painter.paintWidth}
              strokeLinecap="square"
            />
          ))}
        </svg>
      ) : null}
      {children}
    </div>
  );
}
