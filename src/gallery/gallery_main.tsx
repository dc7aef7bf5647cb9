// A page of the fake build that only the browser tests open: the shared components in their states.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Lock, LogOut, Mail, ShieldCheck, Trash2 } from 'lucide-react';
import { setTranslationsProvider } from '../kit';
import { initPlatform } from '../platform';
import { AppCloseButton } from '../custom/app_bar/app_back_button';
import { CommonAppBar, CustomAppBar } from '../custom/app_bar/common_app_bar';
import { DialogSecondaryButton, PrimaryAppButton } from '../custom/app_button/primary_app_button';
import { AuthTextField } from '../custom/auth/auth_text_field';
import { AuthTncText } from '../custom/auth/auth_tnc_text';
import {
  AuthAppBar,
  AuthDivider,
  AuthFooterPrompt,
  AuthHeading,
  AuthInfoBanner,
  AuthPrimaryButton,
  AuthTextLink,
} from '../custom/auth/auth_ui';
import {
  BookingAppBar,
  BookingBottomBar,
  BookingCard,
  BookingDashedLine,
  BookingDoctorCard,
  BookingPrimaryButton,
  BookingRadio,
  BookingSectionTitle,
  BookingTicketBorder,
  TicketShape,
  bookingMoney,
} from '../custom/booking_ui/booking_ui';
import { CommonText } from '../custom/common_text/common_text';
import { ConfirmDialogCard } from '../custom/dialog/confirm_dialog_card';
import { Form, FormKey, TextEditingController } from '../custom/form/form';
import { HideOnKeyboard } from '../custom/hide_on_keyboard/hide_on_keyboard';
import { PreviewNetworkImageUi } from '../custom/network_image/network_image';
import { NoDataFound } from '../custom/no_data_found/no_data_found';
import { LoadingWidget, ProgressDialog } from '../custom/progress_indicator/progress_dialog';
import { AppField } from '../custom/text_field/app_field';
import { CustomTextField } from '../custom/text_field/custom_text_field';
import { CustomTitle, ScreenTitle, SectionTitle } from '../custom/title/titles';
import { AppColors } from '../utils/app_colors';
import { FontStyle } from '../utils/font_style';
import { Shimmers } from '../utils/shimmers';
import '../custom/fonts';
import '../styles.css';

// Runs when the module loads, before `main` renders a scene, so components that look up these keys
// find an English text. The `\\n` in `txtTwoLines` is a backslash and an n in the string, not a
// line break; the common scene hands that key to `CommonText`. A key missing here needs adding
// before a scene can show its text.
setTranslationsProvider(() => ({
  en_en: {
    txtViewMore: 'View More',
    txtPrivacyPolicy: 'Privacy Policy',
    txtAnd: 'and',
    txtTermsCondition: 'Terms & Conditions',
    txtTwoLines: 'First line of a key\\nand its second line',
  },
}));

/** Our own drawing for the empty state: a clipboard with a magnifier. */
const emptyPicture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect x="26" y="18" width="60" height="80" rx="10" fill="#E7F6F6"/>' +
      '<rect x="40" y="12" width="32" height="14" rx="5" fill="#00A396"/><rect x="36" y="42" width="40" height="6" rx="3" fill="#A8AEBE"/>' +
      '<rect x="36" y="56" width="28" height="6" rx="3" fill="#A8AEBE"/><circle cx="80" cy="80" r="16" fill="none" stroke="#04847F" stroke-width="6"/>' +
      '<path d="M92 92l12 12" stroke="#04847F" stroke-width="7" stroke-linecap="round"/></svg>',
  );

/**
 * Points at the local machine, so the attempt to load it needs no outside network. The booking and
 * image scenes use it for a picture that does not load, next to an empty URL for a picture that
 * was never set.
 */
const broken = 'http://127.0.0.1:9/missing.png';
/**
 * A validator answers an error text, or null for a valid value. Anything under 100 characters
 * fails: the "Headache" of the common scene has 8, so its field starts out with the error. The
 * text is one long sentence on purpose of layout, as it has to wrap at phone width.
 */
const long = (v: string) => (v.length < 100 ? 'Please describe your symptoms in a few words so that the doctor can prepare for your visit before it starts, and add how long you have had them' : null);

/**
 * A full-height column that clips: content taller than the window is cut off, not scrolled.
 * Because it is a flex column, a child with `flex: 1` takes the height its siblings leave, which
 * the booking, auth and busy scenes use. The 100% height needs a parent that has a height itself.
 */
