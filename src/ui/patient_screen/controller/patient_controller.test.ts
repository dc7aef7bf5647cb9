/*
 * Tests deleting from the patient list against a fake backend: removal by id, failed replies and
 * the refused demo user. Each case gets a new controller from one helper, which waits until the
 * first load has ended, and the teardown runs after each test.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../kit';
import { page } from '../../../kit/test_utils';
import { openRoute, setUpScreens } from '../../specialist_detail_screen/test_support';
import { PatientController } from './patient_controller';
import { heldReply, json, tearDownTest, until, type TestBed } from '../../../test/harness';

const PATIENTS = 'user/subPatient';
let h: TestBed;

async function open(seed: Record<string, unknown> = {}) {
  h = await setUpScreens(seed, { txtFailedToDelete: 'Failed to delete', youDontHavePermission: 'No permission' });
  // The reply has to be registered before the controller is put, because its start-up already
  // requests the list.
  h.backend.on(PATIENTS, () => json({ status: true, data: [{ _id: 'p1', name: 'Priya', age: 31 }, { _id: 'p2', name: 'Rakesh' }, { _id: 'p3', name: 'Asha' }] }));
  openRoute([page('/patient', () => null)], '/patient');
  let c!: PatientController;
  act(() => void (c = put(PatientController, new PatientController())));
  await until(() => expect(c.isLoading).toBe(false));
  return c;
}

afterEach(() => tearDownTest());

describe('patients', () => {
  it('removes the deleted patient by id even when the list changed meanwhile', async () => {
    const c = await open();
    // Holding the reply back keeps the delete open, so the list can change between the tap and the
    // answer.
    const reply = heldReply(() => json({ status: true }));
    h.backend.on(PATIENTS, ({ init }) => (init?.method === 'DELETE' ? reply.answer() : json({ status: true, data: [] })));
    const deleting = c.onDelete(c.patientList[1]!);
    await until(() => expect(h.backend.of(PATIENTS).map((r) => r.method)).toContain('DELETE'));
    // Without p1 the deleted p2 moves from index 1 to 0. Removal by the old index would take p3
    // and leave p2.
    c.patientList = c.patientList.filter((p) => p._id !== 'p1');
    reply.release();
    await act(() => deleting);
    expect(c.patientList.map((p) => p._id)).toEqual(['p3']);
    // The reply carries no message, so the controller's default text appears.
    expect(h.toasts).toEqual(['Deleted successfully']);
    expect(h.backend.linesOf(PATIENTS).at(-1)).toBe(`${PATIENTS}?subPatientId=p2&userId=64b000000000000000000a01`);
  });

  // A 500 and a JSON body that is cut off must end the same way: one toast and an unchanged list.
  it.each([
    ['an HTTP error', () => json({ status: false }, undefined, 500)],
    ['an unreadable reply', () => new Response('{"status":', { headers: { 'content-type': 'application/json' } })],
  ])('says so and keeps the entry after %s', async (_what, reply) => {
    const c = await open();
    h.backend.on(PATIENTS, reply);
    await act(() => c.onDelete(c.patientList[0]!));
    expect(h.toasts).toEqual(['Failed to delete']);
    expect(c.patientList).toHaveLength(3);
  });

  it('refuses the demo user without a request', async () => {
    const c = await open({ isDemoUser: true });
    // Counted after opening, so the request for the list is not mistaken for a delete.
    const before = h.backend.lines.length;
    await act(() => c.onDelete(c.patientList[0]!));
    expect(h.toasts).toEqual(['No permission']);
    expect(h.backend.lines).toHaveLength(before);
  });
});
