// The two list shapes many replies share: `{ status, message, data: [...] }` and a specialty group of doctors.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { writeKeys } from './json_writer';

/** A reply that lists `item` records under `data`; `data` is left out of the JSON when there is none. */
export function listReply<S extends z.ZodType>(item: S, writeItem: (value: z.infer<S>) => unknown) {
  const schema = z.object({ status: t.bool(), message: t.text(), data: t.list(item) });
  return {
    schema,
    fromJson: (json: unknown): z.infer<typeof schema> => schema.parse(json),
    toJson: (value: z.infer<typeof schema>) =>
      writeKeys(value, ['status', 'message', 'data'], { omitWhenNone: ['data'], inner: { data: writeItem } }),
  };
}

/** The doctors of one specialty; `doctors` is left out of the JSON when there are none. */
export function doctorGroup<S extends z.ZodType>(doctor: S, writeDoctor: (value: z.infer<S>) => unknown) {
  const schema = z.object({ serviceId: t.text(), serviceName: t.text(), doctors: t.list(doctor) });
  return {
    schema,
    fromJson: (json: unknown): z.infer<typeof schema> => schema.parse(json),
    toJson: (value: z.infer<typeof schema>) =>
      writeKeys(value, ['serviceId', 'serviceName', 'doctors'], { omitWhenNone: ['doctors'], inner: { doctors: writeDoctor } }),
  };
}