function Screen({ children, bg = AppColors.onboardingBg }: { children: ReactNode; bg?: string }) {
  return <div style={{ height: '100%', background: bg, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/**
 * Shows the bars, titles, fields and buttons together, with handlers that do nothing. The four
 * fields differ in their state: empty with a hint, failing validation, with a prefix, and
 * multi-line with a limit of 120 characters.
 */
function CommonScene() {
  // The initialiser function makes the controllers once and state keeps them. Made directly in the
  // body, they would be new on each render and typed text would give way to the starting values.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    problem: new TextEditingController('Headache'),
    date: new TextEditingController('12 Mar 2025'),
    note: new TextEditingController('Two days'),
  }));
  // Only the symptoms field sits in a `Form`, and `autovalidateMode="always"` asks for validation
  // without a submit, so the error is there without any input from a test.
  return (
    <Screen>
      <CustomAppBar title="My Appointments" />
      <div style={{ height: 6 }} />
      <CommonAppBar title="Edit Profile" trailing={<AppCloseButton onTap={() => {}} />} />
      <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ScreenTitle title="Find your doctor" subtitle="Book a visit in a few taps" />
        <SectionTitle title="Specialities" onViewMore={() => {}} showArrow />
        <SectionTitle title="Top doctors" trailing={<span style={FontStyle.fontStyleW500(AppColors.primaryTeal, 12)}>12</span>} />
        <CommonText text="txtTwoLines" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13)} />
        <CustomTitle title="Full name">
          <CustomTextField controller={fields.name} hintText="Enter your name" textInputAction="next" />
        </CustomTitle>
        <Form autovalidateMode="always">
          <CustomTextField controller={fields.problem} hintText="Describe your symptoms" validator={long} />
        </Form>
        <CustomTextField controller={fields.date} hintText="Date of birth" prefix={AppField.prefixIconData} />
        <CustomTextField controller={fields.note} hintText="Note" maxLines={3} maxLength={120} />
        <PrimaryAppButton
          text="Save"
          height={48}
          radius={12}
          color={AppColors.primaryTeal}
          textStyle={FontStyle.fontStyleW600(AppColors.white, 15)}
        />
        <DialogSecondaryButton text="Not now" onTap={() => {}} />
      </div>
    </Screen>
  );
}

/**
 * Holds `isLoading` on for good over a working button. The button's label is the probe: it stays
 * "Tapped 0" while the busy overlay keeps taps away, and a tap that gets through turns it into
 * "Tapped 1".
 */
function BusyScene() {
  // The button updates this through a function of the previous count, so two taps handled before
  // one render still count as two.
  const [taps, setTaps] = useState(0);
  return (
    <ProgressDialog
      isLoading
      child={
        <Screen>
          <div style={{ padding: 16 }}>
            <PrimaryAppButton
              text={`Tapped ${taps}`}
              height={44}
              radius={10}
              color={AppColors.primaryTeal}
              textStyle={FontStyle.fontStyleW600(AppColors.white, 14)}
              onTap={() => setTaps((n) => n + 1)}
            />
          </div>
          <div style={{ flex: 1 }}>
            <NoDataFound image={emptyPicture} imageHeight={140} text="No appointments yet" padding="12px 0 0" />
          </div>
        </Screen>
      }
    />
  );
}

/**
 * Draws the dialog cards in the page itself and not through the navigator, so there is no barrier
 * and no stack entry. The background, black at 54%, stands in for the barrier. The second card
 * leaves out both handlers and fills the `child` slot, which shows the card with content between
 * message and buttons.
 */
function DialogScene() {
  return (
    <Screen bg="rgba(0,0,0,0.54)">
      <div style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <ConfirmDialogCard
          icon={<LogOut size={32} strokeWidth={2} />}
          iconColor={AppColors.primaryTeal}
          iconBgColor={AppColors.authBadge}
          title="Log out?"
          message="You will need to sign in again to book a visit."
          cancelText="Cancel"
          onCancel={() => {}}
          confirmText="Log out"
          onConfirm={() => {}}
        />
        <ConfirmDialogCard
          icon={<Trash2 size={32} strokeWidth={2} />}
          iconColor={AppColors.notificationTitle2}
          iconBgColor={AppColors.redBox}
          title="Delete account"
          message="Type DELETE to confirm."
          child={<div style={{ height: 40, borderRadius: 10, border: `1px solid ${AppColors.authFieldBorder}` }} />}
          cancelText="Cancel"
          confirmText="Delete"
        />
        <div style={{ height: 60, background: AppColors.white, borderRadius: 16 }}>
          <LoadingWidget />
        </div>
      </div>
    </Screen>
  );
}

/**
 * Both borders are made once at module level, so each render passes the same objects to
 * `TicketShape`. The 92 is measured against the 150px height the coupon gets in the booking scene:
 * a shorter ticket needs a smaller value.
 */
const couponBorder = new BookingTicketBorder({ radius: 18, notchRadius: 9, sideNotchFromBottom: 92, color: AppColors.primaryTeal });
/**
 * The 72 matches the width of the last column in the offer ticket, the one with the radio. Change
 * both together, or the notches no longer line up with the dashed line to the left of that column.
 */
