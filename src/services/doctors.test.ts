/*
 * Exercises DoctorStore, the shared holder of saved marks and doctor lists, through its public
 * calls and a scripted backend. Stamps taken before or after a toggle decide whether a record's
 * mark may replace the toggled one. The list tests follow replies into the snapshot and count how
 * often subscribers are told, because views depend on both the new content and an unchanged
 * snapshot object when nothing happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTest, tearDownTest, type TestBed } from '../test/harness';
import { GetAllDoctorModel } from '../models/get_all_doctor_model';
import { GetAllDoctorServiceModel } from '../models/get_all_doctor_service_model';
import { DoctorStore } from './doctors';

const SAVE = 'user/doctor/saveDoctor';
const SPECIALTIES = 'user/service';
const DOCTORS = 'user/doctor/getDoctorsServiceWise';
const OK = { body: { status: true, message: 'ok' } };

let t: TestBed;
beforeEach(async () => {
  t = await setUpTest();
  // Requests without a scripted reply succeed, so a test scripts only the paths whose answers
  // matter to it.
  t.backend.otherwise(OK);
});
afterEach(() => tearDownTest());

describe('the saved marks', () => {
  it('follow a toggle only when the server made it, and tell the views', async () => {
    const seen = vi.fn();
    const stop = DoctorStore.subscribe(seen);
    // The record d3 carries no mark, so isSaved answers with the fallback passed to it, here true.
    DoctorStore.noteRecords([{ _id: 'd1', isSaved: false }, { _id: 'd2', isSaved: true }, { _id: 'd3' }], DoctorStore.stamp());
    expect([DoctorStore.isSaved('d1'), DoctorStore.isSaved('d2'), DoctorStore.isSaved('d3', true)]).toEqual([false, true, true]);

    // The replies are used in order: the first accepts d1, then d2 is refused once by a false
    // status and once by a 500.
    t.backend.on(SAVE, OK, { body: { status: false, message: 'no' } }, { status: 500, body: {} });
    expect((await DoctorStore.toggleSaved('d1', 'u1')).ok).toBe(true);
    expect(DoctorStore.isSaved('d1')).toBe(true);
    for (let refusal = 0; refusal < 2; refusal++) {
      expect((await DoctorStore.toggleSaved('d2', 'u1')).ok).toBe(false);
      expect(DoctorStore.isSaved('d2')).toBe(true);
    }
    // One call comes from the noted records and one from the accepted toggle; the two refusals
    // tell nobody.
    expect(seen).toHaveBeenCalledTimes(2);
    stop();
  });

  it('shows an optimistic toggle at once and takes it back when refused', async () => {
    t.backend.on(SAVE, { body: { status: false, message: 'no' } });
    const pending = DoctorStore.toggleSaved('d1', 'u1', { optimistic: true });
    // Read before the request is awaited, so the mark can only come from the optimistic change.
    expect(DoctorStore.isSaved('d1')).toBe(true);
    await pending;
    expect(DoctorStore.isSaved('d1')).toBe(false);
  });

  it('keeps a toggle against a reply whose request left before it was answered', async () => {
    // Taken before the toggle, this stamp stands for a request that left earlier, so its false
    // mark must lose. A stamp taken after the toggle, as further down, lets false win.
    const early = DoctorStore.stamp();
    await DoctorStore.toggleSaved('d1', 'u1');
    DoctorStore.noteRecords([{ _id: 'd1', isSaved: false }], early);
    expect(DoctorStore.isSaved('d1')).toBe(true);
    DoctorStore.noteSaved('d1', false, DoctorStore.stamp());
    expect(DoctorStore.isSaved('d1')).toBe(false);
  });
});

describe('the lists', () => {
  // The doctor d2 sits in both groups, so a list of all doctors has to drop the repeat.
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
    t.backend.on(SPECIALTIES, { body: { status: true, data: [{ _id: 's1', name: 'Heart' }] } }, { status: 500, body: {} });
    // The third reply has the text "yes" where a boolean belongs; the load must answer false and
    // leave the lists alone.
    t.backend.on(DOCTORS, { body: doctors }, { body: { status: true, data: [{ serviceId: 's3', doctors: [{ _id: 'd3', name: 'C' }] }] } }, { body: { status: 'yes' } });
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
    // Two loads and one rebuild make three calls.
    expect(seen).toHaveBeenCalledTimes(3);
    // Asked again for the same reply: the same lists, no view told; a new reply is taken again.
    const built = DoctorStore.getSnapshot();
    DoctorStore.rebuildAllDoctors();
    // Identity matters here: a new but equal snapshot object would still make subscribed views
    // render again.
    expect(DoctorStore.getSnapshot()).toBe(built);
    expect(seen).toHaveBeenCalledTimes(3);
    expect(await DoctorStore.loadDoctors('u1')).toBe(true);
    DoctorStore.rebuildAllDoctors();
    expect(DoctorStore.getSnapshot().allDoctorList.map((d) => d._id)).toEqual(['d3']);
    // The second load and the rebuild after it add two calls to the three before.
    expect(seen).toHaveBeenCalledTimes(5);

    const kept = DoctorStore.getSnapshot();
    expect(await DoctorStore.loadSpecialties()).toBe(false);
    expect(await DoctorStore.loadDoctors('u1')).toBe(false);
    // Neither the 500 nor the unreadable reply may replace the snapshot, not even with an equal
    // copy.
    expect(DoctorStore.getSnapshot()).toBe(kept);
    stop();
  });

  it('take the list of all doctors with the reply in one change when asked', async () => {
    t.backend.on(DOCTORS, { body: doctors });
    const seen = vi.fn();
    const stop = DoctorStore.subscribe(seen);
    expect(await DoctorStore.loadDoctors('u1', { withAllDoctors: true })).toBe(true);
    expect(DoctorStore.getSnapshot().allDoctorList.map((d) => d._id)).toEqual(['d1', 'd2']);
    // Loading and rebuilding in separate steps would tell the views twice; with the option they
    // see the reply and the full list in a single change.
    expect(seen).toHaveBeenCalledTimes(1);
    // Already taken from this reply: asking again changes nothing.
    const built = DoctorStore.getSnapshot();
    DoctorStore.rebuildAllDoctors();
    expect(DoctorStore.getSnapshot()).toBe(built);
    stop();
  });

  it('take the list and marks worked out while the reply was read, and keep the list for a reply without groups', () => {
    const all = GetAllDoctorModel.fromJson(doctors);
    // Unlike the reply's own, to tell them apart.
    const prepared = { allDoctors: [all.data![0]!.doctors![1]!], marks: new Map([['d1', false]]) };
    // The prepared values disagree with the reply on purpose: only d2 is listed, and d1 is unsaved
    // although the reply marks it saved. The checks below pass only if the prepared ones are used.
    DoctorStore.takeDoctors(GetAllDoctorServiceModel.fromJson(doctors), all, DoctorStore.stamp(), { withAllDoctors: true, prepared });
    expect(DoctorStore.getSnapshot().allDoctorList.map((d) => d._id)).toEqual(['d2']);
    // The fallback is true, so false can only come from the prepared mark.
    expect(DoctorStore.isSaved('d1', true)).toBe(false);
    const none = { status: true, data: [] };
    DoctorStore.takeDoctors(GetAllDoctorServiceModel.fromJson(none), GetAllDoctorModel.fromJson(none), DoctorStore.stamp(), {
      withAllDoctors: true,
      prepared: { allDoctors: [], marks: new Map() },
    });
    // A reply with no groups keeps the former list, even though the prepared list handed over with
    // it is empty.
    expect(DoctorStore.getSnapshot().allDoctorList.map((d) => d._id)).toEqual(['d2']);
  });
});
