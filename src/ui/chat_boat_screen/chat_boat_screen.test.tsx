/*
 * Checks the chat screen from two sides: the parser that splits text into plain and bold spans,
 * and the rows drawn for a stored thread. The thread tests open the real route with its binding,
 * so the controller, its request and the widgets run together against a fake backend.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { find } from '../../kit';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute, setUpScreens } from '../specialist_detail_screen/test_support';
import { ChatBoatBinding } from './binding/chat_boat_binding';
import { ChatBoatController } from './controller/chat_boat_controller';
import ChatBoatScreen from './view/chat_boat_screen';
import { parseText } from './widget/custom_bold_text';
import { json, tearDownTest, until } from '../../test/harness';

const THREAD = 'user/chatBoat/getChatBoat';

afterEach(() => tearDownTest());

/**
 * The thread's reply is set before the route opens, because the controller asks for it in onInit.
 * The wait ends once the controller holds every row.
 */
async function open(messages: unknown[]) {
  const h = await setUpScreens();
  h.backend.on(THREAD, () => json({ status: true, data: { message: messages } }));
  openRoute([{ name: AppRoutes.chatBoat, page: ChatBoatScreen, binding: new ChatBoatBinding() }], AppRoutes.chatBoat, ['t1']);
  await until(() => expect(find(ChatBoatController).messageList).toHaveLength(messages.length));
  return h;
}

describe('bold markup', () => {
  // Markers without a partner stay in the text, while a pair with nothing between them vanishes
  // without leaving a span.
  it.each([
    ['plain', [['plain', false]]],
    ['a **b** c', [['a ', false], ['b', true], [' c', false]]],
    ['**x****y**', [['x', true], ['y', true]]],
    ['one ** left', [['one ** left', false]]],
    // Pairs never reach over a line break: the regular expression alone pairs them.
    ['**a\nb** and **c**', [['**a\nb', false], [' and ', true], ['c**', false]]],
    ['**** empty', [[' empty', false]]],
  ])('reads %j', (text, spans) => {
    expect(parseText(text).map((s) => [s.text, s.bold])).toEqual(spans);
  });
});

describe('the stored thread', () => {
  it('shows the patient text plainly, the bot with bold spans, waiting dots, and rows without flag or text', async () => {
    const h = await open([
      { text: 'I said **this**', time: '14:05', isSendByUser: true },
      { text: 'Try **Cardiology**', time: '09:00', isSendByUser: false },
      { text: 'loading', time: '09:01', isSendByUser: false },
      { text: 'No flag', time: 'later' },
      { time: '10:00', isSendByUser: false },
    ]);
    // The route argument "t1" reaches the request as the thread's id.
    expect(h.backend.linesOf(THREAD)).toEqual([`${THREAD}?chatBoatId=t1`]);
    const users = screen.getAllByTestId('user-bubble');
    // A row without a flag is drawn as the patient's, and its time "later" is shown unchanged
    // because it does not parse as HH:mm.
    expect(users.map((u) => u.textContent)).toEqual(['I said **this**02:05 PM', 'No flaglater']);
    expect(users[0].querySelector('strong')).toBeNull();
    const bots = screen.getAllByTestId('bot-bubble');
    expect(bots).toHaveLength(3);
    expect(within(bots[0]).getByText('Cardiology').tagName).toBe('STRONG');
    // A stored "loading" shows the dots even though it is not the last row; nothing is rendered as markup.
    expect(within(bots[1]).getByTestId('bot-waiting')).toBeTruthy();
    // The row without text still gets a bubble, holding the time alone.
    expect(bots[2].textContent).toBe('10:00 AM');
  });
});
