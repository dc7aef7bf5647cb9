/*
 * Exercises the personal chat controller against a scripted backend, with the socket's emit, the
 * toasts and the media ports replaced by recorders and queues. Each test opens a chat through
 * openChat, which registers the routes, navigates with the route arguments and loads the
 * conversation, then drives the controller or feeds it socket events. Outgoing messages collect in
 * emitted and toasts in toasts; both are emptied before each test. Since emit is replaced, no echo
 * comes back by itself: a test that needs the server's copy of a message hands it to
 * SocketManager.onMessage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered, setPages, startAt, toNamed } from '../../../kit';
import { registerTranslations, withDefaults } from '../../../localization/app_languages';

import type { PickedImage } from '../../../platform/media_picker/types';
import { providePort } from '../../../platform/registry';
import { SocketManager } from '../../../socket/socket_manager';
import { updateLocale } from '../../../kit';
import { Globals, resetGlobals } from '../../../utils/global_variables';
import { PersonalChatBinding } from '../binding/personal_chat_binding';
import { mergeConversation } from './chat_merge';
import { PersonalChatController, type ChatEntry } from './personal_chat_controller';
import { json, setUpTest, tearDownTest, type TestBed } from '../../../test/harness';

const USER = 'u1';
const DOCTOR = 'd1';
const TOPIC = 't1';
const OLD = 'user/chat/getOldChat';
const CALL = 'user/appointment/isCallEnableForUser';
const UPLOAD = 'user/chat/createChatUser';

/**
 * A doctor's text message in the open topic, with its id doubling as its text; over replaces
 * single fields, such as the topic for a foreign message.
 */
const msg = (id: string, over: Partial<ChatEntry> = {}): ChatEntry => ({ _id: id, chatTopic: TOPIC, role: 'doctor', messageType: '1', message: id, createdAt: '2026-03-07T10:00:00.000Z', ...over });

let h: TestBed;
let toasts: string[];
let emitted: Array<[string, Record<string, unknown>]>;

/**
 * The size is in bytes, and 0 gives the empty file the check must refuse. The preview needs to be
 * non-empty, because the controller treats a pick without one as cancelled.
 */
function file(name: string, type: string, size = 4): PickedImage {
  return { file: new File([new Uint8Array(size)], name, { type }), name, path: name, previewUrl: `blob:local/${name}` };
}

/**
 * The default reply lists messages newest first (C, B, A), as the controller expects before it
 * reverses them. The six route arguments are doctor id, topic, name, image, designation and the
 * removed flag, read by position.
 */
async function openChat(args: unknown[] = [DOCTOR, '', 'Dr. Route', 'route.png', 'Route designation', false], reply: unknown = { status: true, chatTopic: TOPIC, doctor: { name: 'Dr. A', image: 'a.png', service: [{ _id: 's', name: 'Cardiology' }] }, chat: [msg('C'), msg('B'), msg('A')] }, callReply: unknown = { status: true, callEnable: true, time: ['05:30 PM', '06:00 PM'] }) {
  h.backend.on(OLD, () => json(reply));
  h.backend.on(CALL, () => json(callReply));
  // The binding belongs to the route, so the controller can be found only after toNamed. The pages
  // render nothing, which is why init is called by hand below.
  setPages([
    { name: '/bottom', page: () => null },
    { name: '/personalChat', page: () => null, binding: new PersonalChatBinding() },
  ]);
  startAt('/bottom');
  void toNamed('/personalChat', args);
  const c = find(PersonalChatController);
  await c.init();
  return c;
}

beforeEach(async () => {
  h = await setUpTest({ seed: { userId: USER }, texts: {} });
  toasts = [];
  emitted = [];
  resetGlobals();
  providePort('toast', { show: (t: string) => void toasts.push(t) });
  registerTranslations('en_en', withDefaults({}));
  updateLocale({ languageCode: 'en', countryCode: 'en' });
  // Records the event and its payload and answers true, so nothing reaches a real socket.
  vi.spyOn(SocketManager, 'emit').mockImplementation((event, map) => (emitted.push([event, map]), true));
  // Releasing a placeholder revokes its preview URL. The previews here are invented strings, so
  // revoking is made to do nothing.
  vi.stubGlobal('URL', Object.assign(URL, { revokeObjectURL: () => {} }));
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownTest();
});

