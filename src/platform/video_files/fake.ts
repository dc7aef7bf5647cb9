import type { VideoFilesPort } from './types';

/** A browser has no device files: only in-page sources (a picked file's blob: address, data:) exist. */
export function createFakeVideoFiles(): VideoFilesPort {
  return {
    async playableSource(path) {
      return /^(blob:|data:)/.test(path) ? path : null;
    },
  };
}
