// The home tab's lists: specialties, banners and the signed-in user's upcoming appointments.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { findDoctor } from './doctor.ts';

export interface ServiceRecord {
  _id: string;
  name: string;
  image: string;
  status: boolean;
  isDelete?: boolean;
  [key: string]: unknown;
}

export interface AppointmentRecord {
  _id: string;
  user: string;
  doctor: string;
  service: string;
  /** Days from today; the reply carries the resulting "yyyy-MM-dd" date. */
  dayOffset?: number;
  date?: string;
  time: string;
  status: number;
  [key: string]: unknown;
}

/** Specialties shown to patients, in their stored order. */
export function activeServices(ctx: Ctx): ServiceRecord[] {
  return (ctx.db.services as ServiceRecord[]).filter((s) => s.status && !s.isDelete);
}

export function findService(ctx: Ctx, id: unknown): ServiceRecord | undefined {
  return (ctx.db.services as ServiceRecord[]).find((s) => s._id === id);
}

/** A local date as "yyyy-MM-dd", `offset` days from today. */
export function localDate(offset = 0, from: Date = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The appointment's date: its fixed date, or today moved by its day offset. */
export function appointmentDate(a: AppointmentRecord): string {
  return a.date ?? localDate(a.dayOffset ?? 0);
}

/** "hh:mm a" as minutes of the day, for sorting. */
function minutesOf(time: string): number {
  const m = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i.exec(time.trim());
  if (!m) return 0;
  return ((Number(m[1]) % 12) + (m[3]!.toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
}

/** An appointment as the app reads it: the date filled in, the user, doctor and specialty as objects. */
export function populateAppointment(ctx: Ctx, a: AppointmentRecord): Record<string, unknown> {
  const { dayOffset: _offset, ...rest } = a;
  const user = (ctx.db.users as Array<Record<string, unknown>>).find((u) => u._id === a.user);
  const doctor = findDoctor(ctx, a.doctor);
  const service = findService(ctx, a.service);
  return {
    ...rest,
    date: appointmentDate(a),
    user: user ? { _id: user._id, name: user.name, image: user.image } : null,
    doctor: doctor
      ? { _id: doctor._id, name: doctor.name, image: doctor.image, designation: doctor.designation, degree: doctor.degree }
      : null,
    service: service ? { _id: service._id, name: service.name, image: service.image } : null,
  };
}

function banners(ctx: Ctx, req: FastifyRequest) {
  const list = (ctx.db.banners as Array<Record<string, unknown>>).filter((b) => b.isActive);
  return ctx.abs(
    req,
    list.map((b) => {
      const s = findService(ctx, b.service);
      return { ...b, service: s ? { _id: s._id, status: s.status, isDelete: s.isDelete ?? false, name: s.name, image: s.image, createdAt: s.createdAt, updatedAt: s.updatedAt } : null };
    }),
  );
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/service', async (req) => ({
    status: true,
    message: 'Services fetched successfully',
    data: ctx.abs(
      req,
      activeServices(ctx).map((s) => ({ _id: s._id, name: s.name, image: s.image, status: s.status, createdAt: s.createdAt })),
    ),
  }));

  app.get('/user/banner/getAll', async (req) => ({ status: true, message: 'Banners fetched successfully', data: banners(ctx, req) }));

  app.get('/doctor/appointment/upcomingBookings', async (req) => {
    const { userId } = ctx.input(req);
    if (typeof userId !== 'string' || !userId) return { status: false, message: 'userId is required' };
    const today = localDate();
    const list = (ctx.db.appointments as AppointmentRecord[])
      .filter((a) => a.user === userId && (a.status === 1 || a.status === 2) && appointmentDate(a) >= today)
      .sort((x, y) => appointmentDate(x).localeCompare(appointmentDate(y)) || minutesOf(x.time) - minutesOf(y.time));
    return {
      status: true,
      message: 'Upcoming bookings fetched successfully',
      data: ctx.abs(req, list.map((a) => populateAppointment(ctx, a))),
    };
  });
}
