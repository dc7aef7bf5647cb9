/*
 * Draws the crypto invoice: the booking's price, the sum to send, the receiving address, its QR
 * code and a status pill. The price and the reply data come in as props, while the pill listens to
 * the status holder that NowPaymentService shares. A confirmation therefore recolours the pill
 * without new props for the sheet. Closing is left to the service, which pops the sheet from
 * outside after a confirmation.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useSyncExternalStore } from 'react';
import { usePopGuard, useTr } from '../../kit';
import { fontFamily, FontStyle } from '../../utils/font_style';
import { Globals } from '../../utils/global_variables';
import { NowPaymentLogo } from './now_payment_logo';
import { shownText, type NowPaymentData } from './model/create_now_payment_appointment_model';
import { NowPaymentService } from './now_payment_service';

const BORDER = '#D1D3E5';
const TITLE = '#0A1238';
const MUTED = '#64748B';

/** The text a wallet app reads from the QR code. */
export function tronPaymentUri(address: string, amount: string): string {
  // The address TXyz123 with the amount 6.61 gives tron:TXyz123?amount=6.61.
  return `tron:${address}?amount=${amount}`;
}

function StatusPill() {
  const rx = NowPaymentService.paymentStatusRx;
  // React compares the value read here by identity and renders again when it differs. The holder
  // therefore keeps one ready StatusModel between changes; calling getStatus here would build a
  // new object on each read and set off endless renders.
  const status = useSyncExternalStore(
    (fn) => rx.listen(fn),
    () => rx.value,
  );
  return (
    <div
      data-testid="now-payment-status"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 12px',
        borderRadius: 20,
        backgroundColor: status.background,
      }}
    >
      <span style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: status.dot }} />
      <span style={FontStyle.fontStyleW500(status.text, 13)}>{status.label}</span>
    </div>
  );
}

function Divider() {
  return <div style={{ height: 1, backgroundColor: BORDER, margin: '12px 0' }} />;
}

/** The invoice: amount, the exact USDT sum, the TRC20 address and its QR code. The back key does not close it. */
export function NowPaymentBottomSheet({ amount, data }: { amount: string; data: NowPaymentData }) {
  const tr = useTr();
  // The empty callback leaves a back press without effect. The service's own back() call still
  // closes the sheet after a confirmed payment, so the guard does not hold that up.
  usePopGuard(() => {});
  // One text serves both the printed sum and the QR code, so the payer and the wallet app get the
  // same figure.
  const payAmount = shownText(data.payAmount);
  // The address is optional in the reply. Without the empty text, the template in tronPaymentUri
  // would print the word "undefined" as the address.
  const payAddress = data.payAddress ?? '';
  return (
    <div
      data-testid="now-payment-sheet"
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: 16,
        maxHeight: '90vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        fontFamily,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ width: 70, height: 4, borderRadius: 2, backgroundColor: BORDER }} />
      <NowPaymentLogo height={45} />
      <StatusPill />
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={FontStyle.fontStyleW500(MUTED, 14)}>{tr('txtPaymentAmount')}</span>
        <span data-testid="now-payment-amount" style={FontStyle.fontStyleW700(TITLE, 16)}>
          {`${Globals.currencyName || 'USD'} ${amount}`}
        </span>
      </div>
      <div style={{ width: '100%', boxSizing: 'border-box', border: `1px solid ${BORDER}`, borderRadius: 16, padding: 16 }}>
        <div style={FontStyle.fontStyleW400(MUTED, 13)}>{tr('txtSendExactly')}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4 }}>
          <span data-testid="now-payment-pay-amount" style={FontStyle.fontStyleW700(TITLE, 18)}>
            {`${payAmount} ${tr('txtUSDT')}`}
          </span>
          <span style={{ ...FontStyle.fontStyleW600('#04847F', 11), padding: '2px 8px', borderRadius: 10, backgroundColor: '#E7F6F6' }}>TRC20</span>
        </div>
        <Divider />
        <div style={FontStyle.fontStyleW400(MUTED, 13)}>{tr('txtToThisAddress')}</div>
        <div data-testid="now-payment-address" style={{ ...FontStyle.fontStyleW500(TITLE, 14), userSelect: 'text', wordBreak: 'break-all', marginTop: 4 }}>
          {payAddress}
        </div>
        <Divider />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <div style={{ border: `1px solid ${BORDER}`, borderRadius: 16, padding: 10, backgroundColor: '#FFFFFF' }}>
            <QRCodeSVG data-testid="now-payment-qr" value={tronPaymentUri(payAddress, payAmount)} size={170} bgColor="#FFFFFF" marginSize={0} />
          </div>
          <span style={FontStyle.fontStyleW400(MUTED, 13)}>{tr('txtScanWithAnyCryptoWallet')}</span>
        </div>
      </div>
    </div>
  );
}
