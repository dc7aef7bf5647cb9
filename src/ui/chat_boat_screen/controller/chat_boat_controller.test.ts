/*
 * Drives the chat controller directly, without its screen, against a fake backend that answers by
 * path and records the requests. Each test starts with a signed-in user, a set key, collected
 * toasts and good replies for the services, the store and the thread; a test then replaces single
 * replies to bring about a failure. The language model goes through the same backend, so its calls
 * can be checked in the same record. Sending a question does not wait for its messages to be
 * stored, which is why checks on stored messages poll.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHttpLanguageModel } from '../../../platform/language_model/http_language_model';
import { providePort } from '../../../platform/registry';

import { Globals, resetGlobals } from '../../../utils/global_variables';
import {
  ChatBoatController,
  formatter,
  replyContent,
  serviceDataText,
  systemMessageContent,
  unableToAdviseText,
  unableToReplyText,
} from './chat_boat_controller';
import { systemPromptTemplate } from './system_prompt';
import { heldReply, json, setUpTest, tearDownTest, type TestBed } from '../../../test/harness';

const SERVICES = 'user/doctor/serviceWiseDoctor';
const STORE = 'user/chatBoat/createChatBoat';
const THREAD = 'user/chatBoat/getChatBoat';
const REPORT = 'user/chatBoatReport/submitReport';
const LLM = 'v1/chat/completions';
const KEY = 'sk-test-secret-0123';

let h: TestBed;
let toasts: string[];

const services = { status: true, data: [{ serviceName: 'Cardiology', doctors: [{ name: 'Dr. A', rating: 4.25 }] }] };
const answer = (content: unknown) => json({ choices: [{ message: { role: 'assistant', content } }] });
const bodyOf = (i: number) => (h.backend.requests[i]?.body ?? null) as Record<string, unknown>;
/**
 * Each line keeps its index because lines and requests run in parallel: the index found here picks
 * the matching headers and body. The query is cut off, so a path matches whatever its parameters
 * are.
 */
const callsTo = (path: string) => h.backend.lines.map((r, i) => ({ r, i })).filter(({ r }) => r.split('?')[0] === path);

beforeEach(async () => {
  h = await setUpTest({ seed: { userId: 'u1' }, texts: {} });
  toasts = [];
  providePort('toast', { show: (t: string) => toasts.push(t) });
  providePort('languageModel', createHttpLanguageModel(() => 'http://api.test/'));
  // Without a key the controller sends nothing to the language model, so the tests of its replies
  // need one.
  Globals.openAIKey = KEY;
  h.backend.on(SERVICES, () => json(services));
  h.backend.on(STORE, () => json({ status: true }));
  h.backend.on(THREAD, () => json({ status: true, data: { message: [] } }));
});

// Globals outlive a test; without the reset a key set or removed here would reach the next one.
afterEach(() => {
  resetGlobals();
  tearDownTest();
});

/**
 * Resolves once the answer is in the message list. The stores and the typewriter may still be
 * running then.
 */
async function ask(c: ChatBoatController, text: string): Promise<void> {
  c.messageController.text = text;
  await c.sendMessage();
}

const storedMessages = () => callsTo(STORE).map(({ i }) => bodyOf(i));

