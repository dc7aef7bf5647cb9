/*
 * Holds the demo chat's state: the doctor's details from the route, the message list and the text
 * being typed. Sending a text or picking a photo or video ends in one private step that appends
 * the message, notifies listeners of idFakeChat and then asks the list to scroll. Picked files are
 * shown through object URLs, which the controller owns and releases when it closes.
 */
import { TextEditingController } from '../../../custom/form/form';
import { Controller } from '../../../kit';
import { getArguments } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { mediaPickerPort, videoThumbnailPort } from '../../../platform';
import type { PickedImage } from '../../../platform/media_picker/types';
import { PermissionHandler } from '../../../services/permission_handler';
import { Utils } from '../../../utils/utils';

/** One message of the demo chat, held in memory only. */
export interface FakePersonalChatMessage {
  /** The text of a text message; the local video's address of a video message; "" for a picture. */
  text: string;
  /**
   * Local time; it gives both the bubble's time and the day separators.
   */
  time: Date;
  isSentByUser: boolean;
  /** "1" text, "2" picture, "3" video. */
  messageType: string;
  /** The picture (type "2") or the video thumbnail (type "3"); "" for a text. */
  media: string;
}

/**
 * Sent with each added message; the message list redraws on it.
 */
export const idFakeChat = 'idFakeChat';

/** The picture of the built-in conversation's last message (shipped with the app: the demo works offline). */
export const DEMO_CHAT_PICTURE = 'assets/images/demo_chat_photo.jpg';

/**
 * Each entry is the age in seconds, whether the user sent it, and the text. Entries are in display
 * order, from 50 minutes old (3000) down to 18 (1080).
 */
const BUILT_IN: ReadonlyArray<[number, boolean, string]> = [
  [3000, true, 'Hello, I need some advice regarding my headaches.'],
  [2880, false, "Hi! I'd be happy to help. Can you describe the headaches?"],
  [2700, true, 'They are mostly around my temples, and they get worse in the evenings.'],
  [2520, false, 'Understood. Do you also experience any sensitivity to light or sound?'],
  [2400, true, 'Yes, especially to light. It makes the headache worse.'],
  [2280, false, 'This could be a sign of a migraine. Have you tried any pain relief?'],
  [2100, true, "I've taken over-the-counter painkillers, but they only help a little."],
  [1980, false, "I suggest we try a different approach. Let's also consider some lifestyle adjustments."],
  [1800, true, 'Alright. What adjustments do you recommend?'],
  [1680, false, 'Reducing screen time, especially at night, and staying hydrated can help.'],
  [1500, true, "Got it. I'll start with these suggestions. Should I schedule a follow-up?"],
  [1380, false, 'Yes, please schedule one if the symptoms persist for more than a week.'],
  [1200, true, 'Will do. Thank you, doctor!'],
  [1080, false, "You're welcome. Take care, and let me know if you need further assistance."],
];

/** The fifteen built-in messages, dated back from `now`; the last one, a picture, stays last. */
export function builtInConversation(now: Date): FakePersonalChatMessage[] {
  // Turns an age into a date: with now at 12:00:00, 3000 gives 11:10:00.
  const at = (s: number) => new Date(now.getTime() - s * 1000);
  // The picture's 1140 seconds place it in time between the last two texts. It stays last because
  // the order of the array is the order shown; nothing sorts by time.
  return [
    ...BUILT_IN.map(([s, isSentByUser, text]) => ({ text, time: at(s), isSentByUser, messageType: '1', media: '' })),
    { text: '', time: at(1140), isSentByUser: false, messageType: '2', media: DEMO_CHAT_PICTURE },
  ];
}

