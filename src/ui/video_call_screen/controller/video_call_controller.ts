/*
 * Runs a video call on the ZEGO engine, using the base class for the call data, the flags and the
 * clock. The start asks for permissions, creates the engine, registers the hooks, logs in and then
 * starts the clock; a successful login sets off preview and publishing. Remote streams arrive
 * through a hook that plays or stops them. The end takes two steps: closing logs out, and the
 * engine's Disconnected report then resets the devices and opens the dialog. Changes the page must
 * show are announced under idVideoCall.
 */
import { tr } from '../../../kit';
import { callPort, preferencesPort } from '../../../platform/ports';
import type { ZegoEngine, ZegoHooks, ZegoView } from '../../../platform/call/types';
import { PermissionHandler } from '../../../services/permission_handler';
import { Session } from '../../../services/session';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { Utils } from '../../../utils/utils';
import { CallControllerBase, idVideoCall } from './call_controller_base';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A video call over the ZEGO Express engine. */
export class VideoCallController extends CallControllerBase {
  engine: ZegoEngine | undefined;
  localView: ZegoView | null = null;
  localViewId: number | null = null;
  remoteView: ZegoView | null = null;
  remoteViewId: number | null = null;
  /**
   * Makes the end run once, even if the room reports Disconnected again.
   */
  private ended = false;

