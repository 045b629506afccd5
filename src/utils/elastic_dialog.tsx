import './ui_helpers.css';

import { type ReactNode, useEffect, useRef } from 'react';

import { Get } from '@/core/get/get';

const TRANSITION_MS = 550;
const PERIOD = 0.85;
const SAMPLES = 24;

/** The elastic ease-out curve of period `p`: overshoots and settles at 1. */
export function elasticOut(t: number, p = PERIOD): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = p / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / p) + 1;
}

/** Ease-out-back: a little past 1, then back. */
export function easeOutBack(t: number): number {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Keyframes of the slide: from 30 % of its height below to its place, fading in. */
function frames(curve: (t: number) => number, closing: boolean): Keyframe[] {
  return Array.from({ length: SAMPLES + 1 }, (_, i) => {
    const t = closing ? 1 - i / SAMPLES : i / SAMPLES;
    return {
      offset: i / SAMPLES,
      opacity: easeOut(t),
      transform: `translateY(${(1 - curve(t)) * 30}%)`,
    };
  });
}

/**
 * A dialog that springs up into view over a 54 % black barrier that a tap does not dismiss.
 * `builder` gets `close`; the answer is what it closes with (nothing after the system back).
 */
export function showElasticDialog<R = unknown>(
  builder: (close: (result?: R) => void) => ReactNode,
): Promise<R | undefined> {
  const handle = Get.navigator.open<R>({
    kind: 'dialog',
    name: 'elasticDialog',
    render: (h) => <ElasticDialog onClosed={(r) => h.close(r as R)} builder={builder} />,
  });
  return handle.result;
}

function ElasticDialog<R>({
  builder,
  onClosed,
}: {
  builder: (close: (result?: R) => void) => ReactNode;
  onClosed: (result?: R) => void;
}) {
  const content = useRef<HTMLDivElement>(null);
  const closing = useRef(false);

  useEffect(() => {
    content.current?.animate?.(frames(elasticOut, false), {
      duration: TRANSITION_MS,
      fill: 'both',
    });
  }, []);

  const close = (result?: R) => {
    if (closing.current) return;
    closing.current = true;
    const animation = content.current?.animate?.(frames(easeOutBack, true), {
      duration: TRANSITION_MS,
      fill: 'both',
    });
    if (!animation) return onClosed(result);
    animation.onfinish = () => onClosed(result);
  };

  return (
    <div className="elastic-dialog" role="dialog" aria-modal>
      <div ref={content}>{builder(close)}</div>
    </div>
  );
}
