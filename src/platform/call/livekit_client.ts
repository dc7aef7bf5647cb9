// The LiveKit engine over livekit-client. Loaded only when a call starts.
import {
  createLocalAudioTrack,
  createLocalVideoTrack,
  LocalVideoTrack as LkLocalVideoTrack,
  RemoteVideoTrack,
  Room,
  RoomEvent as LkEvent,
  Track,
  type LocalTrack as LkLocalTrack,
  type Participant,
  type RemoteTrack,
  type TrackPublication,
} from 'livekit-client';
import type { CallRoom, LiveKitClient, LocalRoomParticipant, LocalTrack, LocalVideoTrack, RoomEvent, RoomParticipant, TrackKind, TrackPublicationInfo, VideoTrack } from './types';

/**
 * Kinds other than video and audio come out undefined. A publication passes that on as it is,
 * while localOf falls back to 'audio'.
 */
const kindOf = (k: Track.Kind | undefined): TrackKind | undefined => (k === Track.Kind.Video ? 'video' : k === Track.Kind.Audio ? 'audio' : undefined);

/**
 * Copies the values at the time of the event, so a participant object kept by a handler does not
 * follow later metadata changes.
 */
const participantOf = (p: Participant): RoomParticipant => ({ identity: p.identity, sid: p.sid, metadata: p.metadata });

const publicationOf = (p: TrackPublication): TrackPublicationInfo => ({ sid: p.trackSid, kind: kindOf(p.kind) });

/**
 * The sid is read once, here. A local track can get its sid later, when it is published, which is
 * why createCameraTrack puts a getter over this value.
 */
function videoOf(track: RemoteVideoTrack | LkLocalVideoTrack): VideoTrack {
  return { sid: track.sid ?? '', attach: (el) => void track.attach(el), detach: (el) => void track.detach(el) };
}

function localOf(track: LkLocalTrack): LocalTrack {
  return {
    kind: kindOf(track.kind) ?? 'audio',
    // Sid and mute state are getters because both can change during the track's life; a plain
    // property would freeze the value from creation.
    get sid() {
      return track.sid ?? '';
    },
    get isMuted() {
      return track.isMuted;
    },
    mute: async () => void (await track.mute()),
    unmute: async () => void (await track.unmute()),
    dispose: () => track.stop(),
  };
}

/** Wraps each LiveKit track once, so that the same track reaches the call screen as the same object. */
const remoteVideos = new WeakMap<RemoteTrack, VideoTrack>();
/**
 * Answers undefined for audio. The cached wrapper lets a handler match the video in
 * 'trackUnsubscribed' by identity with the one it got in 'trackSubscribed'.
 */
function remoteVideoOf(track: RemoteTrack): VideoTrack | undefined {
  if (!(track instanceof RemoteVideoTrack)) return undefined;
  let v = remoteVideos.get(track);
  if (!v) remoteVideos.set(track, (v = videoOf(track)));
  return v;
}

/**
 * Leads from our wrapper back to the LiveKit track, which publishTrack needs. The keys are weak,
 * so a dropped wrapper does not keep its track in memory.
 */
const wrapped = new WeakMap<LocalTrack, LkLocalTrack>();

