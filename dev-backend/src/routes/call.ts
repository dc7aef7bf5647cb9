// Video calls: the room token, and the call signalling over the socket between the patient and a doctor who
// is played by the test control. A patient's "makeCall" rings the doctor (the patient's app gets "makeCall"
// back with the role "user", or the busy notice when the doctor is in another call); the doctor's side is
// driven by POST /__control/call with an `action`:
//   call     the doctor calls the patient ("callRequest" with the role "doctor"); answers the call id
//   accept   the doctor takes the patient's ringing call ("callAnswer" with isAccept true)
//   decline  the doctor refuses it ("callAnswer" with isAccept false)
//   cancel   the doctor gives up ("callCancel")
//   hangUp   the doctor ends the running call ("callDisconnect")
// The patient's own "callCancel", "callAnswer" and "callDisconnect" are relayed back to the patient's room,
// as the service does for both ends of a call.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHmac } from 'node:crypto';
import type { Socket } from 'socket.io';
import type { Ctx } from '../context.ts';
import { chatDoctor, newId, roomOf } from './chat.ts';
import type { DoctorRecord } from './doctor.ts';
import { findUser } from './profile.ts';

export interface CallRecord {
  callId: string;
  user: string;
  doctor: string;
  /** Who rang: "user" (the patient) or "doctor". */
  caller: 'user' | 'doctor';
  state: 'ringing' | 'active' | 'ended';
}

const TOKEN_TTL_S = 6 * 60 * 60;

