// Both call engines for the fake build: the patient's camera and microphone come from the browser (Chromium's
// fake devices in the browser tests), the doctor is a scripted participant drawn on a canvas. What the doctor
// would receive is kept in window.__fakes.call, and the doctor is driven from there:
//   addRemote()               the doctor joins with a video and an audio track
//   muteRemote(kind, muted)    the doctor mutes or unmutes the camera ('video') or the microphone ('audio')
//   remoteCamera(back)         the doctor switches to the back (true) or front camera (data message and metadata)
//   remoteData(text)           any data message from the doctor
//   dropRemote()               the doctor leaves
// __fakesConfig: ringTimeoutMs (the ringing pages' time-out), callConnectFails (the room connection fails),
// zegoLoginError (the room login's error code).
import { fakeHub, fakesConfig } from '../fake_hub';
import type {
  CallPort,
  CallRoom,
  LiveKitClient,
  LocalRoomParticipant,
  LocalTrack,
  LocalVideoTrack,
  RoomEvent,
  RoomParticipant,
  TrackKind,
  VideoTrack,
  ZegoClient,
  ZegoEngine,
  ZegoHooks,
  ZegoMirrorMode,
} from './types';

/**
 * Stays "none" until a track is published; from then on "live" or "muted" follows the mute calls.
 */
type Sending = 'none' | 'live' | 'muted';

/** How a test plays the doctor (see the list above). */
export interface FakeDoctorHooks {
  /**
   * May be called before a call is connected: the doctor then waits and joins once the room is
   * reached.
   */
  addRemote(): void;
  muteRemote(kind: TrackKind, muted: boolean): void;
  remoteCamera(back: boolean): void;
  remoteData(text: string): void;
  dropRemote(): void;
}

declare module '../fake_hub' {
  interface FakeHub {
    call: FakeCallState & FakeDoctorHooks;
  }
}

/** What the doctor's end receives from the patient. */
export interface FakeCallState {
  /**
   * Null until a connection or login is attempted, and set even when that attempt fails.
   */
  engine: 'liveKit' | 'zego' | null;
  url: string;
  room: string;
  /** Whether a token reached the engine (never the token itself). */
  hasToken: boolean;
  connected: boolean;
  /** Tracks as published, each with its muted flag at that moment. */
  published: Array<{ kind: TrackKind; muted: boolean }>;
  /**
   * What the doctor would hear, as opposed to `micMuted`, which follows the ZEGO switch even
   * before publishing.
   */
  audio: Sending;
  video: Sending;
  camera: 'front' | 'back';
  /** The ZEGO engine's microphone and camera, whether publishing or not. */
  micMuted: boolean;
  cameraEnabled: boolean;
  /** Data messages sent, as text. */
  dataSent: string[];
  /** Participant metadata set, in order. */
  metadata: string[];
  mirrorMode: ZegoMirrorMode | null;
  /**
   * Id of the stream being published, or null. The ZEGO mute and camera calls test it before they
   * touch `audio` and `video`.
   */
  publishing: string | null;
  playing: string[];
  remote: boolean;
}

const REMOTE: RoomParticipant = { identity: 'doctor', sid: 'PA_doctor', metadata: undefined };
const REMOTE_STREAM = 'doctor_stream';

/**
 * Builds new arrays on every call, so the logs of one call do not run on into the next.
 */
function emptyState(): FakeCallState {
  return {
    engine: null,
    url: '',
    room: '',
    hasToken: false,
    connected: false,
    published: [],
    audio: 'none',
    video: 'none',
    camera: 'front',
    micMuted: false,
    cameraEnabled: true,
    dataSent: [],
    metadata: [],
    mirrorMode: null,
    publishing: null,
    playing: [],
    remote: false,
  };
}

/**
 * Gives undefined both when the browser has no media devices and when access is refused, so the
 * callers carry on with a track that has no picture or sound. The `await` matters: without it a
 * rejection would escape this try block.
 */
async function userMedia(kind: TrackKind): Promise<MediaStream | undefined> {
  try {
    return await navigator.mediaDevices?.getUserMedia(kind === 'video' ? { video: true } : { audio: true });
  } catch {
    return undefined;
  }
}

