/*
 * Reads the "/callReceive" arguments when dependencies runs and captures them in the controller's
 * factory, so later creation still uses those values.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { CallReceiveController } from '../controller/call_receive_controller';

export class CallReceiveBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.callReceive);
    lazyPut(CallReceiveController, () => new CallReceiveController(args));
  }
}
