/*
 * Holds the log-out, delete-account and rating dialogs together with the actions behind their
 * buttons. Log-out and deletion both end in Session.signOut, each with its own reason, and
 * deletion gets there only after the server has agreed. The delete dialog and the page share one
 * ProfileScreenController, whose update id drives the dialog's busy overlay. Rating uses the
 * platform's review where available; otherwise the app's dialog returns a choice, and that choice
 * selects which method of the prompt runs.
 */
import { AlertTriangle, Check, LogOut, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { back, Builder, dialog, guarded, tr, useController } from '../../../kit';
import { Session } from '../../../services/session';
import { ConfirmDialogCard } from '../../../custom/dialog/confirm_dialog_card';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { appPort, reviewPort } from '../../../platform/ports';
import { AppColors } from '../../../utils/app_colors';
import { Constant } from '../../../utils/constant';
import { FontStyle } from '../../../utils/font_style';
import { PrefKeys, readBool } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { errorText, failureText } from '../../../custom/auth/sign_in_common';
import { ProfileScreenController } from '../controller/profile_screen_controller';
import '../../../custom/custom.css';

const destructive = '#F01A41';
const dialogBarrier = 'rgba(0, 0, 0, 0.8)';

/** Log-out: back to the splash, which then finds nobody signed in. */
export const logOut = guarded((): Promise<void> => Session.signOut('logOut'));

/**
 * Cancel closes the dialog with back(), while confirm only starts the sign-out, which moves the
 * app to the splash. The texts are passed as translation keys, without tr here.
 */
function LogOutDialog() {
  return (
    <div style={{ width: 'min(340px, calc(100vw - 48px))' }}>
      <ConfirmDialogCard
        icon={<LogOut size={30} />}
        iconColor={AppColors.primaryTeal}
        iconBgColor={AppColors.authBanner}
        title="txtLogOut"
        message="txtWantLogOut"
        cancelText="txtCancel"
        onCancel={() => back()}
        confirmText="txtLogOut"
        onConfirm={() => void logOut()}
      />
    </div>
  );
}

export function showLogOutDialog(): Promise<unknown> {
  return dialog(() => <LogOutDialog />, { barrierColor: dialogBarrier, name: 'logOut' });
}

/** Deletion: refused to the demo account (and while the demo flag is unknown); the server's refusal keeps the dialog open. */
export const deleteAccount = guarded(async (profile: ProfileScreenController): Promise<void> => {
  // Read before any request, so a refused tap sends nothing to the server.
  const demo = readBool(Constant.storage, PrefKeys.isDemoUser);
  if (demo === undefined || demo === true) {
    Utils.showToast(tr('youDontHavePermission'));
    return;
  }
  // While this runs, the controller raises isDeleteLoading and signals idProgressView, which puts
  // the overlay over the open dialog.
  const result = await profile.onDeleteUserApiCall();
  // Covers two failures: a call that did not succeed, and a reply whose status is false or
  // missing. ok has to be tested first, since data is there only on a successful result. A 200
  // with the message 'Not now' toasts 'Not now', a 500 toasts the general text, and both return
  // before the sign-out.
  if (!result.ok || result.data.status !== true) {
    Utils.showToast(failureText(result));
    return;
  }
  // Sign-out comes last because it clears the stored user id, which the delete request needs. A
  // reply without a message passes '' to the toast.
  Utils.showToast(result.data.message ?? '');
  // The account is gone: its socket goes too, as at log-out.
  await Session.signOut('deleteAccount');
});

function DeleteAccountDialog() {
  const profile = useController(ProfileScreenController);
  // Local to this dialog, so the consent box starts unticked each time the dialog is opened.
  const [understood, setUnderstood] = useState(false);
  // Two things redraw this tree: the tick through React state, and the busy flag through the
  // Builder, since isDeleteLoading is a plain field that React does not watch. Until the box is
  // ticked, onConfirm is undefined, so confirming has no action to run.
  return (
    <Builder controller={profile} id={idProgressView}>
      {() => (
        <ProgressDialog
          isLoading={profile.isDeleteLoading}
          child={
            // Centred inside the busy overlay's full-width frame.
            <div style={{ width: 'min(340px, calc(100vw - 48px))', margin: '0 auto' }}>
              <ConfirmDialogCard
                icon={<Trash2 size={30} />}
                iconColor={destructive}
                iconBgColor="#FDE8EC"
                title="txtDeleteAccount"
                message="txtDesWantDeleteAccount"
                cancelText="txtCancel"
                onCancel={() => back()}
                confirmText="txtDeleteAccount"
                onConfirm={understood ? () => void deleteAccount(profile) : undefined}
                child={
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', borderRadius: 12, background: '#FDE8EC' }}>
                      <AlertTriangle size={18} color={destructive} aria-hidden />
                      <span style={FontStyle.fontStyleW500(destructive, 12.5)}>{tr('txtYouLlLoseAccessToYour')}</span>
                    </div>
                    <button
                      type="button"
                      role="checkbox"
                      aria-checked={understood}
                      className="kit-tap"
                      onClick={() => setUnderstood((v) => !v)}
                      style={{ display: 'flex', alignItems: 'center', gap: 10, textAlign: 'start' }}
                    >
                      <span
                        style={{
                          width: 20,
                          height: 20,
                          borderRadius: 5,
                          flex: 'none',
                          border: `1.5px solid ${understood ? AppColors.primaryTeal : AppColors.authIcon}`,
                          background: understood ? AppColors.primaryTeal : AppColors.white,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        {understood && <Check size={14} color={AppColors.white} strokeWidth={3} aria-hidden />}
                      </span>
                      <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 12.5)}>{tr('txtIUnderstandThisActionIsPermanent')}</span>
                    </button>
                  </div>
                }
              />
            </div>
          }
        />
      )}
    </Builder>
  );
}

export function showDeleteAccountDialog(): Promise<unknown> {
  return dialog(() => <DeleteAccountDialog />, { barrierColor: dialogBarrier, name: 'deleteAccount' });
}

/**
 * The values the rating buttons hand to back(); showRateUs compares against the same words.
 */
type RateChoice = 'rate' | 'no' | 'later';

function RateAppDialog() {
  // Closes the dialog with the choice as its result and does nothing else; the consequences are
  // left to showRateUs. The label is a translation key, and strong is set only for the rate
  // button.
  const button = (label: string, choice: RateChoice, strong = false) => (
    <button
      type="button"
      className="kit-tap"
      onClick={() => back(choice)}
      style={{ padding: '10px 8px', ...(strong ? FontStyle.fontStyleW700(AppColors.primaryTeal, 14) : FontStyle.fontStyleW600(AppColors.onboardingMuted, 13)) }}
    >
      {tr(label)}
    </button>
  );
  return (
    <div
      data-testid="rate-dialog"
      style={{ width: 'min(340px, calc(100vw - 48px))', background: AppColors.white, borderRadius: 20, padding: '22px 18px 10px', boxSizing: 'border-box', textAlign: 'center' }}
    >
      <div style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)}>{tr('txtRateThisApp')}</div>
      <div style={{ height: 10 }} />
      <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5), whiteSpace: 'pre-wrap' }}>{tr('txtDesRateUs')}</div>
      <div style={{ height: 14 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4 }}>
        {button('txtRATE', 'rate', true)}
        {button('txtNoTHANKS', 'no')}
        {button('txtMayBeLater', 'later')}
      </div>
    </div>
  );
}

