// The patient's appointments after booking: the paged lists by status and date range, one appointment
// in full, cancelling, re-scheduling and reviewing one, and deleting a family member.
// Appointments live in data/appointments.json (booking.ts adds the new ones); reviews join
// data/reviews.json's list, so the doctor's reviews show them.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { busySlots, daySlots, minutesOf, parseDay, wallet } from './booking.ts';
import { allDoctors, findDoctor } from './doctor.ts';
import type { ReviewRecord } from './doctor_detail.ts';
import { appointmentDate, findService, localDate, type AppointmentRecord } from './home.ts';
import { findUser } from './profile.ts';
import { addWalletHistory } from './wallet.ts';

/**
 * Twelve random bytes print as 24 hex characters, so a new id needs neither a counter nor a look
 * at the records already stored.
 */
const newId = () => randomBytes(12).toString('hex');

/**
 * Reduces a query or body value to one string. A repeated parameter that arrives as an array
 * counts with its first element, and a missing or null value becomes '', so the handlers need just
 * one test for "not given".
 */
function text(value: unknown): string {
  if (Array.isArray(value)) return text(value[0]);
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function appointments(ctx: Ctx): AppointmentRecord[] {
  return ctx.db.appointments as AppointmentRecord[];
}

/**
 * Reads a whole number of zero or more, otherwise the fallback. Number('') is 0, so the test for
 * '' is what keeps a missing parameter from counting as 0; '2.5', '-1' and 'abc' also end at the
 * fallback.
 */
const count = (v: unknown, fallback: number) => {
  const n = Number(text(v));
  return text(v) !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** Which stored statuses a list query asks for: "1" upcoming (1 and 2), "3", "4", "ALL". */
export function statusesOf(status: string): number[] | undefined {
  // A status of "2" is not accepted by itself: those appointments come with "1" or "ALL". The
  // undefined of the default case is what makes the list route refuse the request.
  switch (status) {
    case '1':
      return [1, 2];
    case '3':
      return [3];
    case '4':
      return [4];
    case 'ALL':
      return [1, 2, 3, 4];
    default:
      return undefined;
  }
}

/** Sort key: date, then the time of the day. */
function when(a: AppointmentRecord): string {
  // The key is compared as text, hence the padding to four digits: 90 minutes becomes 0090 and
  // sorts before 0600, while a plain 90 would sort after 600. A time without a minute value counts
  // as 0, the start of its day.
  return `${appointmentDate(a)} ${String(minutesOf(a.time) ?? 0).padStart(4, '0')}`;
}

/** "HH:mm:ss" of now. */
function clock(now = new Date()): string {
  // Uses the local time of the machine, not UTC, and pads each part: five past nine and three
  // seconds gives "09:05:03".
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

/** The doctor with this id, a deleted one too (the lists show it and refuse its actions). */
function doctorById(ctx: Ctx, id: unknown) {
  return typeof id === 'string' && id ? allDoctors(ctx).find((d) => d._id === id) : undefined;
}

/** An appointment in list form: the user, doctor and specialty as objects. */
function listItem(ctx: Ctx, a: AppointmentRecord): Record<string, unknown> {
  // Takes out the fields that the list does not send. `rest` is a new object, so the stored record
  // keeps them all.
  const { dayOffset: _o, images: _i, paymentType: _p, coupon: _c, patient: _patient, cancel: _cancel, ...rest } = a;
  const user = (ctx.db.users as Array<Record<string, unknown>>).find((u) => u._id === a.user);
  const doctor = doctorById(ctx, a.doctor);
  const service = findService(ctx, a.service);
  // The keys after the spread win, so the worked-out date and the three objects replace the stored
  // date and plain ids in `rest`. An id that matches no record gives null instead of failing the
  // whole list.
  return {
    ...rest,
    date: appointmentDate(a),
    user: user ? { _id: user._id, name: user.name, image: user.image, email: user.email, mobile: user.mobile } : null,
    doctor: doctor
      ? { _id: doctor._id, name: doctor.name, image: doctor.image, email: doctor.email, mobile: doctor.mobile, isDelete: doctor.isDelete === true, designation: doctor.designation, degree: doctor.degree }
      : null,
    service: service ? { _id: service._id, status: service.status, isDelete: service.isDelete ?? false, name: service.name, image: service.image } : null,
  };
}

/**
 * Just the two ids are relied on here; the other fields are passed through to the reply as stored.
 */
interface SubPatient {
  _id: string;
  user: string;
  [key: string]: unknown;
}

/**
 * Hands out the stored array itself, not a copy, so the delete route can change it in place.
 */
function subPatients(ctx: Ctx): SubPatient[] {
  return (ctx.db.booking as { subPatients: SubPatient[] }).subPatients;
}

/** One appointment in full: the doctor with the clinic, the patient object (none for "self"). */
function fullAppointment(ctx: Ctx, req: FastifyRequest, a: AppointmentRecord): Record<string, unknown> {
  // Unlike the list form, this keeps `cancel`, so a cancelled appointment shows who cancelled it,
  // when and why.
  const { dayOffset: _offset, images: _images, paymentType: _pt, coupon: _coupon, ...rest } = a;
  const doctor = doctorById(ctx, a.doctor);
  const patient = subPatients(ctx).find((p) => p._id === a.patient);
  const out: Record<string, unknown> = {
    ...rest,
    date: appointmentDate(a),
    doctor: doctor
      ? {
          _id: doctor._id,
          name: doctor.name,
          image: doctor.image,
          designation: doctor.designation,
          degree: doctor.degree,
          latitude: doctor.latitude,
          longitude: doctor.longitude,
          clinicName: doctor.clinicName,
          address: doctor.address,
        }
      : null,
  };
  // `rest` still holds the stored patient id. It is either replaced by the patient object or
  // removed, so a client does not get a bare id where it expects an object.
  if (patient) out.patient = patient;
  else delete out.patient;
  return ctx.abs(req, out);
}


/**
 * Refusals are ordinary replies with status false and a message. The handlers change the records
 * of ctx.db in place, so each one finishes its checks before its first write; keep that order, or
 * a refused request leaves half a change behind.
 */
export default async function (app: FastifyInstance, ctx: Ctx) {
  // `start` counts pages of `limit`; upcoming soonest first, the others newest first.
  app.get('/user/appointment/getUserAppointment', async (req) => {
    const q = ctx.input(req);
    const user = findUser(ctx, text(q.userId));
    if (!user) return { status: false, message: 'User not found' };
    const statuses = statusesOf(text(q.status));
    if (!statuses) return { status: false, message: 'status must be 1, 3, 4 or ALL' };
    const startDate = text(q.startDate) || 'ALL';
    const endDate = text(q.endDate) || 'ALL';
    // The filter below compares dates as text, which gives the right order for yyyy-MM-dd, so
    // other forms have to be stopped here.
    if ((startDate !== 'ALL' && !parseDay(startDate)) || (endDate !== 'ALL' && !parseDay(endDate))) {
      return { status: false, message: 'Dates must be yyyy-MM-dd or ALL' };
    }
    // `count` lets 0 through, and a limit of 0 would make every page empty, so the second fallback
    // turns it into 20 as well.
    const limit = count(q.limit, 20) || 20;
    const start = count(q.start, 0);
    const upcoming = text(q.status) === '1';
    // The first filter makes a new array, so the sort does not reorder the stored appointments.
    // Both ends of the date range are included.
    const all = appointments(ctx)
      .filter((a) => a.user === user._id && statuses.includes(a.status))
      .filter((a) => (startDate === 'ALL' || appointmentDate(a) >= startDate) && (endDate === 'ALL' || appointmentDate(a) <= endDate))
      .sort((x, y) => (upcoming ? when(x).localeCompare(when(y)) : when(y).localeCompare(when(x))));
    // With start 2 and limit 20 this takes the entries at index 40 to 59; a page past the end is
    // simply empty. `total` below counts the matches before paging.
    const page = all.slice(start * limit, start * limit + limit).map((a) => listItem(ctx, a));
    return { status: true, message: 'Appointments fetched successfully', total: all.length, data: ctx.abs(req, page) };
  });

  app.get('/user/appointment/getAppointment', async (req) => {
    const id = text(ctx.input(req).appointmentId);
    const found = appointments(ctx).find((a) => a._id === id);
    if (!found) return { status: false, message: 'Appointment not found' };
    return { status: true, message: 'Appointment fetched successfully', data: fullAppointment(ctx, req, found) };
  });

  app.patch('/user/appointment/cancelAppointment', async (req) => {
    const q = ctx.input(req);
    const found = appointments(ctx).find((a) => a._id === text(q.appointmentId));
    if (!found) return { status: false, message: 'Appointment not found' };
    // Status 2 is listed among the upcoming ones but is refused here, as are 3 and 4.
    if (found.status !== 1) return { status: false, message: 'This appointment can no longer be cancelled' };
    const reason = text(q.reason);
    if (reason === '') return { status: false, message: 'A reason is required' };
    // One instant serves all the stamps, so the cancel time, the cancel date and updatedAt agree
    // even around midnight.
    const now = new Date();
    // This also guards the refund: a second request finds status 4 and is refused above, so the
    // amount is paid back once.
    found.status = 4;
    found.cancel = { person: '2', time: clock(now), date: localDate(0, now), reason };
    found.updatedAt = now.toISOString();
    // What was paid goes back to the patient's wallet.
    const paid = Number(found.amount ?? 0);
    // A missing, zero or unreadable amount changes no wallet and adds no history entry.
    if (Number.isFinite(paid) && paid > 0 && typeof found.user === 'string') {
      const w = wallet(ctx, found.user);
      // Rounds to two decimals, as sums of fractions drift: 0.1 + 0.2 is 0.30000000000000004,
      // which becomes 30 after rounding and then 0.3.
      w.amount = Math.round((w.amount + paid) * 100) / 100;
      w.updatedAt = now.toISOString();
      addWalletHistory(ctx, found.user, w._id, 3, paid);
    }
    const { dayOffset: _o, images: _i, paymentType: _p, coupon: _c, ...data } = found;
    return { status: true, message: 'Appointment cancelled successfully', data: { ...data, date: appointmentDate(found) } };
  });

  app.patch('/user/appointment/rescheduleAppointment', async (req) => {
    const q = ctx.input(req);
    const found = appointments(ctx).find((a) => a._id === text(q.appointmentId));
    if (!found) return { status: false, message: 'Appointment not found' };
    if (found.status !== 1) return { status: false, message: 'This appointment can no longer be re-scheduled' };
    const date = text(q.date);
    const time = text(q.time);
    const day = parseDay(date);
    // Again a comparison as text; today itself is still accepted.
    if (!day || date < localDate()) return { status: false, message: 'Please choose a valid date' };
    if (time === '') return { status: false, message: 'Please select a time' };
    const doctor = findDoctor(ctx, found.doctor);
    if (!doctor) return { status: false, message: 'Doctor not found' };
    const { isOpen, morning, evening } = daySlots(doctor, day);
    const slots = [...morning, ...evening];
    // Its own date and time stay choosable, as they are.
    const own = appointmentDate(found) === date && found.time === time;
    // Its own slot skips both checks, so a request that changes just the type goes through even if
    // the doctor's hours no longer contain that time.
    if (!own && (!isOpen || !slots.includes(time))) return { status: false, message: 'The doctor is not available at this time' };
    if (!own && busySlots(ctx, doctor._id, date, slots).includes(time)) return { status: false, message: 'This slot is already booked' };
    const type = Number(text(q.type));
    // The record now has a date of its own, so the offset goes; the reply below can therefore send
    // `date` as stored.
    delete found.dayOffset;
    found.date = date;
    found.time = time;
    // A missing type reads as 0, and like other values outside 1 and 2 it leaves the stored type
    // alone.
    if (type === 1 || type === 2) found.type = type;
    found.updatedAt = new Date().toISOString();
    const { images: _i, paymentType: _p, coupon: _c, ...data } = found;
    return { status: true, message: 'Appointment rescheduled successfully', data };
  });

  app.post('/user/review/postReview', async (req) => {
    const q = ctx.input(req);
    const user = findUser(ctx, text(q.userId));
    if (!user) return { status: false, message: 'User not found' };
    const doctor = findDoctor(ctx, text(q.doctorId));
    if (!doctor) return { status: false, message: 'Doctor not found' };
    const rating = Number(q.rating);
    // A missing rating becomes NaN and fails the integer test, just as 4.5 does.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return { status: false, message: 'rating must be 1 to 5' };
    const review = text(q.review).trim();
    if (review === '') return { status: false, message: 'Please enter a review' };
    const appointmentId = text(q.appointmentId);
    // Matches the `appointmentId` field, not `_id` as the routes above do, and the user has to
    // match too. With no id given the review is accepted without an appointment.
    const appointment = appointmentId ? appointments(ctx).find((a) => a.appointmentId === appointmentId && a.user === user._id) : undefined;
    if (appointmentId && !appointment) return { status: false, message: 'Appointment not found' };
    if (appointment && appointment.status !== 3) return { status: false, message: 'Only a completed appointment can be reviewed' };
    if (appointment?.isReviewed) return { status: false, message: 'You have already reviewed this appointment' };
    // Marks the appointment so that the check above refuses a second review of it.
    if (appointment) appointment.isReviewed = true;
    const now = new Date().toISOString();
    const record: ReviewRecord = { _id: newId(), rating, appointment: appointment?._id ?? '', user: user._id, doctor: doctor._id, review, daysAgo: 0 };
    // The list may not exist yet, so the first review creates it.
    ctx.db.reviews ??= { reviewers: [], list: [] };
    (ctx.db.reviews as { list: ReviewRecord[] }).list.push(record);
    return {
      status: true,
      message: 'Review submitted successfully',
      data: { review, rating, callId: '', _id: record._id, user: user._id, doctor: doctor._id, createdAt: now, updatedAt: now },
    };
  });

  app.delete('/user/subPatient', async (req) => {
    const q = ctx.input(req);
    const user = findUser(ctx, text(q.userId));
    if (!user) return { status: false, message: 'User not found' };
    const list = subPatients(ctx);
    // The owner is part of the search, so another user's family member is reported as not found.
    const index = list.findIndex((p) => p._id === text(q.subPatientId) && p.user === user._id);
    if (index < 0) return { status: false, message: 'Patient not found' };
    // Appointments made for this person keep the id; `fullAppointment` then finds no match and
    // leaves the patient out.
    list.splice(index, 1);
    return { status: true, message: 'Patient deleted successfully' };
  });
}
