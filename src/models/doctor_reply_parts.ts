// The doctors-by-specialty reply read in a worker and handed to the page in small parts: the text is
// parsed once, every doctor is read with both models (`Doctors` for the specialty lists, `GetAllDoctors`
// for the list of all doctors), and taking each part in costs the page only a moment. The result equals
// the two models' own `fromJson`; a value of a wrong type still makes the whole reply unreadable.
import { logText } from '../utils/log_text';
import { Envelope, GroupEnvelope, present } from './doctor_reply_reader';
import { GetAllDoctors, type GetAllDoctorModel } from './get_all_doctor_model';
import { Doctors, type GetAllDoctorServiceModel } from './get_all_doctor_service_model';

/** Doctors per part: taking one part in stays far below a long task on a slow phone. */
export const DOCTORS_PER_PART = 40;

type Presence = 'absent' | 'null' | 'list';

export type DoctorReplyPart =
  | {
      id: number;
      kind: 'head';
      /** The reply as the log shows it (secret fields hidden, cut at the log's limit). */
      logged: string;
      reply: { status?: boolean | null; message?: string | null };
      data: Presence;
      groups: { group: { serviceId?: string | null; serviceName?: string | null }; doctors: Presence }[];
    }
  | { id: number; kind: 'doctors'; group: number; byService: Doctors[]; all: GetAllDoctors[] }
  | { id: number; kind: 'done' }
  | { id: number; kind: 'failed'; message: string; logged?: string };

/** Both readings of one doctors reply. */
export interface DoctorReply {
  byService: GetAllDoctorServiceModel;
  all: GetAllDoctorModel;
}

const presence = (v: unknown): Presence => (v === undefined ? 'absent' : v === null ? 'null' : 'list');

/** The worker's side: reads the reply's text and sends it as parts, ending with "done" or "failed". */
export function sendReplyParts(id: number, text: string, post: (part: DoctorReplyPart) => void): void {
  try {
    const json: unknown = JSON.parse(text);
    const logged = logText(json);
    const envelope = Envelope.parse(json);
    const groups = (envelope.data ?? []).map((raw) => GroupEnvelope.parse(raw));
    // Every doctor is read before the first part goes: an unreadable one fails the reply as a whole.
    const read = groups.map((g) => (g.doctors ?? []).map((d) => ({ byService: Doctors.fromJson(d), all: GetAllDoctors.fromJson(d) })));
    post({
      id,
      kind: 'head',
      logged,
      reply: present({ status: envelope.status, message: envelope.message }),
      data: presence(envelope.data),
      groups: groups.map((g) => ({ group: present({ serviceId: g.serviceId, serviceName: g.serviceName }), doctors: presence(g.doctors) })),
    });
    read.forEach((doctors, group) => {
      for (let from = 0; from < doctors.length; from += DOCTORS_PER_PART) {
        const slice = doctors.slice(from, from + DOCTORS_PER_PART);
        post({ id, kind: 'doctors', group, byService: slice.map((d) => d.byService), all: slice.map((d) => d.all) });
      }
    });
    post({ id, kind: 'done' });
  } catch (error) {
    let logged: string | undefined;
    try {
      logged = logText(JSON.parse(text));
    } catch {
      logged = text;
    }
    post({ id, kind: 'failed', message: error instanceof Error ? error.message : String(error), logged });
  }
}

type Group<D> = { serviceId?: string | null; serviceName?: string | null; doctors?: D[] | null };

/** The page's side: puts the parts of one reply together. */
export class ReplyAssembly {
  private byService?: { groups: Group<Doctors>[]; model: Record<string, unknown> };
  private all?: { groups: Group<GetAllDoctors>[]; model: Record<string, unknown> };

  constructor(private readonly logReply: (shown: string) => void = () => {}) {}

  /** Takes one part; answers the reply once it is whole, throws when the reply could not be read. */
  take(part: DoctorReplyPart): DoctorReply | undefined {
    switch (part.kind) {
      case 'head': {
        this.logReply(part.logged);
        const build = <D,>() => {
          const groups: Group<D>[] = part.groups.map(({ group, doctors }) =>
            doctors === 'absent' ? { ...group } : { ...group, doctors: doctors === 'null' ? null : [] },
          );
          const model: Record<string, unknown> = { ...part.reply };
          if (part.data === 'null') model.data = null;
          if (part.data === 'list') model.data = groups;
          return { groups, model };
        };
        this.byService = build<Doctors>();
        this.all = build<GetAllDoctors>();
        return undefined;
      }
      case 'doctors':
        this.byService?.groups[part.group]?.doctors?.push(...part.byService);
        this.all?.groups[part.group]?.doctors?.push(...part.all);
        return undefined;
      case 'done':
        if (!this.byService || !this.all) throw new Error('The doctors reply ended before its head');
        return { byService: this.byService.model as GetAllDoctorServiceModel, all: this.all.model as GetAllDoctorModel };
      case 'failed':
        if (part.logged !== undefined) this.logReply(part.logged);
        throw new Error(part.message);
    }
  }
}
