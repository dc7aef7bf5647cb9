import { describe, expect, it } from 'vitest';
import { DOCTORS_PER_PART, ReplyAssembly, sendReplyParts, type DoctorReplyPart } from './doctor_reply_parts';
import { GetAllDoctorModel } from './get_all_doctor_model';
import { GetAllDoctorServiceModel } from './get_all_doctor_service_model';

const doctor = (i: number) => ({ _id: `d${i}`, name: `Dr ${i}`, charge: 100 + i, degree: ['MBBS'], schedule: [{ day: 'Monday' }], bankDetails: { bankName: 'B' } });

/** The worker's parts as the page receives them (cloned, as a message would be). */
function parts(json: unknown): DoctorReplyPart[] {
  const out: DoctorReplyPart[] = [];
  sendReplyParts(7, JSON.stringify(json), (p) => out.push(structuredClone(p)));
  return out;
}

function assemble(list: DoctorReplyPart[]) {
  const a = new ReplyAssembly();
  let whole;
  for (const p of list) whole = a.take(p);
  return whole;
}

describe('doctors reply read in parts', () => {
  it.each([
    ['a full reply', { status: true, message: 'ok', data: [{ serviceId: 's1', serviceName: 'A', doctors: [doctor(1), doctor(2)] }, { serviceId: 's2' }] }],
    ['no data', { status: true }],
    ['null data and null doctors', { status: false, message: null, data: null }],
    ['a group with null doctors', { data: [{ serviceId: 's1', doctors: null }] }],
    ['many doctors in several groups', { status: true, data: [0, 1].map((g) => ({ serviceId: `s${g}`, doctors: Array.from({ length: 250 }, (_, i) => doctor(g * 1000 + i)) })) }],
  ])('puts %s together exactly as both models read it', (_label, json) => {
    const list = parts(json);
    for (const p of list) if (p.kind === 'doctors') expect((JSON.parse(p.doctors) as unknown[]).length).toBeLessThanOrEqual(DOCTORS_PER_PART);
    expect(assemble(list)).toEqual({ byService: GetAllDoctorServiceModel.fromJson(json), all: GetAllDoctorModel.fromJson(json) });
  });

  it.each([
    ['text that is no JSON', '{"data": ['],
    ['a list instead of an object', '[]'],
    ['a group that is no object', '{"data": ["x"]}'],
    ['a doctor with a text charge, after good ones', JSON.stringify({ data: [{ serviceId: 's1', doctors: [...Array.from({ length: 60 }, (_, i) => doctor(i)), { ...doctor(99), charge: '5' }] }] })],
  ])('fails on %s, sending no doctors', (_label, text) => {
    const list: DoctorReplyPart[] = [];
    sendReplyParts(1, text, (p) => list.push(p));
    expect(list.map((p) => p.kind)).toEqual(['failed']);
    expect(() => assemble(list)).toThrow();
  });
});
