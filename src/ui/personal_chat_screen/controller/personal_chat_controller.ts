import { TextEditingController } from '../../../custom/form/form';
import { Controller, currentRoute, find, isRegistered, tr } from '../../../kit';
import { getArguments } from '../../../routes/navigation';
import { mediaPickerPort, videoThumbnailPort } from '../../../platform';
import type { PickedImage } from '../../../platform/media_picker/types';
import { AppRoutes } from '../../../routes/app_routes';
import { NotificationService } from '../../../services/notification_service';
import { PermissionHandler } from '../../../services/permission_handler';
import { SocketManager } from '../../../socket/socket_manager';
import { apiCall } from '../../../utils/api_client';
import { chatDateText, parseLenient } from '../../../utils/chat_dates';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys, readBool, readText } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { CallEnableModel } from '../model/call_enable_model';
import { showAppointmentRequiredDialog, showNoVideoMeetingDialog } from '../widget/call_gate_dialogs';
import { CreateChatImageModel, CreateChatVideoModel } from '../model/create_chat_model';
import { ChatMessageType, GetOldChat, GetOldChatModel } from '../model/get_old_chat_model';
import { checkChatFile, type ChatFileProblem } from './chat_files';
import { mergeConversation } from './chat_merge';

export const idChat = 'idChat';

const UPLOAD_TIMEOUT_MS = 120_000;

/** Where a media message stands before the server's copy replaces it. */
export type UploadState = 'uploading' | 'failed' | 'sent';

/** A message of the list; a placeholder of an upload also carries its local state (never sent anywhere). */
export type ChatEntry = GetOldChat & {
  /** Local identity of a placeholder (all placeholders have `_id` "temp"). */
  localKey?: string;
  upload?: UploadState;
  /** The stored file's URL once uploaded: the server's copy of the message carries the same. */
  sentUrl?: string;
};

interface PendingUpload {
  type: string;
  file: PickedImage;
  thumbnail?: PickedImage;
}

export function storedUserId(): string {
  return readText(Constant.storage, PrefKeys.userId) ?? '';
}

export function isDemoUser(): boolean {
  return readBool(Constant.storage, PrefKeys.isDemoUser) === true;
}

/** What the chat's video-call button does: explain that an appointment is needed, call, or say it is too early. */
export type VideoCallState = 'noAppointment' | 'call' | 'tooEarly';

/**
 * Decided from the call-enable reply and the moment the chat was opened: a call is possible once the chat
 * was opened after the appointment's start. A reply that enables the call without naming a time allows it.
 */
