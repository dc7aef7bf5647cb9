// The ZEGO Express engine over its web SDK. Loaded only when a call starts. The web SDK connects to the
// server of the app's ZEGO project (VITE_ZEGO_SERVER) and logs in with a room token; the app sign of the
// native SDK has no use here.
import { ZegoExpressEngine } from 'zego-express-engine-webrtc';
import type { ZegoClient, ZegoDeviceState, ZegoEngine, ZegoHooks, ZegoMirrorMode, ZegoRoomState } from './types';

/**
 * Every value other than 'ADD' counts as a removal.
 */
const upd = (t: string) => (t === 'ADD' ? 'Add' : 'Delete') as 'Add' | 'Delete';
/**
 * An unknown state is reported as 'Disconnected'.
 */
const roomState = (s: string): ZegoRoomState => (s === 'CONNECTED' ? 'Connected' : s === 'CONNECTING' ? 'Connecting' : 'Disconnected');
/**
 * Other states pass through unchanged: 'OPEN' becomes 'Open', but a string not listed here arrives
 * as the SDK sent it.
 */
const device = (s: string): ZegoDeviceState => (s === 'OPEN' ? 'Open' : s === 'MUTE' ? 'Mute' : s);

export const zegoClient: ZegoClient = {
  // Both settings are checked before the SDK engine is built, so a missing one rejects the
  // promise. The state below belongs to one engine; a second call starts afresh.
  async createEngine({ appId }) {
    const server = import.meta.env.VITE_ZEGO_SERVER ?? '';
    if (appId === undefined) throw new Error('no ZEGO app id in the settings');
    if (!server) throw new Error('no ZEGO server address in VITE_ZEGO_SERVER');
    const zg = new ZegoExpressEngine(appId, server);
    const views = new Map<number, HTMLVideoElement>();
    // Holds the adapted function registered for each hook, since off needs that reference and not
    // the caller's handler.
    const set = new Map<string, (...args: never[]) => void>();
    let nextView = 1;
    // One camera and microphone stream, shared by preview and publishing.
    let local: MediaStream | undefined;
    let previewView: number | undefined;
    let mirror: ZegoMirrorMode = 'bothMirror';
    let front = true;
    let micMuted = false;
    let cameraOn = true;
    let publishing: string | undefined;

    // Mirrors only the preview element, through CSS; the stream itself is not changed. Does
    // nothing while no preview view is set.
    const applyMirror = () => {
      const el = previewView === undefined ? undefined : views.get(previewView);
      if (el) el.style.transform = mirror === 'bothMirror' ? 'scaleX(-1)' : 'none';
    };
    // Captures on first need and then hands out the same stream. The camera is the one chosen in
    // front at that moment.
    const ensureLocal = async () => {
      local ??= await zg.createStream({ camera: { audio: true, video: true, facingMode: front ? 'user' : 'environment' } });
      return local;
    };
    // Pairs each hook with its SDK event name and a function that reshapes the arguments. The
    // names can differ: remoteCameraStateUpdate listens to 'remoteCameraStatusUpdate'.
    const adapters: { [K in keyof ZegoHooks]: (h: ZegoHooks[K]) => [string, (...args: never[]) => void] } = {
      roomUserUpdate: (h) => ['roomUserUpdate', ((roomId: string, t: string, users: Array<{ userID: string }>) => h(roomId, upd(t), users.map((u) => u.userID))) as never],
      roomStreamUpdate: (h) => [
        'roomStreamUpdate',
        ((roomId: string, t: string, streams: Array<{ streamID: string }>, ext: string) => h(roomId, upd(t), streams.map((s) => s.streamID), ext)) as never,
      ],
      roomStateUpdate: (h) => ['roomStateUpdate', ((roomId: string, s: string, code: number, ext: string) => h(roomId, roomState(s), code, ext)) as never],
      publisherStateUpdate: (h) => [
        'publisherStateUpdate',
        ((r: { streamID: string; state: string; errorCode: number; extendedData: string }) => h(r.streamID, r.state, r.errorCode, r.extendedData)) as never,
      ],
      remoteCameraStateUpdate: (h) => ['remoteCameraStatusUpdate', ((id: string, s: string) => h(id, device(s))) as never],
      remoteMicStateUpdate: (h) => ['remoteMicStatusUpdate', ((id: string, s: string) => h(id, device(s))) as never],
    };
    const on = zg.on.bind(zg) as (event: string, fn: (...args: never[]) => void) => boolean;
    const off = zg.off.bind(zg) as (event: string, fn?: (...args: never[]) => void) => boolean;

    const engine: ZegoEngine = {
      setHook(hook, handler) {
        const previous = set.get(hook);
        // The adapter is called with an empty handler just to read the event name, which is needed
        // even when the hook is only being cleared.
        const name = adapters[hook]((() => undefined) as never)[0];
        if (previous) off(name, previous);
        set.delete(hook);
        if (!handler) return;
        const [, fn] = adapters[hook](handler as never);
        set.set(hook, fn);
        on(name, fn);
      },
      async loginRoom(roomId, user, config) {
        try {
          await zg.loginRoom(roomId, config.token, { userID: user.userId, userName: user.userName }, { userUpdate: config.isUserStatusNotify, maxMemberCount: config.maxMemberCount });
          return { errorCode: 0, extendedData: '' };
        } catch (e) {
          // A failed login is answered, not thrown. An error with a numeric code keeps it; one
          // without gives errorCode 1 and its text as extendedData.
          const err = e as { code?: number; msg?: string };
          return { errorCode: typeof err.code === 'number' ? err.code : 1, extendedData: err.msg ?? String(e) };
        }
      },
      async logoutRoom(roomId) {
        zg.logoutRoom(roomId);
      },
      async createView(onViewId) {
        const el = document.createElement('video');
        el.autoplay = true;
        el.playsInline = true;
        // Ids run 1, 2, 3 and are not reused after destroyView, so an old id cannot reach a newer
        // view.
        const id = nextView++;
        views.set(id, el);
        onViewId(id);
        return { id, element: el };
      },
      async destroyView(id) {
        const el = views.get(id);
        if (el) el.srcObject = null;
        views.delete(id);
      },
      async startPreview(viewId) {
        const stream = await ensureLocal();
        previewView = viewId;
        const el = views.get(viewId);
        if (el) {
          // The stream carries the user's own microphone, so the preview is muted to keep them
          // from hearing themselves.
          el.muted = true;
          el.srcObject = stream;
        }
        applyMirror();
      },
      // Ends the shared capture, which publishing uses too, so stop publishing first. The next
      // preview or publish captures anew.
      async stopPreview() {
        if (local) zg.destroyStream(local);
        local = undefined;
        previewView = undefined;
      },
      async startPublishingStream(streamId) {
        const stream = await ensureLocal();
        publishing = streamId;
        zg.startPublishingStream(streamId, stream);
        // Mute and camera choices may have been made before a stream existed, so they are applied
        // now. The SDK call takes "muted", hence cameraOn is inverted.
        zg.mutePublishStreamAudio(stream, micMuted);
        zg.mutePublishStreamVideo(stream, !cameraOn);
      },
      async stopPublishingStream() {
        if (publishing) zg.stopPublishingStream(publishing);
        publishing = undefined;
      },
      async startPlayingStream(streamId, viewId) {
        const stream = await zg.startPlayingStream(streamId);
        // The view must exist by the time the stream arrives; with an unknown id the stream plays
        // without an element to show it.
        const el = views.get(viewId);
        if (el) el.srcObject = stream;
      },
      async stopPlayingStream(streamId) {
        zg.stopPlayingStream(streamId);
      },
      async setVideoMirrorMode(mode) {
        // Remembered even without a preview; startPreview applies it later.
        mirror = mode;
        applyMirror();
      },
      async muteMicrophone(mute) {
        // Kept for startPublishingStream when there is no stream yet, and applied at once when
        // there is.
        micMuted = mute;
        if (local) zg.mutePublishStreamAudio(local, mute);
      },
      async enableCamera(enable) {
        cameraOn = enable;
        if (local) zg.mutePublishStreamVideo(local, !enable);
      },
      async useFrontCamera(value) {
        // Without a stream this only decides which camera ensureLocal opens; with one, the running
        // capture is switched.
        front = value;
        if (local) await zg.useFrontCamera(local, value);
      },
    };
    return engine;
  },
};
