// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';
import { chatDateText, listTimeText } from './chat.ts';

/**
 * These ids have to exist in the data that a reset loads: USER has one topic with each of the
 * three doctors below, and TOPIC is the one with ARJUN.
 */
const USER = '64b000000000000000000a01';
const ARJUN = '64d00000000000000000b002';
const SNEHA = '64d00000000000000000b005';
const REMOVED = '64d00000000000000000b0f1';
const TOPIC = '64f10000000000000000e001';

/**
 * One server is shared by all tests here, so they stay independent only because its data is reset
 * before each of them.
 */
let server: DevBackend;
/**
 * Sockets opened by the running test, kept so that afterEach can disconnect them; a client left
 * open would go on reconnecting during later tests.
 */
const sockets: Socket[] = [];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
const get = async (path: string) => (await (await fetch(server.url + path, { headers: { key: DEFAULT_API_KEY } })).json()) as Json;
const control = async (path: string, body: unknown = {}) =>
  (await (await fetch(`${server.url}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as Json;

/**
 * Each part carries the same four bytes, which is enough because the route looks at the field
 * name, the MIME type and a size above zero. No content-type header is set, since fetch has to
 * write the multipart boundary itself.
 */
function upload(query: string, parts: Array<[string, string, string]>) {
  const form = new FormData();
  for (const [field, type, name] of parts) form.append(field, new Blob([new Uint8Array([1, 2, 3, 4])], { type }), name);
  return fetch(`${server.url}/user/chat/createChatUser?${query}`, { method: 'POST', headers: { key: DEFAULT_API_KEY }, body: form }).then((r) => r.json() as Promise<Json>);
}

/**
 * The listener is attached before the connection is up, so `got` holds each message from the start
 * in order of arrival. The short reconnection delays let the drop test come back well within the 3
 * seconds of `until`.
 */
async function open(user = USER): Promise<{ socket: Socket; got: Json[] }> {
  const socket = connect(server.url, { transports: ['websocket'], query: { globalRoom: `globalRoom:${user}` }, reconnectionDelay: 100, reconnectionDelayMax: 200 });
  sockets.push(socket);
  const got: Json[] = [];
  socket.on('message', (m: Json) => got.push(m));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, got };
}

/**
 * Polls every 20 ms and tests the condition first, so one that already holds returns at once.
 * Throws after `ms`, which makes a missing event fail the test here.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * A message the server accepts; `over` is spread last, so a test changes just the fields it is
 * about. The spaces around the text and the extra `fcm` field are there to show that the server
 * trims the one and drops the other.
 */
const textMessage = (over: Json = {}) => ({
  role: 'user',
  fcm: 'push-token',
  chatTopic: TOPIC,
  chatTopicId: TOPIC,
  messageType: '1',
  createdAt: new Date().toISOString(),
  date: '3/07/2026, 2:05:09 PM',
  message: '  Is the new dose fine?  ',
  sender: USER,
  video: '',
  image: '',
  thumbnail: '',
  ...over,
});

beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('reset');
  // Has to follow the reset, which replaces the chats object. 50 ms also keeps the answer well
  // inside the fixed waits of 200 and 250 ms that check for silence.
  server.ctx.db.chats.replyDelayMs = 50;
});
afterEach(() => {
  // splice(0) empties the shared array as it hands over the sockets, so `sockets[0]` in the next
  // test is that test's own.
  for (const s of sockets.splice(0)) s.disconnect();
});

describe('chat list', () => {
  it('puts the bot thread first, then the doctors by their latest message with the removed flag', async () => {
    const reply = await get(`/user/chatTopic/get?userId=${USER}`);
    expect(reply.status).toBe(true);
    const [bot, ...threads] = reply.data;
    expect(bot).toMatchObject({ chatTopic: '', user: USER });
    expect(bot._id).not.toBe('');
    // The doctor who left still has a thread, because chatDoctor also searches the removed
    // doctors; the flag comes from that record.
    expect(threads.map((t: Json) => [t.sender, t.isDelete])).toEqual([
      [ARJUN, false],
      [SNEHA, false],
      [REMOVED, true],
    ]);
    // The latest message is a video without text, for which the list shows the word "Video".
    expect(threads[0]).toMatchObject({ chatTopic: TOPIC, senderName: 'Dr. Arjun Mehta', message: 'Video', services: ['Cardiology', 'Cardiac Surgery'] });
    // The port is matched as digits because the server listens on port 0 and gets a free one on
    // each run.
    expect(threads[0].senderImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/doctors\//);
  });

  it('gives a user without conversations only the bot thread', async () => {
    const reply = await get('/user/chatTopic/get?userId=64b000000000000000000d01');
    expect(reply.data).toHaveLength(1);
  });
});

describe('conversation', () => {
  it('answers the topic, the doctor with specialties and the messages newest first', async () => {
    const reply = await get(`/user/chat/getOldChat?user=${USER}&doctor=${ARJUN}`);
    expect(reply).toMatchObject({ status: true, chatTopic: TOPIC, isNew: false, total: 5, doctor: { _id: ARJUN, name: 'Dr. Arjun Mehta' } });
    expect(reply.doctor.service[0]).toEqual({ _id: expect.any(String), name: expect.any(String) });
    const times = reply.chat.map((m: Json) => Date.parse(m.createdAt));
    // Sorts a copy, because sort works in place and would otherwise reorder `times` and make the
    // comparison hold for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(reply.chat[0]).toMatchObject({ messageType: '3', video: expect.stringMatching(/\/media\/chat\/consult_clip\.webm$/) });
  });

  it('opens a new topic for a doctor the user has not written to, and refuses an unknown doctor', async () => {
    // Reading a conversation is what creates the topic, so the second request must find the same
    // id instead of making another one.
    const fresh = await get(`/user/chat/getOldChat?user=${USER}&doctor=64d00000000000000000b001`);
    expect(fresh).toMatchObject({ status: true, isNew: true, chat: [], total: 0 });
    expect((await get(`/user/chat/getOldChat?user=${USER}&doctor=64d00000000000000000b001`)).chatTopic).toBe(fresh.chatTopic);
    expect((await get(`/user/chat/getOldChat?user=${USER}&doctor=nope`)).status).toBe(false);
  });

  it('enables a call on the day of a booked online consultation, with its time', async () => {
    // A call needs an appointment of type 1 with status 1 or 2 dated today, so the loaded
    // appointment has to move with the current day.
    expect(await get(`/user/appointment/isCallEnableForUser?userId=${USER}&doctorId=${ARJUN}`)).toMatchObject({ callEnable: true, time: ['06:30 PM'] });
    // A clinic visit two days ahead does not.
    expect(await get(`/user/appointment/isCallEnableForUser?userId=${USER}&doctorId=${SNEHA}`)).toMatchObject({ callEnable: false, time: [] });
  });
});

describe('uploads', () => {
  it('stores a photo and a video with its thumbnail under the media folder', async () => {
    // The upload answers with a chat object built around the file links but adds nothing to the
    // conversation; sending is a separate socket message.
    const photo = await upload(`user=${USER}&doctor=${ARJUN}&messageType=2`, [['image', 'image/jpeg', 'p.jpg']]);
    expect(photo).toMatchObject({ status: true, chat: { chatTopic: TOPIC, messageType: '2', video: '', thumbnail: '' } });
    const stored = await fetch(photo.chat.image);
    expect(stored.status).toBe(200);
    expect(photo.chat.image).toMatch(/\/media\/uploads\/[^/]+\.jpg$/);

    const video = await upload(`user=${USER}&doctor=${ARJUN}&messageType=3`, [
      ['video', 'video/webm', 'v.webm'],
      ['thumbnail', 'image/jpeg', 't.jpg'],
    ]);
    expect(video).toMatchObject({ status: true, chat: { messageType: '3', image: '' } });
    expect(video.chat.video).toMatch(/\.webm$/);
    expect(video.chat.thumbnail).toMatch(/\.jpg$/);
  });

  // User and doctor are valid in each row, so the refusal comes from the type or the parts. The
  // last row sends a proper picture, which leaves type "1" as the sole reason.
  it.each([
    ['a photo without its part', '2', [] as Array<[string, string, string]>],
    ['a photo part that is not a picture', '2', [['image', 'text/html', 'x.html']] as Array<[string, string, string]>],
    ['a video without a thumbnail', '3', [['video', 'video/webm', 'v.webm']] as Array<[string, string, string]>],
    ['an unknown type', '1', [['image', 'image/jpeg', 'p.jpg']] as Array<[string, string, string]>],
  ])('refuses %s', async (_name, type, parts) => {
    expect((await upload(`user=${USER}&doctor=${ARJUN}&messageType=${type}`, parts)).status).toBe(false);
  });
});

describe('socket message', () => {
  it('stores a patient message, echoes it with its id, and the doctor answers a moment later', async () => {
    const { got } = await open();
    sockets[0]!.emit('message', textMessage());
    await until(() => got.length === 2);
    expect(got[0]).toMatchObject({ role: 'user', chatTopic: TOPIC, message: 'Is the new dose fine?', messageType: '1', _id: expect.any(String) });
    // The stored record is built from a fixed set of fields, so anything else the client sends is
    // lost.
    expect(got[0]).not.toHaveProperty('fcm');
    expect(got[1]).toMatchObject({ role: 'doctor', chatTopic: TOPIC, messageType: '1' });
    const chat = (await get(`/user/chat/getOldChat?user=${USER}&doctor=${ARJUN}`)).chat;
    // The conversation is served newest first, so the doctor's answer precedes the message it
    // answers.
    expect(chat.slice(0, 2).map((m: Json) => m._id)).toEqual([got[1]!._id, got[0]!._id]);
    // The message is stored unread and becomes read when the delayed answer goes out, which has
    // happened once two messages have arrived.
    expect(chat[1].isRead).toBe(true);
  });

  // Each row breaks one check of the socket handler: the sender must be the socket's user, the
  // topic must be found for that user, a text must not be blank after trimming, and the type must
  // be 1, 2 or 3.
  it.each([
    ['another sender', { sender: '64b000000000000000000a02' }],
    ['a topic of another patient', { chatTopic: 'nope', chatTopicId: 'nope' }],
    ['a blank text', { message: '   ' }],
    ['an unknown type', { messageType: '9' }],
  ])('ignores %s', async (_name, over) => {
    const { socket, got } = await open();
    socket.emit('message', textMessage(over));
    // Silence cannot be polled for, so this waits long enough for both an echo and the 50 ms
    // answer to have arrived.
    await new Promise((r) => setTimeout(r, 200));
    expect(got).toEqual([]);
  });

  it('does not answer for a doctor who left the service', async () => {
    const { socket, got } = await open();
    socket.emit('message', textMessage({ chatTopic: '64f10000000000000000e003', chatTopicId: '64f10000000000000000e003' }));
    await new Promise((r) => setTimeout(r, 250));
    // The patient's message is still stored and echoed; just the answer is skipped, because the
    // doctor's record is marked as deleted.
    expect(got.map((m) => m.role)).toEqual(['user']);
  });
});

describe('control', () => {
  it('sends a message as the doctor to the patient room', async () => {
    const { got } = await open();
    const sent = await control('chat/send', { user: USER, doctor: SNEHA, message: 'How is the rash?' });
    expect(sent.ok).toBe(true);
    await until(() => got.length === 1);
    // The emitted message and the control reply come from the same stored record, hence the equal
    // `_id`.
    expect(got[0]).toMatchObject({ role: 'doctor', message: 'How is the rash?', chatTopic: '64f10000000000000000e002', _id: sent.chat._id });
  });

  it('drops a socket and keeps it out for a while; the client comes back by itself', async () => {
    const { socket } = await open();
    let disconnects = 0;
    socket.on('disconnect', () => disconnects++);
    expect((await control('chat/drop', { user: USER, holdMs: 400 })).sockets).toBe(1);
    // Waits for the disconnect first, because the client may still count as connected when the
    // control reply arrives and the next wait would then end at once.
    await until(() => disconnects === 1);
    const dropped = Date.now();
    await until(() => socket.connected);
    // The hold of 400 ms starts on the server before the client notices the cut, so the time
    // measured here can be a little shorter; 300 leaves room for that.
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(300);
  });
});

describe('texts', () => {
  it('writes chat dates and list times as the app reads them', () => {
    // Months count from 0, so this is 7 March at 14:05:09 local time. 14 % 12 gives 2, written "2"
    // in the chat date and "02" in the list. `now` is passed in to keep the result independent of
    // the clock: the same day gives a time, two days later "07 Mar".
    const d = new Date(2026, 2, 7, 14, 5, 9);
    expect(chatDateText(d)).toBe('3/07/2026, 2:05:09 PM');
    expect(listTimeText(d, new Date(2026, 2, 7, 20, 0))).toBe('02:05 PM');
    expect(listTimeText(d, new Date(2026, 2, 9, 8, 0))).toBe('07 Mar');
  });
});
