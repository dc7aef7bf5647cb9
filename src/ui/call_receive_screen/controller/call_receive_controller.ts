/*
 * Starts the sound, the vibration loop and one timer when the page opens, and sends the patient's
 * answer over the socket. Answering neither stops the ringing nor leaves the page; that happens
 * through onClose or, for the ringing, the time-out. Both socket events share one payload builder.
 */
import { Controller } from '../../../kit';
import { callPort, ringtonePort, vibrationPort } from '../../../platform/ports';
import type { CallReceiveRouteArgs } from '../../../routes/chat_routes';
import { PermissionHandler } from '../../../services/permission_handler';
import { Session } from '../../../services/session';
import { SocketManager } from '../../../socket/socket_manager';
import { callTimeText } from '../../../utils/chat_dates';
import { Utils } from '../../../utils/utils';

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The pause counts from when vibrate resolves. If that is at once, requests come 600 ms apart: 500
 * ms of vibration, then 100 ms still.
 */
export const VIBRATE_MS = 500;
export const VIBRATE_PAUSE_MS = 600;

/**
 * A doctor's call ringing on the patient's phone: the ringtone, the vibration loop, the time-out and the
 * patient's answer. The page itself changes only when the server answers (the socket's call events).
 */
export class CallReceiveController extends Controller {
  doctorId: string | null = null;
  callerImage: string | null = null;
  callerName: string | null = null;
  callId: string | null = null;
  ringTimer: ReturnType<typeof setTimeout> | undefined;
  isVibrating = false;

  constructor(private readonly args: Partial<CallReceiveRouteArgs> | undefined) {
    super();
  }

  override onInit(): void {
    this.getDataFromArgs();
    void ringtonePort().play('incoming');
    void this.startVibration();
    this.ringTimer = setTimeout(() => {
      this.ringTimer = undefined;
      // The page stays until the server's "callCancel" closes it, but the ringing ends now.
      this.stopRinging();
      this.emitWithCall('callCancel', {});
    }, callPort().ringTimeoutMs);
  }

  /**
   * Positions are doctor id, image, name, call id, unlike the outgoing call's order. A value that
   * is not a string becomes null.
   */
  getDataFromArgs(): void {
    const a = this.args;
    if (Array.isArray(a) && a.slice(0, 4).some((v) => v !== undefined && v !== null)) {
      this.doctorId = textOrNull(a[0]);
      this.callerImage = textOrNull(a[1]);
      this.callerName = textOrNull(a[2]);
      this.callId = textOrNull(a[3]);
    }
    Utils.showLogs(`Doctor Id :: ${String(this.doctorId)}`);
    Utils.showLogs(`Caller Image :: ${String(this.callerImage)}`);
    Utils.showLogs(`Caller Name :: ${String(this.callerName)}`);
    Utils.showLogs(`Caller Id :: ${String(this.callId)}`);
  }

  async startVibration(): Promise<void> {
    const vibration = vibrationPort();
    // The page can close while hasVibrator is pending; without the isClosed check the loop would
    // then start with nothing left to stop it.
    if (!(await vibration.hasVibrator()) || this.isClosed) return;
    this.isVibrating = true;
    while (this.isVibrating) {
      await vibration.vibrate({ duration: VIBRATE_MS });
      await new Promise((r) => setTimeout(r, VIBRATE_PAUSE_MS));
    }
  }

  /**
   * Clearing the flag ends the loop at its next check, after the current pause; cancel is for the
   * vibration already under way.
   */
  stopVibration(): void {
    this.isVibrating = false;
    void vibrationPort().cancel();
  }

  /** Accept asks for the camera, then the microphone; a refusal leaves the page ringing. Decline answers at once. */
  acceptCall({ isAccept = true }: { isAccept?: boolean } = {}): void {
    if (!isAccept) {
      this.sendCallAnswer(false);
      return;
    }
    void PermissionHandler.onGetCameraPermission(() =>
      PermissionHandler.onGetMicrophonePermission(() => this.sendCallAnswer(true)),
    );
  }

  sendCallAnswer(isAccept: boolean): void {
    this.emitWithCall('callAnswer', { isAccept });
  }

  /**
   * Builds the common payload. isAccept is present for callAnswer and absent for callCancel; a
   * missing call id goes out as null, a missing doctor id as an empty string.
   */
  private emitWithCall(event: 'callAnswer' | 'callCancel', extra: { isAccept?: boolean }): void {
    SocketManager.emit(event, {
      time: callTimeText(new Date()),
      role: 'user',
      callId: this.callId,
      ...extra,
      doctorId: this.doctorId ?? '',
      userId: Session.userId(),
    });
  }

  /**
   * After a time-out this runs twice, from the timer and again from onClose, so stopping what is
   * already stopped must do no harm.
   */
  private stopRinging(): void {
    void ringtonePort().stop();
    this.stopVibration();
  }

  override onClose(): void {
    Utils.showLogs('Call Receive Close');
    this.stopRinging();
    // Leaving before the time-out must disarm it, or a callCancel would follow for a page already
    // closed.
    if (this.ringTimer !== undefined) clearTimeout(this.ringTimer);
    this.ringTimer = undefined;
  }
}