describe('the prompt', () => {
  // Ratings are shown with one decimal: 3.96 becomes 4.0, and a missing rating becomes 0.0. The
  // line break after the last service is trimmed away.
  it.each([
    ['a service without doctors', [{ serviceName: 'Dental', doctors: [] }], '- **Dental** (No experts currently)'],
    [
      'two doctors, one without a rating',
      [{ serviceName: 'Skin', doctors: [{ name: 'Dr. B', rating: 4 }, { name: 'C' }] }],
      '- **Skin** (2 expert): **Dr. B** [4.0], **C** [0.0]',
    ],
    [
      'several services, trimmed at the end',
      [
        { serviceName: 'A', doctors: [] },
        { serviceName: 'B', doctors: [{ name: 'X', rating: 3.96 }] },
      ],
      '- **A** (No experts currently)\n- **B** (1 expert): **X** [4.0]',
    ],
  ])('lists %s', (_name, data, expected) => {
    expect(serviceDataText(data)).toBe(expected);
  });

  it('frames the template with its blanks and puts the list where the placeholder is', () => {
    const lines = systemPromptTemplate.split('\n');
    expect(lines).toHaveLength(94);
    expect(lines[0]).toMatch(/^ {8}You are the official AI assistant for the \*\*MIREVO\*\* app/);
    expect(lines[93]).toBe(' '.repeat(8));
    const content = systemMessageContent('- **Heart** (No experts currently)');
    // The 21 blanks are the 13 put in front by systemMessageContent plus the 8 that begin the
    // template's own first line.
    expect(content.startsWith(' '.repeat(21) + 'You are')).toBe(true);
    // The template's last line is 8 blanks; after it come a line break, 13 blanks and two more
    // line breaks.
    expect(content.endsWith(`\n${' '.repeat(8)}\n${' '.repeat(13)}\n\n`)).toBe(true);
    // The 8 blanks belong to the placeholder's line in the template. With several services only
    // the first one gets them, since the list is inserted as it is.
    expect(content).toContain('        - **Heart** (No experts currently)\n');
    expect(content).not.toContain('{{SERVICE_DATA}}');
  });
});

