// Camera and gallery through @capacitor/camera on Android; the browser's file chooser elsewhere.
import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { createFileInputPicker } from './file_input_picker';
import type { MediaPickerPort, PickedImage } from './types';

/**
 * Backing out arrives as a rejection, recognised by "cancel" anywhere in its message, in upper or
 * lower case. An error without a string message does not count, so the callers rethrow it.
 */
function cancelled(error: unknown): boolean {
  const m = (error as { message?: unknown } | undefined)?.message;
  return typeof m === 'string' && /cancel/i.test(m);
}

/**
 * The bytes are fetched through webPath, so without one there is no picture; uri serves only for
 * the path and the name.
 */
async function fromUri(uri: string | undefined, webPath: string | undefined, ext = 'jpg'): Promise<PickedImage | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  const path = uri ?? webPath;
  const name = path.split('/').pop()?.split('?')[0] || `file.${ext}`;
  return { file: blob, name: /\.[a-z0-9]+$/i.test(name) ? name : `${name}.${ext}`, path, previewUrl: webPath };
}

export function createCapacitorMediaPicker(): MediaPickerPort {
  if (!Capacitor.isNativePlatform()) return createFileInputPicker();
  return {
    async pickImage(source) {
      try {
        if (source === 'camera') {
          const photo = await Camera.takePhoto({ quality: 90, correctOrientation: true });
          // The await matters: without it a failed fetch would reject outside this try and skip
          // the catch.
          return await fromUri(photo.uri, photo.webPath);
        }
        const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
        const first = picked.results[0];
        return first ? await fromUri(first.uri, first.webPath) : null;
      } catch (error) {
        if (cancelled(error)) return null;
        throw error;
      }
    },
    async pickImages(limit) {
      try {
        const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, limit });
        const out: PickedImage[] = [];
        // The slice keeps to the limit even if the gallery returns more; results without a webPath
        // are left out.
        for (const r of picked.results.slice(0, limit)) {
          const image = await fromUri(r.uri, r.webPath);
          if (image) out.push(image);
        }
        return out;
      } catch (error) {
        if (cancelled(error)) return [];
        throw error;
      }
    },
    async pickVideo() {
      try {
        const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false });
        const first = picked.results[0];
        return first ? await fromUri(first.uri, first.webPath, 'mp4') : null;
      } catch (error) {
        if (cancelled(error)) return null;
        throw error;
      }
    },
  };
}
