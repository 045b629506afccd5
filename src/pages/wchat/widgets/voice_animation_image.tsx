import './voice_animation_image.css';

import { useEffect, useState } from 'react';

import { WchatIcon } from './wchat_icon';

export interface VoiceAnimationImageProps {
  /** Frame names in the chat's asset folder. */
  frames: readonly string[];
  /** Milliseconds per frame. */
  interval?: number;
  running: boolean;
  /** The bubble twin: aligned to the sender's side; stopped it shows the third frame. */
  isSend?: boolean;
  size: { width: number; height: number };
  /** The frame shown while stopped. */
  stillFrame?: number;
}

/** Frames played in a loop; every frame stays loaded so none flickers in. */
export function VoiceAnimationImage({
  frames,
  interval = 300,
  running,
  size,
  stillFrame = 2,
}: VoiceAnimationImageProps) {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!running) return;
    setTick(0);
    const timer = setInterval(() => setTick((t) => t + 1), interval);
    return () => clearInterval(timer);
  }, [running, interval]);
  const shown = running ? tick % frames.length : Math.min(stillFrame, frames.length - 1);
  return (
    <span className="voice-animation-image" style={size}>
      {frames.map((frame, i) => (
        <span
          key={frame}
          className={
            i === shown
              ? 'voice-animation-image__frame'
              : 'voice-animation-image__frame voice-animation-image__frame--hidden'
          }
          style={i === shown ? size : undefined}
        >
          <WchatIcon
            name={frame}
            width={i === shown ? size.width : 0}
            height={i === shown ? size.height : 0}
          />
        </span>
      ))}
    </span>
  );
}
