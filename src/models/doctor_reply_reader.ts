// Reading a long doctors reply without holding the page: the doctors are decoded one by one and the
// work gives way to the page every few dozen milliseconds. The result equals the model's own `fromJson`,
// and a value of a wrong type still makes the whole reply unreadable.
import { z } from 'zod';
import { t } from '../utils/model_kit';

/** Longest stretch of decoding between two breaks, in ms. */
const SLICE_MS = 30;

export const Envelope = z.object({ status: t.bool(), message: t.text(), data: z.array(z.unknown()).nullish() });
export const GroupEnvelope = z.object({ serviceId: t.text(), serviceName: t.text(), doctors: z.array(z.unknown()).nullish() });

function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

interface Reader<T> {
  fromJson(json: unknown): T;
}

/** Copies the keys that were present, as the zod models leave absent ones out. */
export function present<T extends object>(source: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(source)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}

export async function readDoctorGroups<M, D>(json: unknown, doctor: Reader<D>): Promise<M> {
  const envelope = Envelope.parse(json);
  let sliceStart = performance.now();
  const next = async () => {
    if (performance.now() - sliceStart < SLICE_MS) return;
    await pause();
    sliceStart = performance.now();
  };
  const model: Record<string, unknown> = present({ status: envelope.status, message: envelope.message });
  if (envelope.data === undefined) return model as M;
  if (envelope.data === null) return { ...model, data: null } as M;
  const groups: unknown[] = [];
  for (const raw of envelope.data) {
    const g = GroupEnvelope.parse(raw);
    const group: Record<string, unknown> = present({ serviceId: g.serviceId, serviceName: g.serviceName });
    if (g.doctors === null) group.doctors = null;
    else if (g.doctors !== undefined) {
      const doctors: D[] = [];
      for (const d of g.doctors) {
        doctors.push(doctor.fromJson(d));
        await next();
      }
      group.doctors = doctors;
    }
    groups.push(group);
  }
  return { ...model, data: groups } as M;
}
