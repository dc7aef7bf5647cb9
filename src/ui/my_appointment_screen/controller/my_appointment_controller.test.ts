/*
 * Runs the appointments controller against a fake backend that serves numbered appointments, then
 * checks both the list it holds and the queries it sent. `open` prepares the backend, route and
 * controller and returns once the first page has loaded.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../kit';
import { page } from '../../../kit/test_utils';
import { openRoute, setUpScreens } from '../../specialist_detail_screen/test_support';
import { MyAppointmentController } from './my_appointment_controller';
import { heldReply, json, tearDownTest, until, type TestBed } from '../../../test/harness';

const LIST = 'user/appointment/getUserAppointment';
let h: TestBed;

/**
 * The recorded lines are relative, so a dummy host is added to let URL parse them. The values come
 * out as strings, hence '0' and '15' in the expectations.
 */
const asked = () => h.backend.linesOf(LIST).map((r) => Object.fromEntries(new URL(`http://x/${r}`).searchParams));

async function open(total: number) {
  h = await setUpScreens();
  h.backend.on(LIST, ({ url }) => {
    const start = Number(url.searchParams.get('start'));
    const limit = Number(url.searchParams.get('limit'));
    // `start` counts pages, not items. With 40 in total and a limit of 15, page 2 gives min(15, 40
    // - 30) = 10 items, and page 3 would give 0 rather than a negative length.
    const n = Math.max(0, Math.min(limit, total - start * limit));
    return json({ status: true, data: Array.from({ length: n }, (_, i) => ({ _id: `a${start * limit + i}` })) });
  });
  openRoute([page('/myAppointment', () => null)], '/myAppointment');
  let c!: MyAppointmentController;
  act(() => void (c = put(MyAppointmentController, new MyAppointmentController())));
  await until(() => expect(c.isLoading).toBe(false));
  return c;
}

afterEach(() => tearDownTest());

describe('my appointments', () => {
  it('pages with one size, keeps the submitted range on later pages and on refresh, and stops after a short page', async () => {
    const c = await open(40);
    c.onSelectionChanged({ from: new Date(2030, 0, 5) });
    expect([c.startDate, c.endDate]).toEqual(['2030-01-05', '2030-01-05']);
    await act(() => c.onSubmitRange());
    c.onPagination();
    await until(() => expect(c.isLoading).toBe(false));
    await act(() => c.onRefresh());
    // Three calls make only two requests: page 2 brings 10 items, fewer than 15, so the third call
    // finds `hasMore` false and returns.
    for (let i = 0; i < 3; i++) {
      c.onPagination();
      await until(() => expect(c.isLoading).toBe(false));
    }
    const range = { startDate: '2030-01-05', endDate: '2030-01-05' };
    expect(asked().map((q) => [q.start, q.limit, q.startDate, q.endDate])).toEqual([
      ['0', '15', 'ALL', 'ALL'],
      ['0', '15', range.startDate, range.endDate],
      ['1', '15', range.startDate, range.endDate],
      ['0', '15', range.startDate, range.endDate],
      ['1', '15', range.startDate, range.endDate],
      ['2', '15', range.startDate, range.endDate],
    ]);
    expect(c.myAppointmentList.map((a) => a._id)).toEqual(Array.from({ length: 40 }, (_, i) => `a${i}`));
  });

  it('loads one page at a time and asks a failed page again', async () => {
    const c = await open(40);
    // Holding the reply keeps the first call loading while the second is made, so the second must
    // send nothing. The 500 then leaves `start` at 1, the page that failed, and the 15 loaded
    // items in place.
    const slow = heldReply(() => json({ status: false }, undefined, 500));
    h.backend.on(LIST, slow.answer);
    c.onPagination();
    c.onPagination();
    await until(() => expect(asked()).toHaveLength(2));
    slow.release();
    await until(() => expect(c.isLoading).toBe(false));
    expect(asked().map((q) => q.start)).toEqual(['0', '1']);
    expect(c.start).toBe(1);
    expect(c.myAppointmentList).toHaveLength(15);
  });
});
