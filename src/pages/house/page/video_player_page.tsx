import './house_pages.css';

import { VideoView } from '@/platform/video';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { VideoPlayerPageState } from './video_player_page_state';

/** "视频": the handed-over video with the player's controls, centred on black. */
export function VideoPlayerPage() {
  const state = useScreenState(() => new VideoPlayerPageState());
  return (
    <div className="video-player-page">
      <MyAppBarView title="视频" />
      <main className="video-player-page__stage">
        <div className="video-player-page__video">
          <VideoView player={state.player} />
        </div>
      </main>
    </div>
  );
}
