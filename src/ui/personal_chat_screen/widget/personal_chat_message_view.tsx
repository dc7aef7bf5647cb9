/*
 * Draws the conversation area of the chat, from the loading skeleton or empty card down to single
 * bubbles, with the input bar below. The controller holds the entries and the upload state;
 * redraws arrive through two update ids, one for the loading switch and one for the list.
 * `ChatList` turns each entry into a memoized row, adding a date line where the day changes, and
 * `MessageItem` picks the bubble by message type. Entries may be changed in place, so a version
 * number, not object identity alone, tells rows to redraw.
 */
import { ArrowRight, RotateCw, Trash2 } from 'lucide-react';
import { memo, useRef } from 'react';
import {
  ChatDateSeparator,
  ChatMediaBubble,
  ChatMessageRow,
  ChatRowAvatar,
  ChatTextBubble,
  ChatTimeStampRow,
} from '../../../custom/chat/chat_bubbles';
import { openChatImageDialog } from '../../../custom/chat/chat_image_dialog';
import { CircularProgress } from '../../../custom/progress_indicator/circular_progress';
import { hasRoute, tr, useController, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { AppSettings } from '../../../utils/app_settings';
import { avatarUrl } from '../../../utils/avatar_url';
import { chatDateLabel, chatMessageDate, formateTime, isSameChatDay } from '../../../utils/chat_dates';
import { Constant } from '../../../utils/constant';
import { FontStyle } from '../../../utils/font_style';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { idChat, PersonalChatController, type ChatEntry } from '../controller/personal_chat_controller';
import { ChatMessageType } from '../model/get_old_chat_model';
import { MessageList } from './message_list';
import { PersonalChatBottomView } from './personal_chat_bottom_view';
import '../../../custom/custom.css';

/** A text, translated when the bundle has it, else the English given. */
function text(key: string, english: string): string {
  // `tr` hands back the key itself when it has no translation, so equality with the key is the
  // test for a missing one.
  const t = tr(key);
  return t === key ? english : t;
}

/** "1" and "5" are texts, "2" a picture, anything else a video. */
export function bubbleKind(type: string | null | undefined): 'text' | 'image' | 'video' {
  // Null and undefined match none of the types and so end up as 'video' too.
  if (type === ChatMessageType.text || type === ChatMessageType.info) return 'text';
  if (type === ChatMessageType.image) return 'image';
  return 'video';
}

/**
 * Mounted only while an entry's `_id` is 'temp'. For that reason 'sent' still shows the spinner:
 * it stays until the placeholder gets its real id, and the overlay then goes with it.
 */
function UploadOverlay({ entry, c }: { entry: ChatEntry; c: PersonalChatController }) {
  if (entry.upload === 'uploading' || entry.upload === 'sent') {
    return (
      <div
        data-testid="upload-progress"
        aria-label={text('txtSending', 'Sending…')}
        style={{ position: 'absolute', inset: 0, background: 'rgba(10, 18, 56, 0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress size={28} strokeWidth={3} color="#FFFFFF" />
      </div>
    );
  }
  // An entry with no upload state, or one not known here, gets no overlay; what follows is for
  // 'failed' alone, with buttons to retry or remove that same entry.
  if (entry.upload !== 'failed') return null;
  const button = { width: 34, height: 34, borderRadius: '50%', background: 'rgba(255,255,255,0.95)', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div
      data-testid="upload-failed"
      style={{ position: 'absolute', inset: 0, background: 'rgba(10, 18, 56, 0.55)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <span style={FontStyle.fontStyleW600('#FFFFFF', 12)}>{text('txtUploadFailed', 'Not sent')}</span>
      <span style={{ display: 'flex', gap: 14 }}>
        <button type="button" className="kit-tap" aria-label={text('txtRetry', 'Retry')} style={button} onClick={() => void c.retryUpload(entry)}>
          <RotateCw size={17} color={AppColors.primaryTeal} aria-hidden />
        </button>
        <button type="button" className="kit-tap" aria-label={text('txtRemove', 'Remove')} style={button} onClick={() => c.removeUpload(entry)}>
          <Trash2 size={17} color="#E5484D" aria-hidden />
        </button>
      </span>
    </div>
  );
}

function MessageItem({ c, entry, index, userImage }: { c: PersonalChatController; entry: ChatEntry; index: number; userImage: string }) {
  const own = entry.role === 'user';
  const kind = bubbleKind(entry.messageType);
  const time = formateTime(entry.createdAt, entry.date);
  const footer = <ChatTimeStampRow time={time} own={own} read={entry.isRead} />;
  // A locked picture or video can't be opened. That holds for the user's own placeholder, and for
  // the user's own last entry while an upload runs: with 5 entries, index 4 is locked and index 3
  // opens as usual. Received messages are never locked.
  const locked = own && (entry._id === 'temp' || (c.isUploading && index === c.chatList.length - 1));
  let bubble;
  if (kind === 'text') {
    bubble = <ChatTextBubble text={entry.message ?? ''} own={own} footer={footer} />;
  } else if (kind === 'image') {
    // The same `image` value feeds the bubble and the dialog. The retry and remove buttons appear
    // only on a 'temp' entry, which is locked if it is the user's own, so the bubble's tap does
    // not compete with them.
    bubble = (
      <ChatMediaBubble
        picture={entry.image ?? ''}
        own={own}
        video={false}
        label="Photo"
        footer={footer}
        overlay={entry._id === 'temp' ? <UploadOverlay entry={entry} c={c} /> : undefined}
        onTap={locked ? undefined : () => void openChatImageDialog(entry.image ?? '')}
      />
    );
  } else {
    // The bubble shows the thumbnail, while the player route receives the `video` value. When that
    // route isn't registered the bubble gets no tap handler, so a tap does nothing instead of
    // navigating to an unknown route.
    bubble = (
      <ChatMediaBubble
        picture={entry.thumbnail ?? ''}
        own={own}
        video
        label="Video"
        footer={footer}
        overlay={entry._id === 'temp' ? <UploadOverlay entry={entry} c={c} /> : undefined}
        onTap={locked || !hasRoute(AppRoutes.videoPlayer) ? undefined : () => void toNamed(AppRoutes.videoPlayer, [entry.video ?? ''])}
      />
    );
  }
  const avatar = <ChatRowAvatar own={own} userImage={userImage} doctorImage={c.doctorImage ?? ''} />;
  return (
    <ChatMessageRow own={own} avatar={avatar}>
      {bubble}
    </ChatMessageRow>
  );
}

/** The card of a conversation without messages, with three prompts that fill the message field. */
export function PersonalChatEmptyView({ controller }: { controller: PersonalChatController }) {
  const name = controller.doctorName ?? '';
  // `||` also covers the empty name, so a missing doctor name gives "Hello Doctor". The prompts
  // double as React keys below and must therefore differ from one another.
  const prompts = [`Hello ${name || 'Doctor'}`, 'I have a health question regarding my condition', 'I would like to share my medical reports for your review'];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', padding: 16, boxSizing: 'border-box' }}>
      <div
        data-testid="chat-empty"
        style={{ background: AppColors.white, border: '1px solid #E5E9F2', borderRadius: 20, boxShadow: '0 4px 16px rgba(15, 23, 42, 0.06)', padding: 18 }}
      >
        <div style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)}>{tr('txtStartConsultation')}</div>
        <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 13), marginTop: 4 }}>{tr('txtSendAMessageOrSelectA')}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 14 }}>
          {prompts.map((prompt) => (
            <button
              key={prompt}
              type="button"
              className="kit-tap"
              onClick={() => {
                controller.messageController.text = prompt;
                // Waits a frame so the field can take the new text first. `setSelectionRange`
                // clamps to the length of the current value, so with the old text still in place
                // the caret would not reach the end of the prompt.
                requestAnimationFrame(() => {
                  // The field is found by its test id, so renaming that id breaks the focus
                  // without an error: the optional calls do nothing and only the text is filled
                  // in.
                  const input = document.querySelector<HTMLInputElement>('[data-testid="chat-input"]');
                  input?.focus();
                  input?.setSelectionRange(prompt.length, prompt.length);
                });
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                width: '100%',
                padding: '11px 14px',
                borderRadius: 14,
                background: '#F1FAF9',
                border: '1px solid #D6F0EE',
                textAlign: 'left',
              }}
            >
              <span style={{ ...FontStyle.fontStyleW500(AppColors.overviewTeal, 13), flex: 1 }}>{prompt}</span>
              <ArrowRight size={16} color={AppColors.primaryTeal} aria-hidden />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The day of each message, read once per date text (a filled placeholder reads again). */
const days = new WeakMap<ChatEntry, { key: string; day: Date | undefined }>();
function dayOf(entry: ChatEntry): Date | undefined {
  // Both date fields go into the key because an entry can be filled in place: the object stays the
  // same while its dates change, and the old day must then not be reused.
  const key = `${entry.createdAt ?? ''}|${entry.date ?? ''}`;
  const known = days.get(entry);
  // Tests the cached record, not the day, so a date that could not be read (undefined) is
  // remembered as well and not parsed again.
  if (known && known.key === key) return known.day;
  const day = chatMessageDate(entry);
  days.set(entry, { key, day });
  return day;
}

interface RowProps {
  c: PersonalChatController;
  entry: ChatEntry;
  index: number;
  userImage: string;
  separator: boolean;
  /** Changes with every redraw of the list; rows scrolled into view meanwhile draw only themselves. */
  version: number;
}

/**
 * The comparison leaves out `c`: it reaches a row only through a render of `ChatList`, which
 * raises `version` anyway. Without `version`, an entry changed in place would compare equal to
 * itself and its row would keep showing the old content.
 */
const ChatRow = memo(
  function ChatRow({ c, entry, index, userImage, separator }: RowProps) {
    return (
      <>
        {separator && <ChatDateSeparator label={chatDateLabel(dayOf(entry))} />}
        <MessageItem c={c} entry={entry} index={index} userImage={userImage} />
      </>
    );
  },
  (a, b) => a.version === b.version && a.entry === b.entry && a.index === b.index && a.separator === b.separator && a.userImage === b.userImage,
);

/**
 * `localKey` comes first so that a row keeps its identity when its `_id` changes from 'temp' to
 * the real one. The index is the last resort, since it shifts when entries are inserted before it.
 */
const keyOf = (entry: ChatEntry, index: number) => entry.localKey ?? entry._id ?? `#${index}`;

function ChatList({ c }: { c: PersonalChatController }) {
  useUpdate(c, idChat);
  const redraws = useRef(0);
  // A new list (a message filled in place included) redraws the rows on screen.
  const version = ++redraws.current;
  const list = c.chatList;
  const userImage = avatarUrl(readText(Constant.storage, PrefKeys.userImage) ?? '', AppSettings.baseUrl);
  // Closes over this render's `list` and `version`. Calling it again without a new render of
  // `ChatList` gives equal props, so rows already drawn are skipped.
  const item = (index: number, entry: ChatEntry) => {
    const previous = index > 0 ? list[index - 1] : undefined;
    // The first row always gets a date line, the others only when their day differs from the row
    // before: for Monday, Monday, Tuesday the lines stand at 0 and 2. Each day is compared twice,
    // which the cache in `dayOf` makes cheap.
    const separator = index === 0 || !isSameChatDay(previous ? dayOf(previous) : undefined, dayOf(entry));
    return <ChatRow c={c} entry={entry} index={index} userImage={userImage} separator={separator} version={version} />;
  };
  // Must stay below the hooks above, since React needs the same hooks in the same order whether or
  // not the list is empty.
  if (list.length === 0) return <PersonalChatEmptyView controller={c} />;
  // A new `listVersion` changes the key, so React mounts a fresh `MessageList` and drops the state
  // of the old one. `follow` answers yes at the bottom, and also further up when the newest
  // message is the user's own.
  return (
    <MessageList
      key={c.listVersion}
      testId="chat-messages"
      items={list}
      keyOf={keyOf}
      renderRow={item}
      guess={96}
      follow={(atBottom) => atBottom || list.at(-1)?.role === 'user'}
    />
  );
}

/** The message area above the input bar: the skeleton while loading, the empty card or the conversation. */
export function PersonalChatMessageView() {
  const c = useController(PersonalChatController);
  useUpdate(c, idProgressView);
  // The skeleton replaces `ChatList`, so the list's state is lost whenever loading starts again,
  // while the input bar sits outside the switch and stays mounted.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #F4FCFD 0%, #FFFFFF 100%)' }}>
      <div style={{ flex: 1, minHeight: 0 }}>{c.isLoading ? <Shimmers.getOldChatShimmer /> : <ChatList c={c} />}</div>
      <PersonalChatBottomView />
    </div>
  );
}
