// The fake build draws thumbnails in the browser too and records each request in
// window.__fakes.videoThumbnails as { video, made }; `__fakes.failNextThumbnail = true` makes the next one fail.
import { fakeHub } from '../fake_hub';
import { createDomVideoThumbnail } from './dom_video_thumbnail';
import type { VideoThumbnailPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    videoThumbnails: Array<{ video: string; made: boolean }>;
    /** The next thumbnail fails when set. */
    failNextThumbnail?: boolean;
  }
}

export function createFakeVideoThumbnail(): VideoThumbnailPort {
  const hub = fakeHub();
  hub.videoThumbnails = [];
  const inner = createDomVideoThumbnail();
  return {
    async thumbnailFile(video, options) {
      const fail = hub.failNextThumbnail === true;
      hub.failNextThumbnail = false;
      const made = fail ? null : await inner.thumbnailFile(video, options);
      hub.videoThumbnails.push({ video: video.name, made: made !== null });
      return made;
    },
  };
}