/** "H:mm", the demo chat's bubble time: 9:05, 14:30. */
export function formatTime(time: Date): string {
  // Only the minutes are padded.
  return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** The update ids of `FakePersonalChatController`. */
export type FakePersonalChatUpdateId = typeof idFakeChat;

/** The demo user's chat with a built-in doctor: nothing leaves the device, nothing is kept. */
export class FakePersonalChatController extends Controller<FakePersonalChatUpdateId> {
  /**
   * These five stay undefined unless the route supplies them, so readers need a fallback.
   */
  providerId: string | undefined;
  chatTopicId: string | undefined;
  providerName: string | undefined;
  providerImage: string | undefined;
  serviceName: string | undefined;
  /**
   * Dated from the moment the controller is created. The array is replaced on each addition, not
   * changed in place.
   */
  messageList: FakePersonalChatMessage[] = builtInConversation(new Date());
  readonly messageController = new TextEditingController();
  /** Scrolls the list to its newest message; set by the list. */
  scrollToNewest: (() => void) | undefined;
  /**
   * Object URLs behind the messages added here; each keeps its file in memory until revoked.
   */
  private readonly urls: string[] = [];

  override onInit(): void {
    this.getDataFromArgs();
  }

  override onClose(): void {
    // Done only on close, because the bubbles load their pictures and videos from these addresses
    // as long as the chat is open.
    for (const url of this.urls) URL.revokeObjectURL(url);
    this.messageController.dispose();
  }

  /**
   * Expects the arguments by position: provider id, topic id, name, picture, service.
   */
  getDataFromArgs(): void {
    const args: readonly unknown[] | undefined = getArguments(AppRoutes.fakePersonalChat);
    // Stops unless there is an array with at least one non-null value among its first five. Empty
    // strings count as values, so ['', '', 'Dr. Demo'] is accepted.
    if (!Array.isArray(args) || !args.slice(0, 5).some((v) => v !== undefined && v !== null)) return;
    // Other types are dropped, not converted: the number 42 becomes undefined.
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    [this.providerId, this.chatTopicId, this.providerName, this.providerImage, this.serviceName] = args.slice(0, 5).map(text);
    Utils.showLogs(`Provider ID :: ${String(this.providerId)}`);
    Utils.showLogs(`Chat Topic ID :: ${String(this.chatTopicId)}`);
    Utils.showLogs(`Provider Name :: ${String(this.providerName)}`);
    Utils.showLogs(`Provider Image :: ${String(this.providerImage)}`);
    Utils.showLogs(`Service Name :: ${String(this.serviceName)}`);
  }

  /**
   * The one way into the list for new messages.
   */
  private add(message: FakePersonalChatMessage): void {
    this.messageList = [...this.messageList, message];
    this.update([idFakeChat]);
    // The wait gives the list time to draw the new message, so the scroll reaches its full height.
    // The callback is looked up when the timer fires and skipped if the list is gone by then.
    setTimeout(() => this.scrollToNewest?.(), 100);
  }

  sendMessage(): void {
    const text = this.messageController.text.trim();
    // Returns before the clear below, so blank input stays in the field.
    if (text === '') return;
    this.add({ text, time: new Date(), isSentByUser: true, messageType: '1', media: '' });
    this.messageController.clear();
  }

  /**
   * Records the address for release on close and returns it, so it can be used while building a
   * message.
   */
  private keep(picked: PickedImage): string {
    this.urls.push(picked.previewUrl);
    return picked.previewUrl;
  }

  async onPickImage(): Promise<void> {
    await PermissionHandler.storagePermissions();
    const picked = await mediaPickerPort().pickImage('gallery');
    // A cancelled pick, or one without a preview address, adds nothing.
    if (picked?.previewUrl) this.add({ text: '', time: new Date(), isSentByUser: true, messageType: '2', media: this.keep(picked) });
  }

  async onPickCameraImage(): Promise<void> {
    // The pick happens inside the callback, so no camera opens unless the permission handler calls
    // it.
    await PermissionHandler.onGetCameraPermission(async () => {
      const picked = await mediaPickerPort().pickImage('camera');
      if (picked?.previewUrl) this.add({ text: '', time: new Date(), isSentByUser: true, messageType: '2', media: this.keep(picked) });
    });
  }

  async onPickVideo(): Promise<void> {
    await PermissionHandler.storagePermissions();
    // pickVideo is optional on the port; where it is absent the result is null, the same as a
    // cancelled pick.
    const picked = (await mediaPickerPort().pickVideo?.()) ?? null;
    if (!picked?.previewUrl) return;
    // The height limit is a fifth of the window, cut to a whole number: 812 px gives 162. A failed
    // thumbnail becomes null instead of an exception.
    const thumbnail = await videoThumbnailPort()
      .thumbnailFile(picked, { maxHeight: Math.trunc(window.innerHeight * 0.2), maxWidth: 0, quality: 100, timeMs: -1 })
      .catch(() => null);
    Utils.showLogs(`Video Thumbnail :: ${thumbnail?.name ?? 'null'}`);
    if (!thumbnail) {
      // A video without a thumbnail is not added. Its address has not gone through keep yet, so
      // onClose would not release it and it is revoked here.
      URL.revokeObjectURL(picked.previewUrl);
      return;
    }
    // Both addresses are kept for release. The video's travels in text, where the screen reads it
    // to start playback.
    this.add({ text: this.keep(picked), time: new Date(), isSentByUser: true, messageType: '3', media: this.keep(thumbnail) });
  }
}
