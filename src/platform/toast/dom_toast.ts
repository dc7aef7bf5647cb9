import type { ToastLook, ToastPort } from './types';

const LONG_MS = 3500;
const SHORT_MS = 2000;

/** Toasts drawn by the app itself, so they look the same in the WebView and in a browser. One at a time, queued. */
export function createDomToast(): ToastPort {
  const queue: Array<{ text: string; look?: ToastLook }> = [];
  let showing = false;

  const next = () => {
    const item = queue.shift();
    if (item === undefined) {
      showing = false;
      return;
    }
    showing = true;
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.dataset.testid = 'toast';
    el.textContent = item.text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: 'calc(64px + env(safe-area-inset-bottom, 0px))',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100% - 48px)',
      padding: '10px 18px',
      borderRadius: '22px',
      background: item.look?.background ?? '#00A396',
      color: '#FFFFFF',
      fontFamily: "'Poppins', sans-serif",
      fontSize: `${item.look?.fontSize ?? 15}px`,
      lineHeight: '1.35',
      textAlign: 'center',
      zIndex: '2147483000',
      pointerEvents: 'none',
      opacity: '0',
      transition: 'opacity 150ms ease',
      whiteSpace: 'pre-line',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(el);
    requestAnimationFrame(() => (el.style.opacity = '1'));
    setTimeout(() => {
      el.style.opacity = '0';
      setTimeout(() => {
        el.remove();
        next();
      }, 160);
    }, item.look?.short ? SHORT_MS : LONG_MS);
  };

  return {
    show(text, look) {
      queue.push({ text, look });
      if (!showing) next();
    },
  };
}
