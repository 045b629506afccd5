import type { CreateVideoPlayer } from './types';
import { WebVideoPlayer } from './web';

export * from './types';
export { VideoView } from './video_view';

/** A player for a network address; the browser's video element everywhere. */
export const createVideoPlayer: CreateVideoPlayer = (url, settings) =>
  new WebVideoPlayer(url, settings);
