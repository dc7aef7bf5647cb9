/*
 * Describes the settings reply in three nested zod schemas, each exported as a type and a runtime
 * object of the same name. The splash passes the outer one to `apiCall`, then reads the version,
 * the maintenance flag and the values it copies into the globals. A field of the wrong type fails
 * the whole reply, so a changed type here can stop the start-up.
 */
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * Has to be defined before the settings schema, which refers to it while the module loads.
 */
const FirebaseKeySchema = z.object({
  type: t.text(),
  project_id: t.text(),
  private_key_id: t.text(),
  private_key: t.text(),
  client_email: t.text(),
  client_id: t.text(),
  auth_uri: t.text(),
  token_uri: t.text(),
  auth_provider_x509_cert_url: t.text(),
  client_x509_cert_url: t.text(),
  universe_domain: t.text(),
});
export type FirebaseKey = z.infer<typeof FirebaseKeySchema>;
export const FirebaseKey = modelOf(FirebaseKeySchema);

/** The server settings object (`setting` of `user/setting/get`). Keys are spelled exactly as the server sends them. */
const SettingSchema = z.object({
  _id: t.text(),
  tnc: t.text(),
  privacyPolicyLink: t.text(),
  createdAt: t.date(),
  updatedAt: t.date(),
  tax: t.int(),
  isRazorPay: t.bool(),
  isStripePay: t.bool(),
  razorPayId: t.text(),
  razorSecretKey: t.text(),
  stripePublishableKey: t.text(),
  stripeSecretKey: t.text(),
  maintenanceMode: t.bool(),
  cashAfterService: t.bool(),
  currencyName: t.text(),
  currencySymbol: t.text(),
  flutterWaveKey: t.text(),
  isFlutterWave: t.bool(),
  commissionPercent: t.int(),
  zegoAppId: t.text(),
  zegoAppSignIn: t.text(),
  minWithdraw: t.int(),
  firebaseKey: FirebaseKeySchema.nullish(),
  durationOfvideo: t.int(),
  geminiKey: t.text(),
  companyContact: t.text(),
  companyEmail: t.text(),
  openAIkey: t.text(),
  resendApiKey: t.text(),
  zegoServerSecret: t.text(),
  categories: t.textList(),
  companyLogo: t.text(),
  companyName: t.text(),
  businessAddress: t.text(),
  businessOverview: t.text(),
  customPages: t.textList(),
  livekitApiKey: t.text(),
  livekitApiSecret: t.text(),
  livekitEnabled: t.bool(),
  wsURL: t.text(),
  zegoEnabled: t.bool(),
  cashfreeAndroidEnabled: t.bool(),
  cashfreeClientId: t.text(),
  cashfreeClientSecret: t.text(),
  cashfreeIosEnabled: t.bool(),
  flutterwaveIosEnabled: t.bool(),
  googlePayIosEnabled: t.bool(),
  googlePlayEnabled: t.bool(),
  paypalAndroidEnabled: t.bool(),
  paypalClientId: t.text(),
  paypalIosEnabled: t.bool(),
  paypalSecretKey: t.text(),
  paystackAndroidEnabled: t.bool(),
  paystackIosEnabled: t.bool(),
  paystackPublicKey: t.text(),
  paystackSecretKey: t.text(),
  razorpayIosEnabled: t.bool(),
  stripeIosEnabled: t.bool(),
  androidAppLink: t.text(),
  androidAppVersion: t.text(),
  iosAppLink: t.text(),
  iosAppVersion: t.text(),
});
/**
 * Used by `copySettingsToGlobals`, so renaming a key here also means changing the copy there.
 */
export type Setting = z.infer<typeof SettingSchema>;
export const Setting = modelOf(SettingSchema);

/**
 * The route decision goes on when `status` is true; otherwise it toasts `message`, or a general
 * text if that is empty. `setting` may be null or absent even then: the version counts as missing
 * and the copied globals become unset or take their defaults.
 */
const GetSettingModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  setting: SettingSchema.nullish(),
});
export type GetSettingModel = z.infer<typeof GetSettingModelSchema>;
export const GetSettingModel = modelOf(GetSettingModelSchema);