/** The doctor's picture: a figure on a teal ground with a moving pulse line, as a video stream. */
function doctorStream(): { stream: MediaStream | undefined; stop(): void } {
  const canvas = document.createElement('canvas');
  // Where a canvas cannot be captured, the doctor still joins, just without a picture, and `stop`
  // has nothing to do.
  if (typeof canvas.captureStream !== 'function') return { stream: undefined, stop() {} };
  canvas.width = 360;
  canvas.height = 640;
  const g = canvas.getContext('2d');
  let frame = 0;
  const draw = () => {
    if (!g) return;
    frame++;
    g.fillStyle = '#0B3C49';
    g.fillRect(0, 0, 360, 640);
    g.fillStyle = '#04847F';
    g.beginPath();
    g.arc(180, 250, 70, 0, Math.PI * 2);
    g.fill();
    g.fillRect(90, 340, 180, 220);
    g.strokeStyle = '#22C55E';
    g.lineWidth = 4;
    g.beginPath();
    // Draws 61 points, 6 pixels apart, between heights 588 and 612. Adding `frame * 8` shifts the
    // wave 8 pixels to the left with each drawing, which shows that the video is moving.
    for (let x = 0; x <= 360; x += 6) g.lineTo(x, 600 + 12 * Math.sin((x + frame * 8) / 18));
    g.stroke();
  };
  draw();
  // 66 ms is about 15 drawings a second, matching the capture rate below. The timer runs until
  // `stop` is called.
  const timer = setInterval(draw, 66);
  return { stream: canvas.captureStream(15), stop: () => clearInterval(timer) };
}

/**
 * Attaching sets `srcObject` directly, and a missing stream clears the element, so no picture of
 * an earlier call stays on it.
 */
function videoOf(sid: string, stream: MediaStream | undefined): VideoTrack {
  return {
    sid,
    attach(el) {
      el.srcObject = stream ?? null;
    },
    detach(el) {
      el.srcObject = null;
    },
  };
}

/**
 * Builds both engines around one shared `state` and one scripted doctor. Connecting or logging in
 * fills `remoteSide` with that engine's way of reporting the doctor; the hub's functions then act
 * through it without knowing which engine is in use. Leaving the room clears it, and from then on
 * the doctor's actions reach nobody.
 */
