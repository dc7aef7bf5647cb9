/*
 * Runs the worker's side and the page's side of the doctors reply against each other without a
 * worker: `sendReplyParts` turns a text into parts, and `ReplyAssembly` puts them together again.
 * The measure of a right result is the two models' own `fromJson` on the same JSON. The last group
 * checks the doctor list and the saved marks that the assembly gathers on the way, and that they
 * are withheld when parts arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { buildAllDoctorList } from '../services/doctor_lists';
import { DOCTORS_PER_PART, preparedDoctors, ReplyAssembly, sendReplyParts, type DoctorReplyPart } from './doctor_reply_parts';
import { GetAllDoctorModel } from './get_all_doctor_model';
import { GetAllDoctorServiceModel } from './get_all_doctor_service_model';

/**
 * `bankDetails` is held by only one of the two readings, so each of these doctors travels with a
 * difference that the assembly has to apply.
 */
const doctor = (i: number) => ({ _id: `d${i}`, name: `Dr ${i}`, charge: 100 + i, degree: ['MBBS'], schedule: [{ day: 'Monday' }], bankDetails: { bankName: 'B' } });

/** The worker's parts as the page receives them (cloned, as a message would be). */
function parts(json: unknown): DoctorReplyPart[] {
  const out: DoctorReplyPart[] = [];
  // `JSON.stringify` drops keys set to undefined, so a doctor given `_id: undefined` below reaches
  // the reader with no `_id` key at all.
  sendReplyParts(7, JSON.stringify(json), (p) => out.push(structuredClone(p)));
  return out;
}

/**
 * Each call needs a fresh `ReplyAssembly`, as it keeps the doctors it has taken. Only the "done"
 * part answers with a reply, so `whole` is what the last part gave; a "failed" part throws out of
 * here.
 */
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
    // Parts are cut by doctor number, not by group: the 500 doctors of the last case go as 12
    // parts of 40 and one of 20, and the part from 240 holds 10 doctors of the first group and 30
    // of the second.
    for (const p of list) if (p.kind === 'doctors') expect((JSON.parse(p.doctors) as unknown[]).length).toBeLessThanOrEqual(DOCTORS_PER_PART);
    expect(assemble(list)).toEqual({ byService: GetAllDoctorServiceModel.fromJson(json), all: GetAllDoctorModel.fromJson(json) });
  });

  it.each([
    ['text that is no JSON', '{"data": ['],
    ['a list instead of an object', '[]'],
    ['a group that is no object', '{"data": ["x"]}'],
    ['a doctor with a text charge, after good ones', JSON.stringify({ data: [{ serviceId: 's1', doctors: [...Array.from({ length: 60 }, (_, i) => doctor(i)), { ...doctor(99), charge: '5' }] }] })],
  ])('fails on %s, sending no doctors', (_label, text) => {
    // The texts go in directly, as `parts` could not produce broken JSON. In the last case 60 good
    // doctors would fill a whole part, yet none is sent, because all are read before the first
    // post.
    const list: DoctorReplyPart[] = [];
    sendReplyParts(1, text, (p) => list.push(p));
    expect(list.map((p) => p.kind)).toEqual(['failed']);
    expect(() => assemble(list)).toThrow();
  });
});

describe('the list of all doctors and the saved marks, taken as the parts come', () => {
  // A doctor in two specialties whose records differ in their mark, records without an id named alike.
  const json = {
    status: true,
    data: [
      { serviceId: 's1', doctors: [{ ...doctor(1), isSaved: false }, doctor(2), { ...doctor(3), _id: undefined, name: 'Dr Sen' }] },
      { serviceId: 's2', doctors: null },
      {
        serviceId: 's3',
        doctors: [{ ...doctor(2), isSaved: true }, { ...doctor(1), isSaved: true }, { ...doctor(4), _id: undefined, name: 'DR SEN' }, ...Array.from({ length: 60 }, (_, i) => ({ ...doctor(100 + i), isSaved: i % 2 === 0 }))],
      },
    ],
  };

  it('are what the store takes from the whole reply: each doctor once in reply order, and the last mark of each', () => {
    const whole = assemble(parts(json))!;
    // The prepared values are looked up by the identity of the `all` object the assembly returned;
    // an equal copy would find nothing. For d1 the marks come as false, then true, and the later
    // one stays.
    const prepared = preparedDoctors(whole.all);
    expect(prepared?.allDoctors).toEqual(buildAllDoctorList(whole.all, []));
    const lastMarks = new Map<string, boolean>();
    for (const group of whole.all.data ?? []) for (const d of group.doctors ?? []) if (d._id && typeof d.isSaved === 'boolean') lastMarks.set(d._id, d.isSaved);
    expect([...prepared!.marks].sort()).toEqual([...lastMarks].sort());
    expect(prepared!.marks.get('d1')).toBe(true);
  });

  it('are not given when the parts came out of order (the store then takes them from the reply)', () => {
    const list = parts(json);
    // The swap needs two doctors parts: the 66 doctors here go as 0 to 39 and 40 to 65. The part
    // from 40 then arrives while no doctor is held, which ends the preparing for good, but the
    // reply still comes out whole since every doctor is stored at its own number.
    const at = list.findIndex((p) => p.kind === 'doctors');
    [list[at], list[at + 1]] = [list[at + 1]!, list[at]!];
    const whole = assemble(list)!;
    expect(whole).toEqual({ byService: GetAllDoctorServiceModel.fromJson(json), all: GetAllDoctorModel.fromJson(json) });
    expect(preparedDoctors(whole.all)).toBeUndefined();
  });
});
