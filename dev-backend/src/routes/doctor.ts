// Doctors: the doctors of every specialty (marked saved for the asking user) and the save toggle.
// Saved doctors are kept per user in ctx.db.doctors.saved, so a toggle lasts until the next reset.
// With ctx.large the doctors are a generated set of 2,000 for performance checks.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { activeServices } from './home.ts';

export interface DoctorRecord {
  _id: string;
  name: string;
  service: string[];
  [key: string]: unknown;
}

interface DoctorsArea {
  list: DoctorRecord[];
  saved: Record<string, string[]>;
}

const LARGE_COUNT = 2000;
const largeSets = new WeakMap<Ctx, DoctorRecord[]>();

const FIRST = ['Aarav', 'Ishaan', 'Kabir', 'Vihaan', 'Reyansh', 'Ayaan', 'Arnav', 'Dhruv', 'Kian', 'Rudra', 'Saanvi', 'Aadhya',
  'Diya', 'Anika', 'Myra', 'Kiara', 'Ira', 'Navya', 'Pari', 'Riya', 'Tara', 'Zara', 'Vivaan', 'Atharv', 'Shaurya', 'Advik', 'Yuvan',
  'Neel', 'Om', 'Parth', 'Meher', 'Aanya', 'Siya', 'Avni', 'Kavya', 'Mira', 'Nisha', 'Rhea', 'Sara', 'Veda'];
const LAST = ['Sharma', 'Verma', 'Iyer', 'Nair', 'Menon', 'Rao', 'Reddy', 'Patel', 'Shah', 'Mehta', 'Joshi', 'Kulkarni', 'Deshmukh',
  'Gupta', 'Agarwal', 'Bansal', 'Malhotra', 'Kapoor', 'Chopra', 'Sethi', 'Bhatia', 'Khanna', 'Sen', 'Ghosh', 'Das', 'Bose', 'Mukherjee',
  'Pillai', 'Hegde', 'Shetty', 'Kamath', 'Naidu', 'Chauhan', 'Rathore', 'Thakur', 'Saxena', 'Tiwari', 'Pandey', 'Mishra', 'Dubey',
  'Yadav', 'Jain', 'Goel', 'Arora', 'Kaur', 'Gill', 'Sandhu', 'Mirza', 'Qureshi', 'Siddiqui'];

function area(ctx: Ctx): DoctorsArea {
  return ctx.db.doctors as DoctorsArea;
}

/** 2,000 doctors made from the demo doctors, with unique ids and names, spread over the specialties. */
function largeSet(ctx: Ctx): DoctorRecord[] {
  let list = largeSets.get(ctx);
  if (list) return list;
  const base = area(ctx).list;
  const serviceIds = activeServices(ctx).map((s) => s._id);
  const withDoctors = serviceIds.slice(0, Math.max(1, serviceIds.length - 1));
  list = Array.from({ length: LARGE_COUNT }, (_, i) => {
    const t = base[i % base.length]!;
    const own = withDoctors[i % withDoctors.length]!;
    const second = i % 7 === 0 ? withDoctors[(i + 1) % withDoctors.length]! : undefined;
    return {
      ...t,
      _id: `64d1${(0x100000 + i).toString(16).padStart(20, '0')}`,
      uniqueId: 300000 + i,
      name: `Dr. ${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
      image: `/media/doctors/doctor_${String((i % 48) + 1).padStart(2, '0')}.png`,
      service: second ? [own, second] : [own],
      rating: i % 5 === 0 ? 0 : Math.round((3.5 + ((i * 37) % 15) / 10) * 10) / 10,
      experience: 2 + (i % 25),
    };
  });
  largeSets.set(ctx, list);
  return list;
}

/** The doctors this backend serves (the large set when ctx.large). */
export function allDoctors(ctx: Ctx): DoctorRecord[] {
  return ctx.large ? largeSet(ctx) : area(ctx).list;
}

export function findDoctor(ctx: Ctx, id: unknown): DoctorRecord | undefined {
  if (typeof id !== 'string' || !id) return undefined;
  return allDoctors(ctx).find((d) => d._id === id && d.isDelete !== true);
}

/** Ids of the doctors a user has saved. */
export function savedDoctorIds(ctx: Ctx, userId: unknown): string[] {
  if (typeof userId !== 'string') return [];
  return area(ctx).saved[userId] ?? [];
}

/** Flips the saved state of a doctor for a user; answers the new state. */
export function toggleSavedDoctor(ctx: Ctx, userId: string, doctorId: string): boolean {
  const saved = area(ctx).saved;
  const ids = saved[userId] ?? [];
  const now = !ids.includes(doctorId);
  saved[userId] = now ? [...ids, doctorId] : ids.filter((id) => id !== doctorId);
  return now;
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/doctor/getDoctorsServiceWise', async (req) => {
    const { userId } = ctx.input(req);
    const saved = new Set(savedDoctorIds(ctx, userId));
    const doctors = allDoctors(ctx).filter((d) => d.isDelete !== true && d.isBlock !== true);
    const data = activeServices(ctx).map((s) => ({
      serviceId: s._id,
      serviceName: s.name,
      doctors: doctors.filter((d) => d.service.includes(s._id)).map((d) => ({ ...d, isSaved: saved.has(d._id) })),
    }));
    return { status: true, message: 'Doctors fetched successfully', data: ctx.abs(req, data) };
  });

  app.get('/user/doctor/saveDoctor', async (req) => {
    const { userId, doctorId } = ctx.input(req);
    if (typeof userId !== 'string' || !userId) return { status: false, message: 'userId is required' };
    const doctor = findDoctor(ctx, doctorId);
    if (!doctor) return { status: false, message: 'Doctor not found' };
    const now = toggleSavedDoctor(ctx, userId, doctor._id);
    return { status: true, message: now ? 'Doctor saved successfully' : 'Doctor removed from saved doctors' };
  });
}
