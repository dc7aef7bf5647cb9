// Reads doctors replies for the page (see doctor_reply_parts).
import { sendReplyParts } from './doctor_reply_parts';

self.onmessage = (e: MessageEvent<{ id: number; text: string }>) => {
  sendReplyParts(e.data.id, e.data.text, (part) => self.postMessage(part));
};
