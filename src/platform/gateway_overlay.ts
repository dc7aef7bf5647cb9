// A full-screen page drawn over the app for a gateway checkout that renders into our own page (Stripe's
// Payment Element, PayPal's buttons): a title bar with a close button, the gateway's content, an action.
export interface GatewayOverlay {
  readonly body: HTMLElement;
  addAction(label: string, action: () => Promise<void>): void;
  showError(text: string): void;
  close(): void;
}

/**
 * Builds the page and attaches it at once. The caller fills `body` and owns the page's life: the
 * close button only reports the press through `onClose`, and the page stays up until `close()` is
 * called.
 */
export function gatewayOverlay(title: string, onClose: () => void): GatewayOverlay {
  const root = document.createElement('div');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    background: '#FFFFFF',
    zIndex: '2147482000',
    display: 'flex',
    flexDirection: 'column',
    fontFamily: "'Poppins', sans-serif",
  } satisfies Partial<CSSStyleDeclaration>);
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', alignItems: 'center', height: '48px', padding: '0 8px', borderBottom: '1px solid #E2E8F0' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close');
  Object.assign(close.style, { width: '40px', height: '40px', border: 'none', background: 'transparent', fontSize: '18px' });
  const heading = document.createElement('div');
  heading.textContent = title;
  // The right margin equals the close button's 40px width, so the title is centred on the whole
  // bar.
  Object.assign(heading.style, { flex: '1', textAlign: 'center', fontWeight: '600', marginRight: '40px' });
  bar.append(close, heading);
  const body = document.createElement('div');
  Object.assign(body.style, { flex: '1', overflowY: 'auto', padding: '16px' });
  const error = document.createElement('div');
  Object.assign(error.style, { color: '#F01A41', fontSize: '13px', padding: '0 16px' });
  // Buttons from `addAction` are appended to the root later, so they sit below the error text and
  // outside the scrolling body.
  root.append(bar, body, error);
  document.body.appendChild(root);
  let closed = false;
  close.onclick = () => {
    if (!closed) onClose();
  };
  return {
    body,
    addAction(label, action) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        margin: '16px',
        height: '52px',
        border: 'none',
        borderRadius: '14px',
        background: '#00A396',
        color: '#FFFFFF',
        fontSize: '16px',
        fontWeight: '600',
      });
      // Each button has its own flag: a second press is dropped until the action ends, and a
      // failed action frees the button for another try.
      let running = false;
      button.onclick = async () => {
        if (running) return;
        running = true;
        button.disabled = true;
        try {
          await action();
        } finally {
          running = false;
          button.disabled = false;
        }
      };
      root.appendChild(button);
    },
    showError(text) {
      // Set as plain text, so markup in a message is not interpreted; each call replaces the
      // message before it.
      error.textContent = text;
    },
    // Closing from code does not run `onClose`, and a second call changes nothing.
    close() {
      closed = true;
      root.remove();
    },
  };
}
