/*
 * Runs a video call in a LiveKit room on top of the shared call state of the base class. The start
 * goes in a fixed order: permissions, client and room, token, event listener, clock, connection,
 * then publishing the patient's tracks. Room events change the fields about the doctor's side, and
 * updates under idVideoCall tell the page to redraw. The page can close during an await, so the
 * start checks isClosed at several points and gives up or releases what it made. Closing stops the
 * listener, the tracks, the room and the clock before the dialog opens.
 */
import { showSnackbar, tr } from '../../../kit';
import { callPort } from '../../../platform/ports';
import type { CallRoom, LiveKitClient, LocalTrack, LocalVideoTrack, RoomEvent, RoomParticipant, VideoTrack } from '../../../platform/call/types';
import { PermissionHandler } from '../../../services/permission_handler';
import { Globals } from '../../../utils/global_variables';
import { Utils } from '../../../utils/utils';
import { CallControllerBase, idVideoCall } from './call_controller_base';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The participant name of a token request: now in UTC, "yyyy-MM-dd HH:mm:ss.fff", microseconds when not zero, and "Z". */
export function participantNameOf(now: Date): string {
  // The ISO text is cut into its first ten characters, the day, and characters 11 to 22, the time
  // down to milliseconds, such as 09:30:00.250. The "T" between them becomes a space.
  const iso = now.toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 23)}Z`;
}

/** Camera side from a participant's metadata: "back" or "front" exactly, else undefined. */
function backFromMetadata(metadata: string | undefined): boolean | undefined {
  // The match is exact, so "Back" gives undefined and the caller keeps the side it already knew.
  if (metadata === 'back') return true;
  if (metadata === 'front') return false;
  return undefined;
}

/** A video call over a LiveKit room. */
export class LiveKitController extends CallControllerBase {
  isRemoteBackCamera = false;
  room: CallRoom | null = null;
  remoteParticipants: RoomParticipant[] = [];
  remoteVideoTrack: VideoTrack | null = null;
  localVideoTrack: LocalVideoTrack | null = null;
  localAudioTrack: LocalTrack | null = null;
  private client: LiveKitClient | undefined;
  private stopListening: (() => void) | undefined;
  /** The patient's tracks are in the room: the controls now switch them there. */
  private published = false;

  override async onInit(): Promise<void> {
    void super.onInit();
    this.getDataFromArgs();
    // Both states are read before anything is asked, and a prompt appears just for what is
    // missing. The engine is created whatever the user answers.
    const camera = await PermissionHandler.checkCameraStatus();
    const mic = await PermissionHandler.checkMicStatus();
    if (!camera) await PermissionHandler.cameraPermissions();
    if (!mic) await PermissionHandler.microphonePermissions();
    await this.createEngine();
  }

  async createEngine(): Promise<void> {
    Utils.showLogs(`VIDEOCALLcreate engine `);
    Utils.showLogs(`hostlivecontroller CHANNEL ${String(this.callId)}`);
    // The call id doubles as the room name, so there is nothing to join without it.
    if (this.callId === null) {
      Utils.showToast(tr('txtSomethingWentWrong'));
      return;
    }
    try {
      this.client = await callPort().liveKit();
      // Stops here if the page closed during the await, since closeEngine has already run and
      // would not release a room made now.
      if (this.isClosed) return;
      const room = this.client.createRoom();
      this.room = room;
      const token = await this.createRoom(this.callId, participantNameOf(new Date()));
      if (this.isClosed) return;
      if (token === null) {
        // No room to join: the page says so rather than waiting on a call that never connects.
        Utils.showToast(tr('txtSomethingWentWrong'));
        return;
      }
      // Listening starts before connecting, so events raised during the connection, such as
      // roomConnected, are not missed.
      this.stopListening = room.listen((e) => this.onRoomEvent(e));
      // The clock counts from here, so the time spent connecting is part of the call's duration.
      this.startTimer();
      await room.connect(Globals.liveKitUrl, token);
      // Left while connecting: the close has released what existed then.
      if (this.isClosed) {
        void room.disconnect();
        return;
      }
      // Not awaited: publishVIdeo catches its own errors, and a failure there leaves the room
      // connected.
      void this.publishVIdeo();
      Utils.showLogs('Connected to room');
    } catch (e) {
      Utils.showLogs(`Failed to connect: ${errorText(e)}`);
      // Once the page has closed, a failure is logged without a toast.
      if (!this.isClosed) Utils.showToast(tr('txtSomethingWentWrong'));
    }
  }

  async publishVIdeo(): Promise<void> {
    try {
      const client = this.client!;
      this.localVideoTrack = await client.createCameraTrack();
      this.localAudioTrack = await client.createMicrophoneTrack();
      // closeEngine may have run before these fields were filled, in which case it could not
      // release the tracks. They are disposed of here so the camera and microphone do not stay in
      // use.
      if (this.isClosed) {
        this.localVideoTrack.dispose();
        this.localAudioTrack.dispose();
        return;
      }
      // A microphone muted or a camera switched off while the room connected is published that way.
      if (this.isMicMute) await this.localAudioTrack.mute();
      if (this.isCameraOff) await this.localVideoTrack.mute();
      const local = this.room?.localParticipant;
      if (local) {
        await local.publishTrack(this.localVideoTrack);
        await local.publishTrack(this.localAudioTrack);
        // Set after both tracks are in the room. Until then the mute and camera controls change
        // their flags and leave the room alone.
        this.published = true;
      }
      this.sendCameraState();
      Utils.showLogs(`Started publishing video and audio CHANNEL ${String(this.callId)}`);
      this.update([idVideoCall]);
    } catch (e) {
      Utils.showLogs(`Error starting publishing: ${errorText(e)}`);
      showSnackbar(`${tr('txtErrorStartingStream')} ${errorText(e)}`);
    }
  }

  /** Tells the doctor's app which camera the patient uses: now, after 500 ms and after 1 s. */
  sendCameraState(): void {
    // The flag and the participant are read at each firing, so a delayed send reports the camera
    // in use at that moment. Without a local participant it does nothing.
    const send = () => {
      const local = this.room?.localParticipant;
      if (!local) return;
      // The side goes out twice, as a data message and as participant metadata. A data message
      // reaches those present, while metadata stays with the participant for someone who joins
      // later. onRoomEvent reads the doctor's side from the same two sources.
      const bytes = new TextEncoder().encode(JSON.stringify({ isBackCamera: !this.isFrontCamera }));
      local.publishData(bytes).catch((e: unknown) => Utils.showLogs(`Error sending camera state: ${errorText(e)}`));
      local.setMetadata(this.isFrontCamera ? 'front' : 'back').catch(() => undefined);
    };
    send();
    setTimeout(send, 500);
    setTimeout(send, 1000);
  }

  private rebuild(): void {
    this.update([idVideoCall]);
  }

  private takeRemoteCamera(metadata: string | undefined): void {
    const back = backFromMetadata(metadata);
    // Missing or unknown metadata keeps the last known side instead of falling back to the front
    // camera.
    if (back !== undefined) this.isRemoteBackCamera = back;
  }

  onRoomEvent(e: RoomEvent): void {
    switch (e.type) {
      case 'participantConnected':
        Utils.showLogs(`Participant connected: ${e.participant.identity}`);
        this.remoteParticipants = [...this.remoteParticipants, e.participant];
        // Repeats the patient's camera side for the participant who has just arrived.
        this.sendCameraState();
        break;
      case 'dataReceived':
        try {
          // The fatal option makes malformed UTF-8 throw instead of being patched with replacement
          // characters. That error and a JSON error both end in the catch, which logs them and
          // leaves the state as it was.
          const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(e.payload));
          // The "in" operator throws on null and on plain values, so the type is checked first.
          if (value !== null && typeof value === 'object' && !Array.isArray(value) && 'isBackCamera' in value) {
            // Only a real true counts as the back camera: {"isBackCamera":"yes"} sets the field to
            // false.
            this.isRemoteBackCamera = (value as { isBackCamera: unknown }).isBackCamera === true;
            Utils.showLogs(`Received camera state: isBackCamera = ${String(this.isRemoteBackCamera)}`);
            this.rebuild();
          }
        } catch (err) {
          Utils.showLogs(`DataReceivedEvent error: ${errorText(err)}`);
        }
        break;
      case 'participantMetadataChanged':
        // sendCameraState sets the patient's own metadata. Without this test, that change would be
        // taken for the doctor's camera.
        if (e.isLocal) break;
        this.takeRemoteCamera(e.participant.metadata);
        Utils.showLogs(`Received metadata: isBackCamera = ${String(this.isRemoteBackCamera)}`);
        this.rebuild();
        break;
      case 'participantDisconnected':
        Utils.showLogs(`Participant disconnected: ${e.participant.identity}`);
        // Participants are matched by sid, the id of this one connection, and not by identity.
        this.remoteParticipants = this.remoteParticipants.filter((p) => p.sid !== e.participant.sid);
        this.remoteVideoTrack = null;
        break;
      case 'trackPublished':
        Utils.showLogs(`Track published: ${e.publication.sid} by ${e.participant.identity}`);
        break;
      case 'trackUnpublished':
        Utils.showLogs(`Track unpublished: ${e.publication.sid} by ${e.participant.identity}`);
        break;
      case 'trackSubscribed':
        Utils.showLogs(`message:--> ${String(e.remoteVideo !== undefined)}`);
        // A subscription without video, such as the microphone's, leaves the current picture in
        // place.
        if (e.remoteVideo) this.remoteVideoTrack = e.remoteVideo;
        this.takeRemoteCamera(e.participant.metadata);
        this.sendCameraState();
        this.rebuild();
        break;
      case 'trackUnsubscribed':
        Utils.showLogs(`Track unsubscribed: ${e.publication.sid} from ${e.participant.identity}`);
        if (e.remoteVideo) this.remoteVideoTrack = null;
        break;
      case 'trackMuted':
      case 'trackUnmuted': {
        const muted = e.type === 'trackMuted';
        Utils.showLogs(`Track ${muted ? 'muted' : 'unmuted'}: ${e.publication.sid} by ${e.participant.identity} ${String(e.publication.kind)}`);
        // The patient's own mutes are already held in isMicMute and isCameraOff. Letting them
        // through would show the doctor as muted or without a camera.
        if (e.isLocal) {
          Utils.showLogs('Ignored local mute event');
          break;
        }
        if (e.publication.kind === 'video') {
          // A muted video track means that the camera is off, hence the inverted flag; the audio
          // flag below is stored as it comes.
          this.isRemoteVideoOn = !muted;
          Utils.showLogs(muted ? 'Remote video is OFF' : 'Remote video is ON');
        } else if (e.publication.kind === 'audio') {
          this.isRemoteMicMute = muted;
          Utils.showLogs(muted ? 'Remote mic is muted' : 'Remote mic is unmuted');
        }
        this.rebuild();
        break;
      }
      case 'roomMetadataChanged':
        Utils.showLogs(`Room metadata changed: ${e.metadata}`);
        break;
      case 'localTrackPublished':
        Utils.showLogs(`Local track published: ${e.publication.sid}`);
        break;
      case 'localTrackUnpublished':
        Utils.showLogs(`Local track unpublished: ${e.publication.sid}`);
        break;
      case 'roomConnected':
        // Takes in those who were in the room before the patient. If several carry a known camera
        // side, the last one in the list decides.
        this.remoteParticipants = this.room?.remoteParticipants() ?? [];
        for (const p of this.remoteParticipants) this.takeRemoteCamera(p.metadata);
        this.sendCameraState();
        this.rebuild();
        break;
    }
  }

  override onMicMute(): void {
    this.isMicMute = !this.isMicMute;
    const local = this.room?.localParticipant;
    // Before publishing, the flipped flag is enough, because publishVIdeo reads it when it
    // prepares the track.
    if (local && this.published) local.setMicrophoneEnabled(!this.isMicMute).catch(() => undefined);
    this.rebuild();
  }

  override onCameraOff(): void {
    this.isCameraOff = !this.isCameraOff;
    const local = this.room?.localParticipant;
    if (local && this.published) local.setCameraEnabled(!this.isCameraOff).catch(() => undefined);
    this.rebuild();
  }

  override onCameraTurn(): void {
    const track = this.localVideoTrack;
    if (track) {
      try {
        // The target comes from the flag before it flips: with the front camera in use, "back" is
        // asked for. The flag must flip before sendCameraState, or the first message would name
        // the old side. Without a local track nothing is switched and the flag stays.
        track.switchCamera(this.isFrontCamera ? 'back' : 'front').catch((e: unknown) => Utils.showLogs(`Error switching camera: ${errorText(e)}`));
        this.isFrontCamera = !this.isFrontCamera;
        this.sendCameraState();
        Utils.showLogs(`Camera switched to: ${this.isFrontCamera ? 'Front' : 'Back'}`);
      } catch (e) {
        Utils.showLogs(`Error switching camera: ${errorText(e)}`);
      }
    }
    this.rebuild();
  }

  protected override closeEngine(): void {
    Utils.showLogs('Enter video call close');
    // The listener goes first, so events caused by the disconnect below no longer reach
    // onRoomEvent.
    this.stopListening?.();
    this.stopListening = undefined;
    this.localVideoTrack?.dispose();
    this.localAudioTrack?.dispose();
    if (this.room) void this.room.disconnect();
    // Must come before the dialog, which reads the duration text that stopTimer writes. If the
    // clock never started, the text stays empty.
    this.stopTimer();
    requestAnimationFrame(() => this.showCallCutDialog());
  }
}
