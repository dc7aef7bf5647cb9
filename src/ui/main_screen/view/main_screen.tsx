/*
 * Draws the welcome page and connects its buttons to sign-in or navigation. The page holds no
 * state of its own: a tap on the demo or Google button calls the controller, which flips its busy
 * flag and announces it under the progress id, and the page then renders again with the progress
 * dialog switched accordingly. The register, phone and log-in buttons only open a named route.
 */
import { ArrowRight, CalendarCheck, ClipboardList, MessagesSquare, Phone, Zap } from 'lucide-react';
import { type ReactNode } from 'react';
import { Builder, tr, useController, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { CommonText } from '../../../custom/common_text/common_text';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import { MainScreenController } from '../controller/main_screen_controller';
import { DoctorsArt } from '../../../custom/auth/account_art';
import '../../../custom/custom.css';

/**
 * `label` is a text key such as "txtAppointments", handed to `CommonText` as it is; do not pass it
 * through `tr` first. `flex: 1` shares the row evenly between the tiles: in a row 320 px wide, two
 * 10 px gaps leave 300 px, so each of the three gets 100 px.
 */
function FeatureTile({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: 14,
          background: AppColors.authBanner,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </div>
      <CommonText text={label} textAlign="center" style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 12)} />
    </div>
  );
}

/**
 * `label` is never drawn; it is the button's accessible name. The pictures passed as children are
 * hidden from screen readers (empty `alt` or `aria-hidden`), so without it the button would be
 * nameless. Unlike the tile's label it must be finished text, which is why the caller runs the key
 * through `tr`. `flex: 'none'` keeps the 52 px square when the row gets tight.
 */
function SquareButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="kit-tap kit-ink"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 52,
        height: 52,
        flex: 'none',
        borderRadius: 14,
        background: AppColors.white,
        border: `1px solid ${AppColors.inputBorder}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Takes the controller as a prop so that the buttons act on the very instance whose busy flag the
 * page shows. The click handlers drop the returned promises with `void`: the sign-in methods
 * report their own outcome, and nothing here waits for a route to close.
 */
function MainButtonsView({ controller }: { controller: MainScreenController }) {
  const openRegistration = async () => {
    await toNamed(AppRoutes.registration);
  };
  // The controller updates this id at the start and the end of both sign-ins, so the buttons
  // rebuild at those moments.
  return (
    <Builder controller={controller} id={idProgressView}>
      {() => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <button
            type="button"
            className="kit-tap kit-ink"
            onClick={() => void controller.onDemoLogInClick()}
            style={{
              height: 52,
              borderRadius: 14,
              background: AppColors.onboardingTeal,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '0 16px',
            }}
          >
            <Zap size={20} color={AppColors.white} fill={AppColors.white} aria-hidden />
            <span style={{ ...FontStyle.fontStyleW600(AppColors.white, 15), flex: 1, textAlign: 'start' }}>{tr('txtDemoLogin')}</span>
            <ArrowRight size={18} color={AppColors.white} aria-hidden />
          </button>
          <div style={{ display: 'flex', gap: 12 }}>
            <button
              type="button"
              className="kit-tap kit-ink"
              onClick={() => void openRegistration()}
              style={{
                flex: 1,
                height: 52,
                borderRadius: 14,
                background: AppColors.white,
                border: `1.2px solid ${AppColors.onboardingTeal}`,
              }}
            >
              <span style={FontStyle.fontStyleW600(AppColors.onboardingTealDark, 15)}>{tr('txtRegister')}</span>
            </button>
            <SquareButton label="Google" onTap={() => void controller.signInWithGoogle()}>
              <img src="assets/icons/google.png" alt="" width={24} height={24} draggable={false} />
            </SquareButton>
            <SquareButton label={tr('txtMobileNumber')} onTap={() => void toNamed(AppRoutes.addNumber)}>
              <Phone size={22} color={AppColors.onboardingTitle} aria-hidden />
            </SquareButton>
          </div>
        </div>
      )}
    </Builder>
  );
}

/**
 * The outer box scrolls and the inner column is at least as tall as it, with the artwork taking
 * the spare height but never less than 170 px. On an 800 px screen, 36 px of padding leave 764: if
 * the rest needs 500, the artwork gets 264; if it needs 650, the artwork stays at 170 and the
 * column grows to 856 and scrolls. `border-box` counts the padding inside the minimum height;
 * without it the page would scroll by 36 px even with little content.
 */
export default function MainScreen() {
  const controller = useController(MainScreenController);
  // `isLoading` is a plain field, not React state, so changing it renders nothing by itself. This
  // subscription makes the page read it again after each update of the id.
  useUpdate(controller, idProgressView);
  return (
    <ProgressDialog
      isLoading={controller.isLoading}
      child={
        <div data-testid="welcome" style={{ height: '100%', overflowY: 'auto', background: AppColors.onboardingBg }}>
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', padding: '16px 20px 20px', boxSizing: 'border-box' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <img src="assets/icons/ic_app_logo.png" alt="" width={30} height={30} draggable={false} />
              <span style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 13), letterSpacing: 2 }}>{tr('txtPatientPortal')}</span>
            </div>
            <div style={{ flex: 1, minHeight: 170, display: 'flex' }}>
              <DoctorsArt />
            </div>
            <CommonText text="txtYourHealthSimplified" style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 28), lineHeight: 1.2 }} />
            <div style={{ height: 8 }} />
            <CommonText text="txtMainSubtitle" style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 14), lineHeight: 1.45 }} />
            <div style={{ height: 18 }} />
            <div style={{ display: 'flex', gap: 10 }}>
              <FeatureTile icon={<CalendarCheck size={22} color={AppColors.onboardingTeal} />} label="txtAppointments" />
              <FeatureTile icon={<MessagesSquare size={22} color={AppColors.onboardingTeal} />} label="txtConsultations" />
              <FeatureTile icon={<ClipboardList size={22} color={AppColors.onboardingTeal} />} label="txtPrescriptions" />
            </div>
            <div style={{ height: 20 }} />
            <MainButtonsView controller={controller} />
            <div style={{ height: 14 }} />
            <button type="button" className="kit-tap" onClick={() => void toNamed(AppRoutes.login)} style={{ alignSelf: 'center', padding: 6 }}>
              <span style={FontStyle.fontStyleW400(AppColors.authSubtitle, 13)}>{`${tr('txtAlreadyAccount')}  `}</span>
              <span style={FontStyle.fontStyleW700(AppColors.onboardingTeal, 13)}>{tr('txtLogIn')}</span>
            </button>
          </div>
        </div>
      }
    />
  );
}
