/*
 * Draws the parts of the chat page: header, title, bot card, conversation rows, and the two lists
 * built from them. Both lists read ChatScreenController and redraw on idProgressView; the real one
 * takes its rows from the last reply, the demo one from the threads passed in. In both, the first
 * thread belongs to the bot card and threadRows lays out the rest. Taps leave through open, for
 * routes, or selectTab, for the bottom bar's tabs.
 */
import { Bell, Bot, ChevronRight, MessagesSquare, Search } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import { CommonText } from '../../../custom/common_text/common_text';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { UserAvatarButton } from '../../../custom/user_avatar/user_avatar_button';
import { PullToRefresh } from '../../../custom/pull_to_refresh/pull_to_refresh';
import { ScreenTitle } from '../../../custom/title/titles';
import { find, hasRoute, isRegistered, tr, useController, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import type { RouteArgsParam } from '../../../routes/route_args';
import type { AppRouteName } from '../../../routes/app_routes';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { BottomBarController, BottomTab } from '../../bottom_bar/controller/bottom_bar_controller';
import { ChatScreenController } from '../controller/chat_screen_controller';
import type { ChatThumbListData } from '../model/get_chat_thumb_list_model';
import '../../../custom/custom.css';
import './chat_list.css';

const TEAL = AppColors.primaryTeal;

/**
 * The type parameter ties the arguments to the chosen route, so a wrong argument list fails at
 * compile time. A tap on a route that is not registered does nothing, and the navigation's promise
 * is not waited for.
 */
function open<N extends AppRouteName>(route: N, ...args: RouteArgsParam<N>): void {
  if (hasRoute(route)) void toNamed(route, ...args);
}

/**
 * Does nothing when no bottom bar is registered, as can happen when the chat page is opened by its
 * own route.
 */
function selectTab(index: number): void {
  if (isRegistered(BottomBarController)) find(BottomBarController).onClick(index);
}

/** The logo and name, the bell and the user's picture. */
export function ChatHeaderView() {
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', flex: 'none' }}>
      <img src="assets/icons/logo.png" alt="" draggable={false} style={{ height: 28, width: 'auto', display: 'block' }} />
      <div style={{ width: 8 }} />
      <CommonText text="txtAppName" maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)} />
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="kit-tap"
        aria-label="Notifications"
        onClick={() => open(AppRoutes.notification)}
        style={{ position: 'relative', width: 40, height: 40, borderRadius: '50%', background: '#E7F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Bell size={20} color={AppColors.onboardingTitle} strokeWidth={1.8} aria-hidden />
        <span data-testid="bell-dot" style={{ position: 'absolute', top: 8, right: 9, width: 8, height: 8, borderRadius: '50%', background: TEAL }} />
      </button>
      <div style={{ width: 12 }} />
      <UserAvatarButton onTap={() => selectTab(BottomTab.profile)} />
    </div>
  );
}

export function ChatMessagesTitleView() {
  // Both texts are translation keys, not finished wording.
  return <ScreenTitle title="txtMessages" subtitle="txtStayConnectedWithYourCareTeam" padding="6px 16px 12px" />;
}

/** The card that opens the chat bot. */
export function ChatBotCardView({ onTap }: { onTap: () => void }) {
  // The width leaves out the two 16px side margins: on a 360px wide page the card is 328px, so it
  // does not overflow sideways.
  return (
    <button
      type="button"
      className="kit-tap"
      data-testid="chat-bot-card"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: 'calc(100% - 32px)',
        margin: '4px 16px 8px',
        padding: 14,
        borderRadius: 16,
        background: '#E7F6F6',
        border: '1px solid rgba(0, 163, 150, 0.25)',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ width: 48, height: 48, flex: 'none', borderRadius: '50%', background: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Bot size={26} color={TEAL} aria-hidden />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 15.5)}>{tr('txtDrChat')}</span>
        <span style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5)}>{tr('txtHowCanIHelpYou')}</span>
      </span>
      <ChevronRight size={22} color={TEAL} aria-hidden />
    </button>
  );
}

/**
 * Takes a translation key and translates it itself, so callers must not pass text that has already
 * gone through tr.
 */
export function ChatSectionHeaderView({ title }: { title: string }) {
  return <div style={{ ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 14), padding: '10px 16px 6px' }}>{tr(title)}</div>;
}

/** One conversation: picture, name with time, last message; a divider below all but the last. */
export function ChatConversationTileView({
  name,
  message,
  time,
  image,
  divider,
  onTap,
  style,
}: {
  /**
   * Also the button's accessible label, so a screen reader announces the row by this name.
   */
  name: string;
  message: string;
  /**
   * Shown exactly as given; nothing here parses or formats it.
   */
  time: string;
  image: string;
  /**
   * The caller decides this, because a tile does not know its place in the list.
   */
  divider: boolean;
  onTap: () => void;
  /**
   * Goes on the outer wrapper, so an animation set here moves the row and its divider together.
   */
  style?: React.CSSProperties;
}) {
  // The text column needs minWidth 0: a flex child otherwise refuses to shrink below its content,
  // and a long name or message would push the row wider instead of ending in an ellipsis. The time
  // has flex none, so it keeps its full width while the name gives way.
  return (
    <div style={style}>
      <button type="button" className="kit-tap" role="article" aria-label={name} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '12px 16px', textAlign: 'left' }}>
        <span style={{ width: 48, height: 48, flex: 'none', borderRadius: '50%', overflow: 'hidden', background: '#F7F9FF' }}>
          <NetworkImage url={image} placeholder={<img src="assets/icons/doctor_placeholder.png" alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 15), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
            <span style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 11), flex: 'none' }}>{time}</span>
          </span>
          <span style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{message}</span>
        </span>
      </button>
      {divider && <div role="separator" style={{ height: 1, background: AppColors.bottomSheetDivider, margin: '0 16px' }} />}
    </div>
  );
}

