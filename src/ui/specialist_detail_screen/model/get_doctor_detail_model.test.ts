/*
 * Pins how the profile reply is read and how strict that reading is. `read` wraps a doctor in a
 * reply envelope and hands it to `fromJson`, so the cases differ in the doctor and, in the first
 * one, in the keys beside it. A birth date that cannot be read is forgiven, while the wrong types
 * listed under "fails whole" reject the entire reply. The last suite covers `parseIsoDateTime`, on
 * which the birth date rests.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../../../utils/model_kit';
import { GetDoctorDetailModel } from './get_doctor_detail_model';

const read = (data: unknown, extra: Record<string, unknown> = {}) => GetDoctorDetailModel.fromJson({ status: true, data, ...extra });

describe('GetDoctorDetailModel', () => {
  it('reads a doctor: lists default to empty, whole wallets as decimals, specialties and hours as records', () => {
    const m = read(
      {
        _id: 'd1',
        wallet: 250,
        rating: 4.5,
        service: [{ _id: 's1', name: 'Cardiology', status: true, createdAt: '2024-01-05T10:30:00.000Z' }],
        schedule: [{ day: 'Monday', startTime: '09:00', endTime: '17:00', time: 30 }],
        bankDetails: { bankName: 'B', accountNumber: '123' },
        dob: '1980-05-01',
      },
      { patients: 30, isSaved: false },
    );
    expect(m).toMatchObject({ patients: 30, isSaved: false });
    const d = m.data!;
    expect(d.wallet).toBe(250);
    expect([d.degree, d.language, d.awards, d.expertise, d.experienceDetails]).toEqual([[], [], [], [], []]);
    expect(d.service[0]!.createdAt?.toISOString()).toBe('2024-01-05T10:30:00.000Z');
    expect(d.schedule[0]).toMatchObject({ day: 'Monday', time: 30 });
    expect(d.bankDetails?.accountNumber).toBe('123');
    // A text without a time is read as local midnight, so the local getters give the same day back
    // whatever zone the tests run in; month 4 is May.
    expect([d.dob?.getFullYear(), d.dob?.getMonth(), d.dob?.getDate()]).toEqual([1980, 4, 1]);
  });

  it.each([
    ['no data key', undefined],
    ['data null', null],
  ])('with %s holds no doctor', (_name, data) => {
    // The nullish schema keeps a null as null, so `?? undefined` folds both cases into one
    // expectation.
    expect(read(data).data ?? undefined).toBeUndefined();
  });

  it.each([
    ['an empty text', ''],
    ['a text that is no date', 'someday'],
    ['null', null],
  ])('reads a birth date of %s as none and keeps the rest', (_name, dob) => {
    const m = read({ _id: 'd1', name: 'Dr. A', dob });
    expect(m.data).toMatchObject({ _id: 'd1', name: 'Dr. A' });
    expect(m.data!.dob).toBeUndefined();
  });

  it.each([
    ['a number as text', { rating: '4' }],
    ['a degree that is no text', { degree: ['MBBS', 3] }],
    ['a creation time that is no date', { createdAt: 'yesterday' }],
    ['a specialty that is no record', { service: ['s1'] }],
  ])('fails whole on %s', (_name, data) => {
    expect(() => read(data)).toThrow();
  });
});

describe('parseIsoDateTime', () => {
  // 2024-02-30 is refused, not rolled over to 1 March, and 10:30 at +05:30 is 05:00 UTC.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
    ['2024-01-05T10:30:00Z', Date.UTC(2024, 0, 5, 10, 30)],
    ['2024-01-05 10:30:00.250+05:30', Date.UTC(2024, 0, 5, 5, 0, 0, 250)],
    ['2024-02-30', undefined],
    ['05-01-1980', undefined],
    ['', undefined],
  ])('%j', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });
});
