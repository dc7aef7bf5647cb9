import type { AppPage } from '../kit';
import { accountRoutes } from './account_routes';
import { appointmentRoutes } from './appointment_routes';
import { bookingRoutes } from './booking_routes';
import { chatRoutes } from './chat_routes';
import { clipsRoutes } from './clips_routes';
import { discoveryRoutes } from './discovery_routes';
import { paymentRoutes } from './payment_routes';
import { shellRoutes } from './shell_routes';
import { supportRoutes } from './support_routes';

/**
 * The route table: each entry is a name, its page and the binding that registers the page's controllers.
 * Each area keeps its routes (and their argument rows) in its own file under src/routes/.
 */
export const AppPages: { list: AppPage[] } = {
  list: [
    ...shellRoutes,
    ...accountRoutes,
    ...discoveryRoutes,
    ...bookingRoutes,
    ...appointmentRoutes,
    ...paymentRoutes,
    ...chatRoutes,
    ...clipsRoutes,
    ...supportRoutes,
  ],
};
