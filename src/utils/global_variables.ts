// In-memory globals: copied from the server settings at every start, or written by running screens. Never persisted.

export const Globals = {
  fcmToken: undefined as string | undefined,
  countryName: undefined as string | undefined,
  countryCode: undefined as string | undefined,
  dialCode: undefined as string | undefined,
  walletAmount: undefined as number | undefined,
  zegoAppId: undefined as number | undefined,
  zegoAppSign: undefined as string | undefined,
  stripeSecretKey: undefined as string | undefined,
  stripePublishableKey: undefined as string | undefined,
  razorPayId: undefined as string | undefined,
  flutterWaveKey: undefined as string | undefined,
  openAIKey: undefined as string | undefined,
  currencySymbol: undefined as string | undefined,
  currencyName: undefined as string | undefined,
  isRazorPay: undefined as boolean | undefined,
  isStripePay: undefined as boolean | undefined,
  isFlutterWave: undefined as boolean | undefined,
  isNowPayment: true,
  tncLink: undefined as string | undefined,
  privacyPolicyLink: undefined as string | undefined,
  walletCouponId: undefined as string | undefined,
  androidAppLink: undefined as string | undefined,
  paystackSecretKey: undefined as string | undefined,
  paypalClientId: undefined as string | undefined,
  paypalSecretKey: undefined as string | undefined,
  cashfreeClientId: undefined as string | undefined,
  cashfreeClientSecret: undefined as string | undefined,
  cashfreeAndroidEnabled: undefined as boolean | undefined,
  paypalAndroidEnabled: undefined as boolean | undefined,
  paystackAndroidEnabled: undefined as boolean | undefined,
  liveKitUrl: '',
  deepLinkReelId: '',
  /** Doctor id of a chat opened from outside the chat list; "" once that chat returns. */
  openChatPeerId: '' as string | undefined,
  zegoEnabled: false,
};

const initial = { ...Globals };

/** Back to the values of a fresh start (tests). */
export function resetGlobals(): void {
  Object.assign(Globals, initial);
}
