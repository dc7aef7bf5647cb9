import { tr, usePopGuard } from '../../kit';
import { appPort } from '../../platform/ports';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { Globals } from '../../utils/global_variables';
import './shell_dialogs.css';

/** Schemes the update link may open: web pages and the store app. A settings link with any other (javascript:, file:, …) is ignored. */
const STORE_SCHEMES = new Set(['http:', 'https:', 'market:']);

/** Opens the store page when the link parses and is a web or store link; otherwise does nothing. */
export async function openStore(): Promise<void> {
  const link = Globals.androidAppLink ?? '';
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  if (!STORE_SCHEMES.has(url.protocol)) return;
  await appPort().openUrl(url.href);
}

function NewUpdateBadge() {
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '5px 12px 5px 5px',
        borderRadius: 999,
        background: AppColors.authBadge,
      }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: '50%',
          background: AppColors.primaryTeal,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <img src="assets/icons/mirevo.png" alt="" width={14} height={14} />
      </span>
      <span style={FontStyle.fontStyleW600(AppColors.onboardingTealDark, 12)}>{tr('txtNewUpdate')}</span>
    </div>
  );
}

/** Shown when the server names a newer version; the user can only update or leave. */
export function ForceUpdateDialog() {
  usePopGuard(() => {});
  return (
    <div className="shell-dialog" role="alertdialog" aria-label={tr('txtUpdateYourApp')} style={{ padding: 20 }}>
      <img className="shell-dialog__picture" src="assets/icons/force_update.png" alt="" />
      <div style={{ marginTop: 14 }}>
        <NewUpdateBadge />
      </div>
      <div style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 20), marginTop: 12 }}>{tr('txtUpdateYourApp')}</div>
      <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 14), marginTop: 8, lineHeight: 1.5 }}>
        {tr('txtUpdateToTheLatestVersionForSmoother')}
      </div>
      <button type="button" className="shell-dialog__button" style={{ marginTop: 22 }} onClick={() => void openStore()}>
        <img src="assets/icons/download.png" alt="" width={20} height={20} />
        {tr('txtUpdateNow')}
      </button>
      <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 12), marginTop: 12 }}>
        {tr('txtAnUpdateIsRequiredToContinue')}
      </div>
    </div>
  );
}