const offerBorder = new BookingTicketBorder({ radius: 18, notchRadius: 9, topBottomNotchFromRight: 72, color: AppColors.authFieldBorder });

/**
 * Feeds the booking components awkward data. The first doctor card gets degrees with stray spaces,
 * an empty item and mixed case; the second gets a name too long for one line and empty image,
 * speciality and degrees. `bookingMoney` is called with a number and with a string that already
 * has a thousands comma.
 */
function BookingScene() {
  // `minHeight: 0` lets the middle part shrink below the height of its content. Without it a flex
  // child keeps at least that height and, in a short window, would push the bottom bar out of the
  // clipped screen.
  return (
    <Screen>
      <BookingAppBar title="Confirm Booking" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
        <BookingDoctorCard image={broken} name="Dr. Meera Iyer" speciality="Cardiologist" degrees=" mbbs, , md ,dm " />
        <BookingDoctorCard image="" name="Dr. Arjun Rao with a very long name that needs two lines" speciality="" degrees="" isGlass />
        <BookingSectionTitle title="Payment" />
        <BookingCard padding={14}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <BookingRadio isSelected />
            <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>Wallet</span>
            <span style={{ flex: 1 }} />
            <BookingRadio isSelected={false} />
            <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>{`₹${bookingMoney(12)} · ₹${bookingMoney('1,234')}`}</span>
          </div>
          <div style={{ height: 12 }} />
          <BookingDashedLine />
        </BookingCard>
        <TicketShape border={couponBorder} style={{ height: 150 }}>
          <div style={{ padding: 16, ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 14) }}>SAVE20</div>
        </TicketShape>
        <TicketShape border={offerBorder} style={{ height: 112, width: '80%' }}>
          <div style={{ display: 'flex', height: '100%' }}>
            <div style={{ flex: 1, padding: 16, ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 14) }}>Get ₹50 extra</div>
            <div style={{ padding: '12px 0', display: 'flex' }}>
              <BookingDashedLine axis="vertical" />
            </div>
            <div style={{ width: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <BookingRadio isSelected={false} />
            </div>
          </div>
        </TicketShape>
      </div>
      <BookingBottomBar>
        <BookingPrimaryButton text="Pay Now" onTap={() => {}} />
      </BookingBottomBar>
    </Screen>
  );
}

/**
 * A log-in form that starts in its error state: "not-an-email" has no @, so the e-mail validator
 * answers its message at once under `autovalidateMode="always"`. The password field has no
 * validator here, so its part is only the hidden text and the toggle.
 */
function AuthScene() {
  // The form key and the controllers have to be the same objects across renders, since toggling
  // the password renders this scene again; the initialiser runs for the first render only.
  const [form] = useState(() => ({ key: new FormKey(), email: new TextEditingController('not-an-email'), password: new TextEditingController('secret') }));
  // The scene owns this flag, not the field: `onToggleObscure` flips it here and the new value
  // goes back down as `obscure`.
  const [obscure, setObscure] = useState(true);
  // The element with the `footer` test id lies outside `HideOnKeyboard`, so a test can find it and
  // look inside whether or not the prompt and terms are shown.
  return (
    <Screen bg={AppColors.white}>
      <AuthAppBar title="Log In" />
      <div style={{ padding: '8px 21px', display: 'flex', flexDirection: 'column', gap: 14, flex: 1 }}>
        <AuthHeading title="Welcome back" subtitle="Sign in to continue" titleSize={26} />
        <Form formKey={form.key} autovalidateMode="always">
          <AuthTextField
            label="Email"
            hint="Enter your email"
            icon={<Mail size={20} strokeWidth={1.8} />}
            controller={form.email}
            validator={(v) => (v.includes('@') ? null : 'Please enter a valid e-mail address')}
            height={48}
            keyboardType="emailAddress"
            textInputAction="next"
          />
          <div style={{ height: 14 }} />
          <AuthTextField
            label="Password"
            hint="Enter your password"
            icon={<Lock size={20} strokeWidth={1.8} />}
            controller={form.password}
            height={48}
            obscure={obscure}
            onToggleObscure={() => setObscure((o) => !o)}
            textInputAction="done"
          />
        </Form>
        <div style={{ alignSelf: 'flex-end' }}>
          <AuthTextLink text="Forgot password?" onTap={() => {}} size={13} weight={600} />
        </div>
        <AuthPrimaryButton text="Log In" onTap={() => {}} showArrow />
        <AuthInfoBanner icon={<ShieldCheck size={22} strokeWidth={1.8} />} text="We will send a code to this address to confirm it is yours." />
        <AuthDivider />
        <div data-testid="footer">
          <HideOnKeyboard>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
              <AuthFooterPrompt prompt="Don't have an account?" link="Sign Up" onTap={() => {}} underline />
              <AuthTncText prefix="By continuing, you agree to our" />
            </div>
          </HideOnKeyboard>
        </div>
      </div>
    </Screen>
  );
}

