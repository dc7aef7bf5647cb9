/*
 * Runs the crypto checkout against a scripted backend and fake timers, from the booking request to
 * the confirmed invoice. Tests queue replies, start the checkout through open(), and then read the
 * sheet, the toasts and the route stack. Confirmations enter through
 * SocketManager.onAppointmentBooked, the way a socket event would, and the clock is moved by hand
 * past the one-second pause before the sheet closes. The expected labels are translation keys,
 * because the kit answers the key itself here.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bottomSheet, handleBackKey, put, routeStack } from '../../kit';
import { AppointmentScreenController } from '../../ui/appointment_screen/controller/appointment_screen_controller';
import { MyWalletController } from '../../ui/my_wallet_screen/controller/my_wallet_controller';
import { page, renderKit } from '../../kit/test_utils';
import { SocketManager } from '../../socket/socket_manager';
import { finishTransitions, setUpTest, tearDownTest, type Reply, type TestBed } from '../../test/harness';
import { CreateNowPaymentAppointmentModel } from './model/create_now_payment_appointment_model';
import { NOW_PAYMENT_SHEET, NowPaymentService, type NowPaymentInit } from './now_payment_service';

/**
 * There is no discountUsd here on purpose of the order test: the API class adds that field itself,
 * with the value 0.
 */
const values: NowPaymentInit = {
  userId: 'u1',
  doctorId: 'd1',
  serviceId: 's1',
  date: '2026-12-30',
  time: '10:00 AM',
  type: '1',
  patient: 'self',
  details: 'cough',
  withoutTax: '500',
  amount: '590',
  withoutTaxUsd: '500',
  taxUsd: '90',
  amountUsd: '590',
};

let t: TestBed;
/** The next replies, whatever the path; a 500 once they run out. */
let replies: Reply[];
/**
 * A function, not a stored list, so that each call sees the requests made up to that moment.
 */
const sent = () => t.backend.requests.map((r) => r.body as FormData);
const urls = () => t.backend.requests.map((r) => r.url.href);

// The fallback handler looks at the queue when a request arrives, so a test may push its replies
// after this setup. Emptying the queue first keeps a leftover reply from reaching the next test.
beforeEach(async () => {
  t = await setUpTest({ fakeTimers: true });
  replies = [];
  t.backend.otherwise(() => replies.shift() ?? { status: 500, body: {} });
  renderKit([page('/payment', () => <p>payment screen</p>)]);
});
afterEach(() => tearDownTest());

/**
 * The promise is kept rather than awaited at once, because work that waits on a fake timer moves
 * on only when the clock is advanced. After 300 ms the attempt is awaited, and the sheet's opening
 * transition is brought to its end.
 */
async function open(): Promise<void> {
  const p = NowPaymentService.init(values);
  await act(() => vi.advanceTimersByTimeAsync(300));
  await act(() => p);
  finishTransitions();
}

describe('invoice reply', () => {
  // The second row shows that a null payAmount does not hide pay_amount, and the third that a
  // plain amount serves when neither is there.
  it.each([
    [{ payAmount: 12.5, payAddress: 'TA' }, '12.5', 'TA'],
    [{ pay_amount: '7.1', pay_address: 'TB', payAmount: null }, '7.1', 'TB'],
    [{ amount: 30 }, '30', undefined],
  ])('%j reads the first present key', (data, amount, address) => {
    const model = CreateNowPaymentAppointmentModel.fromJson({ status: true, data });
    // Replies carry the sum as a number or as text; String() lets both be compared with one
    // expected form, as 12.5 with "12.5".
    expect(String(model.data?.payAmount)).toBe(amount);
    expect(model.data?.payAddress).toBe(address);
  });

  it('an address that is not text makes the reply unreadable', () => {
    expect(() => CreateNowPaymentAppointmentModel.fromJson({ status: true, data: { payAddress: 5 } })).toThrow();
  });
});

