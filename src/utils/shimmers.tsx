// Skeleton placeholders of every screen, under the names the screens use; the layouts are in ./shimmers/.
import { ApplyCouponShimmer, BookingInformationShimmer, InformationShimmer, MoneyOfferShimmer, SelectSlotShimmer } from './shimmers/booking_shimmers';
import { BottomBarShimmer, DoctorAboutShimmer, DoctorCardShimmer, DoctorDesShimmer, DoctorReviewShimmer } from './shimmers/doctor_shimmers';
import { GetAmountShimmer, HelpDeskHistoryShimmer, LanguageShimmer, NotificationShimmer, WalletHistoryShimmer } from './shimmers/account_shimmers';
import { GetChatThumbListShimmer, GetOldChatShimmer } from './shimmers/chat_shimmers';
import { HomeServiceShimmer, HomeTabBarShimmer, HomeTabShimmer } from './shimmers/home_shimmers';
import { MedClipShimmer } from './shimmers/clips_shimmers';
import { appointmentList, UpcomingAppointmentShimmer } from './shimmers/appointment_shimmers';

/** One skeleton per loading list or card. Use as components: `<Shimmers.notificationShimmer />`. */
export const Shimmers = {
  languageShimmer: LanguageShimmer,
  doctorCardShimmer: DoctorCardShimmer,
  doctorDesShimmer: DoctorDesShimmer,
  getChatThumbListShimmer: GetChatThumbListShimmer,
  applyCouponShimmer: ApplyCouponShimmer,
  // The four appointment entries are wrappers that fix the card's `kind` and ignore any props they
  // are given. Kind 2 ends each card with two buttons side by side.
  pendingAppointmentShimmer: () => appointmentList(2),
  // Kind 1 ends each card with a single 40 px button. This entry and the next draw the same thing
  // but are separate functions, so React sees two component types and remounts when one replaces
  // the other.
  cancelAppointmentShimmer: () => appointmentList(1),
  completeAppointmentShimmer: () => appointmentList(1),
  // Kind 3 also has a single button, but 44 px high with a 12 px radius. `appointmentList` uses no
  // hooks itself, which is why it can be called here as a plain function instead of being rendered
  // as a component.
  myAppointmentShimmer: () => appointmentList(3),
  informationShimmer: InformationShimmer,
  bookingInformationShimmer: BookingInformationShimmer,
  selectSlotShimmer: SelectSlotShimmer,
  moneyOfferShimmer: MoneyOfferShimmer,
  upcomingAppointmentShimmer: UpcomingAppointmentShimmer,
  homeServiceShimmer: HomeServiceShimmer,
  homeTabShimmer: HomeTabShimmer,
  homeTabBarShimmer: HomeTabBarShimmer,
  bottomBarShimmer: BottomBarShimmer,
  doctorAboutShimmer: DoctorAboutShimmer,
  doctorReviewShimmer: DoctorReviewShimmer,
  getOldChatShimmer: GetOldChatShimmer,
  notificationShimmer: NotificationShimmer,
  helpDeskHistoryShimmer: HelpDeskHistoryShimmer,
  walletHistoryShimmer: WalletHistoryShimmer,
  getAmountShimmer: GetAmountShimmer,
  medClipShimmer: MedClipShimmer,
};
