/*
 * Builds the profile page from three parts: a header fed by the session's profile and the
 * preferences, a general group and an account group. Rows mostly open routes through one helper
 * that checks the route exists, while rating, log-out and deletion go to the profile dialogs. The
 * controller supplies the busy flag and the push switch, and its update ids decide what is drawn
 * again. The stored demo flag decides which rows appear, and the two groups treat an unknown flag
 * differently.
 */
import {
  Bell,
  CalendarCheck,
  FileText,
  Heart,
  HelpCircle,
  Languages,
  LogOut,
  Pencil,
  Share2,
  ShieldCheck,
  Star,
  Trash2,
  UserPlus,
  Wallet,
} from 'lucide-react';
import { useSessionProfile } from '../../../services/session';
import { Fragment, type ReactNode } from 'react';
import { Builder, find, hasRoute, isRegistered, tr, useController, usePopGuard, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import type { AppRouteName } from '../../../routes/app_routes';
import type { RouteArgsParam } from '../../../routes/route_args';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { sharePort } from '../../../platform/ports';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { AppSettings } from '../../../utils/app_settings';
import { Constant } from '../../../utils/constant';
import { FontStyle } from '../../../utils/font_style';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys, readBool, readText } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { BottomBarController, BottomTab } from '../../bottom_bar/controller/bottom_bar_controller';
import { errorText } from '../../../custom/auth/sign_in_common';
import { idSwitchOn, ProfileScreenController } from '../controller/profile_screen_controller';
import { showDeleteAccountDialog, showLogOutDialog, showRateUs } from '../widget/profile_dialogs';
import { ProfileCustomTitle, ProfileMenu, ProfileMenuDivider, ProfileSwitch } from '../widget/profile_menu';
import '../../../custom/custom.css';

const destructive = '#F01A41';
/**
 * The same red as a number, with ff in front for full opacity. The delete row passes both forms,
 * so change them together.
 */
const destructiveValue = 0xfff01a41;

/** Pushes a route of a screen that may not be part of the app yet; does nothing while it is missing. */
function openRoute<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): void {
  // Tested before navigating, so a tap on a row whose route is not registered leaves only a log
  // line.
  if (!hasRoute(name)) {
    Utils.showLogs(`Route not available :: ${name}`);
    return;
  }
  // Nothing waits for the pushed page or uses its result. The type parameter ties the arguments to
  // the route name, so a call with the wrong list does not compile.
  void toNamed(name, ...args);
}

/** The header's picture, name and e-mail: each the stored value when one is stored (also ""), else the profile's. */
export function profileInfo(user: { image?: string | null; name?: string | null; email?: string | null } | null | undefined) {
  const store = Constant.storage;
  // The ?? operator skips only null and undefined, where || would also skip ''. With '' stored and
  // a profile name of 'Held' the name stays ''; with nothing stored it is 'Held'; with no user
  // either it is '', and the picture becomes male.png under the base address.
  return {
    image: readText(store, PrefKeys.userImage) ?? user?.image ?? `${AppSettings.baseUrl}storage/male.png`,
    name: readText(store, PrefKeys.userName) ?? user?.name ?? '',
    email: readText(store, PrefKeys.userEmail) ?? user?.email ?? '',
  };
}

