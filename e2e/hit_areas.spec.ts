// Every tappable piece answers taps in at least 44 x 44 px around its centre, however small it is drawn: on each
// tab and on the screens pushed from them.
import type { Page } from '@playwright/test';
import { onlineEveryDay, openBookingOf } from './booking_helpers';
import { expect, openHome, SIGNED_IN_STORE, test, type Backend, type OpenApp } from './fixtures';

/**
 * The pieces of the top page whose 44 x 44 area around the centre does not answer taps: a point of it lands
 * neither on the piece nor on another tappable piece. Left out: pieces not fully on screen, pieces under
 * another one, and pieces whose area reaches under a bar (a fixed or sticky strip such as the header or the
 * tab bar) or out of the list they scroll in, since the bar or the list's edge takes those taps.
 */
async function hitAreaMisses(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from the surrounding test module:
  // the selector and both helpers have to be defined in here, and only plain strings come back.
  return page.evaluate(() => {
    const TAPPABLE = 'button, a, [role="button"], [role="tab"]';
    // Matches come in document order, so the last active page is taken as the one on top. With no
    // active page, the query on it below throws, and the test fails instead of passing with
    // nothing measured.
    const pages = [...document.querySelectorAll<HTMLElement>('[data-route][data-state="active"]')];
    const top = pages[pages.length - 1]!;
    // The height limit keeps tall fixed layers out: in an 800 px high window only strips under 400
    // px count. A full-screen fixed layer would otherwise overlap every zone and exempt every
    // piece outside it.
    const bars = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const { position, visibility } = getComputedStyle(el);
      if ((position !== 'fixed' && position !== 'sticky') || visibility === 'hidden') return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.height < innerHeight / 2;
    });
    // An ancestor counts only on an axis where its content really overflows; a list with overflow
    // set but room to spare clips nothing and must not excuse a piece.
    const scrollers = (el: HTMLElement) => {
      const out: Array<{ rect: DOMRect; x: boolean; y: boolean }> = [];
      for (let p = el.parentElement; p; p = p.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(p);
        const x = /auto|scroll/.test(overflowX) && p.scrollWidth > p.clientWidth;
        const y = /auto|scroll/.test(overflowY) && p.scrollHeight > p.clientHeight;
        if (x || y) out.push({ rect: p.getBoundingClientRect(), x, y });
      }
      return out;
    };
    const out: string[] = [];
    for (const el of top.querySelectorAll<HTMLElement>(TAPPABLE)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      // A 24 x 24 icon at (10, 100) has its centre at (22, 112), so its zone runs from 0 to 44
      // across and from 90 to 134 down. One pixel further left, the zone would start at -1 and the
      // piece would be skipped.
      const zone = { left: cx - 22, right: cx + 22, top: cy - 22, bottom: cy + 22 };
      if (zone.left < 0 || zone.top < 0 || zone.right > innerWidth || zone.bottom > innerHeight) continue;
      const self = (x: number, y: number) => el.contains(document.elementFromPoint(x, y));
      if (!self(cx, cy)) continue;
      const underBar = bars.some((b) => {
        // Pieces inside a bar are still measured against the rest; without this line the bar would
        // overlap its own buttons and exempt them.
        if (b.contains(el)) return false;
        const br = b.getBoundingClientRect();
        return zone.left < br.right && zone.right > br.left && zone.top < br.bottom && zone.bottom > br.top;
      });
      if (underBar) continue;
      // Each axis is compared only when the ancestor scrolls that way, so a horizontal strip does
      // not excuse a piece for reaching above or below it.
      const scrolledOut = scrollers(el).some(
        ({ rect, x, y }) => (y && (zone.top < rect.top || zone.bottom > rect.bottom)) || (x && (zone.left < rect.left || zone.right > rect.right)),
      );
      if (scrolledOut) continue;
      // The probes sit 21 px out, not 22, because a box ends just before its right and bottom
      // edge: a piece exactly 44 px wide would miss a probe at 22.
      const points = [[cx - 21, cy], [cx + 21, cy], [cx, cy - 21], [cx, cy + 21]] as const;
      if (points.some(([x, y]) => !self(x, y) && !document.elementFromPoint(x, y)?.closest(TAPPABLE))) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24);
        // The size given is the drawn box, not the area that answers, so a small icon is listed
        // as, say, 24x24.
        out.push(`${name} ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return out;
  });
}

const signedIn = { ...SIGNED_IN_STORE, isDemoUser: false };

async function onTab(page: Page, openApp: OpenApp, name: string) {
  await openHome(page, openApp, signedIn, 15_000);
  await page.getByRole('tab', { name }).click();
}

/**
 * Keys become test titles. Each opener has to end by waiting for loaded content, since the
 * measurement is taken once without retries and a page still empty would report no misses.
 */
const screens: Record<string, (page: Page, openApp: OpenApp, backend: Backend) => Promise<void>> = {
  'home tab': (page, openApp) => openHome(page, openApp, signedIn, 15_000),
  'bookings tab': async (page, openApp) => {
    await onTab(page, openApp, 'Bookings');
    await expect(page.getByTestId('appointment-card').first()).toBeVisible();
  },
  'chat tab': async (page, openApp) => {
    await onTab(page, openApp, 'Chat');
    await expect(page.getByTestId('chat-list').getByRole('article').first()).toBeVisible();
  },
  'clips tab': async (page, openApp) => {
    await onTab(page, openApp, 'Med clips');
    await expect(page.locator('[data-testid="clip-page"][data-current="true"]')).toHaveAttribute('data-index', '0');
  },
  'profile tab': async (page, openApp) => {
    await onTab(page, openApp, 'Profile');
    await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
  },
  'doctor detail': async (page, openApp) => {
    await openHome(page, openApp, signedIn, 15_000);
    await page.getByTestId('doctor-list').getByRole('article', { name: 'Dr. Meera Iyer', exact: true }).click();
    await expect(page.getByTestId('doctor-info')).toContainText('Dr. Meera Iyer');
  },
  booking: async (page, openApp, backend) => {
    onlineEveryDay(backend);
    await openApp(page, { store: signedIn });
    await openBookingOf(page);
    await expect(page.getByTestId('morning-slots').getByRole('button').first()).toBeVisible();
  },
  conversation: async (page, openApp) => {
    await onTab(page, openApp, 'Chat');
    await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Sneha Kulkarni' }).click();
    await expect(page.getByTestId('chat-text-bubble').last()).toContainText('Will do, thank you.');
  },
  wallet: async (page, openApp) => {
    await onTab(page, openApp, 'Profile');
    await page.getByText('My wallet', { exact: true }).click();
    await expect(page.getByTestId('my-wallet-screen').getByTestId('wallet-row').first()).toBeVisible();
  },
  'help desk': async (page, openApp) => {
    await onTab(page, openApp, 'Profile');
    await page.getByTestId('profile').getByText('Help & FAQ').click();
    await expect(page.getByTestId('help-desk').getByText('How can we help?')).toBeVisible();
  },
};

test.describe('every tappable piece answers in at least 44 x 44 px around its centre', () => {
  for (const [name, open] of Object.entries(screens)) {
    test(name, async ({ page, backend, openApp }) => {
      await open(page, openApp, backend);
      // The page has faded in: nothing is mid-transition.
      await expect(page.locator('[data-route][data-state="leaving"]')).toHaveCount(0);
      expect(await hitAreaMisses(page)).toEqual([]);
    });
  }
});
