import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';

/**
 * "/payment": a booking sends "0", "0", true (the amount comes from the booking being paid); a wallet
 * recharge sends the amount to credit, the amount to charge and false.
 */
export type PaymentRouteArgs = [amount: string, payableAmount: string, isBooking: boolean];

declare module './route_args' {
  interface RouteArgsMap {
    [AppRoutes.payment]: PaymentRouteArgs;
  }
}

/** The payment screen and the wallet. */
export const paymentRoutes: AppPage[] = [
  lazyRoute(
    AppRoutes.payment,
    () => import('../ui/payment_screen/view/payment_screen'),
    async () => new (await import('../ui/payment_screen/binding/payment_screen_binding')).PaymentScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.myWallet,
    () => import('../ui/my_wallet_screen/view/my_wallet_screen'),
    async () => new (await import('../ui/my_wallet_screen/binding/my_wallet_binding')).MyWalletBinding(),
  ),
];
