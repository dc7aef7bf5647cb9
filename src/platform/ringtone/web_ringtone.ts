import { toneWav } from './tones';
import type { RingSound, RingtonePort } from './types';

/** Plays the generated tones through an audio element (the WebView on a device, the browser otherwise). */
export function createWebRingtone(): RingtonePort {
  const urls = new Map<RingSound, string>();
  let audio: HTMLAudioElement | undefined;
  const urlOf = (sound: RingSound) => {
    let url = urls.get(sound);
    if (!url) {
      url = URL.createObjectURL(new Blob([toneWav(sound) as BlobPart], { type: 'audio/wav' }));
      urls.set(sound, url);
    }
    return url;
  };
  return {
    async play(sound) {
      audio?.pause();
      try {
        audio = new Audio(urlOf(sound));
        audio.loop = true;
        audio.volume = 1;
        await audio.play();
      } catch {
        // A page that may not play sound yet stays silent.
      }
    },
    async stop() {
      audio?.pause();
      audio = undefined;
    },
  };
}