describe('loading a conversation', () => {
  it('shows the reply oldest first with the reply doctor, and reads the call start on the opening day', async () => {
    const c = await openChat();
    expect(h.backend.lines.filter((r) => r.startsWith(OLD))).toEqual([`${OLD}?user=${USER}&doctor=${DOCTOR}`]);
    expect(h.backend.lines.filter((r) => r.startsWith(CALL))).toEqual([`${CALL}?userId=${USER}&doctorId=${DOCTOR}`]);
    expect(c.chatList.map((m) => m._id)).toEqual(['A', 'B', 'C']);
    expect([c.chatTopic, c.doctorName, c.doctorImage, c.doctorDesignation]).toEqual([TOPIC, 'Dr. A', 'a.png', 'Cardiology']);
    // Only the first time of the reply counts: 05:30 PM becomes 17:30. The date is compared with
    // openTime rather than a fresh clock reading, so a run across midnight still passes.
    const start = c.callStartTime!;
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()]).toEqual([
      c.openTime.getFullYear(),
      c.openTime.getMonth(),
      c.openTime.getDate(),
      17,
      30,
    ]);
    expect(c.isLoading).toBe(false);
  });

  it('blanks the header of a reply without a doctor, and a second load leaves one copy of each message', async () => {
    const c = await openChat(undefined, { status: true, chatTopic: TOPIC, chat: [msg('B'), msg('A')] });
    expect([c.doctorName, c.doctorImage, c.doctorDesignation]).toEqual(['', '', '']);
    // A load replaces the list instead of adding to it, so the second init leaves two messages,
    // not four.
    await c.init();
    expect(c.chatList.map((m) => m._id)).toEqual(['A', 'B']);
  });

  it('keeps the route values and the list when the load fails, and leaves the call start unset on an unreadable time', async () => {
    // The unreadable status keeps onReply from running, so the header still shows the route's
    // values and the topic stays the empty route text. The call reply is stored before its time is
    // parsed; "soon" then throws inside the try, which leaves callEnable true, the start unset and
    // a line in the log.
    const c = await openChat(undefined, { status: 'yes' }, { status: true, callEnable: true, time: ['soon'] });
    expect([c.doctorName, c.chatTopic, c.chatList]).toEqual(['Dr. Route', '', []]);
    expect(c.callEnableModel?.callEnable).toBe(true);
    expect(c.callStartTime).toBeUndefined();
    expect(h.logs.some((l) => l.startsWith('Error call Get Call Enable Api :: '))).toBe(true);
  });
});

