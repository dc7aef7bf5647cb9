// The chat bot: the services with their doctors for its prompt, the stored thread of each user, chat
// reports, and a stand-in for the outside language-model service ("/v1/chat/completions") that answers
// with short canned replies after `replyDelayMs`. The stand-in wants an "Authorization: Bearer …" header
// and never keeps or echoes it.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { botThreadId, newId } from './chat.ts';
import { allDoctors } from './doctor.ts';
import { activeServices } from './home.ts';

/**
 * `time` is the text the client sent, kept as it came and never parsed.
 */
interface BotMessage {
  _id: string;
  text: string;
  time: string;
  isSendByUser: boolean;
}

/**
 * One thread per user, with the messages in the order they were stored, oldest first.
 */
interface BotThread {
  _id: string;
  user: string;
  message: BotMessage[];
  createdAt: string;
  updatedAt: string;
}

/**
 * `threads` is keyed by user id, not by thread id. `replyDelayMs` is read on each completion
 * request, so a change applies from the next one.
 */
interface ChatBoatArea {
  replyDelayMs: number;
  threads: Record<string, BotThread>;
  reports: Array<{ _id: string; user: string; text: string; createdAt: string; updatedAt: string }>;
}

/**
 * Turns any value into text: null and undefined become "", a number such as 5 becomes "5".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Missing defaults are written into ctx.db and not just returned, so later calls work on the same
 * object and stored threads are kept.
 */
function area(ctx: Ctx): ChatBoatArea {
  ctx.db.chat_boat ??= { replyDelayMs: 400, threads: {}, reports: [] };
  return ctx.db.chat_boat as ChatBoatArea;
}

/**
 * Makes the thread on the user's first message. Its id comes from botThreadId, as in the chat
 * list, so a client can ask for the thread by that id before it exists. Both must keep using the
 * same function.
 */
function threadOf(ctx: Ctx, userId: string): BotThread {
  const threads = area(ctx).threads;
  const now = new Date().toISOString();
  return (threads[userId] ??= { _id: botThreadId(userId), user: userId, message: [], createdAt: now, updatedAt: now });
}

/** The service names of the prompt's list ("- **Name** (…)" lines of the system message). */
function servicesOfPrompt(system: string): string[] {
  // "- **Cardiology** (1 expert)" gives "Cardiology". The m flag lets ^ match at each line, and
  // the " (" after the name is required, so a bold list item without it is left out.
  return [...system.matchAll(/^\s*- \*\*(.+?)\*\* \(/gm)].map((m) => m[1]!);
}

/** A short canned answer with bold parts, picked by the patient's last question. */
export function cannedReply(question: string, system: string): string {
  // The rules are tried in order and the first match wins: "Hi, list the services" gets the
  // greeting. The word boundary keeps "history" from counting as "hi". The patterns are in lower
  // case, so they rely on this conversion.
  const q = question.toLowerCase();
  if (/^\s*(hi|hello|hey|namaste|good (morning|evening))\b/.test(q)) return "Hi! I'm the AI assistant for **MIREVO**. How can I help you today?";
  if (/\b(who are you|app name|your name)\b/.test(q)) return "This is **MIREVO**, and I'm your AI assistant here to help.";
  if (/\b(services?|list|categor(y|ies))\b/.test(q)) {
    const names = servicesOfPrompt(system);
    if (names.length === 0) return 'Currently, **MIREVO** does not list any services.';
    return `**MIREVO** offers: ${names.map((n) => `**${n}**`).join(', ')}.`;
  }
  return 'That is a good question. On **MIREVO** you can book a **verified expert** who can advise you on it.';
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/doctor/serviceWiseDoctor', async (req) => {
    // A doctor whose flags are missing counts as available, as just an explicit true excludes one.
    const doctors = allDoctors(ctx).filter((d) => d.isDelete !== true && d.isBlock !== true);
    // Starts from the services, so one without doctors still appears, and a doctor with two
    // services is listed under both.
    const data = activeServices(ctx).map((s) => ({
      serviceId: s._id,
      serviceName: s.name,
      doctors: doctors.filter((d) => d.service.includes(s._id)).map((d) => ({ _id: d._id, name: d.name, rating: d.rating, image: d.image })),
    }));
    return { status: true, message: 'Doctors fetched successfully', data: ctx.abs(req, data) };
  });

  app.get('/user/chatBoat/getChatBoat', async (req) => {
    const id = text(ctx.input(req).chatBoatId);
    if (!id) return { status: false, message: 'chatBoatId is required', data: null };
    // Searches the values because the request names the thread id while the record is keyed by
    // user id.
    const thread = Object.values(area(ctx).threads).find((t) => t._id === id);
    // A thread that was never written to is a normal state for a new user, so this answers with an
    // empty one and stores nothing.
    if (!thread) return { status: true, message: 'No chat yet', data: { _id: id, user: '', message: [], createdAt: '', updatedAt: '' } };
    return { status: true, message: 'Chat fetched successfully', data: thread };
  });

  app.post('/user/chatBoat/createChatBoat', async (req, reply) => {
    const input = ctx.input(req);
    const userId = text(input.userId);
    if (!userId) return reply.code(400).send({ status: false, message: 'userId is required' });
    const thread = threadOf(ctx, userId);
    // Just the boolean true marks a message as the user's; a missing or other value makes it the
    // bot's.
    thread.message.push({ _id: newId(), text: text(input.message), time: text(input.time), isSendByUser: input.isSendByUser === true });
    thread.updatedAt = new Date().toISOString();
    return { status: true, message: 'Message stored', data: thread };
  });

  app.post('/user/chatBoatReport/submitReport', async (req, reply) => {
    const input = ctx.input(req);
    const user = text(input.user);
    // Trimmed before the check, so a reason of spaces alone is refused with 400.
    const reason = text(input.text).trim();
    if (!user || !reason) return reply.code(400).send({ success: false, message: 'user and text are required' });
    const now = new Date().toISOString();
    const report = { _id: newId(), user, text: reason, createdAt: now, updatedAt: now };
    area(ctx).reports.push(report);
    return { success: true, message: 'Report submitted successfully', data: report };
  });

  app.post('/v1/chat/completions', async (req, reply) => {
    const auth = text(req.headers.authorization);
    // Checked first, so a refused request gets its 401 without the reply delay.
    if (!/^Bearer \S+/.test(auth)) {
      return reply.code(401).send({ error: { message: 'Missing or malformed key', type: 'invalid_request_error' } });
    }
    const body = (req.body ?? {}) as { model?: unknown; messages?: Array<{ role?: unknown; content?: unknown }> };
    // A body without a message list is not an error: question and prompt become "", and
    // cannedReply falls through to its general answer.
    const messages = Array.isArray(body.messages) ? body.messages : [];
    const system = text(messages.find((m) => m.role === 'system')?.content);
    // Takes the latest user message, so earlier turns do not affect the answer. The copy is needed
    // because reverse works in place.
    const question = text([...messages].reverse().find((m) => m.role === 'user')?.content);
    await new Promise((r) => setTimeout(r, area(ctx).replyDelayMs));
    return {
      id: `chatcmpl-${newId()}`,
      object: 'chat.completion',
      created: Math.floor(Date.now() / 1000),
      model: text(body.model),
      choices: [{ index: 0, message: { role: 'assistant', content: cannedReply(question, system) }, finish_reason: 'stop' }],
    };
  });
}