function roomOf(room: Room): CallRoom {
  // The doctor's voice plays through an audio element of its own.
  const audio = new Map<RemoteTrack, HTMLMediaElement>();
  return {
    // Checked again on each read: the answer is undefined before connecting, after disconnecting
    // and also while LiveKit is reconnecting, so callers must handle its absence even in mid-call.
    get localParticipant(): LocalRoomParticipant | undefined {
      if (room.state !== 'connected') return undefined;
      const lp = room.localParticipant;
      return {
        publishTrack: async (t) => {
          // The lookup is by object identity. Only the very objects made by createCameraTrack and
          // createMicrophoneTrack are found; for another object, even a copy, the promise resolves
          // with nothing published.
          const lk = wrapped.get(t);
          if (lk) await lp.publishTrack(lk);
        },
        publishData: (bytes) => lp.publishData(bytes as Uint8Array<ArrayBuffer>),
        setMetadata: (m) => lp.setMetadata(m),
        setCameraEnabled: async (on) => void (await lp.setCameraEnabled(on)),
        setMicrophoneEnabled: async (on) => void (await lp.setMicrophoneEnabled(on)),
      };
    },
    remoteParticipants: () => [...room.remoteParticipants.values()].map(participantOf),
    // Register before connect, or the events fired while joining are missed. Remote audio also
    // depends on this, since its elements are attached in the handlers below.
    listen(handler) {
      const emit = (e: RoomEvent) => handler(e);
      // Event and function are kept as pairs because room.off needs the same function reference
      // that room.on received.
      const on: Array<[LkEvent, (...args: never[]) => void]> = [
        [LkEvent.ParticipantConnected, (p: Participant) => emit({ type: 'participantConnected', participant: participantOf(p) })],
        [LkEvent.DataReceived, (payload: Uint8Array, p?: Participant) => emit({ type: 'dataReceived', payload, participant: p && participantOf(p) })],
        [
          LkEvent.ParticipantMetadataChanged,
          (_m: string | undefined, p: Participant) => emit({ type: 'participantMetadataChanged', participant: participantOf(p), isLocal: p === room.localParticipant }),
        ],
        [LkEvent.ParticipantDisconnected, (p: Participant) => emit({ type: 'participantDisconnected', participant: participantOf(p) })],
        [LkEvent.TrackPublished, (pub: TrackPublication, p: Participant) => emit({ type: 'trackPublished', publication: publicationOf(pub), participant: participantOf(p) })],
        [LkEvent.TrackUnpublished, (pub: TrackPublication, p: Participant) => emit({ type: 'trackUnpublished', publication: publicationOf(pub), participant: participantOf(p) })],
        [
          LkEvent.TrackSubscribed,
          (t: RemoteTrack, pub: TrackPublication, p: Participant) => {
            // Without an argument, attach makes its own audio element. It goes into the map so
            // that it can be removed on unsubscribe or on disposal.
            if (t.kind === Track.Kind.Audio) audio.set(t, t.attach());
            emit({ type: 'trackSubscribed', publication: publicationOf(pub), participant: participantOf(p), remoteVideo: remoteVideoOf(t) });
          },
        ],
        [
          LkEvent.TrackUnsubscribed,
          (t: RemoteTrack, pub: TrackPublication, p: Participant) => {
            const el = audio.get(t);
            if (el) {
              t.detach(el);
              el.remove();
              audio.delete(t);
            }
            emit({ type: 'trackUnsubscribed', publication: publicationOf(pub), participant: participantOf(p), remoteVideo: remoteVideoOf(t) });
          },
        ],
        [
          LkEvent.TrackMuted,
          (pub: TrackPublication, p: Participant) => emit({ type: 'trackMuted', publication: publicationOf(pub), participant: participantOf(p), isLocal: p === room.localParticipant }),
        ],
        [
          LkEvent.TrackUnmuted,
          (pub: TrackPublication, p: Participant) => emit({ type: 'trackUnmuted', publication: publicationOf(pub), participant: participantOf(p), isLocal: p === room.localParticipant }),
        ],
        [LkEvent.RoomMetadataChanged, (m: string) => emit({ type: 'roomMetadataChanged', metadata: m })],
        [LkEvent.LocalTrackPublished, (pub: TrackPublication) => emit({ type: 'localTrackPublished', publication: publicationOf(pub) })],
        [LkEvent.LocalTrackUnpublished, (pub: TrackPublication) => emit({ type: 'localTrackUnpublished', publication: publicationOf(pub) })],
        [LkEvent.Connected, () => emit({ type: 'roomConnected' })],
      ];
      for (const [event, fn] of on) room.on(event, fn as never);
      // Once the handlers are off, no unsubscribe event reaches them, so audio elements still in
      // the map are detached and removed here.
      return () => {
        for (const [event, fn] of on) room.off(event, fn as never);
        for (const [t, el] of audio) {
          t.detach(el);
          el.remove();
        }
        audio.clear();
      };
    },
    connect: (url, token) => room.connect(url, token),
    disconnect: () => room.disconnect(),
  };
}

export const liveKitClient: LiveKitClient = {
  createRoom: () => roomOf(new Room()),
  async createCameraTrack() {
    const lk = await createLocalVideoTrack({ facingMode: 'user' });
    const base = localOf(lk);
    // The spread copies sid as a fixed value, so the getters must come after it. The members of
    // base are taken one by one because spreading base would freeze isMuted in the same way.
    const track: LocalVideoTrack = {
      ...videoOf(lk),
      kind: 'video',
      get sid() {
        return lk.sid ?? '';
      },
      get isMuted() {
        return lk.isMuted;
      },
      mute: base.mute,
      unmute: base.unmute,
      dispose: base.dispose,
      // Restarts the capture within the same LiveKit track, so the wrapper and its entry in
      // wrapped stay valid. For example, 'back' asks for facingMode 'environment'.
      switchCamera: (facing) => lk.restartTrack({ facingMode: facing === 'front' ? 'user' : 'environment' }),
    };
    wrapped.set(track, lk);
    return track;
  },
  async createMicrophoneTrack() {
    const lk = await createLocalAudioTrack();
    const track = localOf(lk);
    // Without this entry publishTrack would not find the microphone track.
    wrapped.set(track, lk);
    return track;
  },
};
