/*
 * Drives the player page's controller through its route: each case swaps the controller's static
 * `openPlayer` for one that builds a `FakeVideoPlayer`, navigates to "/videoPlayer" with an
 * argument list and waits for loading to end. The fakes land in the shared `opened` list in
 * creation order, which shows what source was asked for and whether a player was made at all.
 * Setup has to run before `open`, since it empties that list and provides the file port.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../custom/video_player/test_support';
import { back, find, setPages, startAt, toNamed } from '../../kit';
import { providePort } from '../../platform/registry';
import { setUpTest, tearDownTest, type TestBed } from '../../test/harness';
import { VideoPlayerBinding } from './binding/video_player_binding';
import { defaultAspectRatio, VideoPlayerScreenController } from './controller/video_player_screen_controller';

let h: TestBed;
let opened: FakeVideoPlayer[];
/**
 * Read once as the module loads, before a case replaces the static, so teardown has the right
 * value to put back.
 */
const original = VideoPlayerScreenController.openPlayer;

/** Opens "/videoPlayer" with `args` and waits for the player to be set up. */
async function open(args: unknown[] | undefined, prepare?: (p: FakeVideoPlayer) => void) {
  VideoPlayerScreenController.openPlayer = (source) => {
    const p = new FakeVideoPlayer(source);
    // Runs before the controller gets the fake, so a case can replace `initialize` or set
    // `failInit` in time.
    prepare?.(p);
    opened.push(p);
    return p;
  };
  const empty = () => null;
  setPages([
    { name: '/', page: empty },
    { name: '/videoPlayer', page: empty, binding: new VideoPlayerBinding() },
  ]);
  startAt('/');
  void toNamed('/videoPlayer', args);
  const c = find(VideoPlayerScreenController);
  // Loading ends after a good start, after unusable arguments and after a failed start alike, so
  // this one wait serves every case.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

beforeEach(async () => {
  h = await setUpTest({ seed: { userId: 'u1' }, texts: {} });
  opened = [];
  // Null for other paths marks a text that names no file on the device, which is how
  // 'media/chat/v.mp4' ends up streaming from the base URL.
  providePort('videoFiles', { playableSource: async (path: string) => (path === '/data/clip.mp4' ? 'file-src://clip' : null) });
});

afterEach(() => {
  VideoPlayerScreenController.openPlayer = original;
  tearDownTest();
});

describe('the video player page', () => {
  it.each([
    ['a text that names no file streams from the base URL', ['media/chat/v.mp4'], 'http://api.test/media/chat/v.mp4'],
    ['an http source with a flag streams it unchanged', ['https://cdn.test/v.mp4', true], 'https://cdn.test/v.mp4'],
    ['a file on the device plays from the device', ['/data/clip.mp4'], 'file-src://clip'],
  ])('%s', async (_, args, source) => {
    const c = await open(args);
    // Comparing the whole list also proves that one player was made, not two.
    expect(opened.map((p) => p.source)).toEqual([source]);
    expect(c.playerWrapper?.options.showControls).toBe(true);
    expect(opened[0]!.calls).toEqual(['initialize']); // it waits for the play button
  });

  // Zero and NaN cannot size a box, so the default replaces them; 0.5625 (9 / 16, an upright
  // video) is passed on unchanged.
  it.each([
    [0, defaultAspectRatio],
    [Number.NaN, defaultAspectRatio],
    [0.5625, 0.5625],
  ])('a reported aspect ratio of %d gives the wrapper %d', async (reported, used) => {
    const c = await open(['https://cdn.test/v.mp4'], (p) => {
      p.initialize = async () => p.set({ isInitialized: true, aspectRatio: reported });
    });
    expect(c.playerWrapper?.options.aspectRatio).toBe(used);
  });

  it.each([
    ['no arguments', undefined],
    ['an empty list', []],
    ['an empty source', ['']],
    ['a source that is not a text', [42]],
    ['a flag that is not a boolean', ['https://cdn.test/v.mp4', 'yes']],
  ])('%s opens nothing and keeps the spinner', async (_, args) => {
    const c = await open(args);
    expect(opened).toEqual([]);
    expect(c.playerWrapper).toBeUndefined();
  });

  it('logs a player that cannot open and still releases it when the page closes', async () => {
    const c = await open(['https://cdn.test/broken.mp4'], (p) => (p.failInit = true));
    expect(c.playerWrapper).toBeUndefined();
    expect(h.logs).toContain('Video Player Init Error: cannot open');
    // No wrapper was made here, so the release cannot depend on one: the player itself has to be
    // disposed when the page closes.
    back();
    await vi.waitFor(() => expect(opened[0]!.disposed).toBe(true));
  });
});
