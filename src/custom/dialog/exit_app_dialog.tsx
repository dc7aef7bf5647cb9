import { LogOut } from 'lucide-react';
import { back, dialog } from '../../kit';
import { appPort } from '../../platform/ports';
import { AppColors } from '../../utils/app_colors';
import { ConfirmDialogCard } from './confirm_dialog_card';

/** Asks before leaving the app from the home tab; confirm ends the process with exit code 0. */
export function ExitAppDialog() {
  return (
    <div style={{ width: 'min(100%, 380px)' }}>
      <ConfirmDialogCard
        // The glyph alone: the picture asset carries its own disc, which the tint would fill solid.
        icon={<LogOut size={30} />}
        iconColor={AppColors.primaryTeal}
        iconBgColor={AppColors.authBadge}
        title="txtExitApp"
        message="txtWantExitApp"
        cancelText="txtStayHere"
        onCancel={() => back()}
        confirmText="txtExitApp"
        onConfirm={() => appPort().exitApp(0)}
      />
    </div>
  );
}

/** Opens the exit dialog over a dark barrier; a tap outside and the back key close it. */
export function showExitAppDialog(): Promise<unknown> {
  return dialog(() => <ExitAppDialog />, { barrierColor: 'rgba(0, 0, 0, 0.8)', name: 'exitApp' });
}
