/*
 * Draws the blocking maintenance notice from translated texts, with one button that hands closing
 * the app to the platform port. It keeps no state and takes no props, so whoever opens it decides
 * when it appears.
 */
import { tr, usePopGuard } from '../../kit';
import { appPort } from '../../platform/ports';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import './shell_dialogs.css';

/** Shown when the server switches maintenance on; it cannot be dismissed. */
export function AppMaintenanceDialog() {
  // The handler is empty, so a back request that reaches it does nothing; calling back() in it
  // would let the user past the notice.
  usePopGuard(() => {});
  return (
    <div className="shell-dialog" role="alertdialog" aria-label={tr('txtUnderMaintenance2')} style={{ padding: 20 }}>
      <img className="shell-dialog__picture" src="assets/icons/app_maintenance.png" alt="" />
      <div style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 20), marginTop: 16 }}>
        {tr('txtUnderMaintenance2')}
      </div>
      <div
        style={{
          ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 14),
          marginTop: 8,
          whiteSpace: 'pre-line',
          lineHeight: 1.5,
        }}
      >
        {tr('txtWeAreImprovingYourCareExperience')}
      </div>
      <button type="button" className="shell-dialog__button" style={{ marginTop: 22 }} onClick={() => appPort().closeApp()}>
        {tr('txtCloseApp2')}
      </button>
    </div>
  );
}
