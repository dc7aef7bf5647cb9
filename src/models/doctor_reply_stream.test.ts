/*
 * Checks that a doctors reply read piece by piece ends the same as one read whole: same value,
 * same log line, same failure message. Text goes through stream, which feeds a StreamedReply and
 * collects the parts it posts, and then through assemble, which hands those parts in order to a
 * fresh ReplyAssembly. The reference for log lines and failures comes from atOnce, which sends the
 * uncut text through sendReplyParts. Bodies that are not UTF-8 are held against TextDecoder
 * instead, as they never become text.
 */
import { describe, expect, it } from 'vitest';
import { ReplyAssembly, sendReplyParts, type DoctorReplyPart } from './doctor_reply_parts';
import { StreamedReply } from './doctor_reply_stream';
import { GetAllDoctorModel } from './get_all_doctor_model';
import { GetAllDoctorServiceModel } from './get_all_doctor_service_model';

/**
 * The spread comes last, so it overrides a default: doctor(99, { charge: '5' }) carries the text
 * '5' where the number 199 would stand. DoctorsSchema is built without bankDetails and
 * GetAllDoctorsSchema with it, so the two readings of one doctor differ.
 */
const doctor = (i: number, more: object = {}) => ({ _id: `d${i}`, name: `Dr ${i}`, charge: 100 + i, degree: ['MBBS'], schedule: [{ day: 'Monday' }], bankDetails: { bankName: 'B' }, ...more });

/** The text cut into pieces of `size` characters (the last one shorter). */
const cut = (text: string, size: number) => Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));

/** The parts a streamed reading of `pieces` sends, cloned as messages are; `ahead` counts the doctors sent before the end. */
function stream(pieces: string[]) {
  const parts: DoctorReplyPart[] = [];
  // Cloning at the moment of posting keeps a later change to a posted object out of the collected
  // part, and throws if a part holds something a message cannot carry, such as a function.
  const reply = new StreamedReply(3, (p) => parts.push(structuredClone(p)));
  for (const p of pieces) reply.add(p);
  // Must be counted before end(), which sends the remaining doctors too. A doctors part carries
  // its list as JSON text, hence the parse.
  const ahead = parts.reduce((n, p) => n + (p.kind === 'doctors' ? (JSON.parse(p.doctors) as unknown[]).length : 0), 0);
  reply.end();
  return { parts, ahead };
}

function assemble(parts: DoctorReplyPart[]) {
  const logged: string[] = [];
  const a = new ReplyAssembly((l) => logged.push(l));
  let whole;
  // Each take overwrites the last answer, so the result is what the final part gives. A failed
  // part makes take throw, and the lines logged here are then lost to the caller.
  for (const p of parts) whole = a.take(p);
  return { whole, logged };
}

/** What reading the whole text at once gives: the reply or its failure, and the log line. */
function atOnce(text: string): { error?: string; logged: (string | undefined)[] } {
  const parts: DoctorReplyPart[] = [];
  sendReplyParts(1, text, (p) => parts.push(p));
  try {
    return assemble(parts);
  } catch (error) {
    // assemble threw before it could return its log, so the line is taken from the failed part
    // itself; other parts leave undefined in their place.
    return { error: (error as Error).message, logged: parts.map((p) => (p.kind === 'failed' ? p.logged : undefined)) };
  }
}

/**
 * Ids run d0 to d69, d100 to d169 and d200 to d269, so a doctor put in the wrong group or order
 * shows up in the comparison.
 */
const many = { status: true, message: 'ok', data: [0, 1, 2].map((g) => ({ serviceId: `s${g}`, serviceName: `S ${g}`, doctors: Array.from({ length: 70 }, (_, i) => doctor(g * 100 + i)) })) };