function ProfileInfoView() {
  // Undefined until a profile is held, and null when the reply carried no user, so each later read
  // of it has to allow for both.
  const user = useSessionProfile()?.user;
  const { image, name, email } = profileInfo(user);
  // The header shows the resolved values, but the edit button sends the profile's own fields. They
  // go by position (name, e-mail, mobile, country, gender, birth date, then true), so their order
  // must match what the edit route expects.
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        padding: '18px 20px 22px',
        background: `linear-gradient(160deg, ${AppColors.onboardingTeal} 0%, ${AppColors.onboardingTealDark} 100%)`,
        borderRadius: '0 0 26px 26px',
      }}
    >
      <span aria-hidden style={{ position: 'absolute', width: 180, height: 180, borderRadius: '50%', background: 'rgba(255,255,255,0.08)', top: -70, right: -40 }} />
      <span aria-hidden style={{ position: 'absolute', width: 120, height: 120, borderRadius: '50%', background: 'rgba(255,255,255,0.06)', bottom: -50, left: -30 }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <span style={FontStyle.fontStyleW700(AppColors.white, 18)}>{tr('txtMyProfile')}</span>
        <div style={{ width: 86, height: 86, borderRadius: '50%', overflow: 'hidden', border: `3px solid ${AppColors.white}`, background: AppColors.white }} data-testid="profile-avatar" data-src={image}>
          <NetworkImage url={image} placeholder={<img src="assets/icons/user_placeholder.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />} />
        </div>
        <span data-testid="profile-name" style={FontStyle.fontStyleW600(AppColors.white, 17)}>
          {name}
        </span>
        <span data-testid="profile-email" style={FontStyle.fontStyleW400('rgba(255,255,255,0.85)', 13)}>
          {email}
        </span>
        <button
          type="button"
          className="kit-tap kit-ink"
          onClick={() =>
            openRoute(AppRoutes.editProfile, [user?.name, user?.email, user?.mobile, user?.country, user?.gender, user ? user.dob : undefined, true])
          }
          style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 16px', borderRadius: 20, background: AppColors.white }}
        >
          <Pencil size={15} color={AppColors.onboardingTealDark} aria-hidden />
          <span style={FontStyle.fontStyleW600(AppColors.onboardingTealDark, 13)}>{tr('txtEditProfile')}</span>
        </button>
      </div>
    </div>
  );
}

/** Rows with a divider between consecutive ones. */
function Rows({ rows }: { rows: Array<{ key: string; node: ReactNode }> }) {
  // The divider is drawn before each row except the first, so four rows get three dividers. Rows
  // left out of the array therefore leave no stray line, and the key goes on the Fragment because
  // that is the list's direct child.
  return (
    <>
      {rows.map((r, i) => (
        <Fragment key={r.key}>
          {i > 0 && <ProfileMenuDivider />}
          {r.node}
        </Fragment>
      ))}
    </>
  );
}

function ProfileGeneralView() {
  // Only a stored true counts as demo here. While the flag is unknown, the appointments row is
  // shown.
  const demo = readBool(Constant.storage, PrefKeys.isDemoUser) === true;
  // The empty array spreads to nothing, so a demo user gets three rows and others get four, with
  // the patients row last in both cases.
  const rows = [
    { key: 'wallet', node: <ProfileMenu icon={<Wallet size={20} />} title={tr('txtMyWallet')} onTap={() => openRoute(AppRoutes.myWallet)} /> },
    { key: 'saved', node: <ProfileMenu icon={<Heart size={20} />} title={tr('txtSavedDoctor')} onTap={() => openRoute(AppRoutes.savedDoctor)} /> },
    ...(demo
      ? []
      : [{ key: 'appointments', node: <ProfileMenu icon={<CalendarCheck size={20} />} title={tr('txtMyAppointment')} onTap={() => openRoute(AppRoutes.myAppointment)} /> }]),
    { key: 'patients', node: <ProfileMenu icon={<UserPlus size={20} />} title={tr('txtAddPatients')} onTap={() => openRoute(AppRoutes.patient)} /> },
  ];
  return (
    <ProfileCustomTitle title={tr('txtGeneral')}>
      <Rows rows={rows} />
    </ProfileCustomTitle>
  );
}

async function shareApp(): Promise<void> {
  // The row's tap drops this promise, so a rejection that escaped would have no handler. Having
  // sharePort() inside the try also covers a failure to obtain the port.
  try {
    await sharePort().share({ text: AppSettings.storeLink, subject: '' });
  } catch (e) {
    Utils.showLogs(`Share failed: ${errorText(e)}`);
  }
}

