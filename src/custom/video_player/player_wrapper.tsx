// The player wrapper: shows a video player's element, with the controls given to it, and keeps the screen
// awake while the video plays. Every wrapper of the app loops and never starts by itself.
import { createContext, useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { VideoPlayer } from './video_player_controller';

export interface PlayerWrapperOptions {
  /** Width ÷ height of the box the video is shown in; the video's own when absent. */
  aspectRatio?: number;
  showControls?: boolean;
  /** Shown over the video while `showControls` is true; they find the wrapper with `usePlayerWrapper`. */
  customControls?: ReactNode;
  allowFullScreen?: boolean;
  showOptions?: boolean;
  allowPlaybackSpeedChanging?: boolean;
  /** False keeps the screen on while the video plays. */
  allowedScreenSleep?: boolean;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** A wrapper around one video player: loops, no autoplay, the given controls. */
export class PlayerWrapper {
  readonly looping = true;
  readonly autoPlay = false;
  private wakeLock: Promise<WakeLockSentinelLike | null> | null = null;
  private disposed = false;

  constructor(
    readonly videoPlayerController: VideoPlayer,
    readonly options: PlayerWrapperOptions = {},
  ) {
    videoPlayerController.setLooping(true);
    if (options.allowedScreenSleep === false) videoPlayerController.addListener(this.onPlayerChange);
  }

  /** Lets the screen sleep again and stops following the player; the player itself is the caller's to dispose. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.videoPlayerController.removeListener(this.onPlayerChange);
    this.releaseWakeLock();
  }

  private readonly onPlayerChange = () => {
    if (this.videoPlayerController.value.isPlaying) this.holdWakeLock();
    else this.releaseWakeLock();
  };

  private holdWakeLock(): void {
    if (this.wakeLock || this.disposed) return;
    const wl = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock;
    if (!wl) return;
    this.wakeLock = wl.request('screen').catch(() => null);
  }

  private releaseWakeLock(): void {
    const held = this.wakeLock;
    this.wakeLock = null;
    void held?.then((s) => s?.release()).catch(() => {});
  }
}

const PlayerWrapperContext = createContext<PlayerWrapper | null>(null);

/** The wrapper whose view encloses the caller (for custom controls). */
export function usePlayerWrapper(): PlayerWrapper | null {
  return useContext(PlayerWrapperContext);
}

interface PlayerWrapperViewProps {
  wrapper: PlayerWrapper;
  /** "cover" fills the box and crops; "contain" shows the whole video in the wrapper's aspect ratio. */
  fit?: 'cover' | 'contain';
  style?: CSSProperties;
}

/** Shows the wrapper's video and, when it has them, its controls over it. */
export function PlayerWrapperView({ wrapper, fit = 'contain', style }: PlayerWrapperViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const element = wrapper.videoPlayerController.element;

  useLayoutEffect(() => {
    const box = host.current;
    if (!box || !element) return undefined;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.display = 'block';
    element.style.objectFit = fit;
    element.style.backgroundColor = 'black';
    box.appendChild(element);
    return () => {
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [element, fit]);

  const { aspectRatio, showControls = true, customControls } = wrapper.options;
  const boxStyle: CSSProperties =
    fit === 'cover'
      ? { position: 'absolute', inset: 0 }
      : {
          position: 'relative',
          width: '100%',
          maxHeight: '100%',
          aspectRatio: aspectRatio && aspectRatio > 0 ? String(aspectRatio) : undefined,
        };
  return (
    <PlayerWrapperContext.Provider value={wrapper}>
      <div style={{ ...boxStyle, ...style }}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {showControls && customControls}
      </div>
    </PlayerWrapperContext.Provider>
  );
}
