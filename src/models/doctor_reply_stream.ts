// Reading the doctors reply while it downloads (the worker's side). Each doctor of `data[i].doctors` is
// parsed and read with both models as soon as its last character has come, and sent to the page at once;
// at the end only the reply's frame is left to read: its text with every doctor replaced by its number.
//
// The reply still counts as read only when all of it reads. Whenever anything is off (a doctor that does
// not read, text that is no JSON, a list entry that is no object), the whole text is read again as it
// would have been without streaming, so a failure, its message and its log line stay exactly the same.
import { logText } from '../utils/log_text';
import { Envelope, GroupEnvelope, present } from './doctor_reply_reader';
import { DOCTORS_PER_PART, postDoctors, presence, readDoctor, sendReplyParts, type DoctorReplyPart, type HeadGroup, type ReadDoctor } from './doctor_reply_parts';

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

type Role = 'root' | 'data' | 'group' | 'doctors' | undefined;

interface Frame {
  list: boolean;
  role: Role;
  /** An object's last key. */
  key?: string;
  /** An object waits for a key (rather than a value). */
  expectKey: boolean;
}

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * Finds the doctors of a doctors reply in its text as it comes, piece by piece. `onDoctor` gets each
 * doctor's number and text; `frame()` answers the text without them, each doctor written as its number.
 */
export class DoctorTextScanner {
  private readonly stack: Frame[] = [];
  private inString = false;
  private escaped = false;
  /** The string being read is a key of the root or a group (its text is kept in `keyText`). */
  private keyText: string | undefined;
  /** Depth of brackets inside the doctor being read; 0 outside a doctor. */
  private depth = 0;
  private doctorText: string[] = [];
  private readonly frameText: string[] = [];
  private count = 0;
  /** Something the scan does not follow (the text then reads as a whole). */
  odd = false;

  constructor(private readonly onDoctor: (n: number, text: string) => void) {}

  get doctors(): number {
    return this.count;
  }

  add(piece: string): void {
    let from = 0;
    let i = 0;
    const n = piece.length;
    while (i < n) {
      if (this.depth > 0) {
        // Inside a doctor: only strings and brackets count.
        for (; i < n; i++) {
          const c = piece.charCodeAt(i);
          if (this.inString) {
            if (this.escaped) this.escaped = false;
            else if (c === BACKSLASH) this.escaped = true;
            else if (c === QUOTE) this.inString = false;
          } else if (c === QUOTE) this.inString = true;
          else if (c === OPEN_BRACE || c === OPEN_BRACKET) this.depth++;
          else if ((c === CLOSE_BRACE || c === CLOSE_BRACKET) && --this.depth === 0) break;
        }
        if (i === n) {
          this.doctorText.push(piece.slice(from));
          return;
        }
        this.doctorText.push(piece.slice(from, i + 1));
        const text = this.doctorText.join('');
        this.doctorText = [];
        // Spaces keep the number one token whatever stands beside it.
        this.frameText.push(` ${this.count} `);
        this.onDoctor(this.count++, text);
        from = ++i;
        continue;
      }
      const c = piece.charCodeAt(i);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === BACKSLASH) this.escaped = true;
        else if (c === QUOTE) {
          this.inString = false;
          if (this.keyText !== undefined) {
            const raw = this.keyText + piece.slice(from, i + 1);
            this.keyText = undefined;
            try {
              this.top()!.key = JSON.parse(raw) as string;
            } catch {
              this.odd = true;
            }
          }
        }
        i++;
        continue;
      }
      const top = this.top();
      if (c === QUOTE) {
        this.inString = true;
        if (top && !top.list && top.expectKey && (top.role === 'root' || top.role === 'group')) {
          // A key's text is kept from its quote; `from` moves there, the frame text keeps it too.
          this.frameText.push(piece.slice(from, i));
          from = i;
          this.keyText = '';
        }
      } else if (top?.role === 'doctors' && (c === OPEN_BRACE || c === OPEN_BRACKET)) {
        this.frameText.push(piece.slice(from, i));
        from = i;
        this.depth = 1;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        this.stack.push({ list: c === OPEN_BRACKET, role: this.roleOf(c === OPEN_BRACKET, top), expectKey: c === OPEN_BRACE });
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        this.stack.pop();
      } else if (c === COLON) {
        if (top && !top.list) top.expectKey = false;
      } else if (c === COMMA) {
        if (top && !top.list) top.expectKey = true;
      } else if (top?.role === 'doctors' && !isSpace(c)) {
        // A doctor that is no object or list.
        this.odd = true;
      }
      i++;
    }
    if (this.depth > 0) {
      // A doctor began with the piece's last character.
      this.doctorText.push(piece.slice(from));
      return;
    }
    if (this.keyText !== undefined) {
      this.keyText += piece.slice(from);
      this.frameText.push(piece.slice(from));
      return;
    }
    this.frameText.push(piece.slice(from));
  }

  /** The text read so far without its doctors (call once the text is whole). */
  frame(): string {
    if (this.depth > 0 || this.inString) this.odd = true;
    return this.frameText.join('');
  }

  private top(): Frame | undefined {
    return this.stack[this.stack.length - 1];
  }

  private roleOf(list: boolean, parent: Frame | undefined): Role {
    if (!parent) return list ? undefined : 'root';
    if (list && parent.role === 'root' && parent.key === 'data') return 'data';
    if (!list && parent.role === 'data') return 'group';
    if (list && parent.role === 'group' && parent.key === 'doctors') return 'doctors';
    return undefined;
  }
}