function ProfileAccountView({ controller }: { controller: ProfileScreenController }) {
  // Stricter than the test in the general group: an unknown flag hides the delete row, because
  // only a stored false shows it. deleteAccount refuses the same cases, so keep the two conditions
  // in step.
  const showDelete = readBool(Constant.storage, PrefKeys.isDemoUser) === false;
  // The push row sits in its own Builder, so onSwitch, which signals idSwitchOn, redraws that row
  // without the rest of the page. The terms and privacy links are read inside onTap, so a link set
  // after this render is still picked up, and a missing one is passed as ''. There are eight rows,
  // or nine with the delete row.
  const rows = [
    {
      key: 'push',
      node: (
        <Builder controller={controller} id={idSwitchOn}>
          {() => (
            <ProfileMenu
              icon={<Bell size={20} />}
              title={tr('txtPushNotification')}
              showChevron={false}
              trailing={<ProfileSwitch value={controller.isSwitchOn} label={tr('txtPushNotification')} onChange={(v) => controller.onSwitch(v)} />}
            />
          )}
        </Builder>
      ),
    },
    { key: 'language', node: <ProfileMenu icon={<Languages size={20} />} title={tr('txtLanguage')} onTap={() => openRoute(AppRoutes.language)} /> },
    { key: 'rate', node: <ProfileMenu icon={<Star size={20} />} title={tr('txtRateUs')} onTap={() => void showRateUs(controller)} /> },
    { key: 'share', node: <ProfileMenu icon={<Share2 size={20} />} title={tr('txtShareApp')} onTap={() => void shareApp()} /> },
    // The rows of the about part follow in the same card.
    {
      key: 'terms',
      node: <ProfileMenu icon={<FileText size={20} />} title={tr('txtTermsOfUse')} onTap={() => openRoute(AppRoutes.webView, [tr('txtTermsOfUse'), Globals.tncLink ?? ''])} />,
    },
    {
      key: 'privacy',
      node: (
        <ProfileMenu
          icon={<ShieldCheck size={20} />}
          title={tr('txtPrivacyPolicy')}
          onTap={() => openRoute(AppRoutes.webView, [tr('txtPrivacyPolicy'), Globals.privacyPolicyLink ?? ''])}
        />
      ),
    },
    { key: 'help', node: <ProfileMenu icon={<HelpCircle size={20} />} title={tr('txtHelpFAQ')} onTap={() => openRoute(AppRoutes.helpDesk)} /> },
    { key: 'logout', node: <ProfileMenu icon={<LogOut size={20} />} title={tr('txtLogOut')} onTap={() => void showLogOutDialog()} /> },
    ...(showDelete
      ? [
          {
            key: 'delete',
            node: (
              <ProfileMenu
                icon={<Trash2 size={20} />}
                title={tr('txtDeleteAccount')}
                iconColor={destructive}
                iconColorValue={destructiveValue}
                titleColor={destructive}
                onTap={() => void showDeleteAccountDialog()}
              />
            ),
          },
        ]
      : []),
  ];
  return (
    <ProfileCustomTitle title={tr('txtAccount')}>
      <Rows rows={rows} />
    </ProfileCustomTitle>
  );
}

/** The profile tab (and the page of "/profile"): header, general and account groups. */
export default function ProfileScreen() {
  const controller = useController(ProfileScreenController);
  // Loading the profile changes isLoading, a plain field, so the page must listen for this id to
  // show or hide the overlay. Deletion signals the same id, but its flag is isDeleteLoading, which
  // the delete dialog shows itself.
  useUpdate(controller, idProgressView);
  // The back key does not leave the page: it goes to the home tab.
  usePopGuard(() => {
    // The page can also be opened by its own route, where no bottom bar need be registered; the
    // callback then does nothing.
    if (isRegistered(BottomBarController)) find(BottomBarController).onClick(BottomTab.home);
  });
  // The overlay wraps the header and both groups, so one flag covers the whole page. The header
  // gets no controller because it reads the session directly.
  return (
    <ProgressDialog
      isLoading={controller.isLoading}
      child={
        <div data-testid="profile" style={{ height: '100%', overflowY: 'auto', background: AppColors.onboardingBg }}>
          <ProfileInfoView />
          <div style={{ padding: '18px 16px 24px', display: 'flex', flexDirection: 'column', gap: 18 }}>
            <ProfileGeneralView />
            <ProfileAccountView controller={controller} />
          </div>
        </div>
      }
    />
  );
}
