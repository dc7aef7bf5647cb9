// The chat's routes: the chat list, the one-to-one chat with a doctor and the demo chat.
import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';

/**
 * The argument tuples for `personalChat` and `fakePersonalChat` are registered in `chat_routes`,
 * so a changed position is edited there, not here. These three names also stand in `chatRoutes`;
 * spreading both lists into `AppPages.list` would break its one-entry-per-name rule.
 */
export const chatPages: AppPage[] = [
  lazyRoute(
    AppRoutes.chat,
    () => import('../ui/chat_screen/view/chat_screen'),
    async () => new (await import('../ui/chat_screen/binding/chat_screen_binding')).ChatScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.personalChat,
    () => import('../ui/personal_chat_screen/view/personal_chat_screen'),
    async () => new (await import('../ui/personal_chat_screen/binding/personal_chat_binding')).PersonalChatBinding(),
  ),
  lazyRoute(
    AppRoutes.fakePersonalChat,
    () => import('../ui/fake_personal_chat_screen/view/fake_personal_chat_screen'),
    async () => new (await import('../ui/fake_personal_chat_screen/binding/fake_personal_chat_binding')).FakePersonalChatBinding(),
  ),
];
