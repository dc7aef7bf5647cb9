// Help-desk tickets and the notification list.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { findUser } from './profile.ts';

export interface ComplainRecord {
  _id: string;
  user: string;
  /** Database id of the appointment a complaint is about. */
  appointment?: string;
  appointmentId?: number;
  details: string;
  image: string;
  /** 1 pending, 2 solved. */
  type: number;
  isComplain: boolean;
  person: number;
  createdAt: string;
  updatedAt: string;
}

interface NotificationRecord {
  _id: string;
  title?: string;
  message?: string;
  image?: string;
  notificationType?: number;
  /** How long ago it was sent; the reply carries the resulting times. */
  minutesAgo: number;
  /** "date": sent with the server's local "M/dd/yyyy, h:mm:ss a" text; "createdAt": with the ISO time alone. */
  dateForm: 'date' | 'createdAt';
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "M/dd/yyyy, h:mm:ss a" in the server's local time. */
export function localDateText(d: Date): string {
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getMonth() + 1}/${two(d.getDate())}/${d.getFullYear()}, ${h}:${two(d.getMinutes())}:${two(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

function newId(): string {
  return `64f2${Date.now().toString(16).padStart(12, '0')}${Math.floor(Math.random() * 0xffffffff).toString(16).padStart(8, '0')}`.slice(0, 24);
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  const complains = () => ctx.db.complains as ComplainRecord[];
  const appointments = () => ctx.db.appointments as Array<{ _id: string; appointmentId: string; user: string }>;

  // Multipart: userId, details, isComplain ("true"/"false"), appointmentId and an optional `image` file.
  app.post('/user/complain/raiseComplain', async (req) => {
    const input = ctx.input(req);
    const user = findUser(ctx, input.userId);
    if (!user) return { status: false, message: 'User not found' };
    const details = text(input.details);
    if (details.trim() === '') return { status: false, message: 'Please describe your complaint or suggestion' };
    const isComplain = text(input.isComplain) === 'true';
    let appointment: { _id: string; appointmentId: string } | undefined;
    if (isComplain) {
      // The patient types the appointment's display id ("APT100231") or its number alone.
      const typed = text(input.appointmentId).trim().toUpperCase();
      appointment = appointments().find(
        (a) => a.user === user._id && (a.appointmentId.toUpperCase() === typed || a.appointmentId.replace(/\D/g, '') === typed),
      );
      if (!appointment) return { status: false, message: 'No appointment of yours has this ID' };
    }
    const image = ctx.uploads(req).find((f) => f.field === 'image');
    const now = new Date().toISOString();
    const record: ComplainRecord = {
      _id: newId(),
      user: user._id,
      ...(appointment ? { appointment: appointment._id, appointmentId: Number(appointment.appointmentId.replace(/\D/g, '')) } : {}),
      details,
      image: image ? image.url : '',
      type: 1,
      isComplain,
      person: 1,
      createdAt: now,
      updatedAt: now,
    };
    complains().push(record);
    return {
      status: true,
      message: isComplain ? 'Your complaint has been raised' : 'Thank you for your suggestion',
      complain: ctx.abs(req, record),
    };
  });

  // Newest first; `type` 3 asks for every ticket, 1 or 2 for pending or solved ones.
  app.get('/user/complain/get', async (req) => {
    const input = ctx.input(req);
    const userId = text(input.userId);
    const type = Number(text(input.type) || '3');
    const mine = complains()
      .filter((c) => c.user === userId && (type === 3 || c.type === type))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((c) => {
        const a = appointments().find((x) => x._id === c.appointment);
        return { ...c, appointment: a ? { _id: a._id, appointmentId: a.appointmentId } : undefined };
      });
    return { status: true, message: 'Complains fetched', total: mine.length, data: ctx.abs(req, mine) };
  });

  // The same dozen notifications for every account, their times counted back from now.
  app.get('/user/notification/get', async (req) => {
    const user = findUser(ctx, ctx.input(req).userId);
    if (!user) return { status: true, message: 'No notifications', notification: [] };
    const now = Date.now();
    const notification = (ctx.db.notifications as NotificationRecord[]).map(({ minutesAgo, dateForm, ...n }) => {
      const at = new Date(now - minutesAgo * 60_000);
      return {
        ...n,
        user: user._id,
        image: n.image ?? '',
        date: dateForm === 'date' ? localDateText(at) : '',
        createdAt: at.toISOString(),
        updatedAt: at.toISOString(),
      };
    });
    return { status: true, message: 'Notifications fetched', notification };
  });
}
