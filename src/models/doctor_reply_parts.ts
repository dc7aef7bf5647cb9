// The doctors-by-specialty reply read in a worker and handed to the page in small parts: the text is
// parsed once, every doctor is read with both models (`Doctors` for the specialty lists, `GetAllDoctors`
// for the list of all doctors), and taking each part in costs the page only a moment. The result equals
// the two models' own `fromJson`; a value of a wrong type still makes the whole reply unreadable.
//
// The doctors travel in the order they stand in the reply, numbered from 0; the head says which numbers
// each specialty group holds. The page puts the reply together only once "done" has come, so doctors sent
// ahead of a reply that then fails are never used.
import { doctorKey } from '../services/doctor_lists';
import { logText } from '../utils/log_text';
import { Envelope, GroupEnvelope, present } from './doctor_reply_reader';
import { GetAllDoctors, type GetAllDoctorModel } from './get_all_doctor_model';
import { Doctors, type GetAllDoctorServiceModel } from './get_all_doctor_service_model';

/** Doctors per part: taking one part in stays far below a long task on a slow phone. */
export const DOCTORS_PER_PART = 40;

type Presence = 'absent' | 'null' | 'list';

/** One group of the head: its own fields, and its doctors as their numbers (or that it has none). */
export interface HeadGroup {
  group: { serviceId?: string | null; serviceName?: string | null };
  doctors: 'absent' | 'null' | number[];
}

export type DoctorReplyPart =
  | {
      id: number;
      kind: 'head';
      /** The reply as the log shows it (secret fields hidden, cut at the log's limit). */
      logged: string;
      reply: { status?: boolean | null; message?: string | null };
      data: Presence;
      groups: HeadGroup[];
    }
  /**
   * Doctors `from`, `from + 1`, ... in both readings, as the JSON text of a list of `SentDoctor` (a text
   * is taken in by the page about twice as fast as the same values as objects).
   */
  | { id: number; kind: 'doctors'; from: number; doctors: string }
  | { id: number; kind: 'done' }
  | { id: number; kind: 'failed'; message: string; logged?: string };

/** What the page sends the worker: a whole text, or a body in chunks of bytes (open, bytes, end; or drop). */
export type ReaderMessage =
  | { id: number; kind: 'whole'; text: string }
  | { id: number; kind: 'open' }
  | { id: number; kind: 'bytes'; bytes: Uint8Array }
  | { id: number; kind: 'end' }
  | { id: number; kind: 'drop' };

/** Both readings of one doctors reply. */
export interface DoctorReply {
  byService: GetAllDoctorServiceModel;
  all: GetAllDoctorModel;
}

/** Of a doctors reply: the list of all doctors and the saved marks it gives, as the store would take them. */
export interface PreparedDoctors {
  /** Each doctor once, in reply order (see `buildAllDoctorList`). */
  allDoctors: GetAllDoctors[];
  /** Per doctor id, the `isSaved` of its last record that has one. */
  marks: ReadonlyMap<string, boolean>;
}

const preparedOf = new WeakMap<GetAllDoctorModel, PreparedDoctors>();

/** What the doctor store takes from a reply put together from parts, worked out while they came (when it could be). */
export function preparedDoctors(all: GetAllDoctorModel): PreparedDoctors | undefined {
  return preparedOf.get(all);
}

/** One doctor in both readings. */
export interface ReadDoctor {
  byService: Doctors;
  all: GetAllDoctors;
}

/**
 * One doctor as sent: the list-of-all-doctors reading whole, and the specialty reading as what it has
 * otherwise (most of a doctor reads the same both ways, and goes once).
 */
export type SentDoctor = [all: GetAllDoctors, byService: ReadingDifference];

/** Where one reading of a doctor differs from another: the keys it leaves out, and its own values. */
export interface ReadingDifference {
  without?: string[];
  own?: Record<string, unknown>;
}