export function createFakeCall(): CallPort {
  const hub = fakeHub();
  const state = emptyState();
  // The hub holds this very object, so later changes must be made in place; assigning a new object
  // to `state` would leave tests looking at the old one. The cast runs ahead of the facts: the
  // doctor's functions are added near the end.
  hub.call = state as FakeCallState & FakeDoctorHooks;
  const config = () => fakesConfig();
  let doctor: { stream: MediaStream | undefined; stop(): void } | undefined;
  /** The engine in use reacts to the doctor's actions. */
  let remoteSide: {
    join(): void;
    mute(kind: TrackKind, muted: boolean): void;
    data(text: string, metadata?: string): void;
    leave(): void;
  } | undefined;

  /** A new call starts with nothing sent; a doctor already waiting stays. */
  const newCall = () => Object.assign(state, emptyState(), { remote: state.remote });

  // The track kind doubles as the field name: "video" sets `state.video`, "audio" sets
  // `state.audio`.
  const sending = (kind: TrackKind, muted: boolean) => {
    state[kind] = muted ? 'muted' : 'live';
  };

  // ---- LiveKit ----
  const liveKit: LiveKitClient = {
    createRoom(): CallRoom {
      newCall();
      const handlers = new Set<(e: RoomEvent) => void>();
      const emit = (e: RoomEvent) => {
        // Loops over a copy, so a handler may remove itself or add another while an event is being
        // delivered.
        for (const h of [...handlers]) h(e);
      };
      const published = new Map<TrackKind, LocalTrack>();
      let local: LocalRoomParticipant | undefined;
      let remoteVideo: VideoTrack | undefined;
      let remoteHere = false;
      // Makes a new object each time, so an event carries the metadata of its own moment and the
      // shared `REMOTE` stays unchanged. The variable it reads is declared just below, which works
      // because nothing calls this before the room is built.
      const participant = (): RoomParticipant => ({ ...REMOTE, metadata: remoteMetadata });
      let remoteMetadata: string | undefined;
      const room: CallRoom = {
        // A getter, since the participant exists only between a successful connect and the
        // disconnect; outside that span it is undefined.
        get localParticipant() {
          return local;
        },
        remoteParticipants: () => (remoteHere ? [participant()] : []),
        listen(handler) {
          handlers.add(handler);
          return () => void handlers.delete(handler);
        },
        // Handlers should be registered before this is called: the connected event, and the
        // joining of a doctor already waiting, are emitted before the promise resolves.
        async connect(url, token) {
          state.engine = 'liveKit';
          state.url = url;
          state.hasToken = token !== '';
          await new Promise((r) => setTimeout(r, 30));
          // Fails after the engine, address and token flag have been recorded, so a test can still
          // see what was attempted, while `connected` stays false.
          if (config().callConnectFails === true) throw new Error('could not reach the call server');
          state.connected = true;
          local = {
            async publishTrack(track) {
              published.set(track.kind, track);
              state.published.push({ kind: track.kind, muted: track.isMuted });
              // The track's own flag decides, so one muted before publishing starts out as "muted"
              // and not as "live".
              sending(track.kind, track.isMuted);
              emit({ type: 'localTrackPublished', publication: { sid: track.sid, kind: track.kind } });
            },
            async publishData(bytes) {
              state.dataSent.push(new TextDecoder().decode(bytes));
            },
            async setMetadata(m) {
              state.metadata.push(m);
            },
            async setCameraEnabled(on) {
              // Works through the published track, which keeps the flag, the stream and the shared
              // state in step. With nothing published it has no effect.
              const t = published.get('video');
              if (t) await (on ? t.unmute() : t.mute());
            },
            async setMicrophoneEnabled(on) {
              const t = published.get('audio');
              if (t) await (on ? t.unmute() : t.mute());
            },
          };
          remoteSide = {
            join() {
              remoteHere = true;
              // Set before the events go out, because the subscription event hands this track to
              // the page for attaching.
              remoteVideo = videoOf('TR_doctor_video', doctor?.stream);
              const p = participant();
              emit({ type: 'participantConnected', participant: p });
              emit({ type: 'trackPublished', publication: { sid: 'TR_doctor_video', kind: 'video' }, participant: p });
              emit({ type: 'trackSubscribed', publication: { sid: 'TR_doctor_video', kind: 'video' }, participant: p, remoteVideo });
              emit({ type: 'trackSubscribed', publication: { sid: 'TR_doctor_audio', kind: 'audio' }, participant: p, remoteVideo: undefined });
            },
            mute(kind, muted) {
              emit({
                type: muted ? 'trackMuted' : 'trackUnmuted',
                publication: { sid: `TR_doctor_${kind}`, kind },
                participant: participant(),
                isLocal: false,
              });
            },
            data(text, metadata) {
              // The data message goes first and carries the old metadata; the new value is stored
              // after it and announced by its own event. Plain `remoteData` calls pass no metadata
              // and stop here.
              emit({ type: 'dataReceived', payload: new TextEncoder().encode(text), participant: participant() });
              if (metadata !== undefined) {
                remoteMetadata = metadata;
                emit({ type: 'participantMetadataChanged', participant: participant(), isLocal: false });
              }
            },
            leave() {
              // Captured before the doctor is marked as gone. The video track is kept until both
              // events are out, so a handler can detach the same object it attached.
              const p = participant();
              remoteHere = false;
              emit({ type: 'trackUnsubscribed', publication: { sid: 'TR_doctor_video', kind: 'video' }, participant: p, remoteVideo });
              emit({ type: 'participantDisconnected', participant: p });
              remoteVideo = undefined;
            },
          };
          emit({ type: 'roomConnected' });
          // Covers a doctor added before the patient connected; the order is the room first, then
          // the participant.
          if (state.remote) remoteSide.join();
        },
        async disconnect() {
          state.connected = false;
          // The next call therefore starts without a doctor until `addRemote` is called again.
          state.remote = false;
          local = undefined;
          remoteSide = undefined;
        },
      };
      return room;
    },
    async createCameraTrack() {
      const stream = await userMedia('video');
      const track: LocalVideoTrack = {
        ...videoOf('TR_patient_video', stream),
        kind: 'video',
        isMuted: false,
        async mute() {
          (track as { isMuted: boolean }).isMuted = true;
          // Disabling gives black frames but keeps the camera open, so unmuting needs no new
          // permission request.
          for (const t of stream?.getVideoTracks() ?? []) t.enabled = false;
          // Muting before publishing must not look like sending, so "none" is left alone;
          // `publishTrack` reads the flag later.
          if (state.video !== 'none') sending('video', true);
        },
        async unmute() {
          (track as { isMuted: boolean }).isMuted = false;
          for (const t of stream?.getVideoTracks() ?? []) t.enabled = true;
          if (state.video !== 'none') sending('video', false);
        },
        dispose() {
          // Stopping releases the device for good. A stopped track cannot be restarted, so the
          // next use needs a newly created one.
          for (const t of stream?.getTracks() ?? []) t.stop();
        },
        async switchCamera(facing) {
          // Only the choice is recorded; the stream and its picture stay the same.
          state.camera = facing;
        },
      };
      return track;
    },
    async createMicrophoneTrack() {
      const stream = await userMedia('audio');
      const track: LocalTrack = {
        kind: 'audio',
        sid: 'TR_patient_audio',
        isMuted: false,
        async mute() {
          (track as { isMuted: boolean }).isMuted = true;
          if (state.audio !== 'none') sending('audio', true);
        },
        async unmute() {
          (track as { isMuted: boolean }).isMuted = false;
          if (state.audio !== 'none') sending('audio', false);
        },
        dispose() {
          for (const t of stream?.getTracks() ?? []) t.stop();
        },
      };
      return track;
    },
  };

  // ---- ZEGO ----
  const zego: ZegoClient = {
    async createEngine(profile) {
      // Checked before `newCall`, so a refused engine leaves the record of the previous call
      // untouched. Only a missing id is refused; 0 would pass.
      if (profile.appId === undefined) throw new Error('no app id');
      newCall();
      const hooks: Partial<ZegoHooks> = {};
      const views = new Map<number, HTMLVideoElement>();
      let nextView = 1;
      let room = '';
      let preview: MediaStream | undefined;
      let previewView: number | undefined;
      let micMuted = false;
      let cameraOn = true;
      // Called from both the preview start and the mode change, so the two may come in either
      // order. Without a preview, or with its view destroyed, it does nothing.
      const mirror = () => {
        const el = previewView === undefined ? undefined : views.get(previewView);
        if (el) el.style.transform = state.mirrorMode === 'bothMirror' ? 'scaleX(-1)' : 'none';
      };
      const engine: ZegoEngine = {
        setHook(hook, handler) {
          // Keeps one handler per hook: setting it again replaces the earlier one.
          (hooks as Record<string, unknown>)[hook] = handler;
        },
        async loginRoom(roomId, _user, cfg) {
          state.engine = 'zego';
          state.room = roomId;
          state.hasToken = cfg.token !== '';
          await new Promise((r) => setTimeout(r, 30));
          const code = typeof config().zegoLoginError === 'number' ? (config().zegoLoginError as number) : 0;
          // A failed login resolves with its code and does not throw. With `zegoLoginError` set to
          // 7 the caller gets `errorCode` 7, no hook runs and `connected` stays false; a value
          // that is not a number counts as 0, a success.
          if (code !== 0) return { errorCode: code, extendedData: '' };
          room = roomId;
          state.connected = true;
          hooks.roomStateUpdate?.(roomId, 'Connected', 0, '');
          remoteSide = {
            // Announces a stream id and nothing more; the doctor's picture appears once the page
            // calls `startPlayingStream` with it.
            join: () => hooks.roomStreamUpdate?.(room, 'Add', [REMOTE_STREAM], ''),
            mute: (kind, muted) =>
              kind === 'video'
                ? hooks.remoteCameraStateUpdate?.(REMOTE_STREAM, muted ? 'Mute' : 'Open')
                : hooks.remoteMicStateUpdate?.(REMOTE_STREAM, muted ? 'Mute' : 'Open'),
            // Data messages have no counterpart on this engine, so `remoteCamera` and `remoteData`
            // do nothing in a ZEGO call.
            data: () => undefined,
            leave: () => hooks.roomStreamUpdate?.(room, 'Delete', [REMOTE_STREAM], ''),
          };
          // Deferred, so the caller can receive the login result before the doctor's stream is
          // announced. The optional call covers a logout in between.
          if (state.remote) setTimeout(() => remoteSide?.join(), 0);
          return { errorCode: 0, extendedData: '' };
        },
        async logoutRoom(roomId) {
          state.connected = false;
          state.remote = false;
          remoteSide = undefined;
          // The hook runs after this call has returned, so a handler must cope with an update that
          // arrives once the page has moved on.
          setTimeout(() => hooks.roomStateUpdate?.(roomId, 'Disconnected', 0, ''), 0);
        },
        async createView(onViewId) {
          // Ids start at 1 and are not reused within an engine. The callback gets the id before
          // the promise resolves.
          const id = nextView++;
          const el = document.createElement('video');
          el.autoplay = true;
          // Browsers let a muted video start by itself without a tap.
          el.muted = true;
          el.playsInline = true;
          views.set(id, el);
          onViewId(id);
          return { id, element: el };
        },
        async destroyView(id) {
          views.delete(id);
        },
        async startPreview(viewId) {
          // A second start keeps the camera already open and only moves it to another view. If the
          // camera was refused the value is still undefined, so the next start asks again.
          preview ??= await userMedia('video');
          previewView = viewId;
          const el = views.get(viewId);
          if (el) el.srcObject = preview ?? null;
          mirror();
        },
        async stopPreview() {
          for (const t of preview?.getTracks() ?? []) t.stop();
          // Cleared because stopped tracks cannot run again; the next preview then opens the
          // camera anew.
          preview = undefined;
          previewView = undefined;
        },
        async startPublishingStream(streamId) {
          state.publishing = streamId;
          // Choices made before publishing count here: after `enableCamera(false)` the video entry
          // is recorded with `muted` true and `state.video` becomes "muted".
          state.published.push({ kind: 'video', muted: !cameraOn }, { kind: 'audio', muted: micMuted });
          sending('video', !cameraOn);
          sending('audio', micMuted);
        },
        async stopPublishingStream() {
          state.publishing = null;
        },
        async startPlayingStream(streamId, viewId) {
          state.playing.push(streamId);
          const el = views.get(viewId);
          // Any other stream id is still listed in `playing` but gets no picture.
          if (el && streamId === REMOTE_STREAM) el.srcObject = doctor?.stream ?? null;
        },
        async stopPlayingStream(streamId) {
          // Puts a new array in place, so a test has to read `playing` again and not hold on to
          // the old one.
          state.playing = state.playing.filter((s) => s !== streamId);
        },
        async setVideoMirrorMode(mode) {
          state.mirrorMode = mode;
          mirror();
        },
        async muteMicrophone(mute) {
          micMuted = mute;
          state.micMuted = mute;
          // Before publishing only the switch is remembered, and `startPublishingStream` applies
          // it.
          if (state.publishing) sending('audio', mute);
        },
        async enableCamera(enable) {
          cameraOn = enable;
          state.cameraEnabled = enable;
          for (const t of preview?.getVideoTracks() ?? []) t.enabled = enable;
          if (state.publishing) sending('video', !enable);
        },
        async useFrontCamera(front) {
          state.camera = front ? 'front' : 'back';
        },
      };
      return engine;
    },
  };

  // Adds the functions to the shared state object itself. `newCall` overwrites only the keys of
  // `emptyState`, so they survive from one call to the next.
  Object.assign(hub.call, {
    addRemote() {
      // Ends the drawing timer of an earlier doctor, which would otherwise keep running after the
      // replacement.
      doctor?.stop();
      doctor = doctorStream();
      // Set even when no room is connected; the next connect or login sees it and lets the doctor
      // join.
      state.remote = true;
      remoteSide?.join();
    },
    muteRemote(kind: TrackKind, muted: boolean) {
      remoteSide?.mute(kind, muted);
    },
    remoteCamera(back: boolean) {
      // Sends the camera choice in two forms: `remoteCamera(true)` gives the text
      // {"isBackCamera":true} and the metadata "back".
      remoteSide?.data(JSON.stringify({ isBackCamera: back }), back ? 'back' : 'front');
    },
    remoteData(text: string) {
      remoteSide?.data(text);
    },
    dropRemote() {
      state.remote = false;
      // The page hears of the departure first, and the picture is stopped after that.
      remoteSide?.leave();
      doctor?.stop();
      doctor = undefined;
    },
  });

  // Read once, when the port is created, so a later change has no effect, unlike the connection
  // and login settings, which are read during each attempt.
  const timeout = config().ringTimeoutMs;
  return {
    ringTimeoutMs: typeof timeout === 'number' ? timeout : 30_000,
    liveKit: async () => liveKit,
    zego: async () => zego,
  };
}
