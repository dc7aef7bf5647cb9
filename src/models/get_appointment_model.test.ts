/*
 * Pins how the appointment lists' reply is read: which keys an item keeps, what absent and null
 * values become, and which wrong values make the reading throw. Each test builds items from one
 * complete sample, changes a few keys and passes them through read, which wraps them in a
 * successful reply.
 */
import { describe, expect, it } from 'vitest';
import { GetAppointmentModel } from './get_appointment_model';

// An item as the backend lists it.
const item = (extra: Record<string, unknown> = {}) => ({
  _id: 'a1',
  user: { _id: 'u1', name: 'Asha', image: '', email: 'a@example.com', mobile: '9000000000' },
  doctor: { _id: 'd1', name: 'Dr. Meera Iyer', image: 'm.png', email: 'm@example.com', mobile: '9', isDelete: false, designation: 'Cardiologist', degree: ['MBBS'] },
  service: { _id: 's1', status: true, isDelete: false, name: 'Cardiology', image: 'c.png' },
  time: '10:30 AM',
  status: 1,
  appointmentId: 'APT100231',
  date: '2026-12-28',
  isReviewed: false,
  type: 1,
  amount: 590,
  withoutTax: 500,
  adminEarning: 50,
  doctorEarning: 450,
  createdAt: '2026-12-20T09:00:00.000Z',
  ...extra,
});

/**
 * The total stays 1 even when two items are given; the model does not compare it with the length
 * of the list.
 */
const read = (data: unknown) => GetAppointmentModel.fromJson({ status: true, message: 'ok', total: 1, data });

describe('GetAppointmentModel', () => {
  it('reads an item with its doctor, specialty and dates; the list form drops the full record keys', () => {
    const [a] = read([item({ tax: 90, cancel: { person: '2' } })]).data;
    expect(a).toMatchObject({ _id: 'a1', appointmentId: 'APT100231', type: 1, status: 1, doctorEarning: 450 });
    expect(a!.doctor).toMatchObject({ isDelete: false, designation: 'Cardiologist', degree: ['MBBS'] });
    // The sample's service has no subService key, so the empty list comes from the reading.
    expect(a!.service).toMatchObject({ name: 'Cardiology', subService: [] });
    expect(a!.createdAt?.toISOString()).toBe('2026-12-20T09:00:00.000Z');
    // tax and cancel were in the input, but the list schema does not name them, and a zod object
    // drops unknown keys instead of failing.
    expect(a).not.toHaveProperty('tax');
    expect(a).not.toHaveProperty('cancel');
  });

  it.each([
    ['no data key', undefined],
    ['data null', null],
  ])('with %s lists nothing', (_name, data) => {
    expect(read(data).data).toEqual([]);
  });

  it('keeps an item whose user, doctor or specialty is null, and a doctor without degrees has none', () => {
    const [a, b] = read([item({ user: null, doctor: null, service: null }), item({ doctor: { _id: 'd2', name: 'Dr. B' } })]).data;
    // null stays null here, whereas a missing list such as degree turns into [].
    expect([a!.user, a!.doctor, a!.service]).toEqual([null, null, null]);
    expect(b!.doctor?.degree).toEqual([]);
  });

  // Each extra replaces a whole top-level key, so the doctor and service rows hold just the fields
  // written here. The status '1' fails because text is not converted to a number.
  it.each([
    ['a status sent as text', { status: '1' }],
    ['a degree that is no text', { doctor: { _id: 'd1', degree: ['MBBS', 3] } }],
    ['a creation time that is no date', { createdAt: 'yesterday' }],
    ['a specialty date that is no date', { service: { _id: 's1', updatedAt: 'soon' } }],
    ['a doctor that is no object', { doctor: 'd1' }],
  ])('fails whole on %s', (_name, extra) => {
    // The first item is good, so the throw shows that one bad item fails the whole list rather
    // than being skipped.
    expect(() => read([item(), item(extra)])).toThrow();
  });
});