export function videoCallState(model: CallEnableModel | undefined, callStartTime: Date | undefined, openTime: Date): VideoCallState {
  if (model?.callEnable !== true) return 'noAppointment';
  if (callStartTime === undefined || openTime.getTime() > callStartTime.getTime()) return 'call';
  return 'tooEarly';
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

let placeholderCount = 0;

/** The update ids of `PersonalChatController`. */
export type PersonalChatUpdateId = typeof idChat | typeof idProgressView;

/** The one-to-one chat with a doctor: the conversation, the call-enable state, sending and media uploads. */
export class PersonalChatController extends Controller<PersonalChatUpdateId> {
  doctorId: string | undefined;
  chatTopic: string | undefined;
  doctorName: string | undefined;
  doctorImage: string | undefined;
  doctorDesignation: string | undefined;
  isDoctorDelete: boolean | undefined;
  /** When this controller was made: the "now" of the video-call button. */
  readonly openTime = new Date();
  callStartTime: Date | undefined;
  readonly messageController = new TextEditingController();
  /** The conversation shown, oldest first. */
  chatList: ChatEntry[] = [];
  getOldChatModel: GetOldChatModel | undefined;
  callEnableModel: CallEnableModel | undefined;
  createChatImageModel: CreateChatImageModel | undefined;
  createChatVideoModel: CreateChatVideoModel | undefined;
  isLoading = false;
  isUploading = false;
  /** Counts loaded conversations: a new one is shown from its newest message. */
  listVersion = 0;
  videoThumbnail: string | undefined;
  /** Files of each placeholder, kept for a retry. */
  private readonly pending = new Map<string, PendingUpload>();
  /** Uploads and thumbnails still running. */
  private inFlight = 0;
  private stopConnectListener: (() => void) | undefined;
  private connectedOnce = false;

  override onInit(): void {
    this.stopConnectListener = SocketManager.addConnectListener(() => this.onSocketConnected());
  }

  override onClose(): void {
    this.stopConnectListener?.();
    for (const entry of this.chatList) this.releaseFiles(entry);
    this.pending.clear();
    this.messageController.dispose();
  }

  /** Loads the conversation of the route's doctor, then whether a call is possible. */
  async init(): Promise<void> {
    Utils.showLogs('Enter in personal chat');
    this.getDataFromArgs();
    const userId = storedUserId();
    await this.onGetOldChatApiCall(this.doctorId ?? '', userId);
    await this.onGetCallEnableApiCall(this.doctorId ?? '', userId);
  }

  getDataFromArgs(): void {
    const args: readonly unknown[] | undefined = getArguments(AppRoutes.personalChat);
    if (!Array.isArray(args) || !args.slice(0, 6).some((v) => v !== undefined && v !== null)) return;
    const text = (v: unknown): string | undefined => {
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError('not a text');
      return v;
    };
    try {
      if (args.length < 6) throw new RangeError('too few arguments');
      this.doctorId = text(args[0]);
      this.chatTopic = text(args[1]);
      this.doctorName = text(args[2]);
      this.doctorImage = text(args[3]);
      this.doctorDesignation = text(args[4]);
      const deleted = args[5];
      if (deleted !== undefined && deleted !== null && typeof deleted !== 'boolean') throw new TypeError('not a flag');
      this.isDoctorDelete = deleted ?? undefined;
    } catch {
      // A short or mistyped list keeps what was copied before the faulty position.
    }
    Utils.showLogs(`Doctor :: ${String(this.doctorId)}`);
    Utils.showLogs(`Chat Topic ID :: ${String(this.chatTopic)}`);
    Utils.showLogs(`Sender Name :: ${String(this.doctorName)}`);
    Utils.showLogs(`Sender Image :: ${String(this.doctorImage)}`);
    Utils.showLogs(`Designation :: ${String(this.doctorDesignation)}`);
    Utils.showLogs(`Doctor Delete :: ${String(this.isDoctorDelete)}`);
  }

  /** Loads the conversation; answers the reply when it was read. The list then holds exactly the loaded messages. */
  async onGetOldChatApiCall(doctorId: string, userId: string): Promise<GetOldChatModel | undefined> {
    const res = await apiCall({
      name: 'Get Old Chat',
      path: 'user/chat/getOldChat',
      query: { user: userId, doctor: doctorId },
      model: GetOldChatModel.schema,
      // A newer load (a notification's chat, a reconnection) replaces this one.
      signal: this.requests.next('chat'),
      onBusy: (busy) => this.setLoading(busy),
      onReply: (data) => {
        this.getOldChatModel = data;
        this.applyHeader(data);
        for (const entry of this.chatList) this.releaseFiles(entry);
        this.pending.clear();
        this.chatList = [...(data.chat ?? [])].reverse();
        this.listVersion++;
        this.update([idChat]);
      },
    });
    return res.ok ? res.data : undefined;
  }

  private applyHeader(data: GetOldChatModel): void {
    this.chatTopic = data.chatTopic ?? '';
    this.doctorName = data.doctor?.name ?? '';
    this.doctorImage = data.doctor?.image ?? '';
    this.doctorDesignation = data.doctor?.service?.[0]?.name ?? '';
  }

  async onGetCallEnableApiCall(doctorId: string, userId: string): Promise<void> {
    this.setLoading(true);
    try {
      const res = await apiCall({
        name: 'Get Call Enable',
        path: 'user/appointment/isCallEnableForUser',
        query: { userId, doctorId },
        model: CallEnableModel.schema,
        signal: this.requests.next('callEnable'),
      });
      if (!res.ok || this.isClosed) return;
      this.callEnableModel = res.data;
      const first = res.data.time[0];
      if (first !== undefined) this.getCurrentTime(first);
    } catch (e) {
      Utils.showLogs(`Error call Get Call Enable Api :: ${errorText(e)} ${e instanceof Error ? (e.stack ?? '') : ''}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** The call's start: the day the chat was opened, at the hour and minute of `time` ("hh:mm a"). */
  getCurrentTime(time: string): void {
    const parsed = parseLenient(time, 'hh:mm a');
    if (!parsed) throw new Error(`Trying to read hh:mm a from ${time}`);
    const o = this.openTime;
    this.callStartTime = new Date(o.getFullYear(), o.getMonth(), o.getDate(), parsed.getHours(), parsed.getMinutes(), 0);
  }

  private setLoading(busy: boolean): void {
    this.isLoading = busy;
    if (!this.isClosed) this.update([idProgressView]);
  }

  /** Sends the field's text (or an uploaded file) as the socket's "message"; the list shows it when the server echoes it. */
  sendMessage(type: string, uploaded?: CreateChatImageModel | CreateChatVideoModel): void {
    const now = new Date();
    const image = type === ChatMessageType.image ? (uploaded ?? this.createChatImageModel)?.chat?.image : undefined;
    const video = type === ChatMessageType.video ? (uploaded ?? this.createChatVideoModel)?.chat : undefined;
    SocketManager.emit('message', {
      role: 'user',
      fcm: Globals.fcmToken ?? null,
      chatTopic: this.chatTopic ?? null,
      chatTopicId: this.chatTopic ?? null,
      messageType: type,
      createdAt: now.toISOString(),
      date: chatDateText(now),
      message: this.messageController.text.trim(),
      sender: storedUserId(),
      video: video?.video ?? '',
      image: image ?? '',
      thumbnail: video?.thumbnail ?? '',
    });
  }

  /** A removed doctor, then the demo user, refuse messages and calls with a toast. */
  private refusesSending(): boolean {
    if (this.isDoctorDelete === true) {
      Utils.showToast(tr('txtThisDoctorIsNoLongerAvailable'));
      return true;
    }
    if (isDemoUser()) {
      Utils.showToast(tr('youDontHavePermission'));
      return true;
    }
    return false;
  }

  get videoCallState(): VideoCallState {
    return videoCallState(this.callEnableModel, this.callStartTime, this.openTime);
  }

  /** The video-call button: refusals for a removed doctor and the demo user, then the state's action. */
  onVideoCallClick(): void {
    if (this.refusesSending()) return;
    switch (this.videoCallState) {
      case 'noAppointment':
        void showAppointmentRequiredDialog();
        return;
      case 'tooEarly':
        void showNoVideoMeetingDialog();
        return;
      case 'call':
        // The ringing page opens when the server answers with its own "makeCall".
        void PermissionHandler.onGetCameraPermission(() =>
          PermissionHandler.onGetMicrophonePermission(() =>
            SocketManager.emit('makeCall', { doctorId: this.doctorId ?? '', userId: storedUserId(), role: 'user' }),
          ),
        );
    }
  }

  /** The send button: refusals for a removed doctor and the demo user, then the typed text, then the field is cleared. */
  onSendClick(): void {
    if (this.refusesSending()) return;
    if (this.messageController.text.trim() === '') return;
    this.sendMessage(ChatMessageType.text);
    this.messageController.clear();
  }

  /** A "message" from the socket, while this chat is the current page. */
  onSocketMessage(m: GetOldChat): void {
    if (m.chatTopic !== this.chatTopic) return;
    if (m._id && m._id !== 'temp' && this.chatList.some((e) => e._id === m._id)) return;
    const placeholder = this.chatList.find(
      (e) => e._id === 'temp' && e.upload === 'sent' && e.messageType === m.messageType && e.role === m.role,
    );
    if (!placeholder) {
      this.chatList = [...this.chatList, { ...m }];
    } else {
      placeholder._id = m._id;
      for (const key of ['createdAt', 'date', 'image', 'video', 'thumbnail'] as const) {
        const v = m[key];
        if (v) {
          if (key === 'image' || key === 'video' || key === 'thumbnail') this.revokeLocal(placeholder[key]);
          placeholder[key] = v;
        }
      }
      placeholder.upload = undefined;
      if (placeholder.localKey) this.pending.delete(placeholder.localKey);
      this.chatList = [...this.chatList];
    }
    this.update([idChat]);
  }

  /** After the socket came back: the conversation is read again and merged by `_id`, so nothing is lost or doubled. */
  private onSocketConnected(): void {
    if (!this.connectedOnce) {
      this.connectedOnce = true;
      // The first connection of a chat opened before the socket: its load is already on the way.
      if (this.getOldChatModel === undefined) return;
    }
    void this.reloadAfterReconnect();
  }

  async reloadAfterReconnect(): Promise<void> {
    const res = await apiCall({
      name: 'Get Old Chat',
      path: 'user/chat/getOldChat',
      query: { user: storedUserId(), doctor: this.doctorId ?? '' },
      model: GetOldChatModel.schema,
      signal: this.requests.next('chat'),
    });
    if (!res.ok || this.isClosed) return;
    this.getOldChatModel = res.data;
    this.applyHeader(res.data);
    const merged = mergeConversation(this.chatList, [...(res.data.chat ?? [])].reverse());
    for (const gone of this.chatList) if (!merged.includes(gone)) this.releaseFiles(gone);
    this.chatList = merged;
    this.update([idChat, idProgressView]);
  }

  // ---- attachments ----

  /** Opens the gallery for a photo. */
  async onPickImage(): Promise<void> {
    await PermissionHandler.storagePermissions();
    const picked = await this.pick(() => mediaPickerPort().pickImage('gallery'));
    if (picked) await this.startUpload(ChatMessageType.image, picked);
  }

  /** Takes a photo once the camera may be used. */
  async onPickCameraImage(): Promise<void> {
    await PermissionHandler.onGetCameraPermission(async () => {
      const picked = await this.pick(() => mediaPickerPort().pickImage('camera'));
      if (picked) await this.startUpload(ChatMessageType.image, picked);
    });
  }

  /** Opens the gallery for a video, makes its thumbnail and uploads both. */
  async onPickVideo(): Promise<void> {
    await PermissionHandler.storagePermissions();
    const picked = await this.pick(async () => (await mediaPickerPort().pickVideo?.()) ?? null);
    if (picked) await this.startUpload(ChatMessageType.video, picked);
  }

  private async pick(open: () => Promise<PickedImage | null>): Promise<PickedImage | null> {
    try {
      const picked = await open();
      return picked && picked.previewUrl ? picked : null;
    } catch (e) {
      Utils.showLogs(`Pick media failed => ${errorText(e)}`);
      return null;
    }
  }

  /** The file is checked, shown at once as a placeholder and uploaded. */
  private async startUpload(type: string, file: PickedImage): Promise<void> {
    const problem = checkChatFile(file, type === ChatMessageType.image ? 'image' : 'video');
    if (problem) {
      Utils.showToast(tr(fileProblemText[problem]));
      URL.revokeObjectURL(file.previewUrl);
      return;
    }
    const now = new Date();
    const entry: ChatEntry = {
      _id: 'temp',
      role: 'user',
      messageType: type,
      user: storedUserId(),
      chatTopic: this.chatTopic ?? '',
      message: '',
      image: type === ChatMessageType.image ? file.previewUrl : '',
      video: type === ChatMessageType.video ? file.previewUrl : '',
      thumbnail: '',
      createdAt: now.toISOString(),
      date: chatDateText(now),
      localKey: `upload-${++placeholderCount}`,
      upload: 'uploading',
    };
    this.pending.set(entry.localKey!, { type, file });
    this.chatList = [...this.chatList, entry];
    this.update([idChat]);
    await this.runUpload(entry);
  }

  /** Uploads a placeholder's files and announces the message; a failure leaves the placeholder marked failed. */
  private async runUpload(entry: ChatEntry): Promise<void> {
    const job = entry.localKey ? this.pending.get(entry.localKey) : undefined;
    if (!job) return;
    entry.upload = 'uploading';
    this.chatList = [...this.chatList];
    this.update([idChat]);
    if (job.type === ChatMessageType.video && !job.thumbnail) {
      this.setUploading(+1);
      const thumb = await this.onPickVideoThumbnail(job.file).finally(() => this.setUploading(-1));
      if (this.isClosed) return;
      job.thumbnail = thumb ?? undefined;
      this.videoThumbnail = thumb?.previewUrl;
      entry.thumbnail = thumb?.previewUrl ?? '';
    }
    const reply =
      job.type === ChatMessageType.video && !job.thumbnail
        ? undefined
        : await this.onCreateChatImageApiCall(this.doctorId ?? '', job.type, storedUserId(), job.file, job.thumbnail);
    if (this.isClosed || !this.chatList.includes(entry)) return;
    const url = job.type === ChatMessageType.image ? reply?.chat?.image : reply?.chat?.video;
    if (reply?.status === true && url) {
      entry.upload = 'sent';
      entry.sentUrl = url;
      this.sendMessage(job.type, reply);
    } else {
      entry.upload = 'failed';
    }
    this.chatList = [...this.chatList];
    this.update([idChat]);
  }

  /** Tries a failed upload again with the same files. */
  retryUpload(entry: ChatEntry): Promise<void> {
    if (entry.upload !== 'failed') return Promise.resolve();
    return this.runUpload(entry);
  }

  /** Takes a failed upload out of the list. */
  removeUpload(entry: ChatEntry): void {
    if (entry.upload !== 'failed') return;
    this.chatList = this.chatList.filter((e) => e !== entry);
    this.releaseFiles(entry);
    this.update([idChat]);
  }

  /** A JPEG frame of the video, at most a fifth of the screen high; undefined when none could be made. */
  async onPickVideoThumbnail(video: PickedImage): Promise<PickedImage | undefined> {
    try {
      const thumb = await videoThumbnailPort().thumbnailFile(video, {
        maxHeight: Math.trunc(window.innerHeight * 0.2),
        maxWidth: 0,
        quality: 100,
        timeMs: -1,
      });
      Utils.showLogs(`Video Thumbnail :: ${thumb?.name ?? 'null'}`);
      return thumb ?? undefined;
    } catch (e) {
      Utils.showLogs(`Video Thumbnail :: null ${errorText(e)}`);
      return undefined;
    }
  }

  /** Uploads a photo (type "2") or a video with its thumbnail; answers the reply read with HTTP 200. */
  async onCreateChatImageApiCall(
    doctorId: string,
    type: string,
    userId: string,
    file: PickedImage,
    thumbnail?: PickedImage,
  ): Promise<CreateChatImageModel | CreateChatVideoModel | undefined> {
    const isImage = type === ChatMessageType.image;
    const form = new FormData();
    if (isImage) {
      form.append('image', file.file, file.name);
      Utils.showLogs(`Create Chat Image Image :: ${file.name}`);
    } else {
      form.append('video', file.file, file.name);
      if (thumbnail) form.append('thumbnail', thumbnail.file, thumbnail.name);
      Utils.showLogs(`Create Chat Video addVideo :: ${file.name}`);
      Utils.showLogs(`Create Chat Video addThumbnail :: ${thumbnail?.name ?? ''}`);
    }
    this.setUploading(+1);
    try {
      const res = await apiCall({
        name: isImage ? 'Create Chat Image' : 'Create Chat Video',
        method: 'POST',
        path: 'user/chat/createChatUser',
        query: { user: userId, doctor: doctorId, messageType: type },
        form,
        model: (isImage ? CreateChatImageModel : CreateChatVideoModel).schema,
        // A video over a phone network takes its time; the upload ends with the chat.
        timeoutMs: UPLOAD_TIMEOUT_MS,
        signal: this.requests.signal,
        log: { urlLabel: 'URL', headers: false, success: null, errorLabel: 'Error Call' },
      });
      if (!res.ok) return undefined;
      if (isImage) this.createChatImageModel = res.data;
      else this.createChatVideoModel = res.data;
      return res.data;
    } finally {
      this.setUploading(-1);
    }
  }

  /** One shared busy flag for every upload and thumbnail in progress. */
  private setUploading(step: 1 | -1): void {
    this.inFlight = Math.max(0, this.inFlight + step);
    this.isUploading = this.inFlight > 0;
    if (!this.isClosed) this.update([idProgressView, idChat]);
  }

  private revokeLocal(url: string | null | undefined): void {
    if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
  }

  private releaseFiles(entry: ChatEntry): void {
    if (!entry.localKey) return;
    this.revokeLocal(entry.image);
    this.revokeLocal(entry.video);
    this.revokeLocal(entry.thumbnail);
    this.pending.delete(entry.localKey);
  }
}

const fileProblemText: Record<ChatFileProblem, string> = {
  type: 'txtFileTypeNotSupported',
  empty: 'txtFileTypeNotSupported',
  size: 'txtFileTooLarge',
};

/** The open chat takes the socket's messages; without an open chat page nothing is made or stored. */
SocketManager.chatMessageHandler = (data: unknown) => {
  if (currentRoute() !== AppRoutes.personalChat || !isRegistered(PersonalChatController)) return;
  find(PersonalChatController).onSocketMessage(GetOldChat.fromJson(data));
};

/** A chat opened from a notification has closed: the chat below it shows its own conversation again. */
NotificationService.reloadPersonalChat = () => (isRegistered(PersonalChatController) ? find(PersonalChatController).init() : undefined);
