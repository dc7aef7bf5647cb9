// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';

/**
 * Both ids have to exist in the demo data, since the tests expect the names and pictures stored
 * there.
 */
const USER = '64b000000000000000000a01';
const ARJUN = '64d00000000000000000b002';

/**
 * One server runs for the whole file; the tests share it and rely on the reset before each of
 * them.
 */
let server: DevBackend;
const sockets: Socket[] = [];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
/**
 * Events in order of arrival, each with its full argument list, as some carry more than one
 * argument.
 */
type Got = Array<{ event: string; args: unknown[] }>;

const get = async (path: string) => (await (await fetch(server.url + path, { headers: { key: DEFAULT_API_KEY } })).json()) as Json;
/**
 * Plays the doctor's side through the control routes. It returns the HTTP status too, because
 * those routes report errors by code.
 */
const control = async (path: string, body: unknown = {}) => {
  const res = await fetch(`${server.url}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Json };
};

/**
 * Connects as a patient. The server takes the user from the globalRoom query, so this value
 * decides whose calls the socket can make and answer.
 */
async function open(user = USER): Promise<{ socket: Socket; got: Got }> {
  const socket = connect(server.url, { transports: ['websocket'], query: { globalRoom: `globalRoom:${user}` } });
  sockets.push(socket);
  const got: Got = [];
  // Registered before waiting for the connection, so no early event is missed.
  socket.onAny((event: string, ...args: unknown[]) => got.push({ event, args }));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, got };
}

/**
 * Polls every 20 ms and fails after about 3 seconds. Events stay in the list, so a second one of
 * the same name needs count 2; count 1 would return the first again.
 */
async function next(got: Got, event: string, count = 1): Promise<unknown[]> {
  const end = Date.now() + 3000;
  for (;;) {
    const found = got.filter((g) => g.event === event);
    if (found.length >= count) return found[count - 1].args;
    if (Date.now() > end) throw new Error(`no ${event}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * For checks that nothing arrives: there is no event to wait for, so the test gives the server 150
 * ms.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the address from server.url.
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
// Calls are kept in server memory, and one left ringing would make the doctor busy in the next
// test.
beforeEach(async () => {
  await control('reset');
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so none is disconnected
  // twice.
  for (const s of sockets.splice(0)) s.disconnect();
});

describe('room token', () => {
  it('is signed with the settings secret for the room and the participant', async () => {
    const reply = await get('/user/generateAuthToken?roomName=c1&participantName=2026-03-07%2014%3A05%3A09.000Z');
    expect(reply.status).toBe(true);
    const [header, claims, signature] = String(reply.token).split('.');
    // Recomputes the HMAC over header and claims exactly as sent, so a token signed with another
    // secret fails.
    const expected = createHmac('sha256', server.ctx.db.setting.livekitApiSecret).update(`${header}.${claims}`).digest('base64url');
    expect(signature).toBe(expected);
    expect(JSON.parse(Buffer.from(claims, 'base64url').toString())).toMatchObject({
      iss: server.ctx.db.setting.livekitApiKey,
      sub: '2026-03-07 14:05:09.000Z',
      video: { room: 'c1', roomJoin: true },
    });
  });

  it('gives no token without a room', async () => {
    expect(await get('/user/generateAuthToken?participantName=p')).toMatchObject({ status: false });
  });
});

describe('call signalling', () => {
  it('rings the doctor for the patient, then relays the doctor accepting and hanging up', async () => {
    const { socket, got } = await open();
    // The userId has to match the socket's own user, or the server ignores the call.
    socket.emit('makeCall', { doctorId: ARJUN, userId: USER, role: 'user' });
    const [rung] = (await next(got, 'makeCall')) as Json[];
    expect(rung).toMatchObject({ role: 'user', doctor: ARJUN, receiverName: 'Dr. Arjun Mehta', callerName: 'Aarav Sharma', isBusy: false });
    // The stored media path is made absolute with the host of the connection; the port differs
    // from run to run, hence the pattern.
    expect(rung.receiverImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/doctors\//);

    // No callId is sent, so the server takes the user's latest call that has not ended.
    expect((await control('call', { user: USER, action: 'accept' })).body).toEqual({ ok: true, callId: rung.callId });
    const [answer] = (await next(got, 'callAnswer')) as Json[];
    expect(answer).toMatchObject({ isAccept: true, callId: rung.callId, callerName: 'Aarav Sharma', receiverName: 'Dr. Arjun Mehta', designation: 'Senior Cardiologist', doctorId: ARJUN });

    await control('call', { user: USER, action: 'hangUp' });
    expect(await next(got, 'callDisconnect')).toEqual([{ callId: rung.callId }]);
    // The patient's app answers the doctor's hang-up with its own: the call is over, nothing more comes back.
    socket.emit('callDisconnect', { role: 'user', callId: rung.callId, time: '' });
    await settle();
    expect(got.filter((g) => g.event === 'callDisconnect')).toHaveLength(1);
  });

  it('answers the busy notice while the doctor is in another call, and ignores a call made for someone else', async () => {
    const { socket, got } = await open();
    // A call that is merely ringing already makes the doctor busy, even though it belongs to
    // another patient.
    await control('call', { user: '64b000000000000000000a02', doctor: ARJUN, action: 'call' });
    socket.emit('makeCall', { doctorId: ARJUN, userId: USER, role: 'user' });
    const busy = await next(got, 'makeCall');
    // The busy notice has two arguments, a text and an object, where a ringing call has a single
    // object.
    expect(busy).toEqual([expect.stringContaining('Dr. Arjun Mehta'), { isBusy: true }]);
    socket.emit('makeCall', { doctorId: ARJUN, userId: 'someone-else', role: 'user' });
    await settle();
    // Still one event: had the second call been handled, it would have brought another busy
    // notice.
    expect(got.filter((g) => g.event === 'makeCall')).toHaveLength(1);
  });

  it('lets the patient take or refuse a doctor’s call, and relays a cancel', async () => {
    const { socket, got } = await open();
    const { body } = await control('call', { user: USER, doctor: ARJUN, action: 'call' });
    const [request] = (await next(got, 'callRequest')) as Json[];
    expect(request).toMatchObject({ callId: body.callId, role: 'doctor', doctor: ARJUN, callerName: 'Dr. Arjun Mehta', receiverName: 'Aarav Sharma' });

    // The answer is the string 'true', not the boolean. The server accepts only the boolean, so
    // this refuses the call and ends it.
    socket.emit('callAnswer', { callId: body.callId, isAccept: 'true', role: 'user' });
    expect((await next(got, 'callAnswer')) as Json[]).toEqual([expect.objectContaining({ isAccept: false, callerName: 'Dr. Arjun Mehta' })]);

    const second = (await control('call', { user: USER, doctor: ARJUN, action: 'call' })).body.callId;
    socket.emit('callCancel', { callId: second, role: 'user' });
    expect(await next(got, 'callCancel')).toEqual([{ callId: second }]);
    // The patient's cancel ended the last open call, so the doctor has nothing left to cancel.
    expect((await control('call', { user: USER, action: 'cancel' })).status).toBe(404);
  });
});
