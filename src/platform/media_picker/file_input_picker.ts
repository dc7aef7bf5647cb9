// Picks a picture through an <input type="file">: the browser's file chooser, or the camera when asked.
import type { ImageSource, MediaPickerPort, PickedImage } from './types';

export function createFileInputPicker(): MediaPickerPort {
  return {
    pickImage(source: ImageSource): Promise<PickedImage | null> {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        input.dataset.picker = source;
        let settled = false;
        const finish = (picked: PickedImage | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(picked);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            finish(null);
            return;
          }
          finish({ file, name: file.name || 'photo.jpg', path: file.name, previewUrl: URL.createObjectURL(file) });
        });
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
