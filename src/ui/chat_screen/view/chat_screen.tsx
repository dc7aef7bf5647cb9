/*
 * Chooses between the demo list and the real list from the first thread of the last reply and the
 * stored demo flag. The controller loads the threads, and its idProgressView update makes this
 * page choose again.
 */
import { find, isRegistered, useController, usePopGuard, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readBool } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { BottomBarController, BottomTab } from '../../bottom_bar/controller/bottom_bar_controller';
import { ChatScreenController } from '../controller/chat_screen_controller';
import { ChatHeaderView, ChatListView, ChatMessagesTitleView, FakeChatScreen } from '../widget/chat_list_views';

/** The chat list: tab 3 of the bottom bar, and the page of "/chat". */
export default function ChatScreen() {
  const c = useController(ChatScreenController);
  useUpdate(c, idProgressView);
  // The back key does not leave the page: it goes to the home tab.
  usePopGuard(() => {
    // The page can also be open without the bottom bar, so the controller is looked up only once
    // it is known to be registered.
    if (isRegistered(BottomBarController)) find(BottomBarController).onClick(BottomTab.home);
  });
  const first = c.getChatThumbListModel?.data[0];
  // Until a first reply arrives there is no first thread, so a demo user also starts in
  // ChatListView and sees its shimmer.
  const demo = first !== undefined && first.chatTopic === '' && readBool(Constant.storage, PrefKeys.isDemoUser) === true;
  return (
    <div
      data-testid="chat-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}
    >
      <ChatHeaderView />
      <ChatMessagesTitleView />
      <div style={{ flex: 1, minHeight: 0 }}>{demo ? <FakeChatScreen threads={c.demoThreads} /> : <ChatListView />}</div>
    </div>
  );
}
