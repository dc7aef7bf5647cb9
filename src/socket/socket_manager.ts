import type { Socket } from 'socket.io-client';
import { back, currentRoute, routeStack } from '../kit';
import { preferencesPort, vibrationPort } from '../platform/ports';
import { AppRoutes } from '../routes/app_routes';
import { offNamed, toNamed } from '../routes/navigation';
import { AppSettings } from '../utils/app_settings';
import { Constant } from '../utils/constant';
import { PrefKeys, readBool, readText } from '../utils/pref_keys';
import { Utils } from '../utils/utils';

const CALL_PAGES: string[] = [AppRoutes.videoCall, AppRoutes.callReceive, AppRoutes.callConnect];

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The named fields of an event object, each a text or null when absent; undefined (the event is dropped)
 * when the data is no object or a field holds anything but a text.
 */
export function textFields<K extends string>(data: unknown, keys: readonly K[]): Record<K, string | null> | undefined {
  if (!isMap(data)) return undefined;
  const out = {} as Record<K, string | null>;
  for (const k of keys) {
    const v = data[k];
    if (v === undefined || v === null) out[k] = null;
    else if (typeof v === 'string') out[k] = v;
    else {
      Utils.showLogs(`Socket event dropped: ${k} is not a text`);
      return undefined;
    }
  }
  return out;
}

/** The event's data as the handlers take it: none, one value, or a list when it carries several. */
function eventData(args: unknown[]): unknown {
  if (args.length === 0) return undefined;
  return args.length === 1 ? args[0] : args;
}

/** The server the socket talks to: the backend host of the base URL, default namespace. */
function socketServer(): string | undefined {
  try {
    return new URL(AppSettings.baseUrl).origin;
  } catch {
    return undefined;
  }
}

/** First wait before opening again a connection the server closed; doubled per close, up to the cap. */
export const RECONNECT_BASE_MS = 1000;
export const RECONNECT_MAX_MS = 30_000;
/** A connection that stayed up this long counts as healthy again: the next wait starts from the base. */
const STABLE_MS = 30_000;

let loading: Promise<void> | undefined;
let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
/** Closes by the server in a row, for the back-off. */
let serverCloses = 0;
let connectedAt = 0;
/** Counts closes, so that a start still loading the client knows it was closed meanwhile. */
let closes = 0;

/** Owner of the app's one Socket.IO connection. */
export class SocketManager {
  /** The live socket; none while no connection exists. */
  static socket: Socket | undefined;

  /** Takes each incoming chat message; set by the personal chat while its screen module is loaded. */
  static chatMessageHandler: ((data: unknown) => void) | undefined;

  private static readonly connectListeners = new Set<() => void>();

  /** Calls `listener` on every (re)connection of the socket; answers the unsubscribe. */
  static addConnectListener(listener: () => void): () => void {
    SocketManager.connectListeners.add(listener);
    return () => void SocketManager.connectListeners.delete(listener);
  }

  /**
   * Opens the connection for the stored user unless a socket exists (connected or not). The client
   * library loads on first use, so the start-up does not carry it.
   */
  static initSocketManager(): Promise<void> {
    if (SocketManager.socket) return Promise.resolve();
    if (loading) return loading;
    const generation = closes;
    loading = import('socket.io-client')
      .then(({ io }) => {
        // Closed while the library loaded (a log-out): nothing to open for a user who is gone.
        if (generation !== closes || SocketManager.socket) return;
        SocketManager.open(io);
      })
      .catch((e: unknown) => {
        Utils.showLogs(`Socket ConnectError.................... ${e instanceof Error ? e.message : String(e)}`);
      })
      .finally(() => {
        loading = undefined;
      });
    return loading;
  }