describe('a question', () => {
  it('sends the prompt and the turns in order, stores both messages and types the answer out', async () => {
    h.backend.on(LLM, () => answer('  Hi! I am the **assistant**.  '));
    // A null first argument leaves the thread id unset. onInit is not called here, so no stored
    // thread is fetched either.
    const c = new ChatBoatController([null]);
    await ask(c, ' Hello ');
    h.backend.on(LLM, () => answer('Second'));
    await ask(c, 'And you?');

    const [first, second] = callsTo(LLM);
    expect(h.backend.requests[first.i]?.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: `Bearer ${KEY}` });
    expect(Object.keys(bodyOf(first.i))).toEqual(['model', 'temperature', 'messages']);
    expect(bodyOf(first.i)).toMatchObject({ model: 'gpt-3.5-turbo', temperature: 0.3 });
    const sent = bodyOf(second.i).messages as Array<{ role: string; content: string }>;
    // The system message is built anew for each question and is not kept in the history, so it
    // appears once, ahead of the turns.
    expect(sent.map((m) => m.role)).toEqual(['system', 'user', 'assistant', 'user']);
    // The rating 4.25 is rounded to 4.3.
    expect(sent[0].content).toContain('- **Cardiology** (1 expert): **Dr. A** [4.3]');
    // The patient's text goes out with its blanks, while the answer was trimmed before it joined
    // the history.
    expect(sent.slice(1).map((m) => m.content)).toEqual([' Hello ', 'Hi! I am the **assistant**.', 'And you?']);

    // The service list goes with the key alone.
    expect(h.backend.requests[callsTo(SERVICES)[0].i]?.headers).toEqual({ key: 'test-key' });
    await expect.poll(() => storedMessages().length).toBe(4);
    expect(storedMessages()[0]).toEqual({ time: expect.stringMatching(/^\d\d:\d\d$/), userId: 'u1', message: ' Hello ', isSendByUser: true });
    expect(storedMessages().map((m) => [m.message, m.isSendByUser])).toEqual([
      [' Hello ', true],
      ['Hi! I am the **assistant**.', false],
      ['And you?', true],
      ['Second', false],
    ]);
    expect(c.messageList.map((m) => [m.text, m.isSendByUser])).toEqual([
      [' Hello ', true],
      ['Hi! I am the **assistant**.', false],
      ['And you?', true],
      ['Second', false],
    ]);
    // The typewriter of "Second" needs 6 steps of 50 ms, so it is expected to be still typing at
    // this point.
    expect([c.isTyping, c.lastReply, c.typingAnimation?.length]).toEqual([true, 'Second', 6]);
    // Neither the key nor the prompt (the request body) reaches the log.
    expect(h.logs.some((l) => l.includes(KEY) || l.includes('official AI assistant'))).toBe(false);
    // Closing stops the running typewriters, so no timer reports back after the test.
    c.onClose();
  });

  // A blank text returns before the field is cleared, so the blanks stay in it.
  it('does nothing for a blank input', async () => {
    const c = new ChatBoatController([null]);
    await ask(c, '   ');
    expect(h.backend.lines).toEqual([]);
    expect(c.messageList).toEqual([]);
    expect(c.messageController.text).toBe('   ');
  });

  // The last column tells whether the fallback is stored. An empty reply, from another status or
  // missing content, is replaced by the first text and stored; an error thrown on the way skips
  // the store and shows the second text. Bytes that are not UTF-8 throw only with status 200,
  // because decoding is strict for that status alone.
  it.each([
    ['another status', () => json({ error: 'down' }, undefined, 500), unableToReplyText, true],
    ['another status with bytes that are not text', () => new Response(new Uint8Array([0xff, 0xfe]), { status: 502 }), unableToReplyText, true],
    ['an answer whose bytes are not UTF-8', () => new Response(new Uint8Array([0x7b, 0xff, 0x7d]), { status: 200 }), unableToAdviseText, false],
    ['an answer without content', () => json({ choices: [{ message: {} }] }), unableToReplyText, true],
    ['an empty list of choices', () => json({ choices: [] }), unableToAdviseText, false],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), unableToAdviseText, false],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), unableToAdviseText, false],
  ])('after %s shows the fallback text', async (_name, reply, expected, stored) => {
    h.backend.on(LLM, reply);
    const c = new ChatBoatController([null]);
    await ask(c, 'Fever?');
    expect(c.messageList.map((m) => m.text)).toEqual(['Fever?', expected]);
    // A fallback text is shown but does not become an assistant turn, so the next question does
    // not send it as something the model said.
    expect(c.chatHistory).toEqual([{ role: 'user', content: 'Fever?' }]);
    await expect.poll(() => storedMessages().length).toBe(stored ? 2 : 1);
    if (stored) expect(storedMessages()[1]).toMatchObject({ message: expected, isSendByUser: false });
    c.onClose();
  });

  // The question still enters the conversation and the services are still fetched; only the model
  // call is left out, and its empty reply turns into the fallback text.
  it('answers with the unavailable text and sends nothing without a key', async () => {
    Globals.openAIKey = undefined;
    const c = new ChatBoatController([null]);
    await ask(c, 'Fever?');
    expect(callsTo(LLM)).toEqual([]);
    expect(c.messageList.map((m) => m.text)).toEqual(['Fever?', unableToReplyText]);
    c.onClose();
  });

  // The services are fetched before the question is shown, stored or added to the history, so a
  // failure there leaves nothing to undo. The field was cleared at the start and gets the text
  // back because it is still empty.
  it('gives the question back to the field when the services cannot be fetched', async () => {
    h.backend.on(SERVICES, () => json({ status: false }, undefined, 503));
    const c = new ChatBoatController([null]);
    await ask(c, 'Fever?');
    expect(c.messageController.text).toBe('Fever?');
    expect(toasts).toEqual(['Something went wrong']);
    expect(callsTo(LLM)).toEqual([]);
    expect(callsTo(STORE)).toEqual([]);
    expect(c.messageList).toEqual([]);
    expect(h.logs).toContain('Error in Chat bot :: "Error: Failed to fetch services: 503"');
  });

  it.each([
    ['refused', () => json({ status: false }, undefined, 500)],
    ['unreadable', () => new Response('{"status":', { status: 200 })],
  ])('a message whose store is %s says so once per store; the conversation goes on', async (_name, reply) => {
    h.backend.on(STORE, reply);
    h.backend.on(LLM, () => answer('Rest well.'));
    const c = new ChatBoatController([null]);
    await ask(c, 'Fever?');
    // Two toasts are expected because the question and the answer are stored separately, and each
    // store fails. The controller itself announces the refused store; the unreadable reply is
    // announced by the request helper.
    await expect.poll(() => toasts.length).toBe(2);
    expect(toasts).toEqual(['Something went wrong', 'Something went wrong']);
    expect(c.messageList.map((m) => m.text)).toEqual(['Fever?', 'Rest well.']);
    c.onClose();
  });

  it('keeps the order of questions in flight and lands each answer once', async () => {
    // Holds the first answer back until release, so the second question overtakes it.
    const slow = heldReply(() => answer('First answer'));
    let calls = 0;
    h.backend.on(LLM, () => (++calls === 1 ? slow.answer() : answer('Second answer')));
    const c = new ChatBoatController([null]);
    // This is the very text that marks a waiting row; only the sender flag tells the two apart.
    c.messageController.text = 'loading';
    // Not awaited on purpose. sendMessage reads and clears the field before its first await, so
    // the field can take the next question right away.
    const one = c.sendMessage();
    c.messageController.text = 'Two';
    await c.sendMessage();
    // The second question's turn follows the first one's.
    const sent = bodyOf(callsTo(LLM)[1].i).messages as Array<{ role: string; content: string }>;
    // The first answer has not arrived yet, so the second request carries two user turns in a row.
    expect(sent.slice(1).map((m) => m.content)).toEqual(['loading', 'Two']);
    // The second answer has already removed both waiting rows, so the first one is simply appended
    // below it: answers stand in the order of arrival.
    slow.release();
    await one;
    // The patient's own "loading" stays; no waiting row is left.
    expect(c.messageList.map((m) => [m.text, m.isSendByUser])).toEqual([
      ['loading', true],
      ['Two', true],
      ['Second answer', false],
      ['First answer', false],
    ]);
    c.onClose();
  });

  it('shows the stored thread at opening and asks for it with an empty id when there is none', async () => {
    h.backend.on(THREAD, () => json({ status: true, data: { message: [{ text: 'Old', time: '14:05', isSendByUser: true }, { text: 'Reply' }] } }));
    // An explicit undefined still triggers the default parameter, so the arguments are looked up
    // from the route. The id stays unset and goes out as "".
    const c = new ChatBoatController(undefined);
    await c.onInit();
    expect(callsTo(THREAD).map(({ r }) => r)).toEqual([`${THREAD}?chatBoatId=`]);
    expect(c.messageList.map((m) => m.text)).toEqual(['Old', 'Reply']);
    // Stored replies appear at once; only a fresh answer starts the typewriter.
    expect(c.isTyping).toBe(false);
  });
});

