// @vitest-environment node
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackedStore } from '../platform/preferences/memory_store';
import { providePort } from '../platform/registry';
import { Constant } from '../utils/constant';
import { addLogSink } from '../utils/utils';
import { SocketManager } from './socket_manager';

let http: HttpServer;
let io: Server;
let port: number;
/**
 * Holds each server-side socket accepted during a test, closed ones included: its length counts
 * connections ever opened, while filtering on connected gives the live ones.
 */
const connections: ServerSocket[] = [];
let logs: string[];
let stopLogs: () => void;

beforeAll(async () => {
  http = createServer();
  io = new Server(http);
  io.on('connection', (s) => connections.push(s));
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server listens.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  port = (http.address() as AddressInfo).port;
});

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await new Promise<void>((r) => io.close(() => r()));
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A path on the base URL must not become a socket namespace.
  vi.stubEnv('VITE_BASE_URL', `http://127.0.0.1:${port}/api/`);
  // The backing store loads nothing and discards writes, so no user id or login flag carries over
  // from one test to the next.
  const store = new MemoryBackedStore({ loadAll: async () => ({}), set: async () => {}, remove: async () => {}, clear: async () => {} });
  await store.init();
  providePort('preferences', store);
  connections.length = 0;
  logs = [];
  stopLogs = addLogSink((l) => logs.push(l));
});

afterEach(() => {
  // The socket, the pending reconnect timer and the back-off count outlive a test because they are
  // static or module state. Closing resets them, so the next test's first wait is 1000 ms again.
  SocketManager.disconnectSocket();
  stopLogs();
});

/**
 * Waits until exactly this many connections are live on the server side and returns those, so
 * after a reconnect the caller gets the new socket and not the closed one.
 */
async function connected(count: number): Promise<ServerSocket[]> {
  await vi.waitFor(() => expect(connections.filter((s) => s.connected)).toHaveLength(count), { timeout: 3000 });
  return connections.filter((s) => s.connected);
}

