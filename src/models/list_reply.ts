// The two list shapes many replies share: `{ status, message, data: [...] }` and a specialty group of doctors.
import { z } from 'zod';
import { modelOf, t } from '../utils/model_kit';

/** A reply that lists `item` records under `data`. */
export function listReply<S extends z.ZodType>(item: S) {
  return modelOf(z.object({ status: t.bool(), message: t.text(), data: t.list(item) }));
}

/** The doctors of one specialty. */
export function doctorGroup<S extends z.ZodType>(doctor: S) {
  return modelOf(z.object({ serviceId: t.text(), serviceName: t.text(), doctors: t.list(doctor) }));
}
