import { back, dialog, isDialogOpen } from '../../kit';
import { CircularProgress } from '../../custom/progress_indicator/circular_progress';

/** The 100 by 100 busy card of the payment launchers and the crypto checkout, in a dialog a tap outside keeps. */
export function PaymentProgressCard() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div
        data-testid="payment-progress"
        style={{
          width: 100,
          height: 100,
          boxSizing: 'border-box',
          padding: 30,
          borderRadius: 20,
          backgroundColor: '#FFFFFF',
          boxShadow: '0 0 5px 0.1px rgba(0,0,0,0.3)',
        }}
      >
        <CircularProgress size={40} strokeWidth={4} color="#444D7D" />
      </div>
    </div>
  );
}

const NAME = 'paymentProgress';

export function showPaymentProgressDialog(): void {
  void dialog(() => <PaymentProgressCard />, { barrierDismissible: false, name: NAME });
}

/** Closes the dialog on top, if one is open. */
export function closeOpenDialog(): void {
  if (isDialogOpen()) back();
}