describe('SocketManager', () => {
  it('opens one websocket for the stored user however often it is started', async () => {
    await Constant.storage.write('userId', 'u1');
    // Both calls run before any socket exists, so the second gets the loading promise of the
    // first. The later third call finds the socket and returns at once.
    await Promise.all([SocketManager.initSocketManager(), SocketManager.initSocketManager()]);
    await SocketManager.initSocketManager();
    const [server] = await connected(1);
    expect(server!.handshake.query).toMatchObject({ globalRoom: 'globalRoom:u1', transport: 'websocket' });
    expect(server!.nsp.name).toBe('/');
    await vi.waitFor(() => expect(logs).toContain('Socket Connected....................'));
    expect(connections).toHaveLength(1);
  });

  it('after closing, the next start opens a new connection with the user stored then, even if the old one never connected', async () => {
    // None of the test's servers listens at this address, so the socket object exists but stays
    // unconnected. Without the close, the next start would find it and open nothing.
    vi.stubEnv('VITE_BASE_URL', 'http://127.0.0.1:1/');
    await Constant.storage.write('userId', 'old');
    await SocketManager.initSocketManager();
    expect(SocketManager.socket?.connected).toBe(false);
    SocketManager.disconnectSocket();
    expect(SocketManager.socket).toBeUndefined();
    expect(logs).toContain('Manually disconnecting socket...');

    vi.stubEnv('VITE_BASE_URL', `http://127.0.0.1:${port}/`);
    // The user id is read when the socket is opened and fixed in its query, so it has to be stored
    // before the start.
    await Constant.storage.write('userId', 'new');
    await SocketManager.initSocketManager();
    const [server] = await connected(1);
    expect(server!.handshake.query.globalRoom).toBe('globalRoom:new');
    SocketManager.disconnectSocket();
    await vi.waitFor(() => expect(server!.connected).toBe(false));
  });

  it('a close while the client library loads leaves no socket', async () => {
    const opening = SocketManager.initSocketManager();
    // The start has noted the close counter and is still importing the client. This call raises
    // the counter although there is no socket yet, and the start then sees the difference and
    // opens nothing.
    SocketManager.disconnectSocket();
    await opening;
    expect(SocketManager.socket).toBeUndefined();
    // A connection that must not happen cannot be waited for, so a stray one gets 100 ms to show
    // up.
    await new Promise((r) => setTimeout(r, 100));
    expect(connections).toHaveLength(0);
  });

  it('emits plain JSON and answers the connected flag; without a socket only logs', async () => {
    expect(SocketManager.emit('makeCall', { doctorId: 'd' })).toBeUndefined();
    await Constant.storage.write('userId', 'u2');
    await SocketManager.initSocketManager();
    const [server] = await connected(1);
    // The server may count the connection before the client has heard of it, so the client's flag
    // needs its own wait before emit can answer true.
    await vi.waitFor(() => expect(SocketManager.socket?.connected).toBe(true));
    const got = new Promise<unknown>((r) => server!.on('message', r));
    const when = new Date(Date.UTC(2026, 2, 7));
    expect(SocketManager.emit('message', { message: 'hi', fcm: 'secret-token', when, none: undefined })).toBe(true);
    // The JSON round trip in emit drops the undefined field and turns the date into ISO text;
    // month 2 is March because months count from zero. The token is sent in full and hidden only
    // in the log.
    expect(await got).toEqual({ message: 'hi', fcm: 'secret-token', when: '2026-03-07T00:00:00.000Z' });
    expect(logs.join('\n')).not.toContain('secret-token');
    expect(logs).toContain('Socket Emit makeCall :: {"doctorId":"d"}');
  });

  it('a connection closed by the server comes back after the back-off while signed in: one socket, listeners kept', async () => {
    await Constant.storage.write('userId', 'u4');
    // The flag is read when the back-off timer fires; unless it is true, the socket is not
    // connected again.
    await Constant.storage.write('isLogIn', true);
    await SocketManager.initSocketManager();
    const socket = SocketManager.socket;
    const [first] = await connected(1);
    // The client sees this as "io server disconnect", the one reason it does not retry by itself,
    // so the reconnect must come from reconnectLater.
    first!.disconnect(true);
    await vi.waitFor(() => expect(logs).toContain('Socket Reconnect in 1000 ms'));
    const [second] = await connected(1);
    expect(second).not.toBe(first);
    expect(SocketManager.socket).toBe(socket);
    expect(connections).toHaveLength(2);
    second!.emit('callCancel', { callId: 'c' });
    // Exactly one line shows that the handlers were not registered a second time on the reused
    // socket.
    await vi.waitFor(() => expect(logs.filter((l) => l.startsWith('Socket On Call Cancel :: '))).toHaveLength(1));

    // Closed again at once: the wait doubles.
    second!.disconnect(true);
    // The first wait was 1000 * 2 ** 0 = 1000 ms and this one is 1000 * 2 ** 1 = 2000 ms. The
    // second connection stayed up far less than 30 seconds, so the count was not reset.
    await vi.waitFor(() => expect(logs).toContain('Socket Reconnect in 2000 ms'));
  });

  it('no reconnect after the user signed out, or once the app closed the socket itself', async () => {
    await Constant.storage.write('userId', 'u5');
    await Constant.storage.write('isLogIn', false);
    // Only these two timers are faked: the back-off can be skipped forward while the real network
    // traffic goes on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await SocketManager.initSocketManager();
      await vi.waitFor(() => expect(connections.filter((s) => s.connected)).toHaveLength(1), { timeout: 3000, interval: 20 });
      connections[0]!.disconnect(true);
      await vi.waitFor(() => expect(logs).toContain('Socket Reconnect in 1000 ms'), { interval: 20 });
      // The timer does fire here, but finds isLogIn false and leaves the socket closed.
      await vi.advanceTimersByTimeAsync(1000);
      expect(SocketManager.socket?.connected).toBe(false);
      expect(connections).toHaveLength(1);

      // With the flag true, a pending timer would reconnect, so the second half shows that
      // disconnectSocket itself cancels it. The 60 seconds advanced below exceed even the
      // 30-second cap.
      await Constant.storage.write('isLogIn', true);
      SocketManager.socket!.connect();
      await vi.waitFor(() => expect(connections.filter((s) => s.connected)).toHaveLength(1), { timeout: 3000, interval: 20 });
      connections[1]!.disconnect(true);
      await vi.waitFor(() => expect(logs.filter((l) => l.startsWith('Socket Reconnect in '))).toHaveLength(2), { interval: 20 });
      SocketManager.disconnectSocket();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(connections).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs every incoming event, with token and password values hidden', async () => {
    await Constant.storage.write('userId', 'u3');
    await SocketManager.initSocketManager();
    const [server] = await connected(1);
    server!.emit('callRequest', { callId: 'c1', authToken: 'tok-1', password: 'pw-1' });
    await vi.waitFor(() => expect(logs).toContain('📩 Event : callRequest'));
    expect(logs).toContain('📦 Data  : {"callId":"c1","authToken":"***","password":"***"}');
    // The data is logged by the catch-all listener and again by the call handler, so the whole log
    // is searched and not just one line.
    expect(logs.join('\n')).not.toMatch(/tok-1|pw-1/);
  });
});

describe('what the chat hears', () => {
  it('a connect listener hears the first connection and each one after a lost transport', async () => {
    const heard = vi.fn();
    const stop = SocketManager.addConnectListener(heard);
    await Constant.storage.write('userId', 'u3');
    await SocketManager.initSocketManager();
    const [server] = await connected(1);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // This drops the transport beneath the socket, a loss the client repairs by itself. That is
    // why the listener fires again although isLogIn was never stored.
    server!.conn.close();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2), { timeout: 5000 });
    // The listener set is static and closing the socket does not empty it, so the test has to
    // unsubscribe.
    stop();
  });

  it('hands each message to the chat handler, and a handler that throws leaves the socket working', async () => {
    const handled: unknown[] = [];
    SocketManager.chatMessageHandler = (data) => {
      handled.push(data);
      throw new Error('bad message');
    };
    try {
      // onMessage catches what the handler throws and logs it; a rejection would fail the test at
      // this await.
      await SocketManager.onMessage({ _id: 'm1' });
      await SocketManager.onMessage('not an object');
    } finally {
      SocketManager.chatMessageHandler = undefined;
    }
    expect(handled).toEqual([{ _id: 'm1' }, 'not an object']);
    expect(logs.filter((l) => l.startsWith('Socket On Message dropped :: '))).toHaveLength(2);
  });
});
