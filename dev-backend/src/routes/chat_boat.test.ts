// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';

const USER = '64b000000000000000000a01';
let server: DevBackend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
/**
 * The caller's headers are spread last, so a test can add one or replace a default. The HTTP
 * status is returned beside the body because some refusals are told by the status code.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const res = await fetch(server.url + path, { ...init, headers: { key: DEFAULT_API_KEY, 'content-type': 'application/json', ...(init.headers ?? {}) } });
  return { status: res.status, body: (await res.json()) as Json };
};
const post = (path: string, body: unknown, headers: Record<string, string> = {}) => call(path, { method: 'POST', body: JSON.stringify(body), headers });

beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  // Set after the reset, which loads the data anew; with 0 the completion test does not wait for
  // the usual delay.
  server.ctx.db.chat_boat.replyDelayMs = 0;
});

describe('chat bot endpoints', () => {
  it('stores messages in the thread the chat list names, and serves it back', async () => {
    const list = await call(`/user/chatTopic/get?userId=${USER}`);
    // The first row is the bot thread. Its id is computed from the user id, so it is known before
    // any message has been stored and must equal the id that the first message gives the thread.
    const threadId = list.body.data[0]._id as string;
    await post('/user/chatBoat/createChatBoat', { time: '10:00', userId: USER, message: 'Hi', isSendByUser: true });
    await post('/user/chatBoat/createChatBoat', { time: '10:00', userId: USER, message: 'Hello!', isSendByUser: false });
    const thread = await call(`/user/chatBoat/getChatBoat?chatBoatId=${threadId}`);
    expect(thread.body.data.message.map((m: Json) => [m.text, m.isSendByUser])).toEqual([
      ['Hi', true],
      ['Hello!', false],
    ]);
    expect((await call('/user/chatBoat/getChatBoat?chatBoatId=')).body.status).toBe(false);
  });

  it('lists services with their doctors, and takes a report', async () => {
    const services = await call('/user/doctor/serviceWiseDoctor', { headers: { 'content-type': '' } });
    // A service without doctors stays in the list with an empty array.
    expect(services.body.data.find((s: Json) => s.serviceName === 'Psychiatry').doctors).toEqual([]);
    expect(services.body.data[0].doctors[0]).toMatchObject({ name: expect.stringMatching(/^Dr\. /) });
    const report = await post('/user/chatBoatReport/submitReport', { user: USER, text: 'Spam' });
    expect(report.body).toMatchObject({ success: true, data: { user: USER, text: 'Spam' } });
    expect((await post('/user/chatBoatReport/submitReport', { user: USER, text: '  ' })).status).toBe(400);
  });

  it('stands in for the language-model service: a key is needed, the answer is short with bold parts', async () => {
    // Both lines must yield a name, with or without experts. "Dr. A" is bold too but does not
    // follow a dash at the start of a line, so it is not taken for a service.
    const messages = [
      { role: 'system', content: 'List:\n- **Cardiology** (1 expert): **Dr. A** [4.0]\n- **Dentistry** (No experts currently)' },
      { role: 'user', content: 'Give me services' },
    ];
    // Without an authorization header the request is refused before its messages are read.
    expect((await post('/v1/chat/completions', { model: 'm', messages })).status).toBe(401);
    // The token can be any text without spaces, as just the form of the header is checked.
    const res = await post('/v1/chat/completions', { model: 'm', messages }, { authorization: 'Bearer k' });
    expect(res.body.choices[0].message.content).toBe('**MIREVO** offers: **Cardiology**, **Dentistry**.');
  });
});