  private static open(io: typeof import('socket.io-client').io): void {
    const server = socketServer();
    if (server === undefined) {
      Utils.showLogs(`Socket ConnectError.................... invalid server address`);
      return;
    }
    const userId = readText(Constant.storage, PrefKeys.userId) ?? '';
    const socket = io(server, {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${userId}` },
      autoConnect: false,
    });
    SocketManager.socket = socket;
    socket.onAny((event: string, ...args: unknown[]) => {
      Utils.showLogs('━━━━━━━━ SOCKET EVENT ━━━━━━━━');
      Utils.showLogs(`📩 Event : ${event}`);
      Utils.showLogs('📦 Data  : ', eventData(args));
      Utils.showLogs('━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━');
    });
    socket.connect();
    SocketManager.socketGlobalListeners();
  }

  /** Registers one handler per incoming event. */
  static socketGlobalListeners(): void {
    const on = (event: string, handler: (data: unknown) => unknown) => {
      SocketManager.socket?.on(event, (...args: unknown[]) => {
        // A handler that fails drops its event; the connection and later events go on.
        Promise.resolve()
          .then(() => handler(eventData(args)))
          .catch((e: unknown) => Utils.showLogs(`Socket ${event} failed => ${e instanceof Error ? e.message : String(e)}`));
      });
    };
    on('connect', SocketManager.onConnect);
    SocketManager.socket?.on('disconnect', (reason) => SocketManager.onDisconnect(reason));
    on('onSocketError', SocketManager.onConnectError);
    on('connect_timeout', SocketManager.onConnectError);
    // The client's own name for a failed connection attempt.
    on('connect_error', (e) => SocketManager.onConnectError(e instanceof Error ? e.message : e));
    on('message', SocketManager.onMessage);
    on('makeCall', SocketManager.onMakeCall);
    on('callRequest', SocketManager.onCallRequest);
    on('callAnswer', SocketManager.onCallAnswer);
    on('callCancel', SocketManager.onCallCancel);
    on('callDisconnect', SocketManager.onCallDisconnect);
    on('appointmentBooked', SocketManager.onAppointmentBooked);
  }

  /** Sends one event with plain JSON values; answers the connected flag (undefined without a socket). */
  static emit(event: string, map: Record<string, unknown>): boolean | undefined {
    Utils.showLogs(`Socket Emit ${event} :: `, map);
    const socket = SocketManager.socket;
    if (!socket) return undefined;
    socket.emit(event, JSON.parse(JSON.stringify(map)));
    return socket.connected;
  }

  /** Closes and forgets the socket, connected or not, so that the next start opens a new one. */
  static disconnectSocket(): void {
    closes++;
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
    serverCloses = 0;
    connectedAt = 0;
    const socket = SocketManager.socket;
    if (!socket) return;
    Utils.showLogs('Manually disconnecting socket...');
    socket.disconnect();
    socket.offAny();
    socket.removeAllListeners();
    SocketManager.socket = undefined;
  }

  static onConnect(): void {
    connectedAt = Date.now();
    Utils.showLogs('Socket Connected....................');
    for (const listener of [...SocketManager.connectListeners]) {
      try {
        listener();
      } catch (e) {
        Utils.showLogs(`Socket connect listener failed => ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  /**
   * The client reconnects by itself after a lost connection, but not after the server closed it
   * ("io server disconnect", as on a backend restart): then the same socket, with its listeners, connects
   * again after a back-off, as long as a user is signed in.
   */
  static onDisconnect(reason: unknown): void {
    Utils.showLogs(`Socket Disconnected.................... ${String(reason)}`);
    if (reason === 'io server disconnect') SocketManager.reconnectLater();
  }

  private static reconnectLater(): void {
    const socket = SocketManager.socket;
    if (!socket || reconnectTimer) return;
    if (connectedAt > 0 && Date.now() - connectedAt >= STABLE_MS) serverCloses = 0;
    const wait = Math.min(RECONNECT_MAX_MS, RECONNECT_BASE_MS * 2 ** serverCloses);
    serverCloses++;
    Utils.showLogs(`Socket Reconnect in ${wait} ms`);
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      if (SocketManager.socket !== socket || socket.connected) return;
      if (readBool(Constant.storage, PrefKeys.isLogIn) !== true) return;
      socket.connect();
    }, wait);
  }

  static onConnectError(data: unknown): void {
    Utils.showLogs('Socket ConnectError.................... ', data);
  }

  // The personal chat merges "message" into an open conversation; the call events open and close the
  // ringing and call pages; the crypto checkout confirms its booking on "appointmentBooked".

  /** Hands the message to the open personal chat; without one the message is only logged. */
  static async onMessage(data: unknown): Promise<void> {
    Utils.showLogs('Socket On Message :: ', data);
    try {
      SocketManager.chatMessageHandler?.(data);
    } catch (e) {
      Utils.showLogs(`Socket On Message dropped :: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** A call announcement for the patient's own call, or the busy notice as [text, { isBusy }]. */
  static async onMakeCall(data: unknown): Promise<void> {
    Utils.showLogs('Socket On Make call :: ', data);
    if (Array.isArray(data)) {
      const [notice, flags] = data as unknown[];
      if (isMap(flags) && flags.isBusy === true) Utils.showToast(String(notice));
      return;
    }
    if (data === undefined || data === null) return;
    if (isMap(data) && data.isBusy === true) return;
    await SocketManager.announceCall(data);
  }

  static async onCallRequest(data: unknown): Promise<void> {
    Utils.showLogs('Socket On Call request :: ', data);
    await SocketManager.announceCall(data);
  }

  /** Keeps the call id and rings: the outgoing page for the patient's own call, the incoming one otherwise. */
  private static async announceCall(data: unknown): Promise<void> {
    const f = textFields(data, ['callId', 'role', 'doctor', 'receiverName', 'receiverImage', 'callerName', 'callerImage']);
    if (!f) return;
    await preferencesPort().write(PrefKeys.callId, f.callId);
    Utils.showLogs(`Call Id :: ${readText(Constant.storage, PrefKeys.callId) ?? 'null'}`);
    if (f.role === 'user') {
      void toNamed(AppRoutes.callConnect, [f.callId, f.receiverName, f.receiverImage, f.doctor]);
    } else {
      void toNamed(AppRoutes.callReceive, [f.doctor, f.callerImage, f.callerName, f.callId]);
    }
  }

  /** Accepted: the call page takes the place of whatever shows; otherwise the open call page closes. */
  static async onCallAnswer(data: unknown): Promise<void> {
    Utils.showLogs('Socket On Call Answer :: ', data);
    Utils.showLogs(`     ${currentRoute()}`);
    if (isMap(data) && data.isAccept === true) {
      const f = textFields(data, ['callId', 'callerImage', 'callerName', 'receiverName', 'receiverImage', 'designation', 'doctorId']);
      if (!f) return;
      const args = [f.callId, f.callerImage, f.callerName, f.receiverName, f.receiverImage, f.designation, f.doctorId] as const;
      // The last page (the bottom bar) is kept beneath the call, so that the call's end has a page to go back to.
      const pages = routeStack().filter((e) => e.kind === 'page').length;
      void (pages <= 1 ? toNamed(AppRoutes.videoCall, [...args]) : offNamed(AppRoutes.videoCall, [...args]));
      return;
    }
    await SocketManager.leaveCallPage();
    Utils.showLogs(`Socket Connected: ${String(SocketManager.socket?.connected ?? false)}`);
  }

  static async onCallCancel(data: unknown): Promise<void> {
    Utils.showLogs('Socket On Call Cancel :: ', data);
    await SocketManager.leaveCallPage();
  }

  static async onCallDisconnect(data: unknown): Promise<void> {
    Utils.showLogs('Socket On Call Disconnect :: ', data);
    await SocketManager.leaveCallPage();
    Utils.showLogs(`Socket Connected: ${String(SocketManager.socket?.connected ?? false)}`);
  }

  /** On a ringing or call page: one short vibration, then back. Elsewhere nothing happens. */
  private static async leaveCallPage(): Promise<void> {
    if (!CALL_PAGES.includes(currentRoute())) return;
    await vibrationPort().vibrate({ duration: 500 });
    if (CALL_PAGES.includes(currentRoute())) back();
  }

  /** A crypto invoice was paid: any value confirms it (the value is not read); an event without one is ignored. */
  static async onAppointmentBooked(data: unknown): Promise<void> {
    if (data === undefined || data === null) return;
    Utils.showLogs('Socket On Appointment Booked :: ', data);
    try {
      const { NowPaymentService } = await import('../services/Now_payment/now_payment_service');
      await NowPaymentService.onPaymentSuccess();
    } catch (error) {
      Utils.showLogs(`Error in onAppointmentBooked: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
