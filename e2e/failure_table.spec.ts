// Every endpoint of the built screens against every way a reply can go wrong: an error status, no answer,
// broken JSON, a field of the wrong type, and a slow answer. Each one must end (the fake build's time
// limit is cut to TIME_LIMIT_MS through __fakesConfig.requestTimeoutMs), show a text rather than a parser
// message or a bare key, leave no skeleton behind, and keep what the user typed; a slow answer still
// shows its content.
import type { Locator, Page } from '@playwright/test';
import { expect, test, toasts, type Backend, type FailRequest, type OpenApp } from './fixtures';

const AARAV = '64b000000000000000000a01';
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
const signedOut = { isFirstTime: false, selected_language: 'en' };
const TIME_LIMIT_MS = 3000;
const fakes = { requestTimeoutMs: TIME_LIMIT_MS };

type Mode = 'status' | 'hang' | 'malformed' | 'wrongType' | 'slow';
const MODES: Mode[] = ['status', 'hang', 'malformed', 'wrongType', 'slow'];

interface Row {
  path: string;
  /** Key whose JSON type the wrong-type case changes. */
  field: string;
  /** Opens the app up to the point where the request is about to go; the failure rule is already set. */
  open(page: Page, openApp: OpenApp, backend: Backend): Promise<void>;
  /** Sends the request (when `open` does not). */
  act?(page: Page): Promise<void>;
  /** What shows once a failed request has ended. */
  failed(page: Page): Promise<void>;
  /** What shows once the slow answer came. */
  answered(page: Page): Promise<void>;
  /** Set the rule before opening (start-up requests) rather than after. */
  early?: boolean;
  /** Only the built-in texts are there, and screen keys without one show as themselves (as on any offline first start). */
  builtInTextsOnly?: boolean;
}

