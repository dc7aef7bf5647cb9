// Picks pictures or a video through an <input type="file">: the browser's file chooser, or the camera when asked.
import type { ImageSource, MediaPickerPort, PickedImage } from './types';

function picked(file: File, fallbackName = 'photo.jpg'): PickedImage {
  return { file, name: file.name || fallbackName, path: file.name, previewUrl: URL.createObjectURL(file) };
}

/** Opens a hidden file input and resolves with the chosen files ([] when the user backs out). */
function choose(source: ImageSource | 'video', multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = source === 'video' ? 'video/*' : 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picker = source;
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function createFileInputPicker(): MediaPickerPort {
  return {
    async pickImage(source: ImageSource): Promise<PickedImage | null> {
      const [file] = await choose(source, false);
      return file ? picked(file) : null;
    },
    async pickImages(limit: number): Promise<PickedImage[]> {
      return (await choose('gallery', true)).slice(0, Math.max(0, limit)).map((f) => picked(f));
    },
    async pickVideo(): Promise<PickedImage | null> {
      const [file] = await choose('video', false);
      return file ? picked(file, 'video.mp4') : null;
    },
  };
}
