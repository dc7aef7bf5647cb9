// Chat: the chat list, a conversation, the call-enable check, media uploads and the socket's "message".
// data/chats.json holds the topics (one per patient and doctor), the messages (each dated `minutesAgo`
// back from the moment the data was loaded) and doctors that have left the service. A patient's socket
// "message" is stored and echoed to the patient's room with its `_id`; the doctor answers with a short
// canned reply a moment later. Test control: /__control/chat/send (a message from the doctor) and
// /__control/chat/drop (cuts a patient's socket and keeps it out for a while).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Socket } from 'socket.io';
import type { Ctx } from '../context.ts';
import { allDoctors, type DoctorRecord } from './doctor.ts';
import { appointmentDate, findService, localDate, type AppointmentRecord } from './home.ts';

export interface ChatRecord {
  _id: string;
  chatTopic: string;
  doctor: string;
  user: string;
  message: string;
  image: string;
  video: string;
  thumbnail: string;
  isRead: boolean;
  date: string;
  messageType: string;
  role: string;
  createdAt: string;
  updatedAt: string;
}

interface TopicRecord {
  _id: string;
  user: string;
  doctor: string;
}

interface SeedMessage extends Partial<ChatRecord> {
  chatTopic: string;
  minutesAgo?: number;
}

interface ChatsArea {
  replyText: string;
  replyDelayMs: number;
  removedDoctors: DoctorRecord[];
  topics: TopicRecord[];
  messages: SeedMessage[];
}

/** The stored messages of each loaded data set (ctx.db.chats is a new object after every reset). */
const stores = new WeakMap<object, ChatRecord[]>();
const LARGE_COUNT = 5000;
const MINUTE = 60_000;

function area(ctx: Ctx): ChatsArea {
  ctx.db.chats ??= { replyText: '', replyDelayMs: 1000, removedDoctors: [], topics: [], messages: [] };
  return ctx.db.chats as ChatsArea;
}

/** The id of a user's chat-bot thread, the first entry of the chat list. */
export function botThreadId(userId: string): string {
  return `64f3${userId.slice(-20).padStart(20, '0')}`;
}

export function newId(): string {
  return `${Math.floor(Date.now() / 1000).toString(16)}${randomBytes(8).toString('hex')}`;
}