/** One doctors reply read in the worker while it comes, sending its doctors ahead. */
export class StreamedReply {
  private readonly pieces: string[] = [];
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });
  /** Why the body is no UTF-8 text, once that is known (the reply then fails as reading it would). */
  private notText?: unknown;
  private readonly raw: unknown[] = [];
  private readonly read: (ReadDoctor | undefined)[] = [];
  private failed = false;
  /** Doctors sent so far. */
  private sentUpTo = 0;
  private readonly scanner = new DoctorTextScanner((n, text) => {
    if (this.failed) return;
    try {
      const json: unknown = JSON.parse(text);
      this.raw[n] = json;
      this.read[n] = readDoctor(json);
    } catch {
      // This reply fails or reads some other way: the whole text decides.
      this.failed = true;
    }
  });

  constructor(
    private readonly id: number,
    private readonly post: (part: DoctorReplyPart) => void,
  ) {}

  /** The next bytes of the body; a character cut between two chunks is kept whole. */
  addBytes(bytes: Uint8Array): void {
    if (this.notText !== undefined) return;
    try {
      const piece = this.decoder.decode(bytes, { stream: true });
      if (piece !== '') this.add(piece);
    } catch (error) {
      this.notText = error;
    }
  }

  add(piece: string): void {
    this.pieces.push(piece);
    if (this.failed || this.scanner.odd) return;
    this.scanner.add(piece);
    this.send(false);
  }

  /**
   * The whole text has come: the last doctors, the head and "done", or what reading the whole text gives;
   * a body that is no UTF-8 fails without a reply line (it was never text).
   */
  end(): void {
    if (this.notText === undefined) {
      try {
        const last = this.decoder.decode();
        if (last !== '') this.add(last);
      } catch (error) {
        this.notText = error;
      }
    }
    if (this.notText !== undefined) {
      const e = this.notText;
      this.post({ id: this.id, kind: 'failed', message: e instanceof Error ? e.message : String(e) });
      return;
    }
    const frame = this.scanner.frame();
    if (this.failed || this.scanner.odd || !this.finish(frame)) sendReplyParts(this.id, this.pieces.join(''), this.post);
  }

  /** Sends the doctors read so far, in whole parts unless `all`. */
  private send(all: boolean): void {
    const ready = this.read.length;
    const upTo = all ? ready : this.sentUpTo + Math.floor((ready - this.sentUpTo) / DOCTORS_PER_PART) * DOCTORS_PER_PART;
    if (upTo <= this.sentUpTo) return;
    postDoctors(this.id, this.sentUpTo, this.read.slice(this.sentUpTo, upTo) as ReadDoctor[], this.post);
    this.sentUpTo = upTo;
  }

  /** Reads the frame; answers false when the reply is to be read as a whole instead. */
  private finish(frame: string): boolean {
    try {
      const json: unknown = JSON.parse(frame);
      const envelope = Envelope.parse(json);
      const groups = (envelope.data ?? []).map((g) => GroupEnvelope.parse(g));
      const heads: HeadGroup[] = groups.map((g) => ({
        group: present({ serviceId: g.serviceId, serviceName: g.serviceName }),
        doctors: g.doctors === undefined ? 'absent' : g.doctors === null ? 'null' : g.doctors.map((n) => n as number),
      }));
      // Every number stands for a doctor that read; the reply as the log shows it has them back in place.
      const data = (json as { data?: unknown }).data;
      for (const [i, head] of heads.entries()) {
        if (typeof head.doctors === 'string') continue;
        for (const n of head.doctors) if (!Number.isInteger(n) || this.read[n] === undefined) return false;
        const raw = (data as Record<string, unknown>[])[i]!;
        raw.doctors = head.doctors.map((n) => this.raw[n]);
      }
      this.send(true);
      this.post({
        id: this.id,
        kind: 'head',
        logged: logText(json),
        reply: present({ status: envelope.status, message: envelope.message }),
        data: presence(envelope.data),
        groups: heads,
      });
      this.post({ id: this.id, kind: 'done' });
      return true;
    } catch {
      return false;
    }
  }
}
