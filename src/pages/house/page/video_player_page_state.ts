import {
  createVideoPlayer,
  type CreateVideoPlayer,
  DEFAULT_VIDEO_SETTINGS,
  type VideoPlaybackSettings,
  type VideoPlayer,
} from '@/platform/video';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** How the page plays a project's video: at once, in a loop, in a square frame. */
export const VIDEO_SETTINGS: VideoPlaybackSettings = {
  ...DEFAULT_VIDEO_SETTINGS,
  autoPlay: true,
  looping: true,
  aspectRatio: 1,
  allowFullScreen: true,
  keepAwakeInFullScreen: true,
};

/** The player of the address last handed over under "videoPath"; released with the page. */
export class VideoPlayerPageState {
  readonly player: VideoPlayer;

  constructor(
    create: CreateVideoPlayer = createVideoPlayer,
    videoPath: string = SpUtil.getString(SpKeys.videoPath),
  ) {
    this.player = create(videoPath, VIDEO_SETTINGS);
  }

  dispose(): void {
    this.player.release();
  }
}