async function home(page: Page, openApp: OpenApp) {
  await openApp(page, { store: signedIn, fakes });
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

async function homeWithDoctors(page: Page, openApp: OpenApp) {
  await home(page, openApp);
  await expect(page.getByTestId('doctor-list').getByRole('article').first()).toBeVisible();
}

async function profileTab(page: Page, openApp: OpenApp) {
  await home(page, openApp);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
}

const activeRoute = (page: Page) => page.locator('[data-route][data-state="active"]').last();
const bottomBar = (page: Page) => page.getByTestId('bottom-bar-screen');
const splash = (page: Page) => page.getByTestId('splash');
/** Past the time limit, with room for the splash's fixed wait. */
const ENDED = { timeout: TIME_LIMIT_MS + 8000 };

/** A check that `target` shows once the request has ended. */
const shows = (target: (page: Page) => Locator) => async (page: Page) => {
  await expect(target(page)).toBeVisible(ENDED);
};
const firstDoctor = (page: Page) => page.getByTestId('doctor-list').getByRole('article').first();
const firstSpecialty = (page: Page) => page.getByTestId('specialty-grid').getByRole('button').first();

/** A first load of the home tab. */
const homeLoad = (path: string, failed: (page: Page) => Locator, answered: (page: Page) => Locator): Row => ({
  path,
  field: 'data',
  early: true,
  open: home,
  failed: shows(failed),
  answered: shows(answered),
});

const rows: Record<string, Row> = {
  'country lookup': {
    path: '/geo/json',
    field: 'country',
    early: true,
    open: (page, openApp) => openApp(page, { store: signedIn, fakes }),
    failed: shows(bottomBar),
    answered: shows(bottomBar),
  },
  settings: {
    path: '/user/setting/get',
    field: 'status',
    early: true,
    open: (page, openApp) => openApp(page, { store: signedIn, fakes }),
    failed: async (page) => {
      // No settings, no road: the splash stays.
      await expect.poll(() => toasts(page), ENDED).toHaveLength(1);
      await expect(splash(page)).toBeVisible();
      await expect(bottomBar(page)).toHaveCount(0);
    },
    answered: shows(bottomBar),
  },
  'texts version on a first start': {
    path: '/user/translation/version',
    field: 'timestamp',
    early: true,
    builtInTextsOnly: true,
    open: (page, openApp) => openApp(page, { store: { isFirstTime: false }, fakes }),
    failed: async (page) => {
      await expect(page.getByTestId('welcome')).toBeVisible(ENDED);
      await expect(page.getByText('Your health. Simplified.')).toBeVisible();
    },
    answered: shows((page) => page.getByTestId('welcome')),
  },
  'profile reload at start': {
    path: '/user/profile',
    field: 'status',
    early: true,
    open: (page, openApp) => openApp(page, { store: signedIn, fakes }),
    failed: async (page) => {
      await expect.poll(async () => (await toasts(page)).length, ENDED).toBeGreaterThan(0);
      await expect(bottomBar(page)).toHaveCount(0);
    },
    answered: shows(bottomBar),
  },
  specialties: homeLoad('/user/service', (page) => page.getByText('Explore by specialty'), firstSpecialty),
  'doctors by specialty': homeLoad('/user/doctor/getDoctorsServiceWise', firstSpecialty, firstDoctor),
  banners: homeLoad('/user/banner/getAll', firstDoctor, firstDoctor),
  'upcoming appointments': homeLoad('/doctor/appointment/upcomingBookings', firstDoctor, (page) => page.getByTestId('upcoming-carousel')),
  'doctor detail': {
    path: '/user/doctor/doctorProfile',
    field: 'data',
    open: homeWithDoctors,
    act: (page) => firstDoctor(page).click(),
    failed: async (page) => {
      await expect(page.getByTestId('specialist-detail-failed')).toHaveText('Something went wrong', ENDED);
      await expect(page.getByRole('button', { name: /Book now/ })).toHaveCount(0);
    },
    answered: shows((page) => page.getByRole('button', { name: /^Book now · / })),
  },
  search: {
    path: '/user/doctor/getFilteredDoctors',
    field: 'data',
    open: async (page, openApp) => {
      await homeWithDoctors(page, openApp);
      await page.getByTestId('home-header').getByRole('button', { name: 'Search doctor' }).click();
    },
    act: (page) => page.getByRole('textbox', { name: 'Search doctor' }).fill('a'),
    failed: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Search doctor' })).toHaveValue('a');
    },
    answered: shows((page) => page.getByTestId('search-results').getByRole('article').first()),
  },
  login: {
    path: '/user/checkUser',
    field: 'status',
    open: async (page, openApp) => {
      await openApp(page, { store: signedOut, fakes });
      await page.getByRole('button', { name: /Log in/ }).last().click();
      const login = page.getByTestId('login');
      await login.getByLabel('Email address').fill('aarav@patient.test');
      await login.getByLabel('Password').fill('secret123');
    },
    act: (page) => page.getByTestId('login').getByRole('button', { name: 'Log in', exact: true }).click(),
    failed: async (page) => {
      await expect.poll(() => toasts(page), ENDED).toContain('Something went wrong');
      await expect(page.getByTestId('login').getByLabel('Email address')).toHaveValue('aarav@patient.test');
    },
    answered: shows(bottomBar),
  },
  'profile save': {
    path: '/user/update',
    field: 'status',
    open: async (page, openApp) => {
      await profileTab(page, openApp);
      await page.getByTestId('profile').getByRole('button', { name: 'Edit profile' }).click();
      await page.getByTestId('edit-profile').getByLabel('Full name').fill('Aarav S.');
    },
    act: (page) => page.getByTestId('edit-profile').getByRole('button', { name: 'Save profile' }).click(),
    failed: async (page) => {
      await expect.poll(() => toasts(page), ENDED).toContain('Something went wrong');
      await expect(page.getByTestId('edit-profile').getByLabel('Full name')).toHaveValue('Aarav S.');
    },
    answered: async (page) => {
      await expect(page.getByTestId('profile-name')).toHaveText('Aarav S.', ENDED);
    },
  },
  'language list': {
    path: '/user/translation/findActiveLanguages',
    field: 'docs',
    open: profileTab,
    act: (page) => page.getByTestId('profile').getByRole('button', { name: 'Language' }).click(),
    failed: shows((page) => page.getByText('No data found', { exact: true })),
    answered: shows((page) => page.getByRole('radio', { name: 'Español' })),
  },
};

function rule(row: Row, mode: Mode): FailRequest {
  if (mode === 'slow') return { path: row.path, mode: 'delay', delayMs: 1000 };
  if (mode === 'wrongType') return { path: row.path, mode, field: row.field };
  return { path: row.path, mode };
}

/** What holds after every case: no parser or time-out text toasted, no bare key and no skeleton on the page on top. */
async function nothingRaw(page: Page, row: Row) {
  for (const t of await toasts(page)) expect(t).not.toMatch(/JSON|Unexpected|Unterminated|Exception|expected|invalid_type|ZodError/);
  await expect(activeRoute(page).locator('.sh')).toHaveCount(0);
  if (!row.builtInTextsOnly) await expect(activeRoute(page).getByText(/^txt[A-Z]\w+$/)).toHaveCount(0);
}

for (const [name, row] of Object.entries(rows)) {
  test.describe(name, () => {
    for (const mode of MODES) {
      test(`${mode}`, async ({ page, backend, openApp }) => {
        if (row.early) await backend.control.fail(rule(row, mode));
        await row.open(page, openApp, backend);
        if (!row.early) await backend.control.fail(rule(row, mode));
        await row.act?.(page);
        await backend.control.waitForRequests(row.path, 1, 15_000);
        if (mode === 'slow') await row.answered(page);
        else await row.failed(page);
        await nothingRaw(page, row);
      });
    }
  });
}