describe('socket messages', () => {
  it('merges a message of the open topic once, and ignores other topics', async () => {
    const c = await openChat();
    // The topic is compared first, then the id: the second D is dropped as already listed, and X
    // never gets as far as the id check.
    await SocketManager.onMessage(msg('D'));
    await SocketManager.onMessage(msg('D'));
    await SocketManager.onMessage(msg('X', { chatTopic: 'other' }));
    expect(c.chatList.map((m) => m._id)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('does not make a chat controller when no chat is open', async () => {
    // The handler is installed when the controller's module loads, not when a chat opens. It must
    // therefore check the current route and the registration before calling find, which could
    // otherwise create a controller for a chat nobody opened.
    setPages([{ name: '/bottom', page: () => null }, { name: '/personalChat', page: () => null, binding: new PersonalChatBinding() }]);
    startAt('/bottom');
    await SocketManager.onMessage(msg('D'));
    expect(isRegistered(PersonalChatController)).toBe(false);
  });

  it('fills the first sent placeholder of the same kind, keeping what the copy leaves empty', async () => {
    const c = await openChat();
    // Both placeholders match the echo by id "temp", state "sent", type and role, so list order
    // decides and the first is filled. Its message survives because the text isn't among the
    // copied fields; the empty thumbnail is skipped.
    const first: ChatEntry = { _id: 'temp', role: 'user', messageType: '2', image: 'blob:1', message: 'note', upload: 'sent', localKey: 'a' };
    const second: ChatEntry = { _id: 'temp', role: 'user', messageType: '2', image: 'blob:2', message: '', upload: 'sent', localKey: 'b' };
    c.chatList.push(first, second);
    await SocketManager.onMessage({ _id: 'srv', chatTopic: TOPIC, role: 'user', messageType: '2', image: 'http://x/p.jpg', thumbnail: '' });
    expect(first).toMatchObject({ _id: 'srv', image: 'http://x/p.jpg', message: 'note' });
    expect(second._id).toBe('temp');
    // A text has type "1" while the remaining placeholder has type "2", so nothing matches and the
    // message is appended.
    await SocketManager.onMessage({ _id: 'txt', chatTopic: TOPIC, role: 'user', messageType: '1', message: 'hi' });
    expect(c.chatList.at(-1)!._id).toBe('txt');
  });

  it('reads the conversation again after a reconnection and merges it by id', async () => {
    const c = await openChat();
    // An upload still running has no stored URL to compare, so the merge must keep it, after the
    // server's messages.
    c.chatList.push({ _id: 'temp', role: 'user', messageType: '2', image: 'blob:up', upload: 'uploading', localKey: 'k' });
    h.backend.on(OLD, () => json({ status: true, chatTopic: TOPIC, chat: [msg('E'), msg('D'), msg('C'), msg('B'), msg('A')] }));
    // The conversation is already loaded, so even the first connection event starts a reload. That
    // reload isn't awaited by the listener, hence the waitFor.
    SocketManager.onConnect();
    await vi.waitFor(() => expect(c.chatList.map((m) => m._id)).toEqual(['A', 'B', 'C', 'D', 'E', 'temp']));
    await SocketManager.onMessage(msg('E'));
    expect(c.chatList.filter((m) => m._id === 'E')).toHaveLength(1);
  });
});

describe('merge', () => {
  it.each([
    ['server order wins, local extras follow', [msg('A'), msg('L')], [msg('B'), msg('A')], ['B', 'A', 'L']],
    ['no id twice', [msg('A')], [msg('A'), msg('A')], ['A']],
    [
      'a sent placeholder gives way to the stored copy of its file',
      [{ _id: 'temp', role: 'user', messageType: '2', upload: 'sent', sentUrl: 'http://x/p.jpg' } as ChatEntry],
      [msg('S', { messageType: '2', image: 'http://x/p.jpg', role: 'user' })],
      ['S'],
    ],
  ])('%s', (_name, shown, loaded, ids) => {
    expect(mergeConversation(shown, loaded).map((m) => m._id)).toEqual(ids);
  });
});

describe('sending', () => {
  it('emits the message with its keys in order, the text trimmed and no files for a text', async () => {
    const c = await openChat();
    Globals.fcmToken = 'push-token';
    c.messageController.text = '  Hello doctor  ';
    c.onSendClick();
    expect(emitted).toHaveLength(1);
    const [event, map] = emitted[0]!;
    expect(event).toBe('message');
    // Object.keys follows insertion order, so this pins the order in which sendMessage writes the
    // fields as well as their names.
    expect(Object.keys(map)).toEqual(['role', 'fcm', 'chatTopic', 'chatTopicId', 'messageType', 'createdAt', 'date', 'message', 'sender', 'video', 'image', 'thumbnail']);
    expect(map).toMatchObject({ role: 'user', fcm: 'push-token', chatTopic: TOPIC, chatTopicId: TOPIC, messageType: '1', message: 'Hello doctor', sender: USER, video: '', image: '', thumbnail: '' });
    expect(map.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(map.date).toMatch(/^\d{1,2}\/\d{2}\/\d{4}, \d{1,2}:\d{2}:\d{2} [AP]M$/);
    expect(c.messageController.text).toBe('');
    // Sending adds nothing to the list; a text appears only once the server echoes it, and no echo
    // comes here.
    expect(c.chatList).toHaveLength(3);
  });

  // The first row is both removed and demo, and its toast shows that the removed doctor is checked
  // first. Spaces are refused silently. The field keeps its text each time because it is cleared
  // only after a message was sent.
  it.each([
    ['a removed doctor, also for the demo user', true, true, 'Hi', 'This doctor is no longer available'],
    ['the demo user', false, true, 'Hi', "You don't have permission"],
    ['only spaces', false, false, '   ', undefined],
  ])('refuses %s and keeps the typed text', async (_name, removed, demo, text, toast) => {
    if (demo) await h.store.write('isDemoUser', true);
    registerTranslations('en_en', withDefaults({ youDontHavePermission: "You don't have permission" }));
    const c = await openChat([DOCTOR, '', 'Dr. Route', '', '', removed]);
    c.messageController.text = text;
    c.onSendClick();
    expect(emitted).toEqual([]);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(c.messageController.text).toBe(text);
  });
});

describe('uploads', () => {
  // Queues of what the pickers answer next. An empty queue yields null, which stands for a
  // cancelled pick or a thumbnail that couldn't be made.
  let picks: Array<PickedImage | null>;
  let thumbnails: Array<PickedImage | null>;

  beforeEach(() => {
    picks = [];
    thumbnails = [];
    providePort('mediaPicker', { pickImage: async () => picks.shift() ?? null, pickImages: async () => [], pickVideo: async () => picks.shift() ?? null });
    providePort('videoThumbnail', { thumbnailFile: async () => thumbnails.shift() ?? null });
    providePort('permissions', { status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => {} });
  });

  // The recorded upload requests as path and query; an empty list proves that no upload was tried.
  const uploads = () => h.backend.lines.filter((r) => r.startsWith(UPLOAD));

  it('shows a photo at once, uploads its one part and then announces the stored picture', async () => {
    const c = await openChat();
    let parts: string[] = [];
    // Runs while the upload is in progress, the only moment at which the placeholder and the busy
    // flag can be seen before the reply settles them.
    h.backend.on(UPLOAD, async ({ init }) => {
      parts = [...(init!.body as FormData).keys()];
      expect(c.chatList.at(-1)).toMatchObject({ _id: 'temp', messageType: '2', image: 'blob:local/p.jpg', role: 'user', user: USER, chatTopic: TOPIC });
      expect(c.isUploading).toBe(true);
      return json({ status: true, chat: { image: 'http://x/stored.jpg' } });
    });
    c.messageController.text = 'my report';
    picks.push(file('p.jpg', 'image/jpeg'));
    await c.onPickImage();
    expect(uploads()).toEqual([`${UPLOAD}?user=${USER}&doctor=${DOCTOR}&messageType=2`]);
    expect(parts).toEqual(['image']);
    expect(emitted[0]![1]).toMatchObject({ messageType: '2', image: 'http://x/stored.jpg', video: '', thumbnail: '', message: 'my report' });
    // The typed text travels with the photo but stays in the field, since only the send button
    // clears it.
    expect(c.messageController.text).toBe('my report');
    expect(c.isUploading).toBe(false);
  });

  it('uploads a video with its thumbnail', async () => {
    const c = await openChat();
    let parts: string[] = [];
    h.backend.on(UPLOAD, async ({ init }) => {
      parts = [...(init!.body as FormData).keys()];
      return json({ status: true, chat: { video: 'http://x/v.webm', thumbnail: 'http://x/t.jpg' } });
    });
    picks.push(file('v.webm', 'video/webm'));
    thumbnails.push(file('v_thumb.jpg', 'image/jpeg'));
    await c.onPickVideo();
    expect(uploads()).toEqual([`${UPLOAD}?user=${USER}&doctor=${DOCTOR}&messageType=3`]);
    expect(parts).toEqual(['video', 'thumbnail']);
    // The list keeps the local previews until the echo arrives, while the announced message
    // already carries the stored URLs from the reply.
    expect(c.chatList.at(-1)).toMatchObject({ _id: 'temp', messageType: '3', video: 'blob:local/v.webm', thumbnail: 'blob:local/v_thumb.jpg', upload: 'sent' });
    expect(emitted[0]![1]).toMatchObject({ messageType: '3', video: 'http://x/v.webm', thumbnail: 'http://x/t.jpg', image: '' });
  });

  it('marks a refused upload failed without announcing it; a retry sends it, a removal drops it', async () => {
    const c = await openChat();
    // Consumed in order: a refusal for the first photo, a success for its retry, then HTTP 500 for
    // the second photo once the queue is empty.
    const replies = [json({ status: false, message: 'no' }), json({ status: true, chat: { image: 'http://x/ok.jpg' } })];
    h.backend.on(UPLOAD, () => replies.shift() ?? json({}, undefined, 500));
    picks.push(file('p.jpg', 'image/jpeg'), file('q.jpg', 'image/jpeg'));
    await c.onPickImage();
    const failed = c.chatList.at(-1)!;
    expect(failed.upload).toBe('failed');
    expect(emitted).toEqual([]);
    // The retry takes the file kept under the placeholder's localKey and changes the same entry
    // object, so this reference still shows the new state.
    await c.retryUpload(failed);
    expect(failed.upload).toBe('sent');
    expect(emitted.map(([, m]) => m.image)).toEqual(['http://x/ok.jpg']);

    await c.onPickImage();
    const second = c.chatList.at(-1)!;
    expect(second.upload).toBe('failed');
    c.removeUpload(second);
    expect(c.chatList).not.toContain(second);
    // The count is still the one from the retry: neither the failed second upload nor its removal
    // announced anything.
    expect(emitted).toHaveLength(1);
  });

  it('a video without a thumbnail fails before any upload', async () => {
    const c = await openChat();
    picks.push(file('v.webm', 'video/webm'));
    // With the thumbnail queue empty, the upload request is skipped, yet the placeholder stays in
    // the list as failed and could be retried.
    await c.onPickVideo();
    expect(uploads()).toEqual([]);
    expect(c.chatList.at(-1)!.upload).toBe('failed');
  });

  // The text/html file fails on its type before its size is looked at; the video has the right
  // type and fails on its 0 bytes.
  it.each([
    ['a photo that is not a picture', () => file('x.html', 'text/html'), 'image'],
    ['an empty video', () => file('v.webm', 'video/webm', 0), 'video'],
  ])('checks %s before it is sent', async (_name, make, kind) => {
    const c = await openChat();
    picks.push(make());
    if (kind === 'image') await c.onPickImage();
    else await c.onPickVideo();
    // The check comes before the placeholder is made, so the list still has only the three loaded
    // messages.
    expect(c.chatList).toHaveLength(3);
    expect(uploads()).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  it('a cancelled pick changes nothing', async () => {
    const c = await openChat();
    await c.onPickImage();
    await c.onPickVideo();
    expect(c.chatList).toHaveLength(3);
    expect(uploads()).toEqual([]);
  });
});
