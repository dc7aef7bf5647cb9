/*
 * Checks that `emit` works on a snapshot: a listener removed or added during one call is affected
 * only from the next.
 */
import { expect, test } from 'vitest';
import { Emitter } from './emitter';

test('an emit reaches the listeners added before it, also when one of them removes itself or adds another', () => {
  const e = new Emitter<[number]>();
  const seen: string[] = [];
  const offA = e.on((n) => {
    seen.push(`a${n}`);
    offA();
    e.on((m) => void seen.push(`late${m}`));
  });
  e.on((n) => void seen.push(`b${n}`));
  e.emit(1);
  e.emit(2);
  expect(seen).toEqual(['a1', 'b1', 'b2', 'late2']);
});