describe('crypto checkout', () => {
  it('sends the booking fields in order and shows the invoice with its QR code', async () => {
    replies.push({ status: 200, body: { status: true, data: { pay_amount: 6.61, pay_address: 'TXyz123' } } });
    await open();
    // FormData lists its keys in the order they were appended, so this checks the order as well as
    // the names.
    expect([...sent()[0].keys()]).toEqual([
      'userId', 'doctorId', 'serviceId', 'date', 'time', 'type', 'patient', 'details',
      'withoutTax', 'amount', 'withoutTaxUsd', 'taxUsd', 'amountUsd', 'discountUsd',
    ]);
    expect(sent()[0].get('discountUsd')).toBe('0');
    expect(screen.getByTestId('now-payment-pay-amount').textContent).toBe('6.61 txtUSDT');
    expect(screen.getByTestId('now-payment-address').textContent).toBe('TXyz123');
    expect(screen.getByTestId('now-payment-status').textContent).toBe('txtWaitingForPayment');
    expect(document.querySelector('svg[data-testid="now-payment-qr"]')).not.toBeNull();
    // The sheet's pop guard swallows the back key, so the invoice must still be on top of the
    // stack afterwards.
    act(() => handleBackKey());
    finishTransitions();
    expect(routeStack().at(-1)?.name).toBe(NOW_PAYMENT_SHEET);
  });

  // The first two rows carry a message, which becomes the toast; the third has none and falls back
  // to the translated text.
  it.each([
    ['status true without data', { status: 200, body: { status: true, message: 'No invoice' } }, 'No invoice'],
    ['status false', { status: 200, body: { status: false, message: 'Slot taken' } }, 'Slot taken'],
    ['a failed request', { status: 500, body: {} }, 'txtPaymentFailedPleaseTryAgain'],
  ])('%s: a toast and no sheet', async (_name, reply, toast) => {
    replies.push(reply);
    await open();
    expect(t.toasts).toEqual([toast]);
    expect(routeStack().map((r) => r.name)).toEqual(['/payment']);
  });

  it('appointmentBooked turns the pill green and closes the invoice after 1 s; a second invoice starts waiting', async () => {
    replies.push({ status: 200, body: { status: true, data: { payAmount: 1, payAddress: 'T1' } } });
    await open();
    // Awaiting here would hang, since the handler waits on a timer that moves only when the test
    // advances it.
    const confirmed = SocketManager.onAppointmentBooked({});
    // At 10 ms the status has changed but the one-second pause still runs, so a green pill and an
    // open sheet are seen together.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('now-payment-status').textContent).toBe('txtPaymentSuccess');
    expect(routeStack().at(-1)?.name).toBe(NOW_PAYMENT_SHEET);
    // This brings the clock to 1010 ms, just past the pause, so the sheet may now close.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => confirmed);
    finishTransitions();
    expect(routeStack().map((r) => r.name)).toEqual(['/payment']);

    replies.push({ status: 200, body: { status: true, data: { payAmount: 2, payAddress: 'T2' } } });
    await open();
    // The status holder outlives the first sheet and was left at success; opening an invoice has
    // to set it back to waiting.
    expect(screen.getByTestId('now-payment-status').textContent).toBe('txtWaitingForPayment');
  });

  it('closes nothing when another sheet is on top, and ignores an event without a value', async () => {
    // The holder is static and shared between tests, so the starting state is set here instead of
    // being taken for granted.
    NowPaymentService.paymentStatusRx.value = NowPaymentService.getStatus('Failure');
    void bottomSheet(() => <p>other sheet</p>, { name: 'other' });
    finishTransitions();
    await act(async () => {
      await SocketManager.onAppointmentBooked(undefined);
      await SocketManager.onAppointmentBooked(null);
    });
    expect(NowPaymentService.paymentStatusRx.value.label).toBe('txtWaitingForPayment');
    const done = SocketManager.onAppointmentBooked({});
    await act(() => vi.advanceTimersByTimeAsync(1100));
    await act(() => done);
    expect(NowPaymentService.paymentStatusRx.value.label).toBe('txtPaymentSuccess');
    // The sheet named "other" is on top when the pause ends, so the name check in onPaymentSuccess
    // leaves it open although the status did change.
    expect(routeStack().map((r) => r.name)).toEqual(['/payment', 'other']);
  });

  it.each([
    ['the wallet balance', () => put(MyWalletController, new MyWalletController()), 'user/wallet'],
    ['the upcoming appointments', () => put(AppointmentScreenController, new AppointmentScreenController()), 'status=1'],
  ])('reloads %s while its controller is registered', async (_name, register, path) => {
    // The void keeps the controller out of the value given to act, which would otherwise receive
    // it as the callback's result.
    await act(async () => void register());
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Registering a controller may itself load the same path, so the count is taken after that and
    // only the difference matters.
    const before = urls().filter((u) => u.includes(path)).length;
    const done = SocketManager.onAppointmentBooked({ paymentId: 'p1' });
    await act(() => vi.advanceTimersByTimeAsync(1100));
    await act(() => done);
    expect(urls().filter((u) => u.includes(path)).length).toBe(before + 1);
  });
});
