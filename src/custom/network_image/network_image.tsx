import { useState, type CSSProperties, type ReactNode } from 'react';
import { Utils } from '../../utils/utils';

interface NetworkImageProps {
  url: string | null | undefined;
  /** Shown while the image loads, when it fails and when there is no URL. */
  placeholder?: ReactNode;
  fit?: CSSProperties['objectFit'];
}

/**
 * A remote picture filling its box, loaded lazily and decoded off the main path; the box keeps its size while loading.
 * Nothing is requested for an empty URL.
 */
export function NetworkImage({ url, placeholder, fit = 'cover' }: NetworkImageProps) {
  const src = url ?? '';
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({ src, status: 'loading' });
  const status = state.src === src ? state.status : 'loading';
  const showImage = src !== '' && status !== 'failed';
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {status !== 'loaded' && placeholder}
      {showImage && (
        <img
          key={src}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: status === 'loaded' ? 1 : 0,
          }}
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
