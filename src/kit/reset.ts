import { resetNavigator } from './navigator';
import { resetRegistry } from './registry';
import { resetRouteState } from './route_state';
import { resetSnackbar } from './snackbar';
import { resetTranslations } from './translations';

/**
 * Forgets every registration, the whole stack, the route table, the snack bar,
 * the translations and the locale, without running any lifecycle hook. For tests.
 */
export function resetKitForTests(): void {
  resetNavigator();
  resetRegistry();
  resetRouteState();
  resetSnackbar();
  resetTranslations();
}
