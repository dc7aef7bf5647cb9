// A background picture drawn from SVG sets up a document of its own the first time a page uses it: tens of
// milliseconds on a slow phone, inside the style pass of the frame that first shows it. Using the pictures
// once beforehand, hidden and one per idle task while the page has nothing else to do, and keeping them,
// takes that cost out of the frame that shows the first doctor rows.
import { nextIdle } from './text_warm_up';

/** The doctor rows' background pictures: the rating star, and the save mark outlined and filled. */
export const HOME_PICTURE_PARTS: readonly string[] = [
  '<span class="rating-star"></span>',
  '<span class="doctor-card__mark"></span>',
  '<button type="button" class="doctor-card__save" aria-pressed="true"><span class="doctor-card__mark"></span></button>',
];

/** The pictures set up, held for the app's run: one nothing holds may be dropped and set up again. */
const held: HTMLImageElement[] = [];

/** The addresses of the pictures in a computed `background-image`. */
export function pictureUrls(backgroundImage: string): string[] {
  return [...backgroundImage.matchAll(/url\("((?:[^"\\]|\\.)*)"\)/g)].map((m) => m[1]!.replace(/\\(.)/g, '$1'));
}

/**
 * Puts each of `parts` (markup of the app's own classes) into the page hidden, one per idle task, and sets up
 * the background pictures its styles give it. Parts whose styles have not loaded give none. Answers when done.
 */
export async function warmUpPictures(parts: readonly string[] = HOME_PICTURE_PARTS): Promise<void> {
  if (typeof document === 'undefined' || !document.body || typeof Image === 'undefined') return;
  for (const part of parts) {
    await nextIdle();
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = 'position:fixed;left:0;top:0;width:24px;height:24px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
    box.innerHTML = part;
    document.body.append(box);
    for (const el of box.querySelectorAll('*')) {
      for (const src of pictureUrls(getComputedStyle(el).backgroundImage)) {
        const picture = new Image();
        picture.src = src;
        held.push(picture);
      }
    }
    box.remove();
  }
}
