/** One chat-completions request: the body is already JSON text. */
export interface ChatCompletionRequest {
  /** The service's key; sent only as "Authorization: Bearer <key>", never logged. */
  key: string;
  /** JSON body text; it holds the patient's questions, so it is never logged either. */
  body: string;
  /** Time limit in ms; the request fails when it passes. */
  timeoutMs: number;
  signal?: AbortSignal;
}

export interface ChatCompletionReply {
  status: number;
  /** The reply body as it came, undecoded. */
  bytes: Uint8Array;
}

/** The outside language-model service the chat bot asks. */
export interface LanguageModelPort {
  chatCompletion(req: ChatCompletionRequest): Promise<ChatCompletionReply>;
}

/** The endpoint under the service's URL. */
export const chatCompletionsPath = 'v1/chat/completions';
