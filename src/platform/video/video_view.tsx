import { useEffect, useRef, useState } from 'react';

import { VIDEO_ERROR_TEXT, type VideoPlayer } from './types';

/**
 * A player's video on black, in a frame of the player's aspect ratio as wide as its parent;
 * the video is letterboxed inside at its own proportions.
 */
export function VideoView({ player }: { player: VideoPlayer }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState(player.state);
  useEffect(() => {
    const video = ref.current;
    if (!video) return undefined;
    setState(player.state);
    const stop = player.onStateChange(setState);
    const detach = player.attach(video);
    return () => {
      stop();
      detach();
    };
  }, [player]);
  return (
    <div
      className="video-view"
      data-state={state}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(player.settings.aspectRatio),
        background: '#000000',
      }}
    >
      <video
        ref={ref}
        aria-label="视频"
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
      {state === 'error' && (
        <p
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: 14,
            pointerEvents: 'none',
          }}
        >
          {VIDEO_ERROR_TEXT}
        </p>
      )}
    </div>
  );
}
