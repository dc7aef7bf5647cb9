/*
 * Exercises the month picker through its rendered dialog: a helper opens it over a bare page, runs
 * a list of taps and checks in order, and returns what the picker answered. The kit is reset
 * before and after each test, so an open dialog or page stack does not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetKitForTests } from '../../kit/reset';
import { page, renderKit } from '../../kit/test_utils';
import { showMonthPicker } from './month_picker';

const monthButton = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

/**
 * Each entry of `taps` runs in its own act, so a check sees the render caused by the tap before
 * it. The last entry has to close the dialog, or the awaited result stays pending.
 */
async function pick(options: Parameters<typeof showMonthPicker>[0], taps: (() => void)[]): Promise<Date | undefined> {
  renderKit([page('/', () => <div>wallet</div>)]);
  let result!: Promise<Date | undefined>;
  // The promise is stored rather than returned to act, because it settles only after the taps
  // below.
  act(() => void (result = showMonthPicker(options)));
  for (const tap of taps) act(tap);
  return act(() => result);
}

beforeEach(() => resetKitForTests());
afterEach(() => resetKitForTests());

describe('month picker', () => {
  it('offers no month after the last one, nor its next year, and answers the chosen month', async () => {
    const chosen = await pick({ initialMonth: new Date(2026, 11, 26), lastMonth: new Date(2026, 11, 26) }, [
      () => expect(monthButton('Dec').getAttribute('aria-pressed')).toBe('true'),
      () => expect((screen.getByRole('button', { name: 'txtNextYear' }) as HTMLButtonElement).disabled).toBe(true),
      () => fireEvent.click(screen.getByRole('button', { name: 'txtPreviousYear' })),
      () => expect(screen.getByTestId('month-picker-year').textContent).toBe('2025'),
      () => fireEvent.click(monthButton('Feb')),
      () => fireEvent.click(screen.getByText('txtConfirm')),
    ]);
    // The day is dropped: the 26th goes in, the 1st comes out, and month 1 is February.
    expect(chosen).toEqual(new Date(2025, 1, 1));
  });

  it('keeps later months of the last year closed', async () => {
    const chosen = await pick({ initialMonth: new Date(2026, 2, 10), lastMonth: new Date(2026, 4, 2) }, [
      () => expect([monthButton('May').disabled, monthButton('Jun').disabled]).toEqual([false, true]),
      () => fireEvent.click(monthButton('Jun')),
      () => fireEvent.click(screen.getByText('txtConfirm')),
    ]);
    // The click on the disabled June changes nothing, so March, the initial month, is confirmed.
    expect(chosen).toEqual(new Date(2026, 2, 1));
  });

  it('answers nothing when cancelled', async () => {
    const chosen = await pick({ initialMonth: new Date(2026, 2, 10), lastMonth: new Date(2026, 4, 2) }, [
      () => fireEvent.click(monthButton('Jan')),
      () => fireEvent.click(screen.getByText('txtCancel')),
    ]);
    expect(chosen).toBeUndefined();
  });
});
