import { format, isValid, parse } from 'date-fns';
import { TextEditingController } from '../../../custom/form/form';
import { ReportVideoSheet } from '../../../custom/report_sheet/report_reason_sheet';
import { Controller, find, guarded, tr } from '../../../kit';
import { languageModelPort } from '../../../platform/ports';
import { AppRoutes } from '../../../routes/app_routes';
import type { ChatBoatRouteArgs } from '../../../routes/chat_routes';
import { getArguments } from '../../../routes/navigation';
import { Session } from '../../../services/session';
import { apiCall, requestTimeout } from '../../../utils/api_client';
import { Globals } from '../../../utils/global_variables';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { MedClipsController } from '../../med_clips_screen/controller/med_clips_controller';
import { ChatBoatCreateModel } from '../model/chat_boat_create_model';
import { ChatBoatGetModel, type GetMessage } from '../model/chat_boat_get_model';
import { ChatBoatReportModel } from '../model/chat_boat_report_model';
import { ServiceWiseDoctorModel } from '../model/service_wise_doctor_model';
import { ChatScrollController, easeInOut, fastOutSlowIn } from './chat_scroll';
import { serviceDataPlaceholder, systemPromptTemplate } from './system_prompt';
import { TypingAnimation } from './typing_animation';

export const idChatBoat = 'idChatBoat';

/** The text of a bot row that stands for an answer still on its way. */
export const waitingText = 'loading';
/** Shown (and stored) when the service gives no answer. */
export const unableToReplyText = 'Ze.Zevubot is unable to reply right now. Please try again later.';
/** Shown when the service's answer cannot be read. */
export const unableToAdviseText = 'Ze.Zevubot is unable to provide specific advice, but for general information, consider reliable sources.';
/** The typewriter shows one more code unit every this many ms. */
export const typingStepMs = 50;

export const chatModel = 'gpt-3.5-turbo';
export const chatTemperature = 0.3;

export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

/** A bot row whose answer is still on its way (a stored bot message of that text shows the same). */
export function isWaitingRow(row: GetMessage): boolean {
  return row.text === waitingText && row.isSendByUser === false;
}

