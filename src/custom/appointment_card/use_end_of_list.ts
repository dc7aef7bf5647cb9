import { useEffect, useRef } from 'react';

/** Calls `onEnd` whenever the element is scrolled to the end of a content taller than itself. */
export function useEndOfList(onEnd: () => void) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => {
      const max = el.scrollHeight - el.clientHeight;
      if (max > 0 && el.scrollTop >= max - 1) latest.current();
    };
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, []);
  return ref;
}
