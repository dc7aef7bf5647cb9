// The app's palette. Every value is a CSS colour; `argb` keeps the 32-bit value for code that needs an opacity.

/** Turns a 32-bit ARGB value into a CSS colour (`#RRGGBB`, or `rgba(...)` when not opaque). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with another opacity (0..1); the opacity byte is rounded to the nearest integer. */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

export const AppColorValues = {
  onboardingBg: 0xFFF4FCFD,
  onboardingTitle: 0xFF0A1238,
  onboardingMuted: 0xFF64748B,
  onboardingDark: 0xFF0F172A,
  onboardingTeal: 0xFF028E8A,
  onboardingTealDark: 0xFF00776E,
  onboardingIndicatorInactive: 0xFFD4EBE7,
  primaryTeal: 0xFF00A396,
  overviewTeal: 0xFF04847F,
  overviewCardStart: 0xFF038882,
  overviewCardEnd: 0xFF016A65,
  overviewCardBorder: 0xFFE7ECF2,
  overviewGrey: 0xFF5E6A8C,
  authBadge: 0xFFE7F6F6,
  authBanner: 0xFFE9F7F7,
  authFieldBorder: 0xFFDDE3EA,
  authHint: 0xFF9A9EB0,
  authIcon: 0xFF66718A,
  authSubtitle: 0xFF5F6582,
  authDivider: 0xFFE3EBF2,
  authEmail: 0xFF4A4D6D,
  inputBorder: 0xFFCDD3DC,
  bottomSheetDivider: 0xFFEBEEF5,
  appointmentInfoBg: 0xFFF3F6FA,
  bottomLabel: 0xFF3B436F,
  textFieldTitle: 0xFF727B95,
  placeholder: 0xFFF7F9FF,
  user: 0xFFD5D7EC,
  title: 0xFF2F377A,
  border: 0xFFD1D3E5,
  description: 0xFF6C6C6E,
  primaryAppColor1: 0xFF444D7D,
  primaryAppColor2: 0xFF38406B,
  receiveMsg: 0xFF5D6184,
  hintText: 0xFFA8AEBE,
  typeSelect: 0xFFA8AFC3,
  viewMore: 0xFF9A9DA7,
  degreeText: 0xFF8696BB,
  specialist: 0xFF3B4473,
  specialistBox: 0xFFF6F8FF,
  ratingStar: 0xFFF5B301,
  ratingMessage: 0xFF8A8EB1,
  divider: 0xFFF4F4F4,
  categoryCircle: 0xFFF1F7FF,
  profilePurpleBg: 0xFFF1EDFE,
  cancelledCircle: 0xFFFDE4E2,
  upcomingCircle: 0xFFFDEDDA,
  upcomingIcon: 0xFFB85A0A,
  upcomingChipBg: 0xFFFFF3E2,
  upcomingChipBorder: 0xFFF5D29E,
  disableSlot: 0xFFFFF5F5,
  disableSlotText: 0xFFEDB1B1,
  monthDisabledBg: 0xFFEEF0F4,
  monthDisabledText: 0xFF9AA0B4,
  couponRed: 0xFFF72727,
  couponRedBg: 0xFFFFE4E5,
  redBox: 0xFFFFEEF0,
  notificationTitle2: 0xFFF01A41,
  complainBoxBorder: 0xFFBBBFD2,
  helpDeskDivider: 0xFFECF1FE,
  walletGreen: 0xFF20C814,
  greenBox: 0xFFE0FDDF,
  callReceive: 0xFF22C108,
  callBgTop: 0xFF0B3C49,
  callBgBottom: 0xFF061F2B,
  grey: 0xFF959595,
  grey1: 0xFF9E9E9E,
  grey300: 0xFFE0E0E0,
  red: 0xFFF44336,
  white: 0xFFFFFFFF,
  white60: 0x99FFFFFF,
  black: 0xFF000000,
  black87: 0xDD000000,
  transparent: 0x00000000,
} as const;

export type AppColorName = keyof typeof AppColorValues;

export const AppColors = Object.fromEntries(
  Object.entries(AppColorValues).map(([name, value]) => [name, argbToCss(value)]),
) as Record<AppColorName, string>;

/** Fixed colours of the shared kit that have no palette name. */
export const KitColors = {
  border: '#E2E8F0',
  fieldHint: '#94A3B8',
  clipSkeletonBg: '#121212',
} as const;
