// The socket's handlers against any value a peer can send: none throws or rejects, and an open chat only
// ever holds messages it could read, each server message once.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, setPages, startAt, toNamed } from '../kit';
import { AppRoutes } from '../routes/app_routes';

import { providePort } from '../platform/registry';
import { createFakeRingtone } from '../platform/ringtone/fake';
import { createFakeVibration } from '../platform/vibration/fake';
import { NowPaymentService } from '../services/Now_payment/now_payment_service';
import { PersonalChatBinding } from '../ui/personal_chat_screen/binding/personal_chat_binding';
import { PersonalChatController } from '../ui/personal_chat_screen/controller/personal_chat_controller';
import { GetOldChat } from '../ui/personal_chat_screen/model/get_old_chat_model';
import { near } from '../utils/fuzz_support';
import { SocketManager } from './socket_manager';
import { json, setUpTest, tearDownTest, type TestBed } from '../test/harness';

const TOPIC = 't1';
let h: TestBed;

beforeEach(async () => {
  h = await setUpTest({ seed: { userId: 'u1' }, texts: {} });
  providePort('toast', { show: () => {} });
  providePort('vibration', createFakeVibration());
  providePort('ringtone', createFakeRingtone());
  vi.spyOn(SocketManager, 'emit').mockImplementation(() => true);
  // The confirmed invoice's own wait and hand-over are not what is fuzzed here.
  vi.spyOn(NowPaymentService, 'onPaymentSuccess').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownTest();
});

async function openChat() {
  h.backend.on('user/chat/getOldChat', () => json({ status: true, chatTopic: TOPIC, chat: [{ _id: 'A', chatTopic: TOPIC, role: 'doctor', messageType: '1', message: 'hi' }] }));
  h.backend.on('user/appointment/isCallEnableForUser', () => json({ status: true, callEnable: false }));
  setPages([
    { name: '/bottom', page: () => null },
    { name: '/personalChat', page: () => null, binding: new PersonalChatBinding() },
  ]);
  startAt('/bottom');
  void toNamed('/personalChat', ['d1', '', 'Dr. A', '', '', false]);
  const c = find(PersonalChatController);
  await c.init();
  return c;
}

/** What a peer may send: anything, or something close to a chat message of the open topic. */
const incoming = fc.oneof(
  fc.anything({ maxDepth: 2 }),
  near(GetOldChat.schema),
  near(GetOldChat.schema).map((m) => (m && typeof m === 'object' && !Array.isArray(m) ? { ...m, chatTopic: TOPIC } : m)),
);

describe('socket handlers', () => {
  it('take any value without a throw', async () => {
    // Every route the call events may open is there, as in the app.
    setPages(Object.values(AppRoutes).map((name) => ({ name, page: () => null })));
    startAt(AppRoutes.bottom);
    const handlers = [
      SocketManager.onMessage,
      SocketManager.onMakeCall,
      SocketManager.onCallRequest,
      SocketManager.onCallAnswer,
      SocketManager.onCallCancel,
      SocketManager.onCallDisconnect,
      SocketManager.onAppointmentBooked,
      async (d: unknown) => SocketManager.onConnectError(d),
    ];
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...handlers.keys()), incoming, async (i, data) => {
        await expect(handlers[i]!(data)).resolves.toBeUndefined();
      }),
      { numRuns: 300 },
    );
  });

  it('an open chat keeps only readable messages of its topic, each server message once', async () => {
    const c = await openChat();
    await fc.assert(
      fc.asyncProperty(fc.array(incoming, { maxLength: 8 }), async (list) => {
        for (const data of list) await expect(SocketManager.onMessage(data)).resolves.toBeUndefined();
        for (const entry of c.chatList) expect(() => GetOldChat.fromJson(JSON.parse(JSON.stringify(entry)))).not.toThrow();
        const ids = c.chatList.map((e) => e._id).filter((id) => id && id !== 'temp');
        expect(new Set(ids).size).toBe(ids.length);
        expect(c.chatList.every((e) => e.chatTopic === TOPIC)).toBe(true);
      }),
      { numRuns: 100 },
    );
    // The messages of the open topic did arrive.
    expect(c.chatList.length).toBeGreaterThan(5);
  });
});
