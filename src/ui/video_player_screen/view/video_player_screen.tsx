/*
 * Draws the video page on black: a centred spinner until loading is over and a player wrapper
 * exists, then the wrapper's view. The page subscribes to the controller under one update id and
 * reads its fields afresh on each render. The back button is positioned absolutely and comes after
 * the centred layer in the markup, so it lies on top and works in both states.
 */
import { ChevronLeft } from 'lucide-react';
import { CircularProgress } from '../../../custom/progress_indicator/circular_progress';
import { PlayerWrapperView } from '../../../custom/video_player/player_wrapper';
import { back, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { idVideoPlay, VideoPlayerScreenController } from '../controller/video_player_screen_controller';

/** The page of "/videoPlayer": one video on black, with a back button and the custom controls. */
export default function VideoPlayerScreen() {
  const controller = useController(VideoPlayerScreenController);
  useUpdate(controller, idVideoPlay);
  // Loading can end without a wrapper, after unusable arguments or a failed start, so the markup
  // tests both; the spinner then stays.
  const wrapper = controller.playerWrapper;
  return (
    <div data-testid="video-player-screen" style={{ position: 'relative', height: '100%', backgroundColor: 'black', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {controller.isLoading || !wrapper ? <CircularProgress size={36} strokeWidth={4} color={AppColors.primaryAppColor1} /> : <PlayerWrapperView wrapper={wrapper} />}
      </div>
      <button
        type="button"
        aria-label="Back"
        className="kit-tap"
        onClick={() => back()}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 10px)',
          left: 10,
          padding: 8,
          border: 'none',
          background: 'transparent',
          display: 'flex',
        }}
      >
        <ChevronLeft size={22} color="white" strokeWidth={2.6} />
      </button>
    </div>
  );
}
