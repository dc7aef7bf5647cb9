/*
 * Registers the chat and call pages as lazily loaded routes and ties six of the seven to the
 * argument tuple their screen is opened with; the plain chat list gets no row. Senders and screens
 * share no object here, only positions: what `toNamed` accepts at index 0 is what `getArguments`
 * returns at index 0. The three call pages also pass a light status bar, which `lazyRoute` copies
 * onto the page entry; the others leave it undefined.
 */
import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';
import type { Maybe } from './route_args';

/** "/personalChat": the doctor, the chat topic ("" when the opener has none), and the deleted flag. */
export type PersonalChatRouteArgs = [
  doctorId: Maybe<string>,
  chatTopic: Maybe<string>,
  doctorName: Maybe<string>,
  doctorImage: Maybe<string>,
  designation: Maybe<string>,
  isDelete: Maybe<boolean>,
];

/** "/fakePersonalChat": the demo chat's doctor; the services joined by ", ". */
export type FakePersonalChatRouteArgs = [
  providerId: Maybe<string>,
  chatTopic: Maybe<string>,
  doctorName: Maybe<string>,
  doctorImage: Maybe<string>,
  services: Maybe<string>,
];

/** "/chatBoat": the chat-bot thread. */
export type ChatBoatRouteArgs = [chatBoatId: Maybe<string>];

/** "/callConnect": the outgoing call as announced. */
export type CallConnectRouteArgs = [
  callId: Maybe<string>,
  receiverName: Maybe<string>,
  receiverImage: Maybe<string>,
  doctorId: Maybe<string>,
];

/** "/callReceive": the incoming call as announced. */
export type CallReceiveRouteArgs = [
  doctorId: Maybe<string>,
  callerImage: Maybe<string>,
  callerName: Maybe<string>,
  callId: Maybe<string>,
];

/** "/videoCall": the accepted call. */
export type VideoCallRouteArgs = [
  callId: Maybe<string>,
  callerImage: Maybe<string>,
  callerName: Maybe<string>,
  receiverName: Maybe<string>,
  receiverImage: Maybe<string>,
  designation: Maybe<string>,
  doctorId: Maybe<string>,
];

/**
 * The keys are computed from `AppRoutes`, which works in an interface only because those members
 * have literal types.
 */
declare module './route_args' {
  interface RouteArgsMap {
    /**
     * `isDelete` sits at index 5 and must be sent even when unknown, as null or undefined, because
     * no position here is optional.
     */
    [AppRoutes.personalChat]: PersonalChatRouteArgs;
    /**
     * Matches the personal chat for the first four positions, then ends with `services` at index
     * 4, so a six-item personal chat tuple is refused here.
     */
    [AppRoutes.fakePersonalChat]: FakePersonalChatRouteArgs;
    [AppRoutes.chatBoat]: ChatBoatRouteArgs;
    /**
     * Starts with `callId` and ends with `doctorId`, the reverse of `callReceive`. Both rows are
     * four texts, so a tuple built for one passes the type check for the other and would put the
     * doctor's id where the call's id is read.
     */
    [AppRoutes.callConnect]: CallConnectRouteArgs;
    [AppRoutes.callReceive]: CallReceiveRouteArgs;
    /**
     * The caller's image comes before the name, but the receiver's name comes before the image.
     * All seven are texts, so the compiler won't notice a mix-up.
     */
    [AppRoutes.videoCall]: VideoCallRouteArgs;
  }
}

/** Chats, the chat bot and the call screens. */
export const chatRoutes: AppPage[] = [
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
  lazyRoute(
    AppRoutes.chatBoat,
    () => import('../ui/chat_boat_screen/view/chat_boat_screen'),
    async () => new (await import('../ui/chat_boat_screen/binding/chat_boat_binding')).ChatBoatBinding(),
  ),
  lazyRoute(
    AppRoutes.callConnect,
    () => import('../ui/call_connect_screen/view/call_connect_screen'),
    async () => new (await import('../ui/call_connect_screen/binding/call_connect_binding')).CallConnectBinding(),
    { statusBar: 'light' },
  ),
  lazyRoute(
    AppRoutes.callReceive,
    () => import('../ui/call_receive_screen/view/call_receive_screen'),
    async () => new (await import('../ui/call_receive_screen/binding/call_receive_binding')).CallReceiveBinding(),
    { statusBar: 'light' },
  ),
  lazyRoute(
    AppRoutes.videoCall,
    () => import('../ui/video_call_screen/view/video_call_screen'),
    async () => new (await import('../ui/video_call_screen/binding/video_call_binding')).VideoCallBinding(),
    { statusBar: 'light' },
  ),
];
