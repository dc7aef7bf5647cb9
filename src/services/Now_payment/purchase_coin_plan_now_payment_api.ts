/*
 * Posts a booking as a multipart form and resolves with the parsed reply, or with undefined when
 * anything fails. FIELD_ORDER picks the text fields and their order, whatever order the caller's
 * object has; the fixed discount and the pictures follow. Errors end here as log lines, so the
 * caller recognises a failure by the missing value alone.
 */
import type { PickedImage } from '../../platform/media_picker/types';
import { apiCall } from '../../utils/api_client';
import { Utils } from '../../utils/utils';
import { CreateNowPaymentAppointmentModel } from './model/create_now_payment_appointment_model';

/**
 * A field added here must also be listed in FIELD_ORDER: the compiler accepts a list that leaves
 * one out, and that field would not be sent.
 */
export interface NowPaymentFields {
  userId: string;
  doctorId: string;
  serviceId: string;
  date: string;
  time: string;
  type: string;
  patient: string;
  details: string;
  withoutTax: string;
  amount: string;
  withoutTaxUsd: string;
  taxUsd: string;
  amountUsd: string;
}

/** The order in which the text fields are sent. */
const FIELD_ORDER: Array<keyof NowPaymentFields> = [
  'userId',
  'doctorId',
  'serviceId',
  'date',
  'time',
  'type',
  'patient',
  'details',
  'withoutTax',
  'amount',
  'withoutTaxUsd',
  'taxUsd',
  'amountUsd',
];

/** Creates a booking together with its NOWPayments invoice (multipart, the `key` header alone). */
export class PurchaseCoinPlanNowPaymentApi {
  static async callApi(fields: NowPaymentFields, files: readonly PickedImage[] | undefined): Promise<CreateNowPaymentAppointmentModel | undefined> {
    const name = 'Create NowPayment Appointment';
    try {
      const form = new FormData();
      const logged: Record<string, string> = {};
      for (const key of FIELD_ORDER) {
        form.append(key, fields[key]);
        logged[key] = fields[key];
      }
      form.append('discountUsd', '0');
      logged.discountUsd = '0';
      // Repeating the name "image" adds one part per picture instead of replacing the last;
      // without files the loop does nothing.
      for (const file of files ?? []) form.append('image', file.file, file.name);
      Utils.showLogs(`${name} Fields :: `, logged);
      const res = await apiCall({
        name,
        method: 'POST',
        path: 'user/appointment/createNowPaymentAppointment',
        form,
        model: CreateNowPaymentAppointmentModel.schema,
        log: { urlLabel: 'URL', headers: false, success: null },
      });
      if (res.ok) return res.data;
      if (res.reason === 'status') Utils.showLogs(`Error in ${name}: status ${res.status ?? ''}`);
      else Utils.showLogs(`Exception in PurchaseCoinPlanNowPaymentApi :: ${res.reason}`);
      return undefined;
    } catch (error) {
      Utils.showLogs(`Exception in PurchaseCoinPlanNowPaymentApi :: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
