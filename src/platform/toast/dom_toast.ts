import type { ToastPort } from './types';

const LONG_MS = 3500;
const SHORT_MS = 2000;

/**
 * Toasts drawn by the app itself, so they look the same in the WebView and in a browser. One at a time: a new
 * toast replaces the one showing, so an old message never shows up on the next screen.
 */
export function createDomToast(): ToastPort {
  let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

  const hide = (el: HTMLElement) => {
    el.style.opacity = '0';
    setTimeout(() => el.remove(), 160);
  };

  return {
    show(text, look) {
      if (current) {
        clearTimeout(current.timer);
        current.el.remove();
      }
      const el = document.createElement('div');
      el.setAttribute('role', 'status');
      el.dataset.testid = 'toast';
      el.textContent = text;
      Object.assign(el.style, {
        position: 'fixed',
        // Centred by its margins, so a long text may use the whole width between them before it wraps.
        left: '24px',
        right: '24px',
        margin: '0 auto',
        width: 'fit-content',
        // Within the phone-wide column that a wide window shows.
        maxWidth: '382px',
        boxSizing: 'border-box',
        bottom: 'calc(64px + env(safe-area-inset-bottom, 0px))',
        padding: '10px 18px',
        borderRadius: '22px',
        background: look?.background ?? '#00A396',
        color: '#FFFFFF',
        fontFamily: "'Poppins', sans-serif",
        fontSize: `${look?.fontSize ?? 15}px`,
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
      const shown = {
        el,
        timer: setTimeout(() => {
          if (current === shown) current = undefined;
          hide(el);
        }, look?.short ? SHORT_MS : LONG_MS),
      };
      current = shown;
    },
  };
}
