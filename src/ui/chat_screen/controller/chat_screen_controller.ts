import { Controller } from '../../../kit';
import { apiCall } from '../../../utils/api_client';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { GetChatThumbListModel, type ChatThumbListData } from '../model/get_chat_thumb_list_model';
import { demoChatThreads } from './demo_chat_threads';

/** The update ids of `ChatScreenController`. */
export type ChatScreenUpdateId = typeof idProgressView;

/** The chat list tab: the chat-bot thread and the doctor conversations, or the demo list. */
export class ChatScreenController extends Controller<ChatScreenUpdateId> {
  /** The demo list; a load puts the reply's bot thread in front of it. */
  demoThreads: ChatThumbListData[] = demoChatThreads();
  getChatThumbListModel: GetChatThumbListModel | undefined;
  isLoading = false;
  isRefreshing = false;
  /** Whether `demoThreads` starts with a bot thread put there by a load (the next load replaces it). */
  private hasBotThread = false;

  override async onInit(): Promise<void> {
    await this.onGetChatThumbListApiCall();
  }

  async onGetChatThumbListApiCall({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.isRefreshing = true;
    } else {
      this.isLoading = true;
      this.update([idProgressView]);
    }
    try {
      await apiCall({
        name: 'Get Chat Thumb List',
        path: 'user/chatTopic/get',
        query: { userId: readText(Constant.storage, PrefKeys.userId) ?? '' },
        model: GetChatThumbListModel.schema,
        // A pull-to-refresh replaces a load still on its way.
        signal: this.requests.next('list'),
        onReply: (data) => {
          this.getChatThumbListModel = data;
          const bot = data.data[0];
          if (bot && bot._id) {
            if (this.hasBotThread) this.demoThreads[0] = bot;
            else this.demoThreads.unshift(bot);
            this.hasBotThread = true;
            Utils.showLogs(`Chat Items :: ${this.demoThreads.length}`);
            Utils.showLogs(`Chat Items First :: ${bot._id}`);
          }
        },
      });
    } finally {
      if (!refresh) this.isLoading = false;
      this.isRefreshing = false;
      if (!this.isClosed) this.update([idProgressView]);
    }
  }
}
