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

/** A failed picture gives up its address (the placeholder shows) and is not asked for that address again. */
function onFailed(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  img.dataset.failed = img.getAttribute('src') ?? '';
  img.removeAttribute('src');
}

/**
 * The elements of a `NetworkImage` whose address is set directly with `showPicture` instead of through a render:
 * a list row that shows another item changes the picture without React.
 */
export function PaintedPicture({ placeholder }: { placeholder: ReactNode }) {
  return (
    <div className="network-image">
      <div className="network-image__placeholder">{placeholder}</div>
      <img className="network-image__img" alt="" loading="lazy" decoding="async" draggable={false} onLoad={onLoaded} onError={onFailed} />
    </div>
  );
}

/** Gives the picture of a `PaintedPicture` box the address `url`; nothing is requested for an empty one. */
export function showPicture(box: HTMLElement, url: string): void {
  const img = box.lastElementChild as HTMLImageElement;
  const src = url !== '' && img.dataset.failed !== url ? url : null;
  if (img.getAttribute('src') !== src) {
    if (src === null) img.removeAttribute('src');
    else img.setAttribute('src', src);
  }
  markHeld(box, img, src ?? '');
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
