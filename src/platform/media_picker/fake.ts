// The fake build picks through the browser's file chooser too (tests answer it with a file), and records
// each pick in window.__fakes.imagePicks as { source, picked } (source "video" for a video).
import { fakeHub } from '../fake_hub';
import { createFileInputPicker } from './file_input_picker';
import type { MediaPickerPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    imagePicks: Array<{ source: string; picked: boolean; count?: number }>;
  }
}

export function createFakeMediaPicker(): MediaPickerPort {
  const hub = fakeHub();
  hub.imagePicks = [];
  const inner = createFileInputPicker();
  return {
    async pickImage(source) {
      const picked = await inner.pickImage(source);
      hub.imagePicks.push({ source, picked: picked !== null });
      return picked;
    },
    async pickImages(limit) {
      const picked = await inner.pickImages(limit);
      hub.imagePicks.push({ source: 'gallery', picked: picked.length > 0, count: picked.length });
      return picked;
    },
    async pickVideo() {
      const picked = (await inner.pickVideo?.()) ?? null;
      hub.imagePicks.push({ source: 'video', picked: picked !== null });
      return picked;
    },
  };
}
