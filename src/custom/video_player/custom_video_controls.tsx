// The overlay controls of a player wrapper: a centre play/pause/replay button and a seek bar with the
// times, shown on a tap and hidden 3 s later while the video plays.
import { Pause, Play, RotateCcw } from 'lucide-react';
import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { FontStyle } from '../../utils/font_style';
import { usePlayerWrapper } from './player_wrapper';
import type { VideoPlayer } from './video_player_controller';
import './video_controls.css';

/** How long the controls stay up while the video plays. */
export const controlsHideDelayMs = 3000;

/**
 * Pads to two digits without cutting, so 100 hours reads "100".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" under an hour, "HH:mm:ss" from one hour on (hours not wrapped). */
export function formatControlsDuration(ms: number): string {
  // Negative times count as 0 and part seconds are dropped: 3,725,900 ms gives 3,725 s, which
  // splits into 1, 2 and 5 and reads "01:02:05".
  const total = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The video has played to its end (a zero duration never counts as finished). */
export function isFinished(player: VideoPlayer): boolean {
  const { position, duration } = player.value;
  return duration > 0 && position >= duration;
}

/**
 * Draws from the player's own value at each render and keeps only the visibility, the drag and the
 * hide timer itself. The controls start out shown with no timer; playing, a tap that shows them,
 * or a seek during playback starts the countdown. Needs an enclosing player wrapper and renders
 * nothing without one.
 */
export function CustomVideoControls({ color }: { color: string }) {
  const wrapper = usePlayerWrapper();
  const player = wrapper?.videoPlayerController ?? null;
  // The player's value lives outside React, so a change of it needs a forced render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [hideControls, setHideControls] = useState(false);
  const [dragValue, setDragValue] = useState(0);
  // Kept as a ref beside the dragging state because the player's listener and the pointer handlers
  // need the current value at once, before the next render.
  const isDragging = useRef(false);
  const [dragging, setDragging] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Follows the enclosing wrapper's player; a drag keeps the thumb where the finger is.
  useEffect(() => {
    if (!player) return undefined;
    const updateState = () => {
      // Skipped updates are not lost: the end of a drag renders again and reads the player's
      // latest value.
      if (!isDragging.current) rebuild();
    };
    player.addListener(updateState);
    // Removal needs the very function that was added, so both calls share it.
    return () => player.removeListener(updateState);
  }, [player]);

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const startHideTimer = useCallback(() => {
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      // Playback is checked when the timer fires, not when it starts, so controls brought up over
      // a paused video stay.
      if (player?.value.isPlaying) setHideControls(true);
    }, controlsHideDelayMs);
  }, [player]);

  const cancelAndRestartTimer = useCallback(() => {
    // Must come first: starting a timer overwrites the stored id, and an older timer left running
    // would hide the controls too early.
    cancelHideTimer();
    startHideTimer();
    setHideControls(false);
  }, [cancelHideTimer, startHideTimer]);

  // Returns the cancel function as the cleanup, so no timer fires after unmounting.
  useEffect(() => cancelHideTimer, [cancelHideTimer]);

  // Stands below the hooks, which React needs to run in the same order on every render.
  if (!player || !player.value.isInitialized) return null;
  const { position, duration, isPlaying } = player.value;
  const finished = isFinished(player);
  // A duration of 0 gives a range of 0 to 1, which also keeps the played share from dividing by
  // zero.
  const max = duration > 0 ? duration : 1;
  // Outside a drag the position is clamped, so one of 4,050 in a 4,000 ms video shows as 4,000.
  const value = dragging ? dragValue : Math.min(Math.max(position, 0), max);

  const toggleControls = () => {
    const next = !hideControls;
    setHideControls(next);
    // Hiding by hand drops the pending timer; showing starts a full new delay.
    if (next) cancelHideTimer();
    else cancelAndRestartTimer();
  };

  const playPause = () => {
    if (player.value.isPlaying) {
      void player.pause();
      // With the timer cancelled as well, the controls stay up for as long as the video is paused,
      // unless a tap hides them.
      setHideControls(false);
      cancelHideTimer();
    } else {
      // At the end, play alone would start from the last position, so the rewind goes first.
      if (isFinished(player)) void player.seekTo(0);
      void player.play();
      cancelAndRestartTimer();
    }
  };

  const dragStart = () => {
    cancelHideTimer();
    isDragging.current = true;
    setDragging(true);
    // Starts from the thumb's present place, so a press released without a move seeks to where it
    // already was.
    setDragValue(value);
  };
  const dragEnd = () => {
    // One release can raise both pointer-up and lost-capture events; the first clears the flag and
    // the second ends here, so only one seek is sent.
    if (!isDragging.current) return;
    isDragging.current = false;
    setDragging(false);
    void player.seekTo(Math.trunc(dragValue));
    if (player.value.isPlaying) cancelAndRestartTimer();
  };
  const onSlide = (v: number) => {
    // During a drag only the thumb and the shown time move; the seek waits for the release.
    if (isDragging.current) setDragValue(v);
    else {
      // A keyboard step or a tap without a drag seeks at once.
      void player.seekTo(Math.trunc(v));
      if (player.value.isPlaying) cancelAndRestartTimer();
    }
  };

  // Hidden controls keep their place at opacity 0 but let pointer events through, so a tap reaches
  // the root, whose click handler shows them again.
  const group = (style: CSSProperties): CSSProperties => ({
    ...style,
    opacity: hideControls ? 0 : 1,
    transition: 'opacity 300ms ease',
    pointerEvents: hideControls ? 'none' : 'auto',
  });
  // Share of the bar behind the thumb, handed to the stylesheet: 30,000 of 120,000 ms gives "25%".
  const played = `${String((value / max) * 100)}%`;

  return (
    <div
      className="video-controls"
      data-testid="video-controls"
      data-hidden={hideControls ? 'true' : 'false'}
      onClick={toggleControls}
      style={{ position: 'absolute', inset: 0 }}
    >
      <div style={group({ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' })}>
        <button
          type="button"
          className="video-controls__centre kit-tap"
          aria-label={finished ? 'Replay' : isPlaying ? 'Pause' : 'Play'}
          onClick={(e) => {
            // Without this the click would also reach the root and toggle the controls right after
            // playPause has set them.
            e.stopPropagation();
            playPause();
          }}
          style={{ pointerEvents: hideControls ? 'none' : 'auto' }}
        >
          {finished ? <RotateCcw size={40} color="white" /> : isPlaying ? <Pause size={40} color="white" fill="white" /> : <Play size={40} color="white" fill="white" />}
        </button>
      </div>
      <div
        className="video-controls__bottom"
        onClick={(e) => e.stopPropagation()}
        style={group({ position: 'absolute', left: 0, right: 0, bottom: 0 })}
      >
        <input
          type="range"
          aria-label="Seek"
          className="video-seek video-controls__seek"
          min={0}
          max={max}
          step={1}
          value={value}
          onPointerDown={dragStart}
          onPointerUp={dragEnd}
          onPointerCancel={dragEnd}
          onLostPointerCapture={dragEnd}
          onChange={(e) => onSlide(Number(e.currentTarget.value))}
          style={{ ['--accent' as string]: color, ['--played' as string]: played }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px 12px', ...FontStyle.fontStyleW500('white', 12) }}>
          <span data-testid="video-position">{formatControlsDuration(value)}</span>
          <span data-testid="video-duration">{formatControlsDuration(duration)}</span>
        </div>
      </div>
    </div>
  );
}
