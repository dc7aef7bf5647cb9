// The app's video player: one HTML video element behind a small controller that reports its state to
// listeners on every change, the way the clip pages, the video player page and its controls use it.
import { isFakePlatform } from '../../platform';
import { fakeHub } from '../../platform/fake_hub';

export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** Milliseconds. */
  position: number;
  /** Milliseconds; 0 while unknown. */
  duration: number;
  size: { width: number; height: number };
  /** Width ÷ height; 0 while the size is unknown. */
  aspectRatio: number;
  isLooping: boolean;
  volume: number;
}

export type VideoPlayerListener = () => void;

/** What the screens use of a video player. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** The element that shows the video, when the player has one. */
  readonly element: HTMLVideoElement | null;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Milliseconds. */
  seekTo(position: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): void;
  addListener(listener: VideoPlayerListener): void;
  removeListener(listener: VideoPlayerListener): void;
  dispose(): Promise<void>;
}

/** How long a video may take to become playable before its opening fails. */
export const videoInitTimeoutMs = 20_000;

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'volumechange',
  'waiting',
] as const;

const live = new Set<HtmlVideoPlayer>();

function sameValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (
    a.isInitialized === b.isInitialized &&
    a.isPlaying === b.isPlaying &&
    a.position === b.position &&
    a.duration === b.duration &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.isLooping === b.isLooping &&
    a.volume === b.volume
  );
}

/** Players opened and not yet disposed, and the listeners they hold (leak checks). */
export function livePlayerStats(): { players: number; listeners: number } {
  let listeners = 0;
  for (const p of live) listeners += p.listenerCount;
  return { players: live.size, listeners };
}

declare module '../../platform/fake_hub' {
  interface FakeHub {
    players(): { players: number; listeners: number };
  }
}

// Fake builds: window.__fakes.players() tells the leak check what is still open.
if (isFakePlatform && typeof window !== 'undefined') fakeHub().players = livePlayerStats;

/** The state of a player that has opened nothing yet. */
export const emptyValue = (): VideoPlayerValue => ({
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  size: { width: 0, height: 0 },
  aspectRatio: 0,
  isLooping: false,
  volume: 1,
});

/** A video player over an HTML video element that it creates and releases. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<VideoPlayerListener>();
  private video: HTMLVideoElement | null;
  private current = emptyValue();
  private disposed = false;
  /** Playback asked for and not yet paused (the element reports `paused` only once the media plays). */
  private wantsPlay = false;
  /** Fails an opening still under way when the player is disposed. */
  private abortInit: ((error: Error) => void) | null = null;

  constructor(readonly source: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    this.video = video;
    for (const type of MEDIA_EVENTS) video.addEventListener(type, this.onMediaEvent);
    live.add(this);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get element(): HTMLVideoElement | null {
    return this.video;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Loads the source until its size and duration are known; fails on an error or after the time limit. */
  initialize(): Promise<void> {
    const video = this.video;
    if (!video) return Promise.reject(new Error('Video player was disposed'));
    return new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        clearTimeout(timer);
        this.abortInit = null;
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
        if (error) reject(error);
        else resolve();
      };
      const onReady = () => {
        this.current = { ...this.read(video), isInitialized: true };
        this.notify();
        done();
      };
      const onError = () => done(new Error(`Video could not be opened (${String(video.error?.code ?? 'unknown')})`));
      const timer = setTimeout(() => done(new Error('TimeoutException: the video did not open in time')), videoInitTimeoutMs);
      this.abortInit = done;
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onError);
      video.src = this.source;
      video.load();
    });
  }

  async play(): Promise<void> {
    const video = this.video;
    if (!video) return;
    this.wantsPlay = true;
    this.refresh();
    try {
      await video.play();
    } catch {
      // Playback refused (no user gesture yet) or interrupted by a pause: the state says so.
      if (this.video && this.video.paused) this.wantsPlay = false;
      this.refresh();
    }
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.video?.pause();
    this.refresh();
  }

  async seekTo(position: number): Promise<void> {
    const video = this.video;
    if (!video) return;
    video.currentTime = Math.max(0, position) / 1000;
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    const video = this.video;
    if (!video) return;
    video.volume = Math.min(1, Math.max(0, volume));
    video.muted = volume === 0;
    this.refresh();
  }

  setLooping(looping: boolean): void {
    if (!this.video) return;
    this.video.loop = looping;
    this.refresh();
  }

  addListener(listener: VideoPlayerListener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }

  /** Stops loading, releases the element and forgets every listener. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    live.delete(this);
    this.listeners.clear();
    this.abortInit?.(new Error('Video player was disposed'));
    const video = this.video;
    this.video = null;
    if (!video) return;
    for (const type of MEDIA_EVENTS) video.removeEventListener(type, this.onMediaEvent);
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private readonly onMediaEvent = (event: Event) => {
    if (event.type === 'ended' && !this.video?.loop) this.wantsPlay = false;
    if (event.type === 'pause') this.wantsPlay = false;
    this.refresh();
  };

  /** Reads the element again and tells the listeners when anything they can see changed. */
  private refresh(): void {
    const video = this.video;
    if (!video) return;
    const next = this.read(video);
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  private read(video: HTMLVideoElement): VideoPlayerValue {
    const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
    const width = video.videoWidth;
    const height = video.videoHeight;
    return {
      isInitialized: this.current.isInitialized,
      isPlaying: this.wantsPlay || !video.paused,
      position: Math.round(video.currentTime * 1000),
      duration,
      size: { width, height },
      aspectRatio: width > 0 && height > 0 ? width / height : 0,
      isLooping: video.loop,
      volume: video.muted ? 0 : video.volume,
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Opens a player on a network address. */
export function networkVideoPlayer(url: string): VideoPlayer {
  return new HtmlVideoPlayer(url);
}
