/*
 * Runs the waiting phase of an outgoing call. Opening the page reads the route arguments, starts
 * the sound and arms one timer; the timer and the hang-up button both end in callCut. The sound
 * and timer are released in onClose, so leaving by another way cleans up too, but sends no
 * callCancel.
 */
import { Controller, back, currentRoute, tr } from '../../../kit';
import { callPort, ringtonePort } from '../../../platform/ports';
import { AppRoutes } from '../../../routes/app_routes';
import type { CallConnectRouteArgs } from '../../../routes/chat_routes';
import { Session } from '../../../services/session';
import { SocketManager } from '../../../socket/socket_manager';
import { callTimeText } from '../../../utils/chat_dates';
import { Utils } from '../../../utils/utils';

/**
 * Keeps a string, even an empty one, and turns any other value into null.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The outgoing call while it rings at the doctor's end: the ring-back sound, the time-out and the hang-up. */
export class CallConnectController extends Controller {
  callId: string | null = null;
  receiverName: string | null = null;
  receiverImage: string | null = null;
  doctorId: string | null = null;
  ringTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly args: Partial<CallConnectRouteArgs> | undefined) {
    super();
  }

  override onInit(): void {
    this.getDataFromArgs();
    void ringtonePort().play('outgoing');
    this.ringTimer = setTimeout(() => {
      // The timer has fired, so the handle is dropped before callCut may close the page and run
      // onClose.
      this.ringTimer = undefined;
      Utils.showToast(tr('txtDoctorDidNotAnswerTheCall'));
      this.callCut();
    }, callPort().ringTimeoutMs);
  }

  /**
   * Positions are call id, name, image, doctor id, unlike the incoming call's order. With all four
   * absent the fields stay null.
   */
  getDataFromArgs(): void {
    const a = this.args;
    if (Array.isArray(a) && a.slice(0, 4).some((v) => v !== undefined && v !== null)) {
      this.callId = textOrNull(a[0]);
      this.receiverName = textOrNull(a[1]);
      this.receiverImage = textOrNull(a[2]);
      this.doctorId = textOrNull(a[3]);
    }
    Utils.showLogs(`Call Id :: ${String(this.callId)}`);
    Utils.showLogs(`Receiver Name :: ${String(this.receiverName)}`);
    Utils.showLogs(`Receiver Image :: ${String(this.receiverImage)}`);
    Utils.showLogs(`Doctor :: ${String(this.doctorId)}`);
  }

  /** Hangs up: tells the server, and leaves the page without waiting for it. */
  callCut(): void {
    SocketManager.emit('callCancel', {
      time: callTimeText(new Date()),
      role: 'user',
      callId: this.callId,
      doctorId: this.doctorId ?? '',
      userId: Session.userId(),
    });
    // Goes back only while this page is on top; otherwise back() would close some other page.
    if (currentRoute() === AppRoutes.callConnect) back();
  }

  override onClose(): void {
    Utils.showLogs('Call Connect Close');
    void ringtonePort().stop();
    // Without this, leaving early would still bring the toast and a callCancel when the time-out
    // came due.
    if (this.ringTimer !== undefined) clearTimeout(this.ringTimer);
    this.ringTimer = undefined;
  }
}
