// One doctor's profile, their reviews and the doctors a user has saved.
// Reviews live in data/reviews.json: `list` (each with the reviewing user's id and its age in days) and
// `reviewers`, the reviewing patients that are not app users.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { allDoctors, savedDoctorIds, type DoctorRecord } from './doctor.ts';
import { findService } from './home.ts';

interface Person {
  _id: string;
  name?: string;
  image?: string;
}

export interface ReviewRecord {
  _id: string;
  rating: number;
  appointment: string;
  user: string;
  doctor: string;
  review: string;
  /** How long ago it was written; its dates are counted back from now. */
  daysAgo: number;
}

interface ReviewsArea {
  reviewers: Person[];
  list: ReviewRecord[];
}

const DAY = 24 * 60 * 60 * 1000;

function reviews(ctx: Ctx): ReviewsArea {
  ctx.db.reviews ??= { reviewers: [], list: [] };
  return ctx.db.reviews as ReviewsArea;
}

/** The doctor with this id, a deleted one too (the app shows it and refuses the chat). */
function doctorById(ctx: Ctx, id: unknown): DoctorRecord | undefined {
  if (typeof id !== 'string' || !id) return undefined;
  return allDoctors(ctx).find((d) => d._id === id);
}

/** The number of the doctor's patients: a `patients` figure when the data has one, else the bookings. */
function patientsOf(doctor: DoctorRecord): number {
  if (typeof doctor.patients === 'number') return doctor.patients;
  return typeof doctor.bookingCount === 'number' ? doctor.bookingCount : 0;
}

/** A phrase of how long ago a moment was. */
export function relativeTime(then: number, now = Date.now()): string {
  const minutes = Math.floor(Math.max(0, now - then) / 60_000);
  const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'} ago`;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return unit(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return unit(hours, 'hour');
  const days = Math.floor(hours / 24);
  if (days < 7) return unit(days, 'day');
  if (days < 30) return unit(Math.floor(days / 7), 'week');
  if (days < 365) return unit(Math.floor(days / 30), 'month');
  return unit(Math.floor(days / 365), 'year');
}

function person(ctx: Ctx, id: string): Person | null {
  const users = (ctx.db.users ?? []) as Person[];
  const found = users.find((u) => u._id === id) ?? reviews(ctx).reviewers.find((r) => r._id === id);
  return found ? { _id: found._id, name: found.name ?? '', image: found.image ?? '' } : null;
}

function reviewReply(ctx: Ctx, req: FastifyRequest, review: ReviewRecord, now: number) {
  const { daysAgo, ...rest } = review;
  const written = new Date(now - daysAgo * DAY - 3 * 60 * 60 * 1000);
  const doctor = doctorById(ctx, review.doctor);
  return ctx.abs(req, {
    ...rest,
    user: person(ctx, review.user),
    doctor: doctor ? { _id: doctor._id, name: doctor.name, image: doctor.image } : null,
    createdAt: written.toISOString(),
    updatedAt: written.toISOString(),
    relativeTime: relativeTime(written.getTime(), now),
  });
}

const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/doctor/doctorProfile', async (req) => {
    const { doctorId, userId } = ctx.input(req);
    const doctor = doctorById(ctx, doctorId);
    if (!doctor) return { status: false, message: 'Doctor not found' };
    const { patients: _patients, isSaved: _isSaved, ...record } = doctor;
    const service = doctor.service.map((id) => findService(ctx, id)).filter((s) => s !== undefined);
    return {
      status: true,
      message: 'Doctor profile fetched successfully',
      data: ctx.abs(req, { ...record, service }),
      patients: patientsOf(doctor),
      isSaved: savedDoctorIds(ctx, userId).includes(doctor._id),
    };
  });

  // `start` counts pages of `limit` reviews; newest first.
  app.get('/user/review/doctorReview', async (req) => {
    const q = ctx.input(req);
    const limit = count(q.limit, 10);
    const start = count(q.start, 0);
    const now = Date.now();
    const all = reviews(ctx)
      .list.filter((r) => r.doctor === q.doctorId)
      .sort((a, b) => a.daysAgo - b.daysAgo);
    const page = all.slice(start * limit, start * limit + limit).map((r) => reviewReply(ctx, req, r, now));
    return { status: true, message: 'Reviews fetched successfully', total: all.length, data: page };
  });

  // Most recently saved first.
  app.get('/user/doctor/allSavedDoctors', async (req) => {
    const { userId } = ctx.input(req);
    if (typeof userId !== 'string' || !userId) return { status: false, message: 'userId is required' };
    const data = [...savedDoctorIds(ctx, userId)]
      .reverse()
      .map((id) => doctorById(ctx, id))
      .filter((d): d is DoctorRecord => d !== undefined && d.isDelete !== true)
      .map((d) => ({
        _id: d._id,
        name: d.name,
        image: d.image,
        isBlock: d.isBlock,
        isDelete: d.isDelete,
        service: d.service,
        designation: d.designation,
        degree: d.degree,
        clinicName: d.clinicName,
        rating: d.rating,
        experience: d.experience,
        charge: d.charge,
        type: d.type,
      }));
    return { status: true, message: 'Saved doctors fetched successfully', data: ctx.abs(req, data) };
  });
}
