import type { PickedImage } from '../media_picker/types';

export interface VideoThumbnailOptions {
  /** Largest height in pixels (0: the video's own). */
  maxHeight: number;
  /** Largest width in pixels (0: no limit). */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The frame's time in ms; a negative time takes the service's own choice (the first frame). */
  timeMs: number;
}

export interface VideoThumbnailPort {
  /** A JPEG picture of one frame of the video; null when none could be made. */
  thumbnailFile(video: PickedImage, options: VideoThumbnailOptions): Promise<PickedImage | null>;
}
