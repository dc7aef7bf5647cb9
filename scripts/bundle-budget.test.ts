/*
 * Checks how module ids become labels and how chunk lists are judged against the size and content
 * budgets. The chunks are built by hand, so no bundler runs. Each budget case passes its list to
 * checkBudget with LIMITS and compares the failure messages word for word, so rewording a message
 * or changing a limit means editing the expectations here.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { checkBudget, KB, labelOf, LIMITS } from './bench/chunks.mjs';

const root = '/repo';

describe('labelOf', () => {
  // The last node_modules segment decides the package, and a scoped package keeps both parts of
  // its name. A leading NUL and a query suffix are ignored, but a NUL id outside node_modules
  // counts as bundler runtime.
  it.each([
    ['/repo/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/repo/node_modules/@capacitor/core/dist/index.js', '@capacitor/core'],
    ['/repo/node_modules/a/node_modules/@firebase/auth/dist/x.js?commonjs-proxy', '@firebase/auth'],
    ['/repo/src/kit/registry.ts', 'src/kit'],
    ['/repo/src/ui/home_screen/view/home_screen.tsx', 'src/ui/home_screen'],
    ['/repo/src/main.tsx', 'src/main.tsx'],
    ['\0vite/preload-helper.js', '(bundler runtime)'],
    ['\0/repo/node_modules/react/index.js?commonjs-exports', 'react'],
  ])('%s -> %s', (id, label) => {
    expect(labelOf(id, root)).toBe(label);
  });
});

interface Chunk {
  file: string;
  name: string;
  isEntry: boolean;
  imports: string[];
  gzip: number;
  parts: Array<{ label: string; bytes: number }>;
}

/**
 * Takes the size in kB and gives each label an equal 1000 bytes. Fields in more are spread last,
 * so they replace the defaults, parts included.
 */
const chunk = (file: string, gzipKb: number, labels: string[], more: Partial<Chunk> = {}): Chunk => ({
  file,
  name: file.replace(/\..*$/, ''),
  isEntry: false,
  imports: [],
  gzip: gzipKb * KB,
  parts: labels.map((label) => ({ label, bytes: 1000 })),
  ...more,
});

describe('checkBudget', () => {
  it('passes a build inside every budget', () => {
    const chunks = [
      chunk('index.js', 129, ['react-dom', 'src/kit'], { isEntry: true }),
      chunk('booking.js', 59, ['react-day-picker', 'src/ui/booking_screen']),
      chunk('call.js', 30, ['livekit-client']),
    ];
    expect(checkBudget(chunks, LIMITS).failures).toEqual([]);
  });

  // The entry is judged as 100 + 40 = 140 kB, and the picker counts against it although it sits in
  // vendor.js. The gallery chunk is also flagged isEntry, yet it is held to the 60 kB chunk limit.
  it('counts static imports of the entry with it and names every chunk over its budget with its size', () => {
    const chunks = [
      chunk('index.js', 100, ['react-dom'], { isEntry: true, imports: ['vendor.js'] }),
      chunk('vendor.js', 40, ['zod', 'react-day-picker']),
      chunk('clips.js', 61.5, ['src/ui/med_clips_screen', 'hls.js']),
      chunk('gallery.js', 200, ['src/gallery'], { isEntry: true, name: 'gallery' }),
    ];
    const { entry, failures } = checkBudget(chunks, LIMITS);
    expect(entry.gzip).toBe(140 * KB);
    expect(failures).toEqual([
      'entry chunk index.js (with vendor.js) is 140.0 kB gzip, over the 130.0 kB budget',
      'entry chunk index.js (with vendor.js) holds react-day-picker (picker), which must load only where it is used',
      'chunk clips.js is 61.5 kB gzip, over the 60.0 kB budget (mostly src/ui/med_clips_screen, hls.js)',
      'chunk gallery.js is 200.0 kB gzip, over the 60.0 kB budget (mostly src/gallery)',
    ]);
  });

  // In zego.js the SDK makes up 9000 of 9100 part bytes, so 620 kB passes. In call_screen.js the
  // SDK and the screen have 1000 bytes each, and the usual limit applies.
  it('lets a call SDK chunk exceed the chunk budget, but not with a screen riding in it', () => {
    const chunks = [
      chunk('index.js', 100, ['react-dom'], { isEntry: true }),
      chunk('zego.js', 620, ['zego-express-engine-webrtc', 'localforage'], { parts: [{ label: 'zego-express-engine-webrtc', bytes: 9000 }, { label: 'localforage', bytes: 100 }] }),
      chunk('call_screen.js', 150, ['livekit-client', 'src/ui/video_call_screen']),
    ];
    expect(checkBudget(chunks, LIMITS).failures).toEqual([
      'chunk call_screen.js is 150.0 kB gzip, over the 60.0 kB budget (mostly livekit-client, src/ui/video_call_screen)',
    ]);
  });

  it.each([
    ['livekit-client', 'call SDK'],
    ['zego-express-engine-webrtc', 'call SDK'],
    ['@stripe/stripe-js', 'gateway SDK'],
    ['src/velmora_payment/methods', 'gateway SDK'],
    ['src/ui/video_player_screen', 'clip player'],
  ])('keeps %s (%s) out of the entry', (label, what) => {
    // At 10 kB the entry is far below its size limit, so the single failure can come only from the
    // label.
    const { failures } = checkBudget([chunk('index.js', 10, ['react', label], { isEntry: true })], LIMITS);
    expect(failures).toEqual([`entry chunk index.js holds ${label} (${what}), which must load only where it is used`]);
  });
});
