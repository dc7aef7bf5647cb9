// A scripted video player for unit tests: records what it was asked and reports the state a test sets.
import { emptyValue, type VideoPlayer, type VideoPlayerListener, type VideoPlayerValue } from './video_player_controller';

export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = emptyValue();
  /**
   * With no element, PlayerWrapperView's layout effect returns early and puts nothing in its host
   * box.
   */
  readonly element = null;
  readonly calls: string[] = [];
  readonly listeners = new Set<VideoPlayerListener>();
  disposed = false;
  /** Makes `initialize` fail. */
  failInit = false;

  constructor(readonly source = '') {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // The call is recorded before the throw, so a failed opening still shows in `calls` while
    // `isInitialized` stays false.
    if (this.failInit) throw new Error('cannot open');
    this.set({ isInitialized: true });
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }
  async seekTo(position: number): Promise<void> {
    // The position is kept as given: seekTo(-5) records "seek -5", where HtmlVideoPlayer would
    // clamp it to 0.
    this.calls.push(`seek ${String(position)}`);
    this.set({ position });
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${String(volume)}`);
    this.set({ volume });
  }
  /**
   * Neither recorded nor announced, so wrapping the fake in a PlayerWrapper leaves `calls` empty.
   */
  setLooping(looping: boolean): void {
    this.value = { ...this.value, isLooping: looping };
  }
  addListener(listener: VideoPlayerListener): void {
    this.listeners.add(listener);
  }
  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }
  /**
   * The listeners stay in the set, so a test can still count those their owners did not remove.
   */
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }
  /** Changes the reported state and tells the listeners. */
  set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    // Iterates over a copy, so a listener may remove itself during the round. Unlike
    // HtmlVideoPlayer, this notifies even when the change alters nothing.
    for (const l of [...this.listeners]) l();
  }
}
