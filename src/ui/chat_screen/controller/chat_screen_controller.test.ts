/*
 * Tests the chat list controller without rendering, calling `onInit` and the load method directly
 * against a scripted backend. The cases cover the request sent, the bot thread placed ahead of the
 * five demo threads, and what remains after a failed or empty reply. A handler registered again
 * for the same path stands for the backend's next answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ChatScreenController } from './chat_screen_controller';
import { json, setUpTest, tearDownTest, type TestBed } from '../../../test/harness';

const LIST = 'user/chatTopic/get';
let h: TestBed;

const bot = (id: string) => ({ _id: id, chatTopic: '', user: 'u1' });
const doctor = { _id: 't1', chatTopic: 't1', sender: 'd1', senderName: 'Dr. A', services: ['Cardiology'], time: '09:00 AM' };

// A fresh test bed for each case keeps request logs and handlers from leaking between them.
beforeEach(async () => {
  h = await setUpTest({ seed: { userId: 'u1' }, texts: {} });
});
afterEach(() => tearDownTest());

describe('chat list loads', () => {
  it('asks for the stored user and puts the bot thread in front of the demo list once, however often it loads', async () => {
    h.backend.on(LIST, () => json({ status: true, data: [bot('b1'), doctor] }));
    const c = new ChatScreenController();
    await c.onInit();
    // Comparing the whole log also proves that `onInit` sends a single request.
    expect(h.backend.lines).toEqual([`${LIST}?userId=u1`]);
    expect(c.getChatThumbListModel?.data.map((t) => t._id)).toEqual(['b1', 't1']);
    h.backend.on(LIST, () => json({ status: true, data: [bot('b2')] }));
    await c.onGetChatThumbListApiCall({ refresh: true });
    await c.onGetChatThumbListApiCall();
    // After three loads there is still one bot thread in front, and it is the latest: "b2" has
    // replaced "b1" instead of joining it.
    expect(c.demoThreads.map((t) => t._id)).toEqual(['b2', '1', '2', '3', '4', '5']);
    expect([c.isLoading, c.isRefreshing]).toEqual([false, false]);
  });

  // An empty `_id` leaves the five demo threads as they are.
  it('puts nothing in front for a bot thread without an id', async () => {
    h.backend.on(LIST, () => json({ status: true, data: [bot('')] }));
    const c = new ChatScreenController();
    await c.onInit();
    expect(c.demoThreads.map((t) => t._id)).toEqual(['1', '2', '3', '4', '5']);
  });

  // The failures differ in kind: one is an HTTP 500, the other a successful answer whose numeric
  // `_id` does not fit the model.
  it.each([
    ['another status', () => json({ status: false }, undefined, 500)],
    ['a thread of the wrong type', () => json({ status: true, data: [{ _id: 7 }] })],
  ])('keeps the earlier reply after %s', async (_name, failure) => {
    h.backend.on(LIST, () => json({ status: true, data: [bot('b1'), doctor] }));
    const c = new ChatScreenController();
    await c.onInit();
    h.backend.on(LIST, failure);
    await c.onGetChatThumbListApiCall({ refresh: true });
    // Both threads of the first load are still there, and the refresh flag is cleared despite the
    // failure.
    expect(c.getChatThumbListModel?.data).toHaveLength(2);
    expect(c.isRefreshing).toBe(false);
  });

  // A null `data` must become an empty list, so readers can map over it without a null check.
  it('reads absent lists as empty', async () => {
    h.backend.on(LIST, () => json({ status: true, data: null }));
    const c = new ChatScreenController();
    await c.onInit();
    expect(c.getChatThumbListModel?.data).toEqual([]);
  });
});
