// What a chat attachment must be before it is uploaded: the right kind of file, not empty, not too big.
import type { PickedImage } from '../../../platform/media_picker/types';

/** The largest file the chat sends (the backend takes up to 50 MB). */
export const MAX_CHAT_FILE_BYTES = 50 * 1024 * 1024;

export type ChatFileProblem = 'type' | 'empty' | 'size';

const EXTENSIONS = {
  image: /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i,
  video: /\.(mp4|m4v|mov|webm|3gp|mkv)$/i,
};

/** Answers why the file cannot be sent as a photo or video, or nothing when it can. */
export function checkChatFile(file: PickedImage, kind: 'image' | 'video'): ChatFileProblem | undefined {
  const type = file.file.type;
  const typeOk = type ? type.startsWith(`${kind}/`) : EXTENSIONS[kind].test(file.name);
  if (!typeOk) return 'type';
  if (file.file.size === 0) return 'empty';
  if (file.file.size > MAX_CHAT_FILE_BYTES) return 'size';
  return undefined;
}
