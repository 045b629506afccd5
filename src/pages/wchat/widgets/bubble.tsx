import './bubble.css';

import type { ReactNode } from 'react';

export type BubbleNip = 'no' | 'leftText' | 'rightText' | 'noLeft' | 'noRight';

export class BubbleEdges {
  constructor(
    readonly left: number | null = null,
    readonly top: number | null = null,
    readonly right: number | null = null,
    readonly bottom: number | null = null,
  ) {}

  toString(): string {
    return `BubbleEdges(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}

export interface BubbleStyle {
  nip: BubbleNip;
  color: string;
  padding: BubbleEdges;
}

const RADIUS = 6;
const NIP_HEIGHT = 10;
const NIP_RADIUS = 1;

/** The outline's figures for a nip width: the start and end offsets. */
export function nipOffsets(nipWidth: number): { start: number; end: number } {
  const k = NIP_HEIGHT / nipWidth;
  const c = (NIP_RADIUS + Math.sqrt(1 + k * k)) / k;
  const s = Math.floor(c - 1);
  return { start: nipWidth - s, end: nipWidth - s };
}

/** The inner padding that keeps the content clear of the nip. */
export function edgeInsets(
  nip: BubbleNip,
  p: { left: number; top: number; right: number; bottom: number },
  { start, end }: { start: number; end: number },
): { left: number; top: number; right: number; bottom: number } {
  switch (nip) {
    case 'leftText':
      return { left: start + p.left, top: p.top, right: end + p.right, bottom: p.bottom };
    case 'rightText':
      return { left: end + p.left, top: p.top, right: start + p.right, bottom: p.bottom };
    case 'noRight':
      return { left: 10, top: 0, right: 0, bottom: 0 };
    case 'noLeft':
      return { left: 0, top: 0, right: 10, bottom: 0 };
    case 'no':
      return { left: end + p.left, top: p.top, right: end + p.right, bottom: p.bottom };
  }
}

/** A speech bubble: a rounded box with a nip on the sender's side. */
export function Bubble({ style, children }: { style?: BubbleStyle | null; children: ReactNode }) {
  const nip = style?.nip ?? 'no';
  const color = style?.color ?? '#FFFFFF';
  const nipWidth = style ? 10 : 8;
  const offset = style ? 5 : 0;
  const offsets = nipOffsets(nipWidth);
  const pad = {
    left: style?.padding.left ?? 8,
    top: style?.padding.top ?? 6,
    right: style?.padding.right ?? 8,
    bottom: style?.padding.bottom ?? 6,
  };
  const insets = edgeInsets(nip, pad, offsets);
  const left = nip === 'leftText' || nip === 'noLeft';
  const right = nip === 'rightText' || nip === 'noRight';
  const box = left
    ? { left: RADIUS, right: offsets.end }
    : right
      ? { left: offsets.end, right: offsets.start }
      : { left: offsets.end, right: offsets.end };
  return (
    <div
      className={`bubble bubble--${nip}`}
      data-nip={nip}
      style={{
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      <span aria-hidden className="bubble__box" style={{ ...box, background: color }} />
      {left || right ? (
        <svg
          aria-hidden
          width={RADIUS + 5}
          height={20}
          className="bubble__nip"
          style={{ top: offset, ...(left ? { left: 0 } : { right: offsets.start - 5 }) }}
        >
          <polygon
            points={left ? `${RADIUS + 5},0 ${RADIUS + 5},20 0,10` : `0,0 0,20 ${RADIUS + 5},10`}
            fill={color}
          />
        </svg>
      ) : null}
      {children}
    </div>
  );
}
