/*
 * Turns a status word into the pill's colours and translated label: "success" in any letter case
 * is green, other words give the waiting look.
 */
import { tr } from '../../../kit';

/** The look of the invoice's status pill. */
export interface StatusModel {
  background: string;
  dot: string;
  text: string;
  label: string;
}

export function getStatus(text: string): StatusModel {
  if (text.toLowerCase() === 'success') {
    return { background: '#E8F9EE', dot: '#0BAF23', text: '#0BAF23', label: tr('txtPaymentSuccess') };
  }
  return { background: '#FFF3F3', dot: '#F01A41', text: '#F01A41', label: tr('txtWaitingForPayment') };
}
