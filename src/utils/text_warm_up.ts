// The first time a page lays out text of a face at a size, the browser looks the face up and sets up its
// glyph data for that size, a few milliseconds each on a slow phone. A screen that shows many styles at once
// pays all of them in the frame it first shows. Laying the styles out beforehand, hidden and one per task
// while the page has nothing else to do, takes that cost out of the screen's first frames.
import { fontFamily } from './font_style';
import { whenIdle } from './next_task';

/** Weight and size (px) of a text style. */
export type TextStyle = readonly [weight: 400 | 500 | 600 | 700, size: number];

/** The text styles of the home tab's first frames: its header, sections, doctor rows and the bottom bar. */
export const HOME_TEXT_STYLES: readonly TextStyle[] = [
  [400, 11.5],
  [400, 12],
  [400, 14],
  [400, 16],
  [500, 11],
  [500, 11.5],
  [500, 12],
  [500, 12.5],
  [500, 13],
  [600, 10],
  [600, 12],
  [600, 13],
  [600, 14],
  [600, 15],
  [700, 15],
  [700, 18],
  [700, 22],
];

/** Letters, digits and signs the screens show, so that their shapes are ready too. */
const SAMPLE = 'Dr. Aarav Sharma | General Physician, 2 years experience · Today 06:30 PM 0123456789';

/** Resolves in the page's next idle moment (the next task where idle callbacks are missing). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => void whenIdle(() => resolve(), 500));
}

/**
 * Lays out `styles` hidden, one per idle task (each can take tens of milliseconds on a slow phone), each
 * weight once its face has loaded. Answers when done.
 */
export async function warmUpTextStyles(styles: readonly TextStyle[] = HOME_TEXT_STYLES): Promise<void> {
  if (typeof document === 'undefined' || !document.body) return;
  for (const weight of [...new Set(styles.map(([w]) => w))]) {
    // Before its face has loaded, the text would be laid out in the fallback face.
    await document.fonts?.load(`${weight} 16px Poppins`).catch(() => undefined);
    for (const [, size] of styles.filter(([w]) => w === weight)) {
      await nextIdle();
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:layout style;white-space:nowrap';
      const line = document.createElement('div');
      line.style.cssText = `font-family:${fontFamily};font-weight:${weight};font-size:${size}px`;
      line.textContent = SAMPLE;
      box.append(line);
      document.body.append(box);
      // Reading a size lays the box out now, in this task.
      void box.offsetWidth;
      box.remove();
    }
  }
}