/**
 * Puts an image over a text in the same round box. Both layers fill the box and the image comes
 * later, so it paints on top; the word "placeholder" shows through wherever the image component
 * paints nothing.
 */
function ImageScene() {
  // The index makes the test ids: `image-0` is the empty URL and `image-1` the one that does not
  // load. Reordering the list swaps them.
  return (
    <Screen>
      {(['', broken] as const).map((url, i) => (
        <div key={i} data-testid={`image-${i}`} style={{ position: 'relative', width: 120, height: 120, margin: 16, background: AppColors.user, borderRadius: 60, overflow: 'hidden' }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>placeholder</div>
          <div style={{ position: 'absolute', inset: 0 }}>
            <PreviewNetworkImageUi image={url} />
          </div>
        </div>
      ))}
    </Screen>
  );
}

/** Skeletons stacked as a scrolling page would hold them. */
function Stack({ children }: { children: ReactNode }) {
  // Plain block layout, unlike `Screen`: a flex column could squeeze the skeletons to fit, while
  // here they keep their own heights and the surplus is clipped at the bottom.
  return <div style={{ height: '100%', overflow: 'hidden', background: AppColors.onboardingBg }}>{children}</div>;
}

/**
 * The stack clips at the window's height, so a skeleton added at the end may fall out of view; the
 * second scene holds a further group.
 */
function ShimmersA() {
  return (
    <Stack>
      <div style={{ height: 12 }} />
      <Shimmers.homeTabShimmer />
      <div style={{ height: 12 }} />
      <Shimmers.homeServiceShimmer />
      <Shimmers.upcomingAppointmentShimmer />
      <Shimmers.doctorCardShimmer count={3} />
    </Stack>
  );
}

/**
 * `count={3}` fixes the number of repeated items, so the picture does not depend on a component's
 * default.
 */
function ShimmersB() {
  return (
    <Stack>
      <div style={{ height: 12 }} />
      <Shimmers.informationShimmer />
      <Shimmers.bookingInformationShimmer count={3} />
      <Shimmers.selectSlotShimmer />
      <Shimmers.moneyOfferShimmer />
      <div style={{ height: 12 }} />
      <Shimmers.pendingAppointmentShimmer />
    </Stack>
  );
}

/**
 * Walks the entries of `Shimmers`, so a skeleton added there turns up here without an edit. Each
 * entry must therefore be a component. The page has no fixed height and grows with the list.
 */
function AllShimmers() {
  return (
    <div style={{ background: AppColors.onboardingBg }}>
      {Object.entries(Shimmers).map(([name, Skeleton]) => {
        // The cast changes nothing at run time. It gives the differently typed skeletons one
        // signature, so that `count` can be passed to each; a skeleton that does not read it is
        // unaffected.
        const C = Skeleton as (p: { count: number }) => ReactNode;
        // The fixed 420px box clips a tall skeleton and pads a short one, so one skeleton's size
        // does not move the next. `data-skeleton` carries the entry's name for finding a section.
        return (
          <section key={name} data-skeleton={name} style={{ height: 420, overflow: 'hidden', borderBottom: '2px solid #000' }}>
            <C count={3} />
          </section>
        );
      })}
    </div>
  );
}

/**
 * The keys are what the `scene` query parameter selects, and the fallback page lists them.
 * Renaming one breaks the tests that open it by that name.
 */
const scenes: Record<string, () => ReactNode> = {
  common: CommonScene,
  busy: BusyScene,
  dialog: DialogScene,
  booking: BookingScene,
  auth: AuthScene,
  images: ImageScene,
  'shimmers-a': ShimmersA,
  'shimmers-b': ShimmersB,
  'shimmers-clip': () => <Shimmers.medClipShimmer />,
  'shimmers-all': AllShimmers,
};

/**
 * The platform is awaited before the first render, so components that reach for it while rendering
 * find it set up. If that step rejects, nothing is rendered.
 */
async function main() {
  await initPlatform();
  // `?scene=auth` gives "auth"; without the parameter `get` answers null and "common" is used.
  const name = new URLSearchParams(location.search).get('scene') ?? 'common';
  // A name without a scene, such as `?scene=foo`, shows the list of valid names. The fallback is
  // itself a component, made once here, so `<Scene />` works the same either way.
  const Scene = scenes[name] ?? (() => <p>Scenes: {Object.keys(scenes).join(', ')}</p>);
  // The page must hold an element with the id `root`. In development `StrictMode` runs state
  // initialisers and effects twice, so scenes must bear that.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Scene />
    </StrictMode>,
  );
}

void main();