function calls(ctx: Ctx): CallRecord[] {
  ctx.db.calls ??= [];
  return ctx.db.calls as CallRecord[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function b64url(v: string | Buffer): string {
  return Buffer.from(v).toString('base64url');
}

/** A signed room token in the form LiveKit servers take (HS256 over the API key and secret of the settings). */
export function roomToken(apiKey: string, secret: string, room: string, identity: string, now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims = b64url(
    JSON.stringify({ iss: apiKey, sub: identity, nbf: iat, iat, exp: iat + TOKEN_TTL_S, video: { room, roomJoin: true, canPublish: true, canSubscribe: true, canPublishData: true } }),
  );
  const signature = createHmac('sha256', secret).update(`${header}.${claims}`).digest('base64url');
  return `${header}.${claims}.${signature}`;
}

function socketUser(socket: Socket): string | undefined {
  const room = socket.handshake.query.globalRoom;
  if (typeof room !== 'string' || !room.startsWith('globalRoom:')) return undefined;
  return room.slice('globalRoom:'.length) || undefined;
}

function originOf(socket: Socket): string {
  return `http://${socket.handshake.headers.host ?? '127.0.0.1'}`;
}

function linkOf(origin: string, v: unknown): string {
  const s = text(v);
  return s.startsWith('/media/') ? origin + s : s;
}

function ends(ctx: Ctx, origin: string, user: string, doctor: DoctorRecord) {
  const patient = findUser(ctx, user);
  return {
    patient: { name: text(patient?.name), image: linkOf(origin, patient?.image) },
    doctor: { name: doctor.name, image: linkOf(origin, doctor.image), designation: text(doctor.designation) },
  };
}

/** The "callAnswer" the patient's app gets: the caller's and the receiver's name and picture, the doctor's designation. */
function answerOf(ctx: Ctx, origin: string, call: CallRecord, isAccept: boolean) {
  const doctor = chatDoctor(ctx, call.doctor);
  if (!doctor) return undefined;
  const e = ends(ctx, origin, call.user, doctor);
  const caller = call.caller === 'user' ? e.patient : e.doctor;
  const receiver = call.caller === 'user' ? e.doctor : e.patient;
  return {
    isAccept,
    callId: call.callId,
    callerImage: caller.image,
    callerName: caller.name,
    receiverName: receiver.name,
    receiverImage: receiver.image,
    designation: e.doctor.designation,
    doctorId: doctor._id,
  };
}

const live = (c: CallRecord) => c.state !== 'ended';

function findCall(ctx: Ctx, user: string, callId: unknown): CallRecord | undefined {
  const id = text(callId);
  const mine = calls(ctx).filter((c) => c.user === user && live(c));
  return id ? mine.find((c) => c.callId === id) : mine.at(-1);
}

function onMakeCall(ctx: Ctx, socket: Socket, data: unknown): void {
  const user = socketUser(socket);
  if (!user || !data || typeof data !== 'object') return;
  const m = data as Record<string, unknown>;
  if (m.role !== 'user' || text(m.userId) !== user) return;
  const doctor = chatDoctor(ctx, m.doctorId);
  if (!doctor || doctor.isDelete === true) return;
  const room = roomOf(user);
  if (calls(ctx).some((c) => c.doctor === doctor._id && live(c))) {
    ctx.io.to(room).emit('makeCall', `${doctor.name} is on another call. Please try again later.`, { isBusy: true });
    return;
  }
  const call: CallRecord = { callId: newId(), user, doctor: doctor._id, caller: 'user', state: 'ringing' };
  calls(ctx).push(call);
  const e = ends(ctx, originOf(socket), user, doctor);
  ctx.io.to(room).emit('makeCall', {
    callId: call.callId,
    role: 'user',
    doctor: doctor._id,
    receiverName: e.doctor.name,
    receiverImage: e.doctor.image,
    callerName: e.patient.name,
    callerImage: e.patient.image,
    isBusy: false,
  });
}

function onPatientAnswer(ctx: Ctx, socket: Socket, data: unknown): void {
  const user = socketUser(socket);
  if (!user || !data || typeof data !== 'object') return;
  const m = data as Record<string, unknown>;
  const call = findCall(ctx, user, m.callId);
  if (!call || call.caller !== 'doctor' || call.state !== 'ringing') return;
  const accept = m.isAccept === true;
  call.state = accept ? 'active' : 'ended';
  const answer = answerOf(ctx, originOf(socket), call, accept);
  if (answer) ctx.io.to(roomOf(user)).emit('callAnswer', answer);
}

function onPatientEnd(ctx: Ctx, socket: Socket, event: 'callCancel' | 'callDisconnect', data: unknown): void {
  const user = socketUser(socket);
  if (!user || !data || typeof data !== 'object') return;
  const call = findCall(ctx, user, (data as Record<string, unknown>).callId);
  // A call already over (the doctor hung up first) is not relayed again.
  if (!call) return;
  call.state = 'ended';
  ctx.io.to(roomOf(user)).emit(event, { callId: call.callId });
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  ctx.io.on('connection', (socket) => {
    socket.on('makeCall', (data: unknown) => onMakeCall(ctx, socket, data));
    socket.on('callAnswer', (data: unknown) => onPatientAnswer(ctx, socket, data));
    socket.on('callCancel', (data: unknown) => onPatientEnd(ctx, socket, 'callCancel', data));
    socket.on('callDisconnect', (data: unknown) => onPatientEnd(ctx, socket, 'callDisconnect', data));
  });

  app.get('/user/generateAuthToken', async (req: FastifyRequest) => {
    const q = ctx.input(req);
    const room = text(q.roomName);
    const identity = text(q.participantName);
    if (!room || !identity) return { status: false, message: 'roomName and participantName are required' };
    const s = (ctx.db.setting ?? {}) as Record<string, unknown>;
    return { status: true, message: 'Token generated', token: roomToken(text(s.livekitApiKey) || 'dev', text(s.livekitApiSecret) || 'dev', room, identity) };
  });

  app.post('/__control/call', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const user = text(b.user);
    const action = text(b.action);
    const origin = ctx.origin(req);
    const room = roomOf(user);
    if (!user) return reply.code(400).send({ ok: false, message: 'user is required' });
    if (action === 'call') {
      const doctor = chatDoctor(ctx, b.doctor);
      if (!doctor) return reply.code(400).send({ ok: false, message: 'doctor is required' });
      const call: CallRecord = { callId: newId(), user, doctor: doctor._id, caller: 'doctor', state: 'ringing' };
      calls(ctx).push(call);
      const e = ends(ctx, origin, user, doctor);
      ctx.io.to(room).emit('callRequest', {
        callId: call.callId,
        role: 'doctor',
        doctor: doctor._id,
        receiverName: e.patient.name,
        receiverImage: e.patient.image,
        callerName: e.doctor.name,
        callerImage: e.doctor.image,
      });
      return { ok: true, callId: call.callId };
    }
    const call = findCall(ctx, user, b.callId);
    if (!call) return reply.code(404).send({ ok: false, message: 'no call in progress' });
    switch (action) {
      case 'accept':
      case 'decline': {
        if (call.caller !== 'user' || call.state !== 'ringing') return reply.code(409).send({ ok: false, message: 'the call is not ringing the doctor' });
        call.state = action === 'accept' ? 'active' : 'ended';
        ctx.io.to(room).emit('callAnswer', answerOf(ctx, origin, call, action === 'accept'));
        break;
      }
      case 'cancel':
        call.state = 'ended';
        ctx.io.to(room).emit('callCancel', { callId: call.callId });
        break;
      case 'hangUp':
        call.state = 'ended';
        ctx.io.to(room).emit('callDisconnect', { callId: call.callId });
        break;
      default:
        return reply.code(400).send({ ok: false, message: 'action must be call, accept, decline, cancel or hangUp' });
    }
    return { ok: true, callId: call.callId };
  });
}
