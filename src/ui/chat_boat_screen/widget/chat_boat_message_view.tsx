/*
 * Draws the conversation from the controller's `messageList` and hands typed messages back to it.
 * The page component reads the rows on render, marks the last one, and passes them to the row
 * view, which picks the side, the bubble and the avatar. A bot row shows either the waiting dots
 * or its text, and the last row is the one allowed to type itself out. The scrolling element is
 * lent to the controller's `scrollController`, so scrolling is driven from there and not from this
 * view.
 */
import { bubbleStyle, ChatMessageRow } from '../../../custom/chat/chat_bubbles';
import { ChatInputBar } from '../../../custom/chat/chat_input_bar';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { ChatBoatController, idChatBoat, waitingText } from '../controller/chat_boat_controller';
import type { GetMessage } from '../model/chat_boat_get_model';
import { ChatBoatAvatar } from './chat_boat_avatar';
import { CustomBoldText } from './custom_bold_text';
import './chat_boat.css';

/**
 * `own` affects just the colour: translucent white on the patient's bubble, grey on the bot's.
 */
function TimeLine({ time, own }: { time: string; own: boolean }) {
  return (
    <div data-testid="chat-time" style={{ ...FontStyle.fontStyleW400(own ? 'rgba(255, 255, 255, 0.85)' : '#8A94A6', 10.5), textAlign: 'right', marginTop: 4 }}>
      {time}
    </div>
  );
}

/** The bouncing dots of an answer on its way. */
export function WaitingDots() {
  return (
    <div data-testid="bot-waiting" aria-label="Typing" className="chat-boat-dots" style={{ width: 30, height: 16 }}>
      <span />
      <span />
      <span />
    </div>
  );
}

/** One message: the patient's at the right, the bot's at the left, each with its avatar at the bubble's top. */
export function ChatBoatGetMessageView({ row, isLast, controller }: { row: GetMessage; isLast: boolean; controller: ChatBoatController }) {
  // A row that does not say who sent it counts as the patient's.
  const own = row.isSendByUser ?? true;
  const text = row.text ?? '';
  const time = controller.formatter(row.time);
  // Waiting is recognised by comparing the whole text with `waitingText`, so the dots give way to
  // the reply and its time once the row's text differs. The `pre-wrap` style keeps the line breaks
  // of a message, and `anywhere` breaks long words that would overflow the 66vw bubble.
  const bubble = own ? (
    <div data-testid="user-bubble" style={{ ...bubbleStyle(true), maxWidth: '66vw', padding: '9px 12px 7px' }}>
      <div style={{ ...FontStyle.fontStyleW500(AppColors.white, 15), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</div>
      <TimeLine time={time} own />
    </div>
  ) : (
    <div data-testid="bot-bubble" style={{ ...bubbleStyle(false), maxWidth: '66vw', padding: '9px 12px 7px' }}>
      {text === waitingText ? (
        <WaitingDots />
      ) : (
        <>
          <CustomBoldText text={text} animate={isLast} />
          <TimeLine time={time} own={false} />
        </>
      )}
    </div>
  );
  return (
    <ChatMessageRow own={own} avatar={<ChatBoatAvatar isSendByUser={own} />} avatarAtTop>
      {bubble}
    </ChatMessageRow>
  );
}

/** The conversation, oldest at the top, over the input bar. */
export function ChatBoatMessageView() {
  const c = useController(ChatBoatController);
  useUpdate(c, idChatBoat);
  const rows = c.messageList;
  // The ref callback is a new function on each render, so React calls the old one with null and
  // the new one with the element; a running scroll survives this because `animateToEnd` holds its
  // own reference. `minHeight: 0` lets the list shrink below its content and scroll. A row without
  // `_id` is keyed by position, such as "row-3", which stays stable while rows are appended but
  // shifts if one is inserted before it.
  return (
    <>
      <div
        ref={(el) => c.scrollController.attach(el)}
        data-testid="chat-boat-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 0' }}
      >
        {rows.map((row, i) => (
          <ChatBoatGetMessageView key={row._id ?? `row-${i}`} row={row} isLast={i === rows.length - 1} controller={c} />
        ))}
      </div>
      <ChatInputBar
        controller={c.messageController}
        hint={tr('txtMessageChatBoat')}
        onSend={() => void c.sendMessage()}
        footer={<div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 11), textAlign: 'center', paddingTop: 8 }}>{tr('txtChatBoat')}</div>}
      />
    </>
  );
}