describe('a doctors reply read while it downloads', () => {
  // The flag tells whether the streamed path carries the reply to its end. In the row with two
  // doctors lists the first one holds the charge "bad", which does not read, so the whole text is
  // read again; JSON.parse keeps the last of two equal keys, and the reply succeeds with d1 alone.
  it.each([
    ['many doctors in several groups', JSON.stringify(many), true],
    ['the same reply laid out with spaces and new lines', JSON.stringify(many, null, 2), true],
    ['no data', '{"status":true}', true],
    ['null data and a group with null or no doctors', '{"status":false,"message":null,"data":[{"serviceId":"s1","doctors":null},{"serviceId":"s2"}]}', true],
    [
      'brackets, quotes and escapes inside texts',
      JSON.stringify({ status: true, message: 'a "}]" b', data: [{ serviceId: '}{', serviceName: '\\', doctors: [doctor(1, { name: 'Dr "}" \\" ]', yourSelf: '\u00e9\u{1f600}{[' }), doctor(2)] }] }),
      true,
    ],
    ['keys written with escapes', '{"d\\u0061ta":[{"serviceId":"s1","doct\\u006frs":[{"_id":"d1","charge":5}]}]}', true],
    ['a second doctors list in a group, the last one kept', '{"data":[{"serviceId":"s1","doctors":[{"_id":"x","charge":"bad"}],"doctors":[{"_id":"d1"}]}]}', false],
    ['doctors under another key, read as they are', '{"data":[{"serviceId":"s1","others":[{"_id":"x"}],"doctors":[{"_id":"d1","schedule":[{"day":"Mon"}]}]}]}', true],
  ])('gives %s exactly as reading it whole, in any cut (streamed: %s)', (_label, text, streamed) => {
    const json = JSON.parse(text) as unknown;
    const whole = atOnce(text);
    // Size 1 cuts at every place, also between a backslash and its escaped character, inside a key
    // and between the two halves of an emoji; text.length gives a single piece.
    for (const size of [1, 7, 1000, text.length]) {
      const { parts } = stream(cut(text, size));
      // Read as it came: every doctor went ahead of the head (a whole reading sends the head first).
      expect(parts.findLastIndex((p) => p.kind === 'doctors') < parts.findIndex((p) => p.kind === 'head')).toBe(streamed);
      const { whole: reply, logged } = assemble(parts);
      // The expected value comes straight from the two models, not from atOnce, so a mistake
      // shared by both ways of sending would still show.
      expect(reply).toEqual({ byService: GetAllDoctorServiceModel.fromJson(json), all: GetAllDoctorModel.fromJson(json) });
      expect(logged).toEqual(whole.logged);
    }
  });

  it('sends the doctors that have come before the end', () => {
    const text = JSON.stringify(many);
    const { parts, ahead } = stream(cut(text.slice(0, text.length / 2), 4096).concat(cut(text.slice(text.length / 2), 4096)));
    // The reply has 210 doctors, but those short of a full part wait for end(), so fewer may have
    // gone ahead.
    expect(ahead).toBeGreaterThanOrEqual(80);
    expect(parts.at(-1)?.kind).toBe('done');
  });

  // The rows leave the streamed path at different points. In the fourth from the end, "x" gets as
  // far as the frame and GroupEnvelope refuses it; the text "d2" also stays in the frame, where
  // finish finds it is no integer; the stray .5 after a doctor sets the scanner's odd flag at
  // once.
  it.each([
    ['text that is no JSON', '{"data": [{"serviceId":"s1","doctors":[{"_id":"d1"}'],
    ['a doctor with a text charge among good ones', JSON.stringify({ data: [{ serviceId: 's1', doctors: [...Array.from({ length: 60 }, (_, i) => doctor(i)), doctor(99, { charge: '5' })] }] })],
    ['a doctor that is a text', '{"data":[{"serviceId":"s1","doctors":[{"_id":"d1"},"d2"]}]}'],
    ['a doctor that is a list', '{"data":[{"serviceId":"s1","doctors":[[1]]}]}'],
    ['a status that is no bool', '{"status":"true","data":[{"serviceId":"s1","doctors":[{"_id":"d1"}]}]}'],
    ['a group that is no object', '{"data":["x"]}'],
    ['a value after the last doctor', '{"data":[{"serviceId":"s1","doctors":[{"_id":"d1"}.5]}]}'],
    ['text after the reply', '{"data":[]} x'],
    ['no text', ''],
  ])('fails on %s with the message and log line of reading it whole', (_label, text) => {
    const whole = atOnce(text);
    // Without an error here, toThrow(undefined) below would accept any throw.
    expect(whole).toHaveProperty('error');
    for (const size of [1, 5, Math.max(1, text.length)]) {
      const { parts } = stream(text === '' ? [] : cut(text, size));
      const last = parts.at(-1);
      expect(last?.kind).toBe('failed');
      expect(() => assemble(parts)).toThrow(whole.error);
      expect(last?.kind === 'failed' && last.logged).toEqual(whole.logged.at(-1));
    }
  });

  it('reads a body given in chunks of bytes, a character cut between two chunks kept whole', () => {
    const text = JSON.stringify({ status: true, data: [{ serviceId: 's1', doctors: [doctor(1, { name: 'Dr Ñandú 😀' }), doctor(2)] }] });
    const bytes = new TextEncoder().encode(text);
    // Ñ and ú take two bytes each and the emoji four, so size 1 splits all of them. The decoder
    // holds the unfinished bytes back until the rest has come.
    for (const size of [1, 3, bytes.length]) {
      const parts: DoctorReplyPart[] = [];
      const reply = new StreamedReply(4, (p) => parts.push(structuredClone(p)));
      for (let i = 0; i < bytes.length; i += size) reply.addBytes(bytes.slice(i, i + size));
      reply.end();
      expect(assemble(parts).whole).toEqual({ byService: GetAllDoctorServiceModel.fromJson(JSON.parse(text)), all: GetAllDoctorModel.fromJson(JSON.parse(text)) });
    }
  });

  // The two bodies fail at different moments: 0xff can stand nowhere in UTF-8 and throws inside
  // addBytes, while 0xc3 opens a two-byte character and is only known to be incomplete when end()
  // flushes the decoder.
  it.each([
    ['a byte that is no UTF-8', [[0x7b, 0xff, 0x7d]]],
    ['a character cut off at the end', [[0x7b, 0x22, 0xc3]]],
  ])('fails on %s as decoding the whole body would, without a reply line', (_label, chunks) => {
    const parts: DoctorReplyPart[] = [];
    const reply = new StreamedReply(5, (p) => parts.push(p));
    for (const c of chunks) reply.addBytes(new Uint8Array(c));
    reply.end();
    const whole = (() => {
      try {
        // The wording of this error belongs to the runtime, so it is produced here rather than
        // written out.
        new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(chunks.flat()));
      } catch (error) {
        return (error as Error).message;
      }
    })();
    // The exact list also shows that nothing was posted before the failure and that no second
    // reading followed it.
    expect(parts).toEqual([{ id: 5, kind: 'failed', message: whole }]);
    expect(() => assemble(parts)).toThrow(whole);
  });
});