describe('reporting the chat', () => {
  it('sends the trimmed reason and tells the reply, or a failure text after a failed report', async () => {
    h.backend.on(REPORT, () => json({ success: true, message: 'Report submitted', data: { createdAt: '2026-01-02T03:04:05.000Z' } }));
    const c = new ChatBoatController([null]);
    await c.sendReport('  Rude  ');
    expect(bodyOf(callsTo(REPORT)[0].i)).toEqual({ user: 'u1', text: 'Rude' });
    h.backend.on(REPORT, () => json({ success: false }, undefined, 500));
    await c.sendReport('Spam');
    // The first report's reply is still held by the controller when the second one fails, yet its
    // message is not repeated.
    expect(toasts).toEqual(['Report submitted', 'Something went wrong']);
  });

  // The reason is checked after trimming, before any request is made.
  it('refuses a blank reason', async () => {
    const c = new ChatBoatController([null]);
    await c.sendReport('   ');
    expect(toasts).toEqual(['Please enter reason for reporting']);
    expect(callsTo(REPORT)).toEqual([]);
  });
});

describe('reading', () => {
  // A missing or null part reads as "", which the controller treats as no answer, and a number is
  // turned into text.
  it.each([
    [{}, ''],
    [{ choices: null }, ''],
    [{ choices: [null] }, ''],
    [{ choices: [{ message: { content: 42 } }] }, '42'],
    [{ choices: [{ message: { content: ' a ' } }] }, 'a'],
  ])('takes %j as %j', (json, expected) => {
    expect(replyContent(json)).toBe(expected);
  });

  // Each case sits in its own array because it.each spreads a row into arguments: [[]] passes an
  // empty list. In sendMessage such an error leads to the text for an unreadable answer.
  it.each([[[]], ['text'], [{ choices: [] }], [{ choices: 'x' }], [{ choices: ['x'] }]])('refuses %j', (json) => {
    expect(() => replyContent(json)).toThrow();
  });

  // Half past midnight becomes 12:30 AM on the twelve-hour clock. Text that does not parse is
  // returned as it is, and a missing time gives "".
  it.each([
    ['14:05', '02:05 PM'],
    ['00:30', '12:30 AM'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('shows the time %s as %j', (time, shown) => {
    expect(formatter(time)).toBe(shown);
  });
});
