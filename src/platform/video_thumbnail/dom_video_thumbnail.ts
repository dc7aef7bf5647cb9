// A frame of a video drawn through a <video> and a canvas; the Android WebView plays the picked file the same way.
import type { PickedImage } from '../media_picker/types';
import type { VideoThumbnailOptions, VideoThumbnailPort } from './types';

const LOAD_LIMIT_MS = 10_000;

/**
 * Resolves with a video element standing on the wanted frame, or with null on an error, a timeout
 * or a source without a picture; it does not reject. The seek waits for `loadeddata`, and the
 * result waits for `seeked`, because only then can the frame be drawn.
 */
function frameOf(src: string, timeMs: number): Promise<HTMLVideoElement | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    let done = false;
    const finish = (ok: boolean) => {
      // An error, the timeout and `seeked` may all arrive; the first one decides.
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(ok && video.videoWidth > 0 ? video : null);
    };
    const timer = setTimeout(() => finish(false), LOAD_LIMIT_MS);
    video.addEventListener('error', () => finish(false));
    video.addEventListener('loadeddata', () => {
      if (timeMs < 0) {
        // Some decoders show nothing before the first seek.
        video.currentTime = Math.min(0.1, video.duration || 0);
      } else {
        // Kept within the video: 5000 ms in a 3 s clip seeks to 3. A NaN duration counts as 0.
        video.currentTime = Math.min(timeMs / 1000, video.duration || 0);
      }
    });
    video.addEventListener('seeked', () => finish(true));
    video.src = src;
  });
}

export function createDomVideoThumbnail(): VideoThumbnailPort {
  return {
    async thumbnailFile(picked: PickedImage, o: VideoThumbnailOptions): Promise<PickedImage | null> {
      const video = await frameOf(picked.previewUrl, o.timeMs);
      if (!video) return null;
      let w = video.videoWidth;
      let h = video.videoHeight;
      // The height limit comes first and the width limit works on its result, both keeping the
      // proportions: 1920x1080 with limits of 200 high and 300 wide becomes 356x200, then 300x169.
      if (o.maxHeight > 0 && h > o.maxHeight) [w, h] = [Math.round((w * o.maxHeight) / h), o.maxHeight];
      if (o.maxWidth > 0 && w > o.maxWidth) [w, h] = [o.maxWidth, Math.round((h * o.maxWidth) / w)];
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, w);
      canvas.height = Math.max(1, h);
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      // The source is let go only after its frame is on the canvas.
      video.removeAttribute('src');
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', Math.min(1, Math.max(0, o.quality / 100))));
      if (!blob || blob.size === 0) return null;
      // `clip.final.mp4` gives `clip.final_thumb.jpg`; a bare `.mp4` leaves an empty base and
      // gives `video_thumb.jpg`.
      const name = `${picked.name.replace(/\.[^.]+$/, '') || 'video'}_thumb.jpg`;
      return { file: blob, name, path: name, previewUrl: URL.createObjectURL(blob) };
    },
  };
}