/** The rate-us row: the platform's own review dialog where there is one, else the app's. */
export async function showRateUs(profile: ProfileScreenController): Promise<void> {
  const prompt = profile.rateMyApp;
  void prompt.reset();
  await prompt.init();
  const review = reviewPort();
  // This branch returns early, so after a platform review none of onRate, onNo or onLater is
  // called. A rejected request is logged and ends the same way, without falling back to the app's
  // dialog.
  if (review.nativeAvailable) {
    await review.requestReview().catch((e: unknown) => Utils.showLogs(`Review failed :: ${errorText(e)}`));
    return;
  }
  // Resolves to the value a button gave to back(), or to undefined when the dialog closes without
  // one. The cast is not checked at run time.
  const choice = (await dialog(() => <RateAppDialog />, { name: 'rateApp' })) as RateChoice | undefined;
  if (choice === 'rate') {
    Utils.showLogs('Clicked on Rate');
    // Finishes before the store opens, so the choice is handled even if opening fails. Without a
    // storeUrl nothing is opened.
    await prompt.onRate();
    if (prompt.storeUrl) await appPort().openUrl(prompt.storeUrl);
  } else if (choice === 'no') {
    Utils.showLogs('Clicked on No');
    await prompt.onNo();
  } else {
    // Closing the dialog without a button is treated as 'later'; only the log line tells the two
    // apart.
    if (choice === 'later') Utils.showLogs('Clicked on Later');
    await prompt.onLater();
  }
}
