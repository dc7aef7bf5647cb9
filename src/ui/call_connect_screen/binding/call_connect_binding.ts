/*
 * Reads the "/callConnect" arguments when dependencies runs and captures them in the controller's
 * factory, so later creation still uses those values.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { CallConnectController } from '../controller/call_connect_controller';

export class CallConnectBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.callConnect);
    lazyPut(CallConnectController, () => new CallConnectController(args));
  }
}
