// Dragging a bottom sheet down by its top: the sheet follows the finger and closes when let go far enough
// down, otherwise it slides back.
import { useRef, type PointerEvent } from 'react';
import { back, TRANSITION_MS } from '../../kit';

/** How far down, in px, a sheet must be dragged to close. */
export const SHEET_CLOSE_DRAG = 80;

export function useSheetDrag() {
  const drag = useRef<{ id: number; startY: number; sheet: HTMLElement; dy: number } | undefined>(undefined);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    // The controls inside the dragged area keep their own taps.
    if ((e.target as Element).closest('button, a, input')) return;
    const sheet = e.currentTarget.closest<HTMLElement>('.kit-sheet');
    if (!sheet) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, startY: e.clientY, sheet, dy: 0 };
    sheet.style.transition = 'none';
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dy = Math.max(0, e.clientY - d.startY);
    d.sheet.style.transform = `translateY(${d.dy}px)`;
  };

  const onPointerEnd = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    d.sheet.style.transition = `transform ${TRANSITION_MS}ms ease`;
    if (e.type === 'pointerup' && d.dy >= SHEET_CLOSE_DRAG) {
      d.sheet.style.transform = 'translateY(100%)';
      back();
    } else {
      d.sheet.style.transform = '';
    }
  };

  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd, style: { touchAction: 'none' as const } };
}
