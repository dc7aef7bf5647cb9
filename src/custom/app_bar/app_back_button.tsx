import { ChevronLeft, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { back } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import '../custom.css';

interface CircleButtonProps {
  size: number;
  label: string;
  onTap: () => void;
  children: ReactNode;
}

function CircleButton({ size, label, onTap, children }: CircleButtonProps) {
  return (
    <button
      type="button"
      className="kit-tap kit-ink"
      aria-label={label}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        backgroundColor: AppColors.authBadge,
        color: AppColors.onboardingTitle,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}

/** The round back button of every page; a tap closes the top page, dialog or sheet. */
export function AppBackButton() {
  return (
    <CircleButton size={42} label="Back" onTap={() => back()}>
      <ChevronLeft size={18} strokeWidth={2.4} color={AppColors.onboardingTitle} />
    </CircleButton>
  );
}

/** The back button centred with 16 space on its left, for a toolbar's leading slot. */
AppBackButton.leading = function AppBackButtonLeading() {
  return (
    <div style={{ paddingLeft: 16, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <AppBackButton />
    </div>
  );
};

/** The small round close button of sheets and dialogs; goes back when no action is given. */
export function AppCloseButton({ onTap }: { onTap?: () => void }) {
  return (
    <CircleButton size={34} label="Close" onTap={onTap ?? (() => back())}>
      <X size={20} strokeWidth={2.2} color={AppColors.onboardingTitle} />
    </CircleButton>
  );
}
