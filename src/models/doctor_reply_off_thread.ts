// The page's way to read a doctors reply: in a worker, once, handed over in parts (doctor_reply_parts).
// Where no worker can run, the reply is read on the page in slices between frames.
import { logText } from '../utils/log_text';
import { readDoctorGroups } from './doctor_reply_reader';
import { ReplyAssembly, type DoctorReply, type DoctorReplyPart } from './doctor_reply_parts';
import { GetAllDoctors, type GetAllDoctorModel } from './get_all_doctor_model';
import { Doctors, type GetAllDoctorServiceModel } from './get_all_doctor_service_model';

interface Pending {
  text: string;
  logReply: (shown: string) => void;
  assembly: ReplyAssembly;
  resolve: (reply: DoctorReply) => void;
  reject: (error: unknown) => void;
}

let worker: Worker | null | undefined;
let lastId = 0;
const pending = new Map<number, Pending>();

async function readOnPage(text: string, logReply: (shown: string) => void): Promise<DoctorReply> {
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
  const job = pending.get(e.data.id);
  if (!job) return;
  try {
    const reply = job.assembly.take(e.data);
    if (!reply) return;
    pending.delete(e.data.id);
    job.resolve(reply);
  } catch (error) {
    pending.delete(e.data.id);
    job.reject(error);
  }
}

/** The worker could not start (its code did not load): what it was given is read on the page. */
function onBroken(): void {
  worker?.terminate();
  worker = null;
  const jobs = [...pending.values()];
  pending.clear();
  for (const job of jobs) readOnPage(job.text, job.logReply).then(job.resolve, job.reject);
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

/** Starts the reader ahead of a doctors request, so that its code loads beside the request. */
export function prepareDoctorReader(): void {
  reader();
}

/**
 * Both readings of a doctors reply's text; fails as the models' `fromJson` would. `logReply` gets the reply
 * as the log shows it.
 */
export function readDoctorReply(text: string, logReply: (shown: string) => void = () => {}): Promise<DoctorReply> {
  const w = reader();
  if (!w) return readOnPage(text, logReply);
  return new Promise((resolve, reject) => {
    const id = ++lastId;
    pending.set(id, { text, logReply, assembly: new ReplyAssembly(logReply), resolve, reject });
    w.postMessage({ id, text });
  });
}