function ratingText(rating: unknown): string {
  const n = typeof rating === 'number' ? rating : typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : 0;
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The service list of the prompt: one line per service with its doctors and their ratings. */
export function serviceDataText(data: ServiceWiseDoctorModel['data']): string {
  let out = '';
  for (const service of data) {
    const name = asText(service.serviceName);
    if (service.doctors.length === 0) {
      out += `- **${name}** (No experts currently)\n`;
    } else {
      const doctors = service.doctors.map((d) => `**${asText(d.name)}** [${ratingText(d.rating)}]`).join(', ');
      out += `- **${name}** (${service.doctors.length} expert): ${doctors}\n`;
    }
  }
  return out.trim();
}

/** The system message of one question: the template with the service list, framed by blanks. */
export function systemMessageContent(serviceData: string): string {
  const blanks = ' '.repeat(13);
  return `${blanks}${systemPromptTemplate.split(serviceDataPlaceholder).join(serviceData)}\n${blanks}\n\n`;
}

/**
 * The answer of a chat-completions reply: `choices[0].message.content`, trimmed, "" when a part is
 * missing. An empty `choices` list or a value of the wrong shape throws.
 */
export function replyContent(json: unknown): string {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The reply is not a JSON object');
  const choices = (json as { choices?: unknown }).choices;
  if (choices === null || choices === undefined) return '';
  if (!Array.isArray(choices)) throw new TypeError('choices is not a list');
  if (choices.length === 0) throw new RangeError('choices is empty');
  const first: unknown = choices[0];
  if (first === null || first === undefined) return '';
  if (typeof first !== 'object') throw new TypeError('choices[0] is not an object');
  const message = (first as { message?: unknown }).message;
  if (message === null || message === undefined) return '';
  if (typeof message !== 'object') throw new TypeError('message is not an object');
  return asText((message as { content?: unknown }).content).trim();
}

/** "HH:mm" shown as "hh:mm a"; any other text as it is. */
export function formatter(time: string | null | undefined): string {
  if (time === null || time === undefined) return '';
  const parsed = parse(time, 'HH:mm', new Date(2000, 0, 1));
  return isValid(parsed) ? format(parsed, 'hh:mm a') : time;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The update ids of `ChatBoatController`. */
export type ChatBoatUpdateId = typeof idProgressView | typeof idChatBoat;

/** The chat bot: the stored thread, the questions and their answers, the typewriter and the report. */
export class ChatBoatController extends Controller<ChatBoatUpdateId> {
  private readonly routeArgs: Partial<ChatBoatRouteArgs> | undefined;
  chatBoatId: string | undefined;
  readonly systemPromptTemplate = systemPromptTemplate;
  messageList: GetMessage[] = [];
  /** The turns since the page opened, sent with every question. */
  chatHistory: ChatTurn[] = [];
  readonly messageController = new TextEditingController();
  readonly scrollController = new ChatScrollController();
  isTyping = false;
  lastReply: string | undefined;
  typingAnimation: TypingAnimation | undefined;
  chatBoatReportModel: ChatBoatReportModel | undefined;
  /** Questions enter the conversation one after the other, in the order they were asked. */
  private entering: Promise<unknown> = Promise.resolve();
  private readonly animations = new Set<TypingAnimation>();

  constructor(routeArgs: Partial<ChatBoatRouteArgs> | undefined = getArguments(AppRoutes.chatBoat)) {
    super();
    this.routeArgs = routeArgs;
  }

  override async onInit(): Promise<void> {
    Utils.showLogs('Enter in chat boat controller');
    this.getDataFromArgs();
    await this.onGetChatBoatApiCall(this.chatBoatId ?? '');
  }

  override onClose(): void {
    for (const a of this.animations) a.stop();
    this.animations.clear();
    this.scrollController.dispose();
  }

  getDataFromArgs(): void {
    const args = this.routeArgs;
    if (Array.isArray(args) && args[0] != null) this.chatBoatId = String(args[0]);
    Utils.showLogs('Chat Topic Id :: ', this.chatBoatId ?? null);
  }

  formatter(time: string | null | undefined): string {
    return formatter(time);
  }

  /** The stored thread, appended after any rows already shown. */
  async onGetChatBoatApiCall(chatBoatId: string): Promise<void> {
    const rebuild = () => this.update([idProgressView, idChatBoat]);
    const res = await apiCall({
      name: 'Get Chat Boat',
      path: 'user/chatBoat/getChatBoat',
      query: { chatBoatId },
      model: ChatBoatGetModel.schema,
      signal: this.requests.signal,
      onBusy: rebuild,
      log: { headers: false },
    });
    if (!res.ok) return;
    for (const row of res.data.data?.message ?? []) {
      this.messageList.push(row);
      void this.onScrollDown();
    }
    rebuild();
  }

  /** The service list of the prompt, fetched afresh for every question. */
  async getServiceDataForPrompt(): Promise<string> {
    const res = await apiCall({
      name: 'Service Wise Doctor',
      path: 'user/doctor/serviceWiseDoctor',
      keyOnly: true,
      model: ServiceWiseDoctorModel.schema,
      signal: this.requests.signal,
      log: { url: false, headers: false, response: false, success: null, errorLabel: 'Error call' },
    });
    if (!res.ok) {
      if (res.reason === 'status') throw new Error(`Failed to fetch services: ${res.status}`);
      throw res.error instanceof Error ? res.error : new Error(`Failed to fetch services: ${res.reason}`);
    }
    return serviceDataText(res.data.data);
  }

  /** One question and its answer. The send button stays enabled: several questions may be on their way. */
  async sendMessage(): Promise<void> {
    const text = this.messageController.text;
    if (text.trim() === '') return;
    this.messageController.clear();
    const time = format(new Date(), 'HH:mm');
    const userId = Session.userId();

    const entered = this.entering.then(() => this.enterQuestion(text, time, userId));
    this.entering = entered.catch(() => undefined);
    let request: { system: string; history: ChatTurn[] };
    try {
      request = await entered;
    } catch (error) {
      if (this.isClosed) return;
      // Nothing was shown, stored or sent: the question goes back into the field for another try.
      Utils.showLogs('Error in Chat bot :: ', String(error));
      if (this.messageController.text === '') this.messageController.text = text;
      Utils.showToast(tr('txtSomethingWentWrong'));
      return;
    }

    let reply: string;
    try {
      reply = await this.askLanguageModel(request.system, request.history);
      if (this.isClosed) return;
      if (reply !== '') this.chatHistory.push({ role: 'assistant', content: reply });
      else reply = unableToReplyText;
      void this.onCreateChatBoatApiCall(false, reply, time, userId);
    } catch (error) {
      if (this.isClosed) return;
      Utils.showLogs('Error in Chat bot :: ', String(error));
      reply = unableToAdviseText;
    }
    this.messageList = this.messageList.filter((row) => !isWaitingRow(row));
    this.lastReply = reply;
    this.messageList.push({ text: reply, time, isSendByUser: false });
    this.typeOut(reply);
  }

  /** The question's rows, its store and its turn; answers the request to send. */
  private async enterQuestion(text: string, time: string, userId: string): Promise<{ system: string; history: ChatTurn[] }> {
    const serviceData = await this.getServiceDataForPrompt();
    if (this.isClosed) throw new Error('closed');
    const system = systemMessageContent(serviceData);
    void this.onCreateChatBoatApiCall(true, text, time, userId);
    this.messageList.push({ text, time, isSendByUser: true }, { text: waitingText, time, isSendByUser: false });
    void this.onScrollDown();
    this.update([idChatBoat]);
    this.chatHistory.push({ role: 'user', content: text });
    return { system, history: [...this.chatHistory] };
  }

  /**
   * The answer to the conversation so far; "" for a reply other than 200, one without content, or when
   * no key is set (then nothing is sent). Throws when the service cannot be reached or its reply read.
   */
  private async askLanguageModel(system: string, history: ChatTurn[]): Promise<string> {
    const key = Globals.openAIKey ?? '';
    if (key.trim() === '') {
      Utils.showLogs('Chat Gpt :: no key in the settings');
      return '';
    }
    const body = JSON.stringify({
      model: chatModel,
      temperature: chatTemperature,
      messages: [{ role: 'system', content: system }, ...history.map((t) => ({ role: t.role, content: t.content }))],
    });
    const res = await languageModelPort().chatCompletion({ key, body, timeoutMs: requestTimeout(undefined), signal: this.requests.signal });
    Utils.showLogs(`Chat Gpt Status Code :: ${res.status}`);
    // Only an answer of 200 is read; its bytes must be UTF-8.
    const reply = new TextDecoder('utf-8', { fatal: res.status === 200 }).decode(res.bytes);
    Utils.showLogs('Chat Gpt Response :: ', reply);
    if (res.status !== 200) return '';
    return replyContent(JSON.parse(reply));
  }

  /** Types the newest reply out; an earlier reply's typewriter runs on, and its end stops the typing. */
  private typeOut(reply: string): void {
    this.isTyping = true;
    this.update([idChatBoat]);
    const animation = new TypingAnimation(reply.length, typingStepMs);
    this.typingAnimation = animation;
    this.animations.add(animation);
    animation.forward(() => {
      this.animations.delete(animation);
      this.isTyping = false;
      this.update([idChatBoat]);
      void this.scrollToEnd();
    });
    this.update([idChatBoat]);
  }

  /** Stores one message of the thread; never waited for, and not cut off when the page closes. */
  async onCreateChatBoatApiCall(isSendByUser: boolean, message: string, time: string, userId: string): Promise<void> {
    const res = await apiCall({
      name: 'Create Chat Boat',
      method: 'POST',
      path: 'user/chatBoat/createChatBoat',
      body: { time, userId, message, isSendByUser },
      model: ChatBoatCreateModel.schema,
      onBusy: () => this.update([idProgressView, idChatBoat]),
      toastError: true,
      log: { body: true, headers: false, success: null },
    });
    if (res.ok || res.reason === 'status') Utils.showLogs('Create Chat Boat Api Called Successfully');
    // A refused store says so like any other failure (the helper toasts the others).
    if (!res.ok && res.reason === 'status') Utils.showToast(tr('txtSomethingWentWrong'));
  }

  /** The report button: pick one of the clip feed's report reasons, then send it. */
  readonly openReportSheet = guarded(async (): Promise<void> => {
    const clips = find(MedClipsController);
    if (clips.reportReasonTitles.length === 0) await clips.onGetReportReasonApiCall();
    if (this.isClosed) return;
    const reason = await ReportVideoSheet.show(clips.reportReasonTitles, { title: tr('txtWhyAreYouReportingThisChat') });
    if (reason === undefined || reason === '' || this.isClosed) return;
    await this.sendReport(reason);
  });

  async sendReport(reason: string): Promise<void> {
    if (reason.trim() === '') {
      Utils.showToast(tr('txtPleaseEnterReasonForReporting'));
      return;
    }
    Utils.currentFocus();
    this.update([idProgressView]);
    const ok = await this.onChatBoatReportApiCall(reason.trim(), Session.userId());
    // Only this report's own reply is told; a failure says so instead of repeating an earlier message.
    const message = ok ? (this.chatBoatReportModel?.message ?? '') : '';
    Utils.showToast(message !== '' ? message : tr('txtSomethingWentWrong'));
    this.update([idProgressView]);
  }

  /** The report request; true when its reply arrived with status 200 and could be read. */
  async onChatBoatReportApiCall(text: string, userId: string): Promise<boolean> {
    this.update([idProgressView]);
    const res = await apiCall({
      name: 'Chat Boat Report',
      method: 'POST',
      path: 'user/chatBoatReport/submitReport',
      body: { user: userId, text },
      model: ChatBoatReportModel.schema,
      log: { body: true, headers: false, errorLabel: 'Error Call' },
    });
    if (res.ok) this.chatBoatReportModel = res.data;
    this.update([idProgressView]);
    return res.ok;
  }

  /** Scrolls to the end twice over 1 s, the second time to the end the new rows have made. */
  async onScrollDown(): Promise<void> {
    try {
      await wait(10);
      this.scrollController.animateToEnd(1000, fastOutSlowIn);
      await wait(10);
      this.scrollController.animateToEnd(1000, fastOutSlowIn);
    } catch (error) {
      Utils.showLogs('Scroll Down Failed :: ', String(error));
    }
  }

  /** Keeps the typed reply in view. */
  async scrollToEnd(): Promise<void> {
    try {
      await wait(10);
      if (this.scrollController.hasClients) this.scrollController.animateToEnd(50, easeInOut);
    } catch (error) {
      Utils.showLogs('Scroll Down Failed :: ', String(error));
    }
  }
}