  override onInit(): void {
    void super.onInit();
    this.getDataFromArgs();
    // Not awaited, so onInit returns at once; start catches its own errors.
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      // A prompt appears just when the permission is missing, and the call goes on whatever the
      // answer.
      if (!(await PermissionHandler.checkCameraStatus())) {
        await PermissionHandler.cameraPermissions();
        await PermissionHandler.checkCameraStatus();
      }
      if (!(await PermissionHandler.checkMicStatus())) {
        await PermissionHandler.microphonePermissions();
        await PermissionHandler.checkMicStatus();
      }
      await this.createEngine();
      if (this.isClosed) return;
      // The hooks must be in place before the login, or streams announced as the patient enters
      // the room would be missed.
      this.startListenEvent();
      await this.loginRoom();
      // A failed login returns without throwing, so the clock starts then too.
      if (!this.isClosed) this.startTimer();
    } catch (e) {
      Utils.showLogs(`ZEGO call start failed: ${errorText(e)}`);
    }
  }

  async createEngine(): Promise<void> {
    const client = await callPort().zego();
    this.engine = await client.createEngine({ appId: Globals.zegoAppId, appSign: Globals.zegoAppSign });
    this.applyNoMirror();
  }

  /**
   * Passing undefined takes a handler away. Before the engine exists the call does nothing.
   */
  private hook<K extends keyof ZegoHooks>(hook: K, handler: ZegoHooks[K] | undefined): void {
    this.engine?.setHook(hook, handler);
  }

  startListenEvent(): void {
    // Stored as true while the call listens; stopListenEvent writes false.
    void preferencesPort().write(PrefKeys.isVideoCall, true);
    this.hook('roomUserUpdate', (roomId, type, users) => Utils.showLogs(`onRoomUserUpdate: roomID: ${roomId}, updateType: ${type}, userList: ${users.join(', ')}`));
    this.hook('remoteCameraStateUpdate', (_id, state) => {
      Utils.showLogs(`Camera is :: ${state}`);
      // Any state other than "Open" counts as the doctor's camera being off.
      this.isRemoteVideoOn = state === 'Open';
      this.update([idVideoCall]);
    });
    this.hook('remoteMicStateUpdate', (_id, state) => {
      Utils.showLogs(`Mic Mute is :: ${state}`);
      this.isRemoteMicMute = state === 'Mute';
      this.update([idVideoCall]);
    });
    this.hook('roomStreamUpdate', (roomId, type, streams, ext) => {
      Utils.showLogs(`onRoomStreamUpdate: roomID: ${roomId}, updateType: ${type}, streamList: ${streams.join(', ')}, extendedData: ${ext}`);
      // One update can carry several streams: "Add" with s1 and s2 starts both. Their views are
      // created side by side, and the fields keep the one that finishes last.
      for (const id of streams) {
        if (type === 'Add') void this.startPlayStream(id);
        else this.stopPlayStream(id);
      }
    });
    this.hook('roomStateUpdate', (roomId, state, code, ext) =>
      Utils.showLogs(`onRoomStateUpdate: roomID: ${roomId}, state: ${state}, errorCode: ${code}, extendedData: ${ext}`),
    );
    this.hook('publisherStateUpdate', (id, state, code, ext) =>
      Utils.showLogs(`onPublisherStateUpdate: streamID: ${id}, state: ${state}, errorCode: ${code}, extendedData: ${ext}`),
    );
  }

  /**
   * Logs in to the room of the call. The web engine needs a room token where the native one signs with the
   * app sign: the backend's token of this room is used when it serves one, else the login goes without.
   */
  async loginRoom(): Promise<void> {
    const engine = this.engine;
    const userId = Session.userId();
    const userName = readText(Constant.storage, PrefKeys.userName);
    // The login needs the engine, a call id, a user id and a stored name. If one is missing, it is
    // logged and the call stays out of the room.
    if (!engine || this.callId === null || userId === '' || userName === undefined) {
      Utils.showLogs('Login Room Failed :: no call id or no signed-in user');
      return;
    }
    // createRoom throws on a network error or timeout and returns null on other failures. Both
    // lead to a login without a token instead of ending the start.
    const token = (await this.createRoom(this.callId, userId).catch(() => null)) ?? '';
    if (this.isClosed) return;
    const result = await engine.loginRoom(this.callId, { userId, userName }, { maxMemberCount: 0, isUserStatusNotify: true, token });
    Utils.showLogs(`loginRoom: errorCode:${result.errorCode}, extendedData:${result.extendedData}`);
    if (result.errorCode !== 0) {
      Utils.showLogs(`Login Room Failed Status Code :: ${result.errorCode}`);
      Utils.showToast(tr('txtSomethingWentWrong'));
      return;
    }
    // Preview and publishing run side by side, so the published stream does not wait for the local
    // view.
    void this.startPreview();
    void this.startPublish();
  }

  async startPreview(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    // The engine needs the view's id to draw into it, so the preview starts inside the callback
    // that delivers the id. The view itself comes back afterwards and is stored for the page to
    // show.
    const view = await engine.createView((id) => {
      this.localViewId = id;
      this.applyNoMirror();
      void engine.startPreview(id);
    });
    if (!view) return;
    this.localView = view;
    this.update([idVideoCall]);
  }

  async startPublish(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.applyNoMirror();
    // A microphone muted or a camera switched off before the login stays so in the published stream.
    await engine.muteMicrophone(this.isMicMute);
    await engine.enableCamera(!this.isCameraOff);
    // For call c1 the stream id reads c1, the user id and "call", joined by underscores. The user
    // id keeps the two ends of a call apart.
    await engine.startPublishingStream(`${String(this.callId)}_${Session.userId()}_call`);
  }

  async startPlayStream(streamId: string): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const view = await engine.createView((id) => {
      this.remoteViewId = id;
      // Playing starts once the id is known, as with the local preview.
      void engine.startPlayingStream(streamId, id);
    });
    if (!view) return;
    this.remoteView = view;
    this.update([idVideoCall]);
  }

  stopPlayStream(streamId: string): void {
    const engine = this.engine;
    if (!engine) return;
    void engine.stopPlayingStream(streamId);
    // With no view held there is nothing to destroy. Clearing both fields keeps the page from
    // showing a destroyed view.
    if (this.remoteViewId !== null) {
      void engine.destroyView(this.remoteViewId);
      this.remoteViewId = null;
      this.remoteView = null;
      this.update([idVideoCall]);
    }
  }

  applyNoMirror(): void {
    // Despite the name, this mirrors both the preview and the published picture for the front
    // camera, and neither for the back one.
    void this.engine?.setVideoMirrorMode(this.isFrontCamera ? 'bothMirror' : 'noMirror');
  }

  override onMicMute(): void {
    this.isMicMute = !this.isMicMute;
    void this.engine?.muteMicrophone(this.isMicMute);
    this.update([idVideoCall]);
  }

  override onCameraOff(): void {
    this.isCameraOff = !this.isCameraOff;
    void this.engine?.enableCamera(!this.isCameraOff);
    this.applyNoMirror();
    this.update([idVideoCall]);
  }

  override onCameraTurn(): void {
    this.isFrontCamera = !this.isFrontCamera;
    void this.engine?.useFrontCamera(this.isFrontCamera);
    // Must follow the flip of the flag, because the mirror mode is worked out from it.
    this.applyNoMirror();
    this.update([idVideoCall]);
  }

  stopListenEvent(): void {
    Utils.showLogs('Enter in stop listen event');
    void preferencesPort().write(PrefKeys.isVideoCall, false);
    this.hook('roomUserUpdate', undefined);
    this.hook('roomStreamUpdate', undefined);
    this.hook('publisherStateUpdate', undefined);
    // This hook is replaced rather than removed: the logout is reported through it, and onEnded
    // waits for that report.
    this.hook('roomStateUpdate', (_roomId, state) => this.onEnded(state));
  }

  stopPreview(): void {
    const engine = this.engine;
    if (!engine) return;
    void engine.stopPreview();
    // The id is null if the preview never started or was already stopped, so a second call
    // destroys nothing.
    if (this.localViewId !== null) {
      void engine.destroyView(this.localViewId);
      this.localViewId = null;
      this.localView = null;
      this.update([idVideoCall]);
    }
  }

  logoutRoom(): void {
    // The preview and the published stream are stopped before the room is left.
    this.stopPreview();
    void this.engine?.stopPublishingStream();
    if (this.callId !== null) void this.engine?.logoutRoom(this.callId);
  }

  /** The room reports the logout: the devices are set back for the next call, then the end-of-call dialog. */
  private onEnded(state: string): void {
    // Other room states, such as a reconnection, are passed over.
    if (state !== 'Disconnected' || this.ended) return;
    this.ended = true;
    const engine = this.engine;
    void engine?.muteMicrophone(false);
    void engine?.enableCamera(true);
    void engine?.useFrontCamera(true);
    this.applyNoMirror();
    // Comes before the dialog, which shows the duration worked out here. closeEngine also stops
    // the clock; as the start time is kept, the later call simply measures the duration again.
    this.safeStopTimer();
    this.showCallCutDialog();
  }

  private safeStopTimer(): void {
    try {
      this.stopTimer();
    } catch {
      // The dialog then shows no duration.
    }
  }

  protected override closeEngine(): void {
    // Without an engine there is no logout to report, so onEnded does not run and no dialog opens.
    if (!this.engine) {
      this.safeStopTimer();
      return;
    }
    // Must come before logoutRoom: it installs the handler that receives the Disconnected report.
    this.stopListenEvent();
    this.logoutRoom();
    this.safeStopTimer();
  }
}
