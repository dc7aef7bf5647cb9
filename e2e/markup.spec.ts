// Texts the server sends that hold markup or script show as plain text: nothing of them is run or made
// into elements, whichever screen shows them.
import type { Page } from '@playwright/test';
import { expect, test, type Backend, type OpenApp } from './fixtures';

const USER = '64b000000000000000000a01';
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
const MEERA = '64d00000000000000000b001';
const ARJUN_TOPIC = '64f10000000000000000e001';
const FIRST_CLIP = '65a0000000000000000c0001';

/** Markup that runs a script or makes an element if it reached the page as HTML. */
const markup = (tag: string) => `${tag} <img src=x onerror="window.__ran=(window.__ran||[]).concat('${tag}')"><script>window.__ran=['${tag}']</script><b>bold</b>`;

/**
 * Taken from the fixture's own type, so the seeds follow any change to the backend's data.
 */
type Db = Backend['ctx']['db'];

/**
 * One place where server text is shown. `seed` runs before the app opens and `open` after it, and
 * the shared test at the end then looks for the text on whatever screen `open` left.
 */
interface Case {
  /** Puts the markup into the demo data (or a fixed reply). */
  seed(db: Db, text: string, backend: Backend): void | Promise<void>;
  /** Walks to where the text shows. */
  open(page: Page, openApp: OpenApp): Promise<void>;
}

async function home(page: Page, openApp: OpenApp) {
  await openApp(page, { store: signedIn });
  await expect(page.getByTestId('doctor-list')).toBeVisible({ timeout: 15_000 });
}

/**
 * Finds the card by the words `doctor name`, so a case that uses this must first give the doctor a
 * name built with `markup('doctor name')`. Without that seed no card matches and the click times
 * out.
 */
async function detail(page: Page, openApp: OpenApp) {
  await home(page, openApp);
  await page.getByTestId('doctor-list').getByRole('article').filter({ hasText: 'doctor name' }).first().click();
  await expect(page.getByTestId('doctor-info')).toBeVisible();
}

/**
 * Returns the entry itself, not a copy, so assigning to its fields changes what the backend
 * serves.
 */
const meera = (db: Db) => (db.doctors.list as Array<Record<string, unknown>>).find((d) => d._id === MEERA)!;

/**
 * The key is more than a label: the test passes it to `markup`, so it becomes the tag at the start
 * of the seeded text. Renaming `doctor name` would break the card lookup in `detail`.
 */
const cases: Record<string, Case> = {
  'doctor name': {
    // `void` drops the value of the assignment, so the arrow returns nothing, as `seed` declares.
    seed: (db, text) => void (meera(db).name = text),
    open: home,
  },
  'about text': {
    seed: (db, text) => {
      meera(db).name = markup('doctor name');
      meera(db).yourSelf = text;
    },
    open: detail,
  },
  review: {
    // Replaces the whole list, so the one review with markup is the only one the screen can show.
    seed: (db, text) => {
      meera(db).name = markup('doctor name');
      db.reviews.list = [{ _id: 'r1', rating: 4, appointment: 'a1', user: USER, doctor: MEERA, review: text, daysAgo: 1 }];
    },
    open: async (page, openApp) => {
      await detail(page, openApp);
      await page.getByRole('tab', { name: 'Reviews' }).click();
      await page.getByText('View all reviews').click();
    },
  },
  'chat message': {
    seed: (db, text) => {
      db.chats.messages = [{ chatTopic: ARJUN_TOPIC, role: 'doctor', messageType: '1', minutesAgo: 5, message: text }];
    },
    open: async (page, openApp) => {
      await openApp(page, { store: signedIn });
      await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 15_000 });
      await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Arjun Mehta' }).click();
      await expect(page.getByTestId('chat-messages')).toBeVisible();
    },
  },
  'clip comment': {
    seed: (db, text) => {
      db.clips.videos[0].description = markup('clip caption');
      db.clips.comments = [{ _id: 'c1', videoId: FIRST_CLIP, userId: '64b0000000000000000001f2', commentText: text, minutesAgo: 5 }];
    },
    open: async (page, openApp) => {
      await openApp(page, { store: signedIn });
      await page.getByRole('tab', { name: 'Med clips' }).click({ timeout: 15_000 });
      // Both attributes must sit on the same element, which picks the page on screen rather than a
      // neighbour that is also mounted.
      const current = page.locator('[data-testid="clip-page"][data-current="true"]');
      await expect(current).toHaveAttribute('data-index', '0');
      // The caption opens in full on a tap.
      await current.getByTestId('clip-caption').click();
      // The caption carries markup of its own, so the exact match proves it is shown as text
      // before the comments are opened over it.
      await expect(current.getByTestId('clip-caption')).toHaveText(`${markup('clip caption')} Less ‹`);
      await current.getByRole('button', { name: 'Comments' }).click();
    },
  },
  'bot answer': {
    // The answer does not come from the demo data, so this fixes the reply of the completions call
    // instead and leaves `db` unused.
    seed: (_db, text, backend) =>
      backend.control.set('/v1/chat/completions', {
        id: 'chatcmpl-1',
        object: 'chat.completion',
        choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' }],
      }),
    open: async (page, openApp) => {
      await openApp(page, { store: signedIn });
      await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 15_000 });
      await page.getByTestId('chat-bot-card').click();
      await page.getByTestId('chat-input').fill('Hello');
      await page.getByRole('button', { name: 'Send' }).click();
      // Waits for the end of the text, `<b>bold</b>`, to show literally in the last bubble, so the
      // checks that follow do not run on a half-shown answer.
      await expect(page.getByTestId('bot-bubble').last().getByTestId('bot-text')).toContainText('<b>bold</b>', { timeout: 15_000 });
    },
  },
  'notification text': {
    seed: (db, text) => {
      db.notifications[0].title = text;
      // Gives the message a tag of its own by replacing all three places the tag occurs in. The
      // result equals `markup('notification message')`, which `open` looks for, and title and
      // message can be told apart.
      db.notifications[0].message = text.replaceAll('notification text', 'notification message');
    },
    open: async (page, openApp) => {
      await home(page, openApp);
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByTestId('notification-list').getByText(markup('notification message'))).toBeVisible();
    },
  },
};

for (const [name, c] of Object.entries(cases)) {
  test(`${name} with markup shows as text and runs nothing`, async ({ page, backend, openApp }) => {
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer closes dialogs itself, so each one must be
    // dismissed here or the page would stay blocked. The messages are kept for the check at the
    // end.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const text = markup(name);
    // Awaiting works for both kinds of seed: a plain one returns at once, while the bot answer has
    // to reach the backend before the app opens.
    await c.seed(backend.ctx.db, text, backend);
    await c.open(page, openApp);
    // The same text may also sit in a hidden layer below, so hidden matches are dropped before the
    // first is taken.
    await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
    // Every image the page asked for has loaded or failed, so a failure handler would have run.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete || img.loading === 'lazy'));
    // Either the image's handler or the script would have turned this into an array, so
    // `undefined` means neither ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran)).toBeUndefined();
    // Covers markup that became elements without running anything: the image, any element with the
    // handler, and the bold text.
    expect(await page.locator('img[src="x"], [onerror], b:text-is("bold")').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
}
