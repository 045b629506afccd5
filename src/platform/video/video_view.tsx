import './video_view.css';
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
      style={{ aspectRatio: String(player.settings.aspectRatio) }}
    >
      <video ref={ref} aria-label="视频" className="video-view__video" />
      {state === 'error' && (
        <p role="alert" className="video-view__error">
          {VIDEO_ERROR_TEXT}
        </p>
      )}
    </div>
  );
}
