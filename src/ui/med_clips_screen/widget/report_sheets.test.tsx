/*
 * Drives the reason picker alone and then the whole report flow through the rendered DOM, finding
 * elements by role, text and test id. The sheets are the real ones; in the flow tests only the
 * sending of the report is a mock, whose answer each case sets. Each test starts from a fresh page
 * reading "feed", over which the sheets open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, updateLocale } from '../../../kit';
import { page, renderKit } from '../../../kit/test_utils';
import { hookTranslations, registerTranslations, withDefaults } from '../../../localization/app_languages';

import { providePort } from '../../../platform/registry';
import { ReportVideoSheet } from '../../../custom/report_sheet/report_reason_sheet';
import { MedClipOptionsFlow } from './video_options_view';
import { setUpTest, tearDownTest } from '../../../test/harness';

/**
 * Has no poster, which is what the thumbnail check in the flow tests relies on.
 */
const REEL = { _id: 'v1', description: 'Wash your hands', degree: [] };

// Translations and locale are in place before the page renders, because the queries match English
// wording.
beforeEach(async () => {
  await setUpTest({ seed: { userId: 'u1' }, texts: {} });
  hookTranslations();
  registerTranslations('en_en', withDefaults({}));
  updateLocale({ languageCode: 'en', countryCode: 'en' });
  providePort('statusBar', { apply: () => {} });
  renderKit([page('/', () => <div>feed</div>)]);
});

afterEach(() => tearDownTest());

/**
 * The sheet opens inside `act`, so it can be queried as soon as this returns. The promise stays
 * pending until the picker closes; awaiting it earlier would hang the test.
 */
function openPicker(reasons: string[], title?: string): Promise<string | undefined> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = ReportVideoSheet.show(reasons, { title });
  });
  return result;
}

/**
 * Looks the sheet up afresh on every call and throws when it is not open.
 */
const picker = () => within(screen.getByTestId('report-sheet'));
const submit = () => fireEvent.click(picker().getByRole('button', { name: 'Submit report' }));

describe('the report reason sheet', () => {
  it.each([
    [undefined, 'Why are you reporting this video?'],
    ['Why are you reporting this chat?', 'Why are you reporting this chat?'],
  ])('with the title %j asks %j', async (title, question) => {
    void openPicker(['A'], title);
    expect(picker().getByText(question)).toBeTruthy();
  });

  it('returns the last picked reason, without the details', async () => {
    const result = openPicker(['A', 'B']);
    fireEvent.click(picker().getByRole('radio', { name: 'B' }));
    fireEvent.click(picker().getByRole('radio', { name: 'A' }));
    expect(picker().getByRole('radio', { name: 'A' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.change(picker().getByRole('textbox'), { target: { value: 'more words' } });
    const button = picker().getByRole('button', { name: 'Submit report' });
    fireEvent.click(button);
    // The button is held in a variable because a new lookup could fail once the sheet is closing.
    // The "feed" check below shows that the second tap did not close the page too.
    fireEvent.click(button); // a second tap on the way out closes nothing more
    expect(await result).toBe('A');
    await waitFor(() => expect(screen.queryByTestId('report-sheet')).toBeNull());
    expect(screen.getByText('feed')).toBeTruthy();
  });

  it('offers nothing to submit without reasons; closing returns nothing', async () => {
    const result = openPicker([]);
    expect(picker().queryAllByRole('radio')).toEqual([]);
    submit();
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    fireEvent.click(picker().getByRole('button', { name: 'Close' }));
    expect(await result).toBeUndefined();
  });

  it('keeps the details to 500 characters', () => {
    void openPicker(['A']);
    const details = picker().getByRole('textbox') as HTMLTextAreaElement;
    fireEvent.change(details, { target: { value: 'x'.repeat(520) } });
    expect(details.value).toHaveLength(500);
  });
});

describe('the report flow', () => {
  // Opens the flow and acts on the picker: `choose` makes the selection, and null closes it
  // instead. The empty second reason is there for the case that picks radio 1.
  async function run(choose: (() => void) | null, reported: boolean) {
    const onReport = vi.fn(async (_title: string) => reported);
    let flow!: Promise<void>;
    act(() => {
      flow = MedClipOptionsFlow.show(onReport, REEL, ['Spam', '']);
    });
    if (choose) choose();
    else fireEvent.click(picker().getByRole('button', { name: 'Close' }));
    // The flow is wrapped in an object because an async function that returned the bare promise
    // would wait for it, and the confirmation could not be examined while open.
    return { onReport, flow };
  }

  it('reports the chosen reason and confirms it with the clip', async () => {
    const { onReport } = await run(() => {
      fireEvent.click(picker().getByRole('radio', { name: 'Spam' }));
      submit();
    }, true);
    // Waits, since the confirmation opens only after the `onReport` promise has resolved.
    const done = within(await screen.findByTestId('report-submitted-sheet'));
    expect(onReport.mock.calls).toEqual([['Spam']]);
    for (const text of ['Report submitted', 'Wash your hands', 'Spam', 'Video', 'Reason']) expect(done.getByText(text)).toBeTruthy();
    // no poster: the dark box with its play icon
    expect(done.getByTestId('clip-thumbnail').querySelector('img')).toBeNull();
    act(() => back());
  });

  it.each([
    ['a closed picker', null, true],
    ['an empty reason', () => (fireEvent.click(picker().getAllByRole('radio')[1]!), submit()), true],
  ])('%s sends nothing', async (_, choose, reported) => {
    const { onReport, flow } = await run(choose, reported);
    // Asserting after the flow has ended also catches a report sent late.
    await flow;
    expect(onReport).not.toHaveBeenCalled();
  });

  it('a report that was not taken shows no confirmation', async () => {
    const { flow } = await run(() => {
      fireEvent.click(picker().getByRole('radio', { name: 'Spam' }));
      submit();
    }, false);
    await flow;
    expect(screen.queryByTestId('report-submitted-sheet')).toBeNull();
  });
});
