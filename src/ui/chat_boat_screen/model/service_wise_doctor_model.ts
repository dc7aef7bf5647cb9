// The reply of `user/doctor/serviceWiseDoctor`, read only as far as the bot's service list needs it.
import { z } from 'zod';

const DoctorSchema = z.object({ name: z.unknown().optional(), rating: z.unknown().optional() }).passthrough();
const ServiceSchema = z.object({ serviceName: z.unknown().optional(), doctors: z.array(DoctorSchema) }).passthrough();

/** `data` must be a list of services, each with a list of doctors. */
export const ServiceWiseDoctorModel = { schema: z.object({ data: z.array(ServiceSchema) }).passthrough() };
export type ServiceWiseDoctorModel = z.infer<typeof ServiceWiseDoctorModel.schema>;
