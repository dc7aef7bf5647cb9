/*
 * Checks how the home replies treat missing and malformed input: missing lists are accepted, each
 * model with its own empty value, while a wrongly typed value makes the parse throw.
 */
import { describe, expect, it } from 'vitest';
import { GetAllServiceModel } from '../../../models/get_all_service_model';
import { GetAllBannerModel } from './get_all_banner_model';
import { GetUpcomingAppointmentModel } from '../../../models/get_upcoming_appointment_model';

describe('home reply models', () => {
  it('reads absent specialty data as an empty list and absent upcoming data as none', () => {
    expect(GetAllServiceModel.fromJson({ status: true }).data).toEqual([]);
    expect(GetUpcomingAppointmentModel.fromJson({ status: true }).data).toBeUndefined();
  });

  it.each([
    ['a list instead of an object', []],
    ['a banner that is no object', { data: ['x'] }],
    ['a date that is not ISO-8601', { data: [{ createdAt: 'yesterday' }] }],
    ['a type that is not an integer', { data: [{ type: 1.5 }] }],
  ])('a banners reply with %s is unreadable', (_label, json) => {
    // One bad element rejects the whole reply: `type: 1.5` in a single banner throws instead of
    // dropping that banner.
    expect(() => GetAllBannerModel.fromJson(json)).toThrow();
  });
});
