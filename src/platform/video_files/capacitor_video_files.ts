import { Capacitor } from '@capacitor/core';
import type { VideoFilesPort } from './types';

/** Sources the web view holds already (a picked file, inline data) play as they are. */
const IN_PAGE = /^(blob:|data:)/;

export function createCapacitorVideoFiles(): VideoFilesPort {
  // A browser has no device files: only in-page sources play.
  if (!Capacitor.isNativePlatform()) return { playableSource: async (path) => (IN_PAGE.test(path) ? path : null) };
  return {
    async playableSource(path) {
      if (IN_PAGE.test(path)) return path;
      if (!(path.startsWith('/') || path.startsWith('file:'))) return null;
      const src = Capacitor.convertFileSrc(path);
      try {
        const res = await fetch(src, { method: 'HEAD' });
        return res.ok ? src : null;
      } catch {
        return null;
      }
    },
  };
}