/** No conversations yet: a picture, a text and the way to the doctors. */
export function ChatListEmptyView() {
  // The button selects the home tab through selectTab rather than opening a route, so the bottom
  // bar stays in place.
  return (
    <div data-testid="chat-list-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: '24px 28px' }}>
      <span style={{ width: 120, height: 120, borderRadius: '50%', background: '#E7F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MessagesSquare size={54} color={TEAL} strokeWidth={1.5} aria-hidden />
      </span>
      <div style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 18), marginTop: 18 }}>{tr('txtNoConversationsYet')}</div>
      <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5), marginTop: 8 }}>{tr('txtYourMessagesAndConsultationsWithDoctors')}</div>
      <button
        type="button"
        className="kit-tap"
        onClick={() => selectTab(BottomTab.home)}
        style={{
          marginTop: 20,
          height: 48,
          padding: '0 26px',
          borderRadius: 24,
          background: `linear-gradient(90deg, ${AppColors.overviewCardStart}, ${AppColors.overviewCardEnd})`,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <Search size={18} color="#FFFFFF" aria-hidden />
        <span style={FontStyle.fontStyleW600('#FFFFFF', 15)}>{tr('txtFindDoctors2')}</span>
      </button>
    </div>
  );
}

/**
 * Lays out the threads after the first under one section header, while the caller's row function
 * draws each of them. The index given to row counts from 0 within the remaining threads, not
 * within the full list.
 */
function threadRows(threads: ChatThumbListData[], row: (t: ChatThumbListData, i: number, last: boolean) => ReactNode): ReactNode {
  // With only the bot thread, or none at all, the header is left out too, so no title stands above
  // an empty section.
  if (threads.length <= 1) return null;
  // Six threads, a bot and five doctors, leave five rows with indexes 0 to 4, and index 4 is the
  // last. The key joins id and index, so rows with missing or repeated ids still get distinct
  // keys.
  const rest = threads.slice(1);
  return (
    <>
      <ChatSectionHeaderView title="txtYourConversations" />
      {rest.map((t, i) => (
        <Fragment key={`${t._id ?? ''}#${i}`}>{row(t, i, i === rest.length - 1)}</Fragment>
      ))}
    </>
  );
}

/** The real list: the bot card and the doctor conversations, pulled down to refresh. */
export function ChatListView() {
  const c = useController(ChatScreenController);
  // The controller changes plain fields, which React does not watch; this subscription is what
  // redraws the list when a load starts or ends.
  useUpdate(c, idProgressView);
  // No reply yet counts as an empty list, so a first load that ends without one shows the empty
  // view, still inside the pull-to-refresh.
  const data = c.getChatThumbListModel?.data ?? [];
  // Only a full load swaps the list for the shimmer; a refresh leaves isLoading alone, so the old
  // rows stay visible while it runs. This return must stay below the hooks, which have to run on
  // every render.
  if (c.isLoading && !c.isRefreshing) return <Shimmers.getChatThumbListShimmer />;
  // Handing back the load's promise lets the pull indicator follow the request. The personal chat
  // arguments are positional: sender, topic, name, picture, first service or null, and the delete
  // flag. Changing their order here means changing it where that route reads them.
  return (
    <PullToRefresh fill onRefresh={() => c.onGetChatThumbListApiCall({ refresh: true })} style={{ height: '100%' }}>
      <div data-testid="chat-list" style={{ flex: 1, paddingBottom: 20, display: 'flex', flexDirection: 'column' }}>
        {data.length === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ChatListEmptyView />
          </div>
        ) : (
          <>
            <ChatBotCardView onTap={() => open(AppRoutes.chatBoat, [data[0]?._id])} />
            {threadRows(data, (t, _i, last) => (
              <ChatConversationTileView
                name={t.senderName ?? ''}
                message={t.message ?? ''}
                time={t.time ?? ''}
                image={t.senderImage ?? ''}
                divider={!last}
                onTap={() => open(AppRoutes.personalChat, [t.sender, t.chatTopic, t.senderName, t.senderImage, t.services[0] ?? null, t.isDelete])}
              />
            ))}
          </>
        )}
      </div>
    </PullToRefresh>
  );
}

/** The demo user's list: the bot card and the built-in conversations, which open the demo chat. */
export function FakeChatScreen({ threads }: { threads: ChatThumbListData[] }) {
  const c = useController(ChatScreenController);
  // A load changes demoThreads in place, so the array passed in stays the same object; the redraw
  // depends on this update, not on a new prop.
  useUpdate(c, idProgressView);
  // The bot card takes its id from the server's reply, not from the threads passed in. Rows enter
  // one after another, 60ms apart: index 0 waits 60ms and index 4 waits 300ms. The backwards part
  // of fill mode both holds a row in its starting state during that wait. Unlike the real list,
  // all services are joined into one text for the chat page.
  return (
    <div data-testid="chat-list" style={{ height: '100%', overflowY: 'scroll' }}>
      <ChatBotCardView onTap={() => open(AppRoutes.chatBoat, [c.getChatThumbListModel?.data[0]?._id])} />
      {threadRows(threads, (t, i, last) => (
        <ChatConversationTileView
          name={t.name ?? ''}
          message={t.message ?? ''}
          time={t.time ?? ''}
          image={t.image ?? ''}
          divider={!last}
          style={{ animation: 'chat-row-in 400ms ease both', animationDelay: `${(i + 1) * 60}ms` }}
          onTap={() => open(AppRoutes.fakePersonalChat, ['', '', t.name, t.image, t.services.join(', ')])}
        />
      ))}
    </div>
  );
}
