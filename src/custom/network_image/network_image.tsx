import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { Utils } from '../../utils/utils';
import './network_image.css';

interface NetworkImageProps {
  url: string | null | undefined;
  /** Shown while the image loads, when it fails and when there is no URL. */
  placeholder?: ReactNode;
  fit?: CSSProperties['objectFit'];
}

/** Marks the box once its current picture is in: the picture shows and the placeholder hides, by CSS alone. */
function onLoaded(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  const box = img.parentElement;
  const src = img.getAttribute('src') ?? '';
  // Already marked when the picture came from memory (see the layout effect): no second style change.
  if (box && box.dataset.loaded !== src) box.dataset.loaded = src;
}

/**
 * After the box's picture took the address `src`: a picture the page already holds is complete at once, and is
 * marked in the same frame as its new address, so the box shows it without a frame of placeholder and a second
 * style change when its load event comes. Otherwise the old picture's mark goes before the next frame.
 */
function markHeld(box: HTMLElement, img: HTMLImageElement | null, src: string): void {
  if (img && img.complete && img.naturalWidth > 0 && img.getAttribute('src') === src) box.dataset.loaded = src;
  else if (box.dataset.loaded !== undefined && box.dataset.loaded !== src) delete box.dataset.loaded;
}

/** `address` as a CSS `url()`: quoted, with the characters that would end or break the string escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** The address each box painted by `paintPicture` shows, and the one that failed in it. */
const paintedAddress = new WeakMap<HTMLElement, string>();
const failedAddress = new WeakMap<HTMLElement, string>();

/** Resolves once `picture` is loaded and decoded; rejects when it cannot be. */
function decoded(picture: HTMLImageElement): Promise<void> {
  if (typeof picture.decode === 'function') return picture.decode();
  return new Promise((resolve, reject) => {
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error('picture failed'));
  });
}

/**
 * Draws the picture at `url` as the background of `box`, over the picture at `placeholder`, which shows while the
 * picture loads, when it fails and for an empty address (nothing is requested then). The box's stylesheet gives the
 * layers their sizes. The picture is loaded and decoded away from the page and drawn only once it is whole: its
 * parts arriving repaint nothing, and a picture the page already holds is drawn at once. A list row that shows
 * another item changes only what the box paints (no element, no change of the page's layers), and the picture of
 * the item before never shows. An address that failed in a box is not asked for again while the box shows it.
 */
export function paintPicture(box: HTMLElement, url: string, placeholder: string): void {
  if (paintedAddress.get(box) === url) return;
  paintedAddress.set(box, url);
  const draw = (loaded: boolean) => {
    box.style.backgroundImage = loaded ? `${cssUrl(url)}, ${cssUrl(placeholder)}` : cssUrl(placeholder);
  };
  if (url === '' || failedAddress.get(box) === url) {
    draw(false);
    return;
  }
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
  if (picture.complete && picture.naturalWidth > 0) {
    draw(true);
    return;
  }
  draw(false);
  const stillShown = () => paintedAddress.get(box) === url;
  decoded(picture).then(
    () => {
      if (stillShown()) draw(true);
    },
    () => {
      // A picture that loaded but could not be decoded ahead is still drawn.
      if (picture.naturalWidth > 0) {
        if (stillShown()) draw(true);
        return;
      }
      failedAddress.set(box, url);
    },
  );
}

/**
 * A remote picture filling its box, loaded lazily and decoded off the main path; the box keeps its size while loading.
 * Nothing is requested for an empty URL.
 *
 * A list that reuses its rows changes `url` in place: the one picture element takes the new address and the
 * placeholder stays where it is, so a row entering the screen costs no new elements and no second render when its
 * picture arrives.
 */
export function NetworkImage({ url, placeholder, fit = 'cover' }: NetworkImageProps) {
  const src = url ?? '';
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // Only a failure renders again (it removes the picture, so the placeholder shows).
  const [failed, setFailed] = useState('');
  const showImage = src !== '' && failed !== src;
  useLayoutEffect(() => {
    if (box.current) markHeld(box.current, picture.current, src);
  }, [src, showImage]);
  return (
    <div ref={box} className="network-image">
      {placeholder !== undefined && placeholder !== null && <div className="network-image__placeholder">{placeholder}</div>}
      {showImage && (
        <img
          ref={picture}
          className="network-image__img"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={onLoaded}
          onError={() => setFailed(src)}
          style={fit === 'cover' ? undefined : { objectFit: fit }}
        />
      )}
    </div>
  );
}

/**
 * A network picture scaled to cover its box, with no placeholder of its own: callers stack it over theirs,
 * which shows through while it loads, when it fails and for an empty URL.
 */
export function PreviewNetworkImageUi({ image }: { image: string | null | undefined }) {
  if (!image) return null;
  return <NetworkImage url={image} />;
}

/** Asks whether a picture exists: true only for an HTTP 200 reply to a HEAD request. */
export async function onCheckImage(url: string): Promise<boolean> {
  try {
    if (url.trim() === '') throw new Error('No host specified in URI');
    const response = await fetch(url, { method: 'HEAD' });
    return response.status === 200;
  } catch (error) {
    Utils.showLogs(`Check Profile Image Filed !! => ${String(error)}`);
    return false;
  }
}
