// The doctor search: the demo doctors whose name holds the text, narrowed by gender, rating and fee level.
// A search with no text and no choice finds nobody.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { allDoctors, type DoctorRecord } from './doctor.ts';
import { findService } from './home.ts';

/** Fee levels of the filter: 1 below 600, 2 from 600 to below 1000, 3 from 1000 on. */
export function feeLevel(charge: unknown): number {
  const c = typeof charge === 'number' ? charge : 0;
  if (c < 600) return 1;
  if (c < 1000) return 2;
  return 3;
}

export interface SearchInput {
  search?: unknown;
  gender?: unknown;
  rating?: unknown;
  type?: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether a doctor matches: name contains the text (any case); "male"/"female"; rating at least the chosen one; the fee level. */
export function matches(doctor: DoctorRecord, input: SearchInput): boolean {
  const search = text(input.search).toLowerCase();
  if (search && !String(doctor.name ?? '').toLowerCase().includes(search)) return false;
  const gender = text(input.gender).toLowerCase();
  if ((gender === 'male' || gender === 'female') && String(doctor.gender ?? '').toLowerCase() !== gender) return false;
  const rating = Number(text(input.rating));
  if (text(input.rating) !== '' && Number.isFinite(rating) && (typeof doctor.rating === 'number' ? doctor.rating : 0) < rating) return false;
  const type = text(input.type);
  if (type !== '' && String(feeLevel(doctor.charge)) !== type) return false;
  return true;
}

/** Nothing asked for: no text and no choice. */
export function isEmptySearch(input: SearchInput): boolean {
  return [input.search, input.gender, input.rating, input.type].every((v) => text(v) === '');
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/doctor/getFilteredDoctors', async (req) => {
    const input = ctx.input(req);
    if (typeof input.userId !== 'string' || !input.userId) return { status: false, message: 'userId is required' };
    // An empty search lists nobody, so the app shows its popular specialties instead.
    if (isEmptySearch(input)) return { status: true, message: 'Doctors fetched successfully', data: [] };
    const data = allDoctors(ctx)
      .filter((d) => d.isDelete !== true && d.isBlock !== true && matches(d, input))
      .map(({ bankDetails: _bank, password: _password, fcmToken: _token, ...d }) => ({
        ...d,
        service: d.service.map((id) => findService(ctx, id)).filter((s) => s !== undefined),
      }));
    return { status: true, message: 'Doctors fetched successfully', data: ctx.abs(req, data) };
  });
}
