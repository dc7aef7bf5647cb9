import { type ReactNode } from 'react';
import { AppColors } from '../../utils/app_colors';
import { AppBackButton } from './app_back_button';
import { AppBarTitle } from './app_bar_title';

const blank = <div style={{ width: 42, flex: 'none' }} />;

/** An in-page title row: back button, centred title and a trailing piece (a blank 42 wide by default). */
export function CommonAppBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <AppBackButton />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppBarTitle title={title} />
      </div>
      {trailing ?? blank}
    </div>
  );
}

/** A complete top bar on the page colour, reaching under the status bar. */
export function CustomAppBar({ title }: { title: string }) {
  return (
    <header style={{ backgroundColor: AppColors.onboardingBg, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <AppBackButton />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppBarTitle title={title} />
        </div>
        {blank}
      </div>
    </header>
  );
}
