import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { providePort } from '../platform/registry';
import { DoctorStore } from './doctors';

let answers: Array<{ status: number; body: unknown }>;
beforeEach(() => {
  answers = [];
  providePort('toast', { show: () => {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubGlobal('fetch', vi.fn(async () => {
    const a = answers.shift() ?? { status: 200, body: { status: true, message: 'ok' } };
    return new Response(JSON.stringify(a.body), { status: a.status, headers: { 'content-type': 'application/json' } });
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the saved marks', () => {
  it('follow a toggle only when the server made it, and tell the views', async () => {
    const seen = vi.fn();
    const stop = DoctorStore.subscribe(seen);
    DoctorStore.noteRecords([{ _id: 'd1', isSaved: false }, { _id: 'd2', isSaved: true }, { _id: 'd3' }], DoctorStore.stamp());
    expect([DoctorStore.isSaved('d1'), DoctorStore.isSaved('d2'), DoctorStore.isSaved('d3', true)]).toEqual([false, true, true]);

    expect((await DoctorStore.toggleSaved('d1', 'u1')).ok).toBe(true);
    expect(DoctorStore.isSaved('d1')).toBe(true);
    for (const refusal of [{ status: 200, body: { status: false, message: 'no' } }, { status: 500, body: {} }]) {
      answers.push(refusal);
      expect((await DoctorStore.toggleSaved('d2', 'u1')).ok).toBe(false);
      expect(DoctorStore.isSaved('d2')).toBe(true);
    }
    expect(seen).toHaveBeenCalledTimes(2);
    stop();
  });

  it('shows an optimistic toggle at once and takes it back when refused', async () => {
    answers.push({ status: 200, body: { status: false, message: 'no' } });
    const pending = DoctorStore.toggleSaved('d1', 'u1', { optimistic: true });
    expect(DoctorStore.isSaved('d1')).toBe(true);
    await pending;
    expect(DoctorStore.isSaved('d1')).toBe(false);
  });

  it('keeps a toggle against a reply whose request left before it was answered', async () => {
    const early = DoctorStore.stamp();
    await DoctorStore.toggleSaved('d1', 'u1');
    DoctorStore.noteRecords([{ _id: 'd1', isSaved: false }], early);
    expect(DoctorStore.isSaved('d1')).toBe(true);
    DoctorStore.noteSaved('d1', false, DoctorStore.stamp());
    expect(DoctorStore.isSaved('d1')).toBe(false);
  });
});

describe('the lists', () => {
  const doctors = {
    status: true,
    data: [
      { serviceId: 's1', doctors: [{ _id: 'd1', name: 'A', isSaved: true }, { _id: 'd2', name: 'B' }] },
      { serviceId: 's2', doctors: [{ _id: 'd2', name: 'B' }] },
    ],
  };

  it('keep a load for every view, and a failed one changes nothing', async () => {
    const seen = vi.fn();
    const stop = DoctorStore.subscribe(seen);
    answers.push({ status: 200, body: { status: true, data: [{ _id: 's1', name: 'Heart' }] } }, { status: 200, body: doctors });
    expect(await DoctorStore.loadSpecialties()).toBe(true);
    expect(await DoctorStore.loadDoctors('u1')).toBe(true);
    const first = DoctorStore.getSnapshot();
    expect(first.categoryList?.map((c) => c.name)).toEqual(['Heart']);
    expect(DoctorStore.doctorsOf('s2')?.map((d) => d._id)).toEqual(['d2']);
    expect(DoctorStore.isSaved('d1')).toBe(true);
    // The list of all doctors is taken again only when asked, each doctor once.
    expect(first.allDoctorList).toEqual([]);
    DoctorStore.rebuildAllDoctors();
    expect(DoctorStore.getSnapshot().allDoctorList.map((d) => d._id)).toEqual(['d1', 'd2']);
    expect(seen).toHaveBeenCalledTimes(3);
    // Asked again for the same reply: the same lists, no view told; a new reply is taken again.
    const built = DoctorStore.getSnapshot();
    DoctorStore.rebuildAllDoctors();
    expect(DoctorStore.getSnapshot()).toBe(built);
    expect(seen).toHaveBeenCalledTimes(3);
    answers.push({ status: 200, body: { status: true, data: [{ serviceId: 's3', doctors: [{ _id: 'd3', name: 'C' }] }] } });
    expect(await DoctorStore.loadDoctors('u1')).toBe(true);
    DoctorStore.rebuildAllDoctors();
    expect(DoctorStore.getSnapshot().allDoctorList.map((d) => d._id)).toEqual(['d3']);
    expect(seen).toHaveBeenCalledTimes(5);

    const kept = DoctorStore.getSnapshot();
    answers.push({ status: 500, body: {} }, { status: 200, body: { status: 'yes' } });
    expect(await DoctorStore.loadSpecialties()).toBe(false);
    expect(await DoctorStore.loadDoctors('u1')).toBe(false);
    expect(DoctorStore.getSnapshot()).toBe(kept);
    stop();
  });
});
