// The two media engines of a video call, as the call screen uses them. Each engine is loaded only when a
// call starts, so the rest of the app never carries an SDK.

export type TrackKind = 'video' | 'audio';

/** A video the call screen can draw into a <video> element. */
export interface VideoTrack {
  readonly sid: string;
  attach(element: HTMLVideoElement): void;
  detach(element: HTMLVideoElement): void;
}

/** One of the patient's own tracks (camera or microphone). */
export interface LocalTrack {
  readonly kind: TrackKind;
  readonly sid: string;
  readonly isMuted: boolean;
  mute(): Promise<void>;
  unmute(): Promise<void>;
  dispose(): void;
}

export interface LocalVideoTrack extends LocalTrack, VideoTrack {
  /** Switches the capture to the front or the back camera. */
  switchCamera(facing: 'front' | 'back'): Promise<void>;
}

export interface RoomParticipant {
  readonly identity: string;
  readonly sid: string;
  readonly metadata: string | undefined;
}

export interface LocalRoomParticipant {
  publishTrack(track: LocalTrack): Promise<void>;
  /** A data message to everyone in the room (default delivery, no topic). */
  publishData(bytes: Uint8Array): Promise<void>;
  setMetadata(metadata: string): Promise<void>;
  setCameraEnabled(enabled: boolean): Promise<void>;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
}

export interface TrackPublicationInfo {
  readonly sid: string;
  readonly kind: TrackKind | undefined;
}

export type RoomEvent =
  | { type: 'participantConnected'; participant: RoomParticipant }
  | { type: 'dataReceived'; payload: Uint8Array; participant?: RoomParticipant }
  | { type: 'participantMetadataChanged'; participant: RoomParticipant; isLocal: boolean }
  | { type: 'participantDisconnected'; participant: RoomParticipant }
  | { type: 'trackPublished' | 'trackUnpublished'; publication: TrackPublicationInfo; participant: RoomParticipant }
  /** `remoteVideo` is the subscribed track when it is a remote video track. */
  | { type: 'trackSubscribed' | 'trackUnsubscribed'; publication: TrackPublicationInfo; participant: RoomParticipant; remoteVideo: VideoTrack | undefined }
  | { type: 'trackMuted' | 'trackUnmuted'; publication: TrackPublicationInfo; participant: RoomParticipant; isLocal: boolean }
  | { type: 'roomMetadataChanged'; metadata: string }
  | { type: 'localTrackPublished' | 'localTrackUnpublished'; publication: TrackPublicationInfo }
  | { type: 'roomConnected' };

/** A LiveKit room. */
export interface CallRoom {
  /** Present once the room is connected. */
  readonly localParticipant: LocalRoomParticipant | undefined;
  remoteParticipants(): RoomParticipant[];
  /** Starts listening to the room's events; answers the listener's disposal. */
  listen(handler: (event: RoomEvent) => void): () => void;
  connect(url: string, token: string): Promise<void>;
  disconnect(): Promise<void>;
}

export interface LiveKitClient {
  createRoom(): CallRoom;
  /** The camera with the default capture options, on the front camera. */
  createCameraTrack(): Promise<LocalVideoTrack>;
  createMicrophoneTrack(): Promise<LocalTrack>;
}

/** A rendering view of the ZEGO engine: an element the call screen mounts. */
export interface ZegoView {
  readonly id: number;
  readonly element: HTMLElement;
}

export type ZegoUpdateType = 'Add' | 'Delete';
export type ZegoRoomState = 'Disconnected' | 'Connecting' | 'Connected';
export type ZegoDeviceState = 'Open' | 'Mute' | 'Disable' | string;
export type ZegoMirrorMode = 'bothMirror' | 'noMirror';

export interface ZegoHooks {
  roomUserUpdate: (roomId: string, updateType: ZegoUpdateType, userIds: string[]) => void;
  roomStreamUpdate: (roomId: string, updateType: ZegoUpdateType, streamIds: string[], extendedData: string) => void;
  roomStateUpdate: (roomId: string, state: ZegoRoomState, errorCode: number, extendedData: string) => void;
  publisherStateUpdate: (streamId: string, state: string, errorCode: number, extendedData: string) => void;
  remoteCameraStateUpdate: (streamId: string, state: ZegoDeviceState) => void;
  remoteMicStateUpdate: (streamId: string, state: ZegoDeviceState) => void;
}

export interface ZegoRoomConfig {
  maxMemberCount: number;
  isUserStatusNotify: boolean;
  /** The room token; the web engine needs one where the native one signs with the app sign. */
  token: string;
}

export interface ZegoEngine {
  /** One handler per hook; setting one replaces the previous, undefined clears it. */
  setHook<K extends keyof ZegoHooks>(hook: K, handler: ZegoHooks[K] | undefined): void;
  loginRoom(roomId: string, user: { userId: string; userName: string }, config: ZegoRoomConfig): Promise<{ errorCode: number; extendedData: string }>;
  logoutRoom(roomId: string): Promise<void>;
  /** Makes a rendering view; reports its id before answering it. Answers undefined when none can be made. */
  createView(onViewId: (id: number) => void): Promise<ZegoView | undefined>;
  destroyView(id: number): Promise<void>;
  startPreview(viewId: number): Promise<void>;
  stopPreview(): Promise<void>;
  startPublishingStream(streamId: string): Promise<void>;
  stopPublishingStream(): Promise<void>;
  startPlayingStream(streamId: string, viewId: number): Promise<void>;
  stopPlayingStream(streamId: string): Promise<void>;
  setVideoMirrorMode(mode: ZegoMirrorMode): Promise<void>;
  muteMicrophone(mute: boolean): Promise<void>;
  enableCamera(enable: boolean): Promise<void>;
  useFrontCamera(front: boolean): Promise<void>;
}

export interface ZegoClient {
  /** The engine of the app id (and app sign, where the engine takes one); fails without an app id. */
  createEngine(profile: { appId: number | undefined; appSign: string | undefined }): Promise<ZegoEngine>;
}

export interface CallPort {
  /** How long a ringing page waits before it gives up. */
  readonly ringTimeoutMs: number;
  liveKit(): Promise<LiveKitClient>;
  zego(): Promise<ZegoClient>;
}