/** Two read values are alike (JSON values: texts, numbers, bools, null, lists and plain objects). */
function alike(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((v, i) => alike(v, b[i]));
  if (Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const rb = b as Record<string, unknown>;
  return ka.length === Object.keys(b).length && ka.every((k) => k in rb && alike((a as Record<string, unknown>)[k], rb[k]));
}

/** How `reading` differs from `base` (both readings of one doctor). */
export function differenceOf(reading: object, base: object): ReadingDifference {
  const r = reading as Record<string, unknown>;
  const b = base as Record<string, unknown>;
  const without = Object.keys(b).filter((k) => !(k in r));
  let own: Record<string, unknown> | undefined;
  for (const k of Object.keys(r)) if (!(k in b) || !alike(r[k], b[k])) (own ??= {})[k] = r[k];
  return { ...(without.length > 0 ? { without } : {}), ...(own ? { own } : {}) };
}

/** The reading that differs from `base` by `difference`; the values alike in both are shared. */
export function readingFrom<T>(base: object, difference: ReadingDifference): T {
  const out: Record<string, unknown> = { ...base };
  if (difference.without) for (const k of difference.without) delete out[k];
  if (difference.own) Object.assign(out, difference.own);
  return out as T;
}

export const presence = (v: unknown): Presence => (v === undefined ? 'absent' : v === null ? 'null' : 'list');

/** Reads one doctor with both models; throws as the first of them that fails. */
export function readDoctor(json: unknown): ReadDoctor {
  return { byService: Doctors.fromJson(json), all: GetAllDoctors.fromJson(json) };
}

/**
 * Sends doctors `from`, `from + 1`, ... in parts of `DOCTORS_PER_PART`. Taking a part in is mostly copying
 * it into the page: what both readings hold alike goes once. The readings are JSON values, so their text
 * gives them back exactly.
 */
export function postDoctors(id: number, from: number, doctors: readonly ReadDoctor[], post: (part: DoctorReplyPart) => void): void {
  for (let i = 0; i < doctors.length; i += DOCTORS_PER_PART) {
    const slice = doctors.slice(i, i + DOCTORS_PER_PART);
    const sent: SentDoctor[] = slice.map((d) => [d.all, differenceOf(d.byService, d.all)]);
    post({ id, kind: 'doctors', from: from + i, doctors: JSON.stringify(sent) });
  }
}

/** The "failed" part of a reply whose text did not read, with the reply as the log shows it. */
export function failedPart(id: number, text: string, error: unknown): DoctorReplyPart {
  let logged: string | undefined;
  try {
    logged = logText(JSON.parse(text));
  } catch {
    logged = text;
  }
  return { id, kind: 'failed', message: error instanceof Error ? error.message : String(error), logged };
}

/** The worker's side for a whole text: reads it and sends it as parts, ending with "done" or "failed". */
export function sendReplyParts(id: number, text: string, post: (part: DoctorReplyPart) => void): void {
  try {
    const json: unknown = JSON.parse(text);
    const logged = logText(json);
    const envelope = Envelope.parse(json);
    const groups = (envelope.data ?? []).map((raw) => GroupEnvelope.parse(raw));
    // Every doctor is read before the first part goes: an unreadable one fails the reply as a whole.
    const read: ReadDoctor[] = [];
    const heads: HeadGroup[] = groups.map((g) => {
      const doctors = g.doctors === undefined ? 'absent' : g.doctors === null ? 'null' : g.doctors.map((d) => read.push(readDoctor(d)) - 1);
      return { group: present({ serviceId: g.serviceId, serviceName: g.serviceName }), doctors };
    });
    post({ id, kind: 'head', logged, reply: present({ status: envelope.status, message: envelope.message }), data: presence(envelope.data), groups: heads });
    postDoctors(id, 0, read, post);
    post({ id, kind: 'done' });
  } catch (error) {
    post(failedPart(id, text, error));
  }
}

type Group<D> = { serviceId?: string | null; serviceName?: string | null; doctors?: D[] | null };

/**
 * The page's side: puts the parts of one reply together. The reply line of a reply that read goes to
 * `logReply` through `later` (e.g. once the page has shown the reply); that of a failed one at once.
 */
export class ReplyAssembly {
  private head?: Extract<DoctorReplyPart, { kind: 'head' }>;
  private readonly byService: Doctors[] = [];
  private readonly all: GetAllDoctors[] = [];
  // The store's list of all doctors and marks, taken doctor by doctor as the parts come (in reply order), so
  // that little is left for the moment the reply is taken.
  private readonly keys = new Set<string>();
  private readonly firstOfEach: number[] = [];
  private readonly marks = new Map<string, boolean>();
  private inOrder = true;

  constructor(
    private readonly logReply: (shown: string) => void = () => {},
    private readonly later: (write: () => void) => void = (write) => write(),
  ) {}

  /** Takes one part; answers the reply once it is whole, throws when the reply could not be read. */
  take(part: DoctorReplyPart): DoctorReply | undefined {
    switch (part.kind) {
      case 'head':
        this.head = part;
        return undefined;
      case 'doctors': {
        const doctors = JSON.parse(part.doctors) as SentDoctor[];
        if (part.from !== this.all.length) this.inOrder = false;
        for (let i = 0; i < doctors.length; i++) {
          const [all, difference] = doctors[i]!;
          this.all[part.from + i] = all;
          this.byService[part.from + i] = readingFrom<Doctors>(all, difference);
          if (this.inOrder) this.note(part.from + i, all);
        }
        return undefined;
      }
      case 'done': {
        const head = this.head;
        if (!head) throw new Error('The doctors reply ended before its head');
        this.later(() => this.logReply(head.logged));
        const reply: DoctorReply = { byService: this.build(head, this.byService) as GetAllDoctorServiceModel, all: this.build(head, this.all) as GetAllDoctorModel };
        if (this.inOrder && inReplyOrder(head.groups)) preparedOf.set(reply.all, { allDoctors: this.firstOfEach.map((n) => this.all[n]!), marks: this.marks });
        return reply;
      }
      case 'failed':
        if (part.logged !== undefined) this.logReply(part.logged);
        throw new Error(part.message);
    }
  }

  private note(n: number, doctor: GetAllDoctors): void {
    const key = doctorKey(doctor);
    if (!this.keys.has(key)) {
      this.keys.add(key);
      this.firstOfEach.push(n);
    }
    if (doctor._id && typeof doctor.isSaved === 'boolean') this.marks.set(doctor._id, doctor.isSaved);
  }

  private build<D>(head: Extract<DoctorReplyPart, { kind: 'head' }>, doctors: readonly D[]): Record<string, unknown> {
    const groups: Group<D>[] = head.groups.map(({ group, doctors: which }) =>
      which === 'absent' ? { ...group } : { ...group, doctors: which === 'null' ? null : which.map((n) => doctors[n]!) },
    );
    const model: Record<string, unknown> = { ...head.reply };
    if (head.data === 'null') model.data = null;
    if (head.data === 'list') model.data = groups;
    return model;
  }
}

/** The groups hold doctors 0, 1, 2, ... once each, in that order (as every reply read here does). */
function inReplyOrder(groups: readonly HeadGroup[]): boolean {
  let next = 0;
  for (const { doctors } of groups) {
    if (typeof doctors === 'string') continue;
    for (const n of doctors) if (n !== next++) return false;
  }
  return true;
}
