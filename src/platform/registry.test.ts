import { describe, expect, it } from 'vitest';
import { hasPort, port, providePort } from './registry';
import { toastPort } from './ports';

describe('platform ports', () => {
  it('answer the implementation provided last and refuse one never provided', () => {
    expect(hasPort('share')).toBe(false);
    expect(() => port('share')).toThrow('Platform port "share" is not initialised');
    const shown: string[] = [];
    providePort('toast', { show: () => void shown.push('first') });
    providePort('toast', { show: (text) => void shown.push(text) });
    toastPort().show('Saved');
    expect(shown).toEqual(['Saved']);
    expect(hasPort('toast')).toBe(true);
  });

  it('are named and shaped by their type', () => {
    // @ts-expect-error a port that does not exist
    expect(() => port('toasts')).toThrow();
    // @ts-expect-error a method the port does not have
    providePort('toast', { present: () => {} });
    // @ts-expect-error another port's implementation
    providePort('vibration', { show: (_text: string) => {} });
  });
});
