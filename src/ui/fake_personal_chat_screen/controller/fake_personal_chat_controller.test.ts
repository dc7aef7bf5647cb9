/*
 * Checks the demo chat's controller without its screen: the dates and order of the built-in
 * messages, the time format, and what sending and picking add to the list. Each test starts on a
 * fresh route opened with arguments, while the media picker and thumbnail ports are replaced by
 * queues the test fills beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, setPages, startAt, toNamed } from '../../../kit';

import type { PickedImage } from '../../../platform/media_picker/types';
import { providePort } from '../../../platform/registry';
import { chatDateLabel, isSameChatDay } from '../../../utils/chat_dates';
import { FakePersonalChatBinding } from '../binding/fake_personal_chat_binding';
import { builtInConversation, FakePersonalChatController, formatTime } from './fake_personal_chat_controller';
import { setUpTest, tearDownTest } from '../../../test/harness';

/**
 * The preview address is derived from the name, so 'p.jpg' becomes 'blob:local/p.jpg', the form
 * the expectations below rely on.
 */
const file = (name: string): PickedImage => ({ file: new Blob([new Uint8Array(3)]), name, path: name, previewUrl: `blob:local/${name}` });

/** The separator labels of a conversation seen at `now`, by message number. */
function separators(now: Date): Record<number, string> {
  // Applies the rule of the chat's list: a label before the first message and wherever the day
  // differs from the message before. Keys count from 1.
  const list = builtInConversation(now);
  const out: Record<number, string> = {};
  list.forEach((m, i) => {
    if (i === 0 || !isSameChatDay(list[i - 1]!.time, m.time)) out[i + 1] = chatDateLabel(m.time, now);
  });
  return out;
}

/**
 * Results the fake ports hand out, first in, first out; null, or an empty queue, means nothing was
 * picked or made.
 */
let picks: Array<PickedImage | null>;
let thumbs: Array<PickedImage | null>;

// The ports and pages must be in place before the chat route is opened, since its binding supplies
// the controller that find returns.
beforeEach(async () => {
  await setUpTest({ seed: { userId: 'demo', isDemoUser: true }, texts: {} });
  picks = [];
  thumbs = [];
  // Photos and videos come from the same queue, so files must be pushed in the order in which the
  // test picks them.
  providePort('mediaPicker', { pickImage: async () => picks.shift() ?? null, pickImages: async () => [], pickVideo: async () => picks.shift() ?? null });
  providePort('videoThumbnail', { thumbnailFile: async () => thumbs.shift() ?? null });
  // The preview addresses are made up, so revoking them does nothing here.
  vi.stubGlobal('URL', Object.assign(URL, { revokeObjectURL: () => {} }));
  setPages([{ name: '/chat', page: () => null }, { name: '/fakePersonalChat', page: () => null, binding: new FakePersonalChatBinding() }]);
  startAt('/chat');
  void toNamed('/fakePersonalChat', ['', '', 'Dr. Demo', 'http://img/d.png', 'Cardiology, Nutrition']);
});
afterEach(() => tearDownTest());

describe('the built-in conversation', () => {
  it('keeps the picture last although it is older than the message before it', () => {
    const list = builtInConversation(new Date(2026, 2, 7, 12, 0));
    expect(list).toHaveLength(15);
    expect(list.at(-1)).toMatchObject({ messageType: '2', isSentByUser: false, text: '' });
    // The picture is dated 1140 seconds back and the text before it 1080, so sorting by time would
    // swap them.
    expect(list[14]!.time.getTime()).toBeLessThan(list[13]!.time.getTime());
    expect(list.filter((m) => m.isSentByUser)).toHaveLength(7);
  });

  // At 00:41 message 4, 42 minutes old, falls at 23:59 and message 5, 40 minutes old, at 00:01,
  // hence "Today" at 5. At 00:10 even the newest message, 18 minutes old, belongs to the day
  // before, so there is one label.
  it.each([
    ['00:41', new Date(2026, 2, 7, 0, 41), { 1: 'Yesterday', 5: 'Today' }],
    ['00:10', new Date(2026, 2, 7, 0, 10), { 1: 'Yesterday' }],
  ])('opened at %s has day separators %j', (_name, now, expected) => {
    expect(separators(now)).toEqual(expected);
  });

  it('writes bubble times on the 24-hour clock without a leading zero', () => {
    expect([formatTime(new Date(2026, 0, 1, 9, 5)), formatTime(new Date(2026, 0, 1, 14, 30))]).toEqual(['9:05', '14:30']);
  });
});

describe('adding messages', () => {
  it('copies the route arguments and adds texts, photos and videos in memory', async () => {
    const c = find(FakePersonalChatController);
    expect([c.providerName, c.providerImage, c.serviceName]).toEqual(['Dr. Demo', 'http://img/d.png', 'Cardiology, Nutrition']);
    // Blank input is neither sent nor cleared.
    c.messageController.text = '   ';
    c.sendMessage();
    expect(c.messageList).toHaveLength(15);
    expect(c.messageController.text).toBe('   ');
    c.messageController.text = '  Hello  ';
    c.sendMessage();
    picks.push(file('p.jpg'), file('v.mp4'), file('w.mp4'));
    // The second video gets no thumbnail and must be dropped, which is why three messages, not
    // four, follow the built-in fifteen.
    thumbs.push(file('v_thumb.jpg'), null);
    await c.onPickImage();
    await c.onPickVideo();
    await c.onPickVideo();
    expect(c.messageList.slice(15).map((m) => [m.messageType, m.text, m.media, m.isSentByUser])).toEqual([
      ['1', 'Hello', '', true],
      ['2', '', 'blob:local/p.jpg', true],
      ['3', 'blob:local/v.mp4', 'blob:local/v_thumb.jpg', true],
    ]);
    expect(c.messageController.text).toBe('');
  });
});
