// Merging a conversation read again (after the socket came back) with the one shown.
import type { ChatEntry } from './personal_chat_controller';

/**
 * The server's messages in the server's order, then what only this device holds: messages that arrived
 * but are not (yet) in the reply, and upload placeholders. A placeholder whose upload the server already
 * holds (same kind, same stored file) gives way to the server's copy; no `_id` appears twice.
 */
export function mergeConversation(shown: readonly ChatEntry[], loaded: readonly ChatEntry[]): ChatEntry[] {
  const ids = new Set<string>();
  const out: ChatEntry[] = [];
  for (const m of loaded) {
    if (m._id && ids.has(m._id)) continue;
    if (m._id) ids.add(m._id);
    out.push(m);
  }
  const storedFiles = new Set(loaded.map((m) => `${m.messageType}|${m.image || m.video || ''}`));
  for (const m of shown) {
    if (m._id === 'temp') {
      if (m.upload === 'sent' && m.sentUrl && storedFiles.has(`${m.messageType}|${m.sentUrl}`)) continue;
      out.push(m);
      continue;
    }
    if (m._id && ids.has(m._id)) continue;
    if (m._id) ids.add(m._id);
    out.push(m);
  }
  return out;
}
