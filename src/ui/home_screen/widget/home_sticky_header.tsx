import { Bell, Search } from 'lucide-react';
import { useSyncExternalStore, type Ref } from 'react';
import { find, isRegistered, tr } from '../../../kit';
import { CommonText } from '../../../custom/common_text/common_text';
import { UserAvatarButton } from '../../../custom/user_avatar/user_avatar_button';
import { AppColors } from '../../../utils/app_colors';
import { avatarUrl } from '../../../utils/avatar_url';
import { Constant } from '../../../utils/constant';
import { FontStyle } from '../../../utils/font_style';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { BottomBarController } from '../../bottom_bar/controller/bottom_bar_controller';
import { FitBox } from './fit_box';
import { openRoute } from './home_navigation';

export const HEADER_ROW = 48;
export const HEADER_GREETING = 60;
export const HEADER_SEARCH = 50;

/** "Good morning" before 12, "Good evening" from 17, "Good afternoon" between. */
export function homeGreeting(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour >= 17) return 'Good evening';
  return 'Good afternoon';
}

/** The greeting line: the greeting, and ", " with the name when there is one. */
export function greetingLine(hour: number, userName: string): string {
  const greeting = homeGreeting(hour);
  return userName ? `${greeting}, ${userName}` : greeting;
}

export { avatarUrl };

/** How much of the greeting block shows at a scroll offset: 1 at the top, 0 from 60 on. */
export function greetingFraction(scrollOffset: number): number {
  return Math.min(1, Math.max(0, 1 - scrollOffset / HEADER_GREETING));
}

/** The stored name and picture and the hour's greeting, as one value that changes when any of them does. */
function userSnapshot(): string {
  const store = Constant.storage;
  return [readText(store, PrefKeys.userName) ?? '', readText(store, PrefKeys.userImage) ?? '', homeGreeting(new Date().getHours())].join('\u0000');
}

/**
 * Re-renders the header when the stored name or picture changes (an edit above the tab, the Chat tab's
 * profile reload) or the greeting turns at 12:00 and 17:00. The store tells no one of a write, so the three
 * are compared once a second (a read of memory; nothing renders unless one changed), and when the window
 * comes back.
 */
function subscribeUser(onChange: () => void): () => void {
  const timer = setInterval(onChange, 1000);
  window.addEventListener('focus', onChange);
  document.addEventListener('visibilitychange', onChange);
  return () => {
    clearInterval(timer);
    window.removeEventListener('focus', onChange);
    document.removeEventListener('visibilitychange', onChange);
  };
}

/** The CSS variable that, when set on the greeting block, holds the greeting fraction in place of `scrollOffset`'s. */
export const GREETING_VAR = '--home-greeting';

const collapsedShadow = `inset 0 -1px 0 ${AppColors.bottomSheetDivider}`;

/**
 * Shows the header `header` at the greeting fraction `fraction` with no render, as `scrollOffset` would: the
 * variable is set on the greeting block alone (only it and what it holds take their style again), and the line
 * under the header and the greeting's hiding from assistive technology follow whether it is collapsed.
 */
export function showGreetingFraction(header: HTMLElement, fraction: number): void {
  const greeting = header.querySelector<HTMLElement>('[data-home-greeting-box]');
  greeting?.style.setProperty(GREETING_VAR, String(fraction));
  const shadow = fraction === 0 ? collapsedShadow : '';
  if (header.style.boxShadow !== shadow) header.style.boxShadow = shadow;
  const hidden = String(fraction === 0);
  if (greeting && greeting.getAttribute('aria-hidden') !== hidden) greeting.setAttribute('aria-hidden', hidden);
}

/**
 * The header over the top of the home tab; 158 high at offset 0 and 98 from offset 60 on. While the scroll
 * moves, the host shows the greeting fraction once per frame with `showGreetingFraction`, so the header follows
 * it without a render; `scrollOffset` gives the fraction it is built with.
 */
export function HomeStickyHeader({ scrollOffset, ref }: { scrollOffset: number; ref?: Ref<HTMLElement> }) {
  const f = greetingFraction(scrollOffset);
  const fraction = `var(${GREETING_VAR}, ${f})`;
  useSyncExternalStore(subscribeUser, userSnapshot, userSnapshot);
  const userName = readText(Constant.storage, PrefKeys.userName) ?? '';
  const onAvatar = () => {
    if (isRegistered(BottomBarController)) find(BottomBarController).onClick(4);
  };
  return (
    <header
      ref={ref}
      data-testid="home-header"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 3,
        background: AppColors.onboardingBg,
        boxShadow: f === 0 ? collapsedShadow : undefined,
      }}
    >
      <div style={{ height: HEADER_ROW, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <img src="assets/icons/logo.png" alt="" draggable={false} style={{ height: 28, width: 'auto', display: 'block' }} />
        <div style={{ width: 8 }} />
        <CommonText text="txtAppName" maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)} />
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="kit-tap"
          aria-label="Notifications"
          onClick={() => void openRoute('/notification')}
          style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Bell size={22} color={AppColors.onboardingTitle} strokeWidth={1.8} aria-hidden />
        </button>
        <div style={{ width: 12 }} />
        <UserAvatarButton onTap={onAvatar} />
      </div>
      <div
        data-home-greeting-box=""
        aria-hidden={f === 0}
        style={{ height: `calc(${HEADER_GREETING}px * ${fraction})`, opacity: fraction, overflow: 'hidden', padding: '0 16px' }}
      >
        {/* The block shrinks as a whole with its box instead of being cut off. */}
        <div data-testid="home-greeting-block" style={{ height: HEADER_GREETING, transform: `scale(${fraction})`, transformOrigin: 'top left' }}>
          <FitBox style={{ height: HEADER_GREETING, display: 'flex', alignItems: 'center' }}>
            <div data-testid="home-greeting" style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 12), whiteSpace: 'nowrap' }}>
              {greetingLine(new Date().getHours(), userName)}
            </div>
            <div style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 22), whiteSpace: 'nowrap' }}>{tr('txtCareThatFitsYourDay')}</div>
          </FitBox>
        </div>
      </div>
      <div style={{ height: HEADER_SEARCH, padding: '0 16px 6px', boxSizing: 'border-box' }}>
        <button
          type="button"
          className="kit-tap"
          onClick={() => void openRoute('/search')}
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '0 14px',
            boxSizing: 'border-box',
            background: AppColors.white,
            border: '1px solid #E2E8F0',
            borderRadius: 14,
          }}
        >
          <Search size={20} color={AppColors.onboardingMuted} strokeWidth={1.8} aria-hidden />
          <CommonText text="txtSearchDoctor" maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 14)} />
        </button>
      </div>
    </header>
  );
}
