/*
 * Checks how the two reply models read doctors: the same JSON goes through `GetAllDoctorModel` and
 * `GetAllDoctorServiceModel`, and the tests pin which keys each one keeps, how null and absent
 * values come out and which wrong types throw. The full `doctor` record is the shared base, and
 * the failing cases spread one bad value over it. The smaller cases call `fromJson` of the doctor
 * models directly with just the keys in question.
 */
import { describe, expect, it } from 'vitest';
import { GetAllDoctorModel, GetAllDoctors } from './get_all_doctor_model';
import { Doctors, GetAllDoctorServiceModel } from './get_all_doctor_service_model';

/**
 * Keep the keys that only one model holds (`bankDetails`, `paymentType`, `upiId`, `countryCode`):
 * a `not.toHaveProperty` check proves nothing about a key the input lacks.
 */
const doctor = {
  bankDetails: { bankName: 'B', accountNumber: '1', IFSCCode: 'I', branchName: 'Br', image: '', name: 'N' },
  _id: 'd1',
  name: 'Dr. Asha Rao',
  password: 'x',
  service: ['s1'],
  charge: 500,
  degree: ['MBBS', 'MD'],
  expertise: ['Heart'],
  schedule: [{ day: 'Monday', startTime: '09:00 AM', timeSlot: 30 }],
  countryCode: 'IN',
  paymentType: 1,
  upiId: 'u@bank',
  rating: 4.2,
  isSaved: true,
};

describe('doctor records', () => {
  it('reads one reply into both models with the keys each one holds', () => {
    const reply = { status: true, data: [{ serviceId: 's1', serviceName: 'Cardiology', doctors: [doctor] }] };
    const all = GetAllDoctorModel.fromJson(reply).data![0]!.doctors![0]!;
    const one = GetAllDoctorServiceModel.fromJson(reply).data![0]!.doctors![0]!;
    expect(all).toMatchObject({ _id: 'd1', charge: 500, rating: 4.2, bankDetails: { IFSCCode: 'I' }, upiId: 'u@bank', paymentType: 1 });
    expect(all).not.toHaveProperty('countryCode');
    expect(one).toMatchObject({ _id: 'd1', charge: 500, rating: 4.2, countryCode: 'IN' });
    for (const k of ['bankDetails', 'paymentType', 'upiId']) expect(one).not.toHaveProperty(k);
  });

  it.each([
    ['service null', { service: null }, { service: [] }],
    ['service absent', {}, { service: [], degree: [], language: [], awards: [], experienceDetails: [], expertise: [] }],
    ['schedule null', { schedule: null }, { schedule: null }],
    ['schedule empty', { schedule: [] }, { schedule: [] }],
  ])('%s', (_label, json, expected) => {
    // A text list reads as `[]` whether it is null or absent, while `schedule` keeps null apart
    // from an empty list, so its readers have to handle null.
    expect(Doctors.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['charge as text', { charge: '500' }],
    ['name as a number', { name: 12 }],
    ['degree as an object', { degree: { a: 1 } }],
    ['a schedule entry that is no object', { schedule: ['Monday'] }],
  ])('%s makes the whole reply unreadable', (_label, bad) => {
    // `bad` is spread last so that it replaces the good value. The text '500' is not turned into
    // the number 500: one such field fails the reply in both models.
    const reply = { status: true, data: [{ serviceId: 's1', doctors: [{ ...doctor, ...bad }] }] };
    expect(() => GetAllDoctorServiceModel.fromJson(reply)).toThrow();
    expect(() => GetAllDoctorModel.fromJson(reply)).toThrow();
  });

  it('takes any expertise values for the all-doctors list only', () => {
    expect(GetAllDoctors.fromJson({ expertise: [1, { a: 2 }] }).expertise).toEqual([1, { a: 2 }]);
    expect(() => Doctors.fromJson({ expertise: [1] })).toThrow();
  });

  it('reads a group without doctors as a group with none', () => {
    const group = GetAllDoctorServiceModel.fromJson({ data: [{ serviceId: 's1', serviceName: 'X' }] }).data![0]!;
    expect(group.doctors).toBeUndefined();
  });
});
