// What both call controllers share: the route's seven fields, which end is the doctor, the call clock,
// the "callDisconnect" emit, keeping the screen on, the room token request and the end-of-call dialog.
import { z } from 'zod';
import { Controller } from '../../../kit';
import { keepAwakePort } from '../../../platform/ports';
import type { VideoCallRouteArgs } from '../../../routes/chat_routes';
import { apiCall } from '../../../utils/api_client';
import { callTimeText } from '../../../utils/chat_dates';
import { Constant } from '../../../utils/constant';
import { modelOf, t } from '../../../utils/model_kit';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { Utils } from '../../../utils/utils';
import { SocketManager } from '../../../socket/socket_manager';
import { openCallCutDialog } from '../widget/call_cut_dialog';

export const idVideoCall = 'idVideoCall';

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a length of time; hours are not shown (an hour and two minutes reads 02:00). */
export function clockTextOf(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * Which of the two ends is the doctor: the one that is not the signed-in user (`own`), else the receiver's
 * value when it is given, else the caller's.
 */
export function doctorSide(own: string, caller: string | null, receiver: string | null): string {
  if (own !== '' && caller === own) return receiver ?? '';
  if (own !== '' && receiver === own) return caller ?? '';
  return receiver !== null && receiver !== '' ? receiver : (caller ?? '');
}

export const RoomTokenModel = modelOf(z.object({ status: t.bool(), message: t.text(), token: t.text() }));

/** The update ids of `CallControllerBase`. */
export type CallControllerBaseUpdateId = typeof idVideoCall;

export abstract class CallControllerBase extends Controller<CallControllerBaseUpdateId> {
  callId: string | null = null;
  callerImage: string | null = null;
  callerName: string | null = null;
  receiverName: string | null = null;
  receiverImage: string | null = null;
  designation: string | null = null;
  doctorId: string | null = null;

  isMicMute = false;
  isCameraOff = false;
  isFrontCamera = true;
  isRemoteVideoOn = true;
  isRemoteMicMute = false;

  callTimer: ReturnType<typeof setInterval> | undefined;
  callStartTime: Date | null = null;
  callEndTime: Date | null = null;
  clockText: string | null = null;
  callDurationText: string | null = null;

  /** The call has been ended from this end: one "callDisconnect" per call, not another when the page closes. */
  private disconnectSent = false;

  constructor(protected readonly args: Partial<VideoCallRouteArgs> | undefined) {
    super();
  }

  override onInit(): void | Promise<void> {
    void keepAwakePort().keepAwake();
  }

  getDataFromArgs(): void {
    const a = this.args;
    if (Array.isArray(a) && a.slice(0, 7).some((v) => v !== undefined && v !== null)) {
      [this.callId, this.callerImage, this.callerName, this.receiverName, this.receiverImage, this.designation, this.doctorId] = [0, 1, 2, 3, 4, 5, 6].map((i) =>
        textOrNull(a[i]),
      );
    }
    Utils.showLogs(`Call Id :: ${String(this.callId)}`);
    Utils.showLogs(`Caller Image :: ${String(this.callerImage)}`);
    Utils.showLogs(`Caller Name :: ${String(this.callerName)}`);
    Utils.showLogs(`Receiver Name :: ${String(this.receiverName)}`);
    Utils.showLogs(`Receiver Image :: ${String(this.receiverImage)}`);
    Utils.showLogs(`Designation :: ${String(this.designation)}`);
    Utils.showLogs(`Doctor Id :: ${String(this.doctorId)}`);
  }

  get doctorName(): string {
    return doctorSide(readText(Constant.storage, PrefKeys.userName) ?? '', this.callerName, this.receiverName);
  }

  get doctorImage(): string {
    return doctorSide(readText(Constant.storage, PrefKeys.userImage) ?? '', this.callerImage, this.receiverImage);
  }

  startTimer(): void {
    if (this.callTimer !== undefined) clearInterval(this.callTimer);
    this.callStartTime = new Date();
    this.callTimer = setInterval(() => {
      if (!this.callStartTime) return;
      this.clockText = clockTextOf(Date.now() - this.callStartTime.getTime());
      Utils.showLogs(`Start timer :: ${this.clockText}`);
      this.update([idVideoCall]);
    }, 1000);
  }

  stopTimer(): void {
    if (this.callTimer !== undefined) clearInterval(this.callTimer);
    this.callTimer = undefined;
    if (!this.callStartTime) return;
    this.callEndTime = new Date();
    const duration = this.callEndTime.getTime() - this.callStartTime.getTime();
    this.callDurationText = clockTextOf(duration);
    Utils.showLogs(`Call Duration :: ${Math.floor(duration / 1000)} s`);
    Utils.showLogs(`Final Duration :: ${this.callDurationText}`);
  }

  /** Tells the server the patient ends the call; the page closes when the server relays it. */
  endCall(): void {
    if (this.disconnectSent) return;
    this.disconnectSent = true;
    SocketManager.emit('callDisconnect', { role: 'user', callId: this.callId, time: callTimeText(new Date()) });
  }

  /** The room token of `roomName` for `participantName`; null without one. The token never reaches the log. */
  async createRoom(roomName: string, participantName: string): Promise<string | null> {
    const res = await apiCall({
      name: 'Generate Auth Token',
      path: 'user/generateAuthToken',
      query: { roomName, participantName },
      model: RoomTokenModel.schema,
      log: { response: false },
      signal: this.requests.signal,
    });
    if (!res.ok) {
      if (res.reason === 'status') Utils.showLogs(`API Error: ${String(res.status)}`);
      if (res.reason === 'network' || res.reason === 'timeout') throw res.error ?? new Error(res.reason);
      return null;
    }
    return res.data.token ?? null;
  }

  abstract onMicMute(): void;
  abstract onCameraOff(): void;
  abstract onCameraTurn(): void;

  /** Stops the engine's media; the base has already ended the call and released the screen. */
  protected abstract closeEngine(): void;

  override onClose(): void {
    // Leaving the call page ends the call, whichever way it was left.
    this.endCall();
    void keepAwakePort().allowSleep();
    this.closeEngine();
  }

  protected showCallCutDialog(): void {
    void openCallCutDialog({
      doctorImage: this.doctorImage,
      doctorName: this.doctorName,
      designation: this.designation ?? '',
      callDuration: this.callDurationText ?? '',
      doctorId: this.doctorId ?? '',
    });
  }
}