/** "M/dd/yyyy, h:mm:ss a" of a moment, as the app writes `date`. */
export function chatDateText(d: Date): string {
  const h = d.getHours() % 12 || 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getMonth() + 1}/${two(d.getDate())}/${d.getFullYear()}, ${h}:${two(d.getMinutes())}:${two(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "hh:mm a" today, else "dd MMM": the chat list's time of the last message. */
export function listTimeText(d: Date, now = new Date()): string {
  if (localDate(0, d) === localDate(0, now)) {
    const h = d.getHours() % 12 || 12;
    return `${String(h).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
  }
  return `${String(d.getDate()).padStart(2, '0')} ${d.toLocaleString('en-US', { month: 'short' })}`;
}

function record(topic: TopicRecord, m: Partial<ChatRecord>, at: Date): ChatRecord {
  return {
    _id: m._id ?? newId(),
    chatTopic: topic._id,
    doctor: topic.doctor,
    user: topic.user,
    message: m.message ?? '',
    image: m.image ?? '',
    video: m.video ?? '',
    thumbnail: m.thumbnail ?? '',
    isRead: m.isRead ?? m.role === 'doctor',
    date: m.date ?? chatDateText(at),
    messageType: m.messageType ?? '1',
    role: m.role ?? 'user',
    createdAt: at.toISOString(),
    updatedAt: at.toISOString(),
  };
}

/** The first topic of the first user, with a long generated conversation for performance checks. */
function largeConversation(topic: TopicRecord, now: number): ChatRecord[] {
  return Array.from({ length: LARGE_COUNT }, (_, i) => {
    const at = new Date(now - (LARGE_COUNT - i) * 7 * MINUTE);
    const role = i % 3 === 0 ? 'doctor' : 'user';
    const kind = i % 25 === 0 ? '2' : '1';
    return record(
      topic,
      {
        role,
        messageType: kind,
        message: kind === '1' ? `Message ${i + 1}: ${role === 'doctor' ? 'how are you feeling today?' : 'a little better than yesterday, thank you.'}` : '',
        image: kind === '2' ? '/media/chat/report_photo.jpg' : '',
      },
      at,
    );
  });
}

/** Every stored message, oldest first; the seed messages are dated on first use after a reset. */
export function chatStore(ctx: Ctx): ChatRecord[] {
  const a = area(ctx);
  let list = stores.get(a);
  if (list) return list;
  const now = Date.now();
  list = a.messages
    .map((m, i) => {
      const topic = a.topics.find((t) => t._id === m.chatTopic);
      if (!topic) return undefined;
      const { minutesAgo, ...rest } = m;
      // Seeds of the same minute keep their file order.
      return record(topic, { ...rest, _id: rest._id ?? `64f2${String(i).padStart(20, '0')}` }, new Date(now - (minutesAgo ?? 0) * MINUTE + i));
    })
    .filter((m): m is ChatRecord => m !== undefined)
    .sort((x, y) => Date.parse(x.createdAt) - Date.parse(y.createdAt));
  if (ctx.large && a.topics[0]) list = [...largeConversation(a.topics[0], now), ...list].sort((x, y) => Date.parse(x.createdAt) - Date.parse(y.createdAt));
  stores.set(a, list);
  return list;
}

/** A doctor of the service (the demo doctors too when the large set is served), or one who has left it (shown with `isDelete`). */
export function chatDoctor(ctx: Ctx, id: unknown): DoctorRecord | undefined {
  if (typeof id !== 'string' || !id) return undefined;
  const demo = (ctx.db.doctors?.list ?? []) as DoctorRecord[];
  return allDoctors(ctx).find((d) => d._id === id) ?? demo.find((d) => d._id === id) ?? area(ctx).removedDoctors.find((d) => d._id === id);
}

function topicOf(ctx: Ctx, user: string, doctor: string): TopicRecord | undefined {
  return area(ctx).topics.find((t) => t.user === user && t.doctor === doctor);
}

/** The topic of a patient and a doctor, made on first use. */
export function ensureTopic(ctx: Ctx, user: string, doctor: string): { topic: TopicRecord; isNew: boolean } {
  const found = topicOf(ctx, user, doctor);
  if (found) return { topic: found, isNew: false };
  const topic = { _id: newId(), user, doctor };
  area(ctx).topics.push(topic);
  return { topic, isNew: true };
}

export const roomOf = (user: string) => `globalRoom:${user}`;

/** Stores a message and sends it to the patient's room. */
export function deliver(ctx: Ctx, topic: TopicRecord, m: Partial<ChatRecord>, origin: string): ChatRecord {
  const stored = record(topic, m, new Date());
  chatStore(ctx).push(stored);
  ctx.io.to(roomOf(topic.user)).emit('message', absolute(stored, origin));
  return stored;
}

const LINK = /^\/media\//;
function absolute(m: ChatRecord, origin: string): ChatRecord {
  const fix = (v: string) => (LINK.test(v) ? origin + v : v);
  return { ...m, image: fix(m.image), video: fix(m.video), thumbnail: fix(m.thumbnail) };
}

function lastLine(m: ChatRecord): string {
  if (m.messageType === '2') return m.message || 'Photo';
  if (m.messageType === '3') return m.message || 'Video';
  return m.message;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function serviceNames(ctx: Ctx, doctor: DoctorRecord | undefined): string[] {
  return (doctor?.service ?? []).map((id) => findService(ctx, id)?.name).filter((n): n is string => typeof n === 'string');
}

/** The user id a socket joined with ("globalRoom:<id>"). */
function socketUser(socket: Socket): string | undefined {
  const room = socket.handshake.query.globalRoom;
  if (typeof room !== 'string' || !room.startsWith('globalRoom:')) return undefined;
  return room.slice('globalRoom:'.length) || undefined;
}

/** Users whose new connections are turned away until the given time (a dropped network, for tests). */
const heldUntil = new WeakMap<Ctx, Map<string, number>>();
function holds(ctx: Ctx): Map<string, number> {
  let map = heldUntil.get(ctx);
  if (!map) heldUntil.set(ctx, (map = new Map()));
  return map;
}

function originOf(socket: Socket): string {
  return `http://${socket.handshake.headers.host ?? '127.0.0.1'}`;
}

/** A patient's socket "message": checked against the socket's own user and topic, stored, echoed, answered. */
function onPatientMessage(ctx: Ctx, socket: Socket, data: unknown): void {
  const user = socketUser(socket);
  if (!user || !data || typeof data !== 'object' || Array.isArray(data)) return;
  const m = data as Record<string, unknown>;
  if (m.role !== 'user' || text(m.sender) !== user) return;
  const topic = area(ctx).topics.find((t) => t._id === text(m.chatTopic) && t.user === user);
  const type = text(m.messageType);
  if (!topic || !['1', '2', '3'].includes(type)) return;
  const body = text(m.message).trim();
  if (type === '1' && !body) return;
  const origin = originOf(socket);
  const stored = deliver(
    ctx,
    topic,
    { role: 'user', messageType: type, message: body, image: text(m.image), video: text(m.video), thumbnail: text(m.thumbnail), date: text(m.date) || undefined, isRead: false },
    origin,
  );
  const doctor = chatDoctor(ctx, topic.doctor);
  const a = area(ctx);
  if (!doctor || doctor.isDelete === true || !a.replyText) return;
  setTimeout(() => {
    // A reset in between replaced the data: nobody is left to answer.
    if (ctx.db.chats !== a) return;
    stored.isRead = true;
    deliver(ctx, topic, { role: 'doctor', messageType: '1', message: a.replyText }, origin);
  }, a.replyDelayMs);
}

function appointmentsOf(ctx: Ctx): AppointmentRecord[] {
  const a = ctx.db.appointments as unknown;
  if (Array.isArray(a)) return a as AppointmentRecord[];
  const list = (a as { list?: unknown } | undefined)?.list;
  return Array.isArray(list) ? (list as AppointmentRecord[]) : [];
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  ctx.io.engine.on('connection', (raw: { request: { url?: string }; close(): void }) => {
    const url = new URL(raw.request.url ?? '/', 'http://x');
    const user = (url.searchParams.get('globalRoom') ?? '').replace(/^globalRoom:/, '');
    const until = holds(ctx).get(user);
    if (until !== undefined && until > Date.now()) raw.close();
  });
  ctx.io.on('connection', (socket) => {
    socket.on('message', (data: unknown) => onPatientMessage(ctx, socket, data));
  });

  app.get('/user/chatTopic/get', async (req) => {
    const userId = text(ctx.input(req).userId);
    if (!userId) return { status: false, message: 'userId is required', data: [] };
    const store = chatStore(ctx);
    const threads = area(ctx)
      .topics.filter((t) => t.user === userId)
      .map((t) => ({ topic: t, last: store.filter((m) => m.chatTopic === t._id).at(-1) }))
      .filter((x): x is { topic: TopicRecord; last: ChatRecord } => x.last !== undefined)
      .sort((x, y) => Date.parse(y.last.createdAt) - Date.parse(x.last.createdAt))
      .map(({ topic, last }) => {
        const doctor = chatDoctor(ctx, topic.doctor);
        return {
          _id: topic._id,
          chatTopic: topic._id,
          sender: topic.doctor,
          senderName: doctor?.name ?? '',
          senderImage: doctor?.image ?? '',
          isDelete: doctor?.isDelete === true,
          services: serviceNames(ctx, doctor),
          message: lastLine(last),
          role: last.role,
          user: userId,
          time: listTimeText(new Date(last.createdAt)),
        };
      });
    const bot = { _id: botThreadId(userId), chatTopic: '', sender: '', senderName: '', senderImage: '', services: [], message: '', role: '', user: userId, time: '' };
    return { status: true, message: 'Chat list fetched successfully', data: ctx.abs(req, [bot, ...threads]) };
  });

  app.get('/user/chat/getOldChat', async (req) => {
    const q = ctx.input(req);
    const user = text(q.user);
    const doctor = chatDoctor(ctx, q.doctor);
    if (!user) return { status: false, message: 'user is required' };
    if (!doctor) return { status: false, message: 'Doctor not found' };
    const { topic, isNew } = ensureTopic(ctx, user, doctor._id);
    const chat = chatStore(ctx)
      .filter((m) => m.chatTopic === topic._id)
      .reverse();
    const service = doctor.service.map((id) => findService(ctx, id)).filter((s) => s !== undefined).map((s) => ({ _id: s._id, name: s.name }));
    return ctx.abs(req, {
      status: true,
      message: 'Chat fetched successfully',
      chatTopic: topic._id,
      doctor: { _id: doctor._id, name: doctor.name, image: doctor.image, service },
      chat,
      total: chat.length,
      isNew,
    });
  });

  // A video call is open on the day of a booked, not yet finished online consultation with the doctor.
  app.get('/user/appointment/isCallEnableForUser', async (req) => {
    const { userId, doctorId } = ctx.input(req);
    const today = localDate(0);
    const booked = appointmentsOf(ctx).filter(
      (a) => a.user === userId && a.doctor === doctorId && (a.status === 1 || a.status === 2) && a.type === 1 && appointmentDate(a) === today,
    );
    return {
      status: true,
      message: booked.length ? 'Call is enabled' : 'No appointment today',
      callEnable: booked.length > 0,
      time: booked.map((a) => a.time),
    };
  });

  // The files of a media message: a photo ("image"), or a video with its thumbnail. Stored, not yet sent.
  app.post('/user/chat/createChatUser', async (req: FastifyRequest) => {
    const q = ctx.input(req);
    const user = text(q.user);
    const doctor = chatDoctor(ctx, q.doctor);
    const type = text(q.messageType);
    const files = ctx.uploads(req);
    const part = (name: string, kind: string) => files.find((f) => f.field === name && f.mimetype.startsWith(`${kind}/`) && f.size > 0);
    if (!user || !doctor) return { status: false, message: 'user and doctor are required' };
    const now = new Date();
    const base = { chatTopic: ensureTopic(ctx, user, doctor._id).topic._id, doctor: doctor._id, user, message: '', isRead: false, role: 'user', messageType: type, date: chatDateText(now), createdAt: now.toISOString(), updatedAt: now.toISOString() };
    if (type === '2') {
      const image = part('image', 'image');
      if (!image) return { status: false, message: 'An image file is required' };
      return { status: true, message: 'Image uploaded', chat: ctx.abs(req, { ...base, image: image.url, video: '', thumbnail: '' }) };
    }
    if (type === '3') {
      const video = part('video', 'video');
      const thumbnail = part('thumbnail', 'image');
      if (!video || !thumbnail) return { status: false, message: 'A video file and its thumbnail are required' };
      return { status: true, message: 'Video uploaded', chat: ctx.abs(req, { ...base, image: '', video: video.url, thumbnail: thumbnail.url }) };
    }
    return { status: false, message: 'messageType must be 2 or 3' };
  });

  app.post('/__control/chat/send', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const user = text(b.user);
    const doctor = chatDoctor(ctx, b.doctor);
    if (!user || !doctor) return reply.code(400).send({ ok: false, message: 'user and doctor are required' });
    const { topic } = ensureTopic(ctx, user, doctor._id);
    const type = text(b.messageType) || '1';
    const stored = deliver(
      ctx,
      topic,
      { role: 'doctor', messageType: type, message: text(b.message), image: text(b.image), video: text(b.video), thumbnail: text(b.thumbnail) },
      ctx.origin(req),
    );
    return { ok: true, chat: stored };
  });

  app.post('/__control/chat/drop', async (req, reply) => {
    const b = (req.body ?? {}) as { user?: unknown; holdMs?: unknown };
    const user = text(b.user);
    if (!user) return reply.code(400).send({ ok: false, message: 'user is required' });
    const holdMs = typeof b.holdMs === 'number' ? b.holdMs : 0;
    if (holdMs > 0) holds(ctx).set(user, Date.now() + holdMs);
    const sockets = await ctx.io.in(roomOf(user)).fetchSockets();
    // Closing the transport looks like a lost network to the client, which then reconnects by itself.
    for (const s of sockets) ctx.io.sockets.sockets.get(s.id)?.conn.close();
    return { ok: true, sockets: sockets.length };
  });
}
