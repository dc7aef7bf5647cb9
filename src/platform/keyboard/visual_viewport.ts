/**
 * Watches the visual viewport: the part of the window that the keyboard covers is its bottom inset;
 * more than 0 means open. Calls back only when that answer changes.
 */
export function watchVisualViewport(cb: (open: boolean) => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return () => {};
  let open: boolean | undefined;
  const check = () => {
    const inset = Math.round(window.innerHeight - vv.height - vv.offsetTop);
    const next = inset > 0;
    if (open === undefined) {
      // The state at the start is taken as it is; only later changes are reported.
      open = next;
      return;
    }
    if (next !== open) {
      open = next;
      cb(next);
    }
  };
  vv.addEventListener('resize', check);
  vv.addEventListener('scroll', check);
  check();
  return () => {
    vv.removeEventListener('resize', check);
    vv.removeEventListener('scroll', check);
  };
}
