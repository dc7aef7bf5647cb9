// Reads doctors replies for the page (see doctor_reply_parts): a whole text, or a body that comes in
// chunks of bytes as it downloads (doctor_reply_stream), decoded here.
import { sendReplyParts, type DoctorReplyPart, type ReaderMessage } from './doctor_reply_parts';
import { StreamedReply } from './doctor_reply_stream';

const streams = new Map<number, StreamedReply>();
const post = (part: DoctorReplyPart) => self.postMessage(part);

self.onmessage = (e: MessageEvent<ReaderMessage>) => {
  const m = e.data;
  switch (m.kind) {
    case 'whole':
      sendReplyParts(m.id, m.text, post);
      break;
    case 'open':
      streams.set(m.id, new StreamedReply(m.id, post));
      break;
    case 'bytes':
      streams.get(m.id)?.addBytes(m.bytes);
      break;
    case 'end':
      streams.get(m.id)?.end();
      streams.delete(m.id);
      break;
    case 'drop':
      streams.delete(m.id);
      break;
  }
};
