// The page's way to read a doctors reply: in a worker, once, handed over in parts (doctor_reply_parts),
// either from its whole text or while it downloads (doctor_reply_stream). Where no worker can run, the
// reply is read on the page in slices between frames.
import type { BodyReader } from '../utils/api_client';
import { logText } from '../utils/log_text';
import { readDoctorGroups } from './doctor_reply_reader';
import { ReplyAssembly, type DoctorReply, type DoctorReplyPart, type ReaderMessage } from './doctor_reply_parts';
import { GetAllDoctors, type GetAllDoctorModel } from './get_all_doctor_model';
import { Doctors, type GetAllDoctorServiceModel } from './get_all_doctor_service_model';

/** One reply the worker reads; `text` and the callbacks come once the whole text is there. */
interface Job {
  /** The reply's text, for the page's own reading should the worker go. */
  text?: () => string;
  logReply?: (shown: string) => void;
  assembly: ReplyAssembly;
  resolve?: (reply: DoctorReply) => void;
  reject?: (error: unknown) => void;
}

/**
 * The reply line of a reply that read: a long line, written once the page is idle (after the doctors
 * are on screen) rather than in the moments that show them.
 */
function whenIdle(write: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 2000 });
  else setTimeout(write, 500);
}

let worker: Worker | null | undefined;
let lastId = 0;
const jobs = new Map<number, Job>();

async function readOnPage(textOf: () => string, logReply: (shown: string) => void): Promise<DoctorReply> {
  // A body that is no UTF-8 fails here, as reading it would have.
  const text = textOf();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    logReply(text);
    throw error;
  }
  logReply(logText(json));
  return {
    byService: await readDoctorGroups<GetAllDoctorServiceModel, Doctors>(json, Doctors),
    all: await readDoctorGroups<GetAllDoctorModel, GetAllDoctors>(json, GetAllDoctors),
  };
}

function onPart(e: MessageEvent<DoctorReplyPart>): void {
  const job = jobs.get(e.data.id);
  if (!job) return;
  try {
    const reply = job.assembly.take(e.data);
    if (!reply) return;
    jobs.delete(e.data.id);
    job.resolve?.(reply);
  } catch (error) {
    jobs.delete(e.data.id);
    job.reject?.(error);
  }
}

/** The worker could not start (its code did not load): what it was given is read on the page. */
function onBroken(): void {
  worker?.terminate();
  worker = null;
  const broken = [...jobs.values()];
  jobs.clear();
  for (const job of broken) {
    if (job.text !== undefined) readOnPage(job.text, job.logReply!).then(job.resolve, job.reject);
  }
}

function reader(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = typeof Worker === 'undefined' ? null : new Worker(new URL('./doctor_reply.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    worker = null;
  }
  worker?.addEventListener('message', onPart);
  worker?.addEventListener('error', onBroken);
  return worker;
}

function send(message: ReaderMessage): void {
  worker?.postMessage(message);
}

/** A job whose whole text is there: the worker's answer, or the page's own reading once the worker is gone. */
function finish(id: number, job: Job, text: () => string, logReply: (shown: string) => void, last: ReaderMessage): Promise<DoctorReply> {
  if (!worker || !jobs.has(id)) return readOnPage(text, logReply);
  return new Promise((resolve, reject) => {
    Object.assign(job, { text, logReply, resolve, reject });
    send(last);
  });
}

/** Starts the reader ahead of a doctors request, so that its code loads beside the request. */
export function prepareDoctorReader(): void {
  reader();
}

/**
 * Both readings of a doctors reply's text; fails as the models' `fromJson` would. `logReply` gets the reply
 * as the log shows it.
 */
export function readDoctorReply(text: string, logReply: (shown: string) => void = () => {}): Promise<DoctorReply> {
  if (!reader()) return readOnPage(() => text, logReply);
  const id = ++lastId;
  const job: Job = { assembly: new ReplyAssembly((shown) => job.logReply?.(shown), whenIdle) };
  jobs.set(id, job);
  return finish(id, job, () => text, logReply, { id, kind: 'whole', text });
}

/** The text of a UTF-8 body kept in chunks; malformed bytes fail. */
function utf8Text(chunks: readonly Uint8Array[]): string {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  return chunks.map((c) => decoder.decode(c, { stream: true })).join('') + decoder.decode();
}

/**
 * Reads a doctors reply while it downloads: its bytes go to the worker as they come, which decodes them,
 * reads each doctor as its text completes and sends it ahead, so that little is left once the last byte
 * is in and the page does no more than pass the bytes on. Answers the same as `readDoctorReply` of the
 * whole text; undefined where no worker can run.
 */
export function streamDoctorReply(): BodyReader<DoctorReply> | undefined {
  if (!reader()) return undefined;
  const id = ++lastId;
  const job: Job = { assembly: new ReplyAssembly((shown) => job.logReply?.(shown), whenIdle) };
  jobs.set(id, job);
  send({ id, kind: 'open' });
  // Kept for the page's own reading should the worker go (the worker gets copies).
  const chunks: Uint8Array[] = [];
  return {
    add: (bytes) => {
      chunks.push(bytes);
      if (jobs.has(id)) send({ id, kind: 'bytes', bytes });
    },
    decode: (logReply) => finish(id, job, () => utf8Text(chunks), logReply, { id, kind: 'end' }),
    drop: () => {
      if (jobs.delete(id)) send({ id, kind: 'drop' });
    },
  };
}
