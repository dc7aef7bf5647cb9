import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentRoute, find, getArguments } from '../../kit';
import { page } from '../../kit/test_utils';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute, setUpScreens, USER_ID } from '../specialist_detail_screen/test_support';
import { ChatScreenBinding } from './binding/chat_screen_binding';
import { ChatScreenController } from './controller/chat_screen_controller';
import ChatScreen from './view/chat_screen';
import { json, tearDownTest, until } from '../../test/harness';

const LIST = 'user/chatTopic/get';
/**
 * The default topic is an empty string, and null can be passed to mean no topic; the demo cases
 * depend on that difference.
 */
const bot = (chatTopic: string | null = '') => ({ _id: 'bot1', chatTopic, user: USER_ID });
/**
 * The message carries tags on purpose, to show that they are displayed as text. `over` is spread
 * last, so it replaces the defaults.
 */
const thread = (n: number, over: Record<string, unknown> = {}) => ({
  _id: `t${n}`,
  chatTopic: `t${n}`,
  sender: `d${n}`,
  senderName: `Dr. ${n}`,
  senderImage: `http://img/${n}.png`,
  services: [`Specialty ${n}`],
  message: `<b>last ${n}</b>`,
  time: '09:00 AM',
  isDelete: false,
  ...over,
});

/**
 * The reply is registered before the route opens, so it is in place when the page's controller
 * asks for the list.
 */
async function open(data: unknown[], seed: Record<string, unknown> = {}) {
  const h = await setUpScreens(seed);
  h.backend.on(LIST, () => json({ status: true, data }));
  openRoute(
    [
      { name: AppRoutes.chat, page: ChatScreen, binding: new ChatScreenBinding() },
      page(AppRoutes.personalChat, () => <div>personal chat</div>),
      page(AppRoutes.fakePersonalChat, () => <div>demo chat</div>),
      page(AppRoutes.chatBoat, () => <div>chat bot</div>),
    ],
    AppRoutes.chat,
  );
  // Without this wait the assertions could run against the loading state.
  await until(() => expect(find(ChatScreenController).isLoading).toBe(false));
  return h;
}

/**
 * Names come in document order, and the result is an empty array when there are no rows.
 */
const rows = () => screen.queryAllByRole('article').map((r) => r.getAttribute('aria-label'));

afterEach(() => tearDownTest());

describe('chat list', () => {
  it.each([
    ['a single thread: only the bot card', [bot()], [], 0],
    ['three threads: two rows, a divider under the first only', [bot(), thread(1), thread(2)], ['Dr. 1', 'Dr. 2'], 1],
  ])('%s', async (_name, data, names, dividers) => {
    await open(data);
    expect(screen.getByTestId('chat-bot-card')).toBeTruthy();
    expect(rows()).toEqual(names);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
    // The heading is expected exactly when at least one row is.
    expect(screen.queryByText('Your conversations') !== null).toBe(names.length > 0);
  });

  it('shows the last message as text and opens the chat with the thread, without a designation when it has no specialty', async () => {
    await open([bot(), thread(1, { services: [], isDelete: true })]);
    expect(screen.getByText('<b>last 1</b>')).toBeTruthy();
    fireEvent.click(screen.getByRole('article', { name: 'Dr. 1' }));
    await until(() => expect(currentRoute()).toBe(AppRoutes.personalChat));
    // The order is sender, thread, name, image, specialty, deleted flag. With `services` empty the
    // fifth entry is null. `_id` and `chatTopic` are both "t1" here, so the second entry does not
    // tell which one was used.
    expect(getArguments()).toEqual(['d1', 't1', 'Dr. 1', 'http://img/1.png', null, true]);
  });

  it('shows the empty view for an empty reply', async () => {
    await open([]);
    expect(screen.getByTestId('chat-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('chat-bot-card')).toBeNull();
  });

  // Demo doctors replace the real threads when the stored user is a demo user and the bot thread's
  // topic is exactly an empty string; a null topic does not count as empty.
  it.each([
    ['a bot thread with an empty topic', bot(''), true],
    ['a bot thread with a topic', bot('topic'), false],
    ['a bot thread without a topic', bot(null), false],
  ])('a demo user with %s', async (_name, first, demo) => {
    await open([first, thread(1)], { isDemoUser: true });
    expect(rows()).toEqual(demo ? ['Dr. Leena Arora', 'Dr. Kabir Sethi', 'Dr. Nisha Menon', 'Dr. Ravi Kulkarni', 'Dr. Tara Bhatia'] : ['Dr. 1']);
    if (!demo) return;
    fireEvent.click(screen.getByRole('article', { name: 'Dr. Kabir Sethi' }));
    await until(() => expect(currentRoute()).toBe(AppRoutes.fakePersonalChat));
    // A demo chat has no ids, so the first two entries are empty strings, and there is no sixth
    // entry for deletion.
    expect(getArguments()).toEqual(['', '', 'Dr. Kabir Sethi', 'assets/images/demo_doctors/doctor_12.jpg', 'Cardiology']);
  });

  it('the bot card opens the chat bot with the first thread id', async () => {
    await open([bot(), thread(1)]);
    fireEvent.click(screen.getByTestId('chat-bot-card'));
    await until(() => expect(currentRoute()).toBe(AppRoutes.chatBoat));
    // "bot1" is the `_id` of the bot thread, passed as the sole argument.
    expect(getArguments()).toEqual(['bot1']);
  });
});
