import { lazyPut, type Binding } from '../../../kit';
import { MyWalletController } from '../controller/my_wallet_controller';

/** Registers the wallet controller; the wallet route adds confirm booking's controller after it. */
export class MyWalletBinding implements Binding {
  dependencies(): void {
    lazyPut(MyWalletController, () => new MyWalletController());
  }
}
