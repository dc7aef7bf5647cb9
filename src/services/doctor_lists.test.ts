/*
 * Checks the pure list rules of doctor_lists with small hand-made replies. The cases centre on the
 * edges: missing replies, groups without a list or an id, repeated doctors, and the length at
 * which the "More" tile appears. Where a rule hands back an existing array instead of a copy,
 * identity is compared too.
 */
import { describe, expect, it } from 'vitest';
import type { GetAllDoctorModel } from '../models/get_all_doctor_model';
import type { GetAllDoctorServiceModel } from '../models/get_all_doctor_service_model';
import { buildAllDoctorList, getDoctorsByServiceId, withMoreTile } from './doctor_lists';

/**
 * The cast to never lets these partial records stand in for either doctor type.
 */
const doc = (id: string | undefined, name?: string) => ({ _id: id, name }) as never;

describe('getDoctorsByServiceId', () => {
  const a = [doc('d1', 'A')];
  // The id s1 occurs twice so that the test can tell the first match from the later one.
  const model = {
    data: [
      { serviceId: 's1', doctors: a },
      { serviceId: 's2' },
      { serviceId: 's1', doctors: [doc('late')] },
      { serviceName: 'no id', doctors: [doc('x')] },
    ],
  } as unknown as GetAllDoctorServiceModel;

  it.each([
    ['no reply', undefined, 's1', undefined],
    ['a reply without groups', {} as GetAllDoctorServiceModel, 's1', undefined],
    ['the first group with the id', model, 's1', a],
    ['a group without a list', model, 's2', undefined],
    ['no group with the id', model, 's9', []],
  ])('%s', (_label, m, id, expected) => {
    expect(getDoctorsByServiceId(m, id)).toEqual(expected);
  });

  it('answers the group object itself and matches an absent id to a group without one', () => {
    // Compares by identity: the caller gets the reply's own array, so changing the result would
    // change the reply.
    expect(getDoctorsByServiceId(model, 's1')).toBe(a);
    expect(getDoctorsByServiceId(model, undefined)).toEqual([doc('x')]);
  });
});

describe('buildAllDoctorList', () => {
  const current = [doc('old', 'Old')];
  // An undefined argument makes a group without a doctor list; ids follow position, as s0, s1.
  const groups = (...lists: Array<unknown[] | undefined>) =>
    ({ data: lists.map((doctors, i) => ({ serviceId: `s${i}`, doctors })) }) as unknown as GetAllDoctorModel;

  it('walks every group in order and keeps each doctor once by id', () => {
    // The second group has no list and is passed over; the later b repeats a known id, so a, b, c
    // remain.
    const list = buildAllDoctorList(groups([doc('a', 'A'), doc('b', 'B')], undefined, [doc('b', 'B'), doc('c', 'C')]), current);
    expect(list.map((d) => d._id)).toEqual(['a', 'b', 'c']);
  });

  it('keeps two doctors who share a name, and records without an id once per lower-case name', () => {
    const list = buildAllDoctorList(
      groups([doc('a', 'Dr. Rao'), doc(undefined, 'Dr. Sen')], [doc('b', 'DR. RAO'), doc(undefined, 'dr. sen'), doc(undefined, undefined), doc(undefined, undefined)]),
      current,
    );
    // The two Raos differ by id and both stay. "dr. sen" meets the key of "Dr. Sen" and is
    // dropped, and the two records without id and name share one empty-name key.
    expect(list.map((d) => [d._id, d.name])).toEqual([
      ['a', 'Dr. Rao'],
      [undefined, 'Dr. Sen'],
      ['b', 'DR. RAO'],
      [undefined, undefined],
    ]);
  });

  it.each([
    ['the first specialty has no doctors', groups([], [doc('a', 'A'), doc('b', 'B'), doc('c', 'C')]), ['a', 'b', 'c']],
    ['every group is empty', groups([], undefined), []],
    ['there is no reply', undefined, ['old']],
    ['the reply has no groups', {} as GetAllDoctorModel, ['old']],
    ['the reply has an empty group list', { data: [] } as GetAllDoctorModel, ['old']],
  ])('when %s', (_label, model, ids) => {
    // Groups that are all empty replace the list with an empty one, whereas a reply without any
    // group keeps "old".
    expect(buildAllDoctorList(model, current).map((d) => d._id)).toEqual(ids);
  });
});

describe('withMoreTile', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `s${i}`, name: `S${i}` }));

  it('adds nothing to 7 specialties', () => {
    expect(withMoreTile(names(7), 'http://api/')).toHaveLength(7);
  });

  it('puts "More" eighth when there are 8 or more, the others one place back', () => {
    const list = withMoreTile(names(8), 'http://api/');
    expect(list).toHaveLength(9);
    expect(list[7]).toEqual({ name: 'More', image: 'http://api/storage/more.png' });
    // S7 stood at index 7, which the tile now takes, so it moves to index 8.
    expect(list[8]!.name).toBe('S7');
  });
});
