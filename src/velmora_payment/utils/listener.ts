import { toastPort } from '../../platform';
import type { VelmoraPaymentResponse } from '../model/velmora_payment_response';
import { devLog } from './dev_log';

/** Shows the package's own toasts for a gateway outcome. Stateless: each outcome makes a fresh one. */
export class VelmoraListener {
  onSuccess(name: string, response: VelmoraPaymentResponse, { isShowToast = false }: { isShowToast?: boolean } = {}): void {
    if (response.success && isShowToast) this.showToast(`${name} Payment Successful`);
  }

  onFailure(name: string, response: VelmoraPaymentResponse): void {
    devLog('Payment Fail');
    if (!response.success) this.showToast(`${name} Payment Failed`);
  }

  /** A short toast on blue, size 16: the package's own look, apart from the app's toasts. */
  showToast(text: string): void {
    toastPort().show(text, { background: '#1E63D6', fontSize: 16, short: true });
  }
}
