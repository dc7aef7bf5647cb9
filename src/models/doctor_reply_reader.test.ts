/*
 * Holds `readDoctorGroups` to the result of the models' `fromJson`, for good replies and for
 * unreadable ones. It takes parsed JSON and the doctor model to read with, and answers through a
 * promise, so each check awaits it.
 */
import { describe, expect, it } from 'vitest';
import { readDoctorGroups } from './doctor_reply_reader';
import { GetAllDoctorModel, GetAllDoctors } from './get_all_doctor_model';
import { Doctors, GetAllDoctorServiceModel } from './get_all_doctor_service_model';

/**
 * `bankDetails` is kept by `GetAllDoctors` and left out by `Doctors`, so reading with the wrong
 * one of the two would show in the comparison.
 */
const doctor = (i: number) => ({ _id: `d${i}`, name: `Dr ${i}`, charge: 100 + i, degree: ['MBBS'], schedule: [{ day: 'Monday' }], bankDetails: { bankName: 'B' } });

describe('readDoctorGroups', () => {
  it.each([
    ['a full reply', { status: true, message: 'ok', data: [{ serviceId: 's1', serviceName: 'A', doctors: [doctor(1), doctor(2)] }, { serviceId: 's2' }] }],
    ['no data', { status: true }],
    ['null data and null doctors', { status: false, message: null, data: null }],
    ['a group with null doctors', { data: [{ serviceId: 's1', doctors: null }] }],
    ['many doctors', { status: true, data: [{ serviceId: 's1', doctors: Array.from({ length: 3000 }, (_, i) => doctor(i)) }] }],
  ])('reads %s exactly as fromJson does', async (_label, json) => {
    expect(await readDoctorGroups(json, Doctors)).toEqual(GetAllDoctorServiceModel.fromJson(json));
    expect(await readDoctorGroups(json, GetAllDoctors)).toEqual(GetAllDoctorModel.fromJson(json));
  });

  it.each([
    ['a list instead of an object', []],
    ['data that is no list', { data: {} }],
    ['a group that is no object', { data: ['x'] }],
    ['a doctor with a text charge', { data: [{ serviceId: 's1', doctors: [doctor(1), { ...doctor(2), charge: '5' }] }] }],
    ['a status that is no bool', { status: 'true', data: [] }],
  ])('fails on %s', async (_label, json) => {
    // A failure comes as a rejected promise, not as a throw at the call. One bad charge after a
    // good doctor rejects the whole read; no partial list is given.
    await expect(readDoctorGroups(json, Doctors)).rejects.toThrow();
  });
});
