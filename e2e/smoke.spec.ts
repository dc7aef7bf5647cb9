import { test, expect } from './fixtures.ts';

test('the fake build starts against its own backend and reaches its first page without an error', async ({ page, openApp, backend }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page);
  await expect(page.getByText('Find the right doctor for you')).toBeVisible();
  await expect(page).toHaveTitle('Patient');
  // The start-up chain asked this test's backend, and nothing else, for its settings.
  expect(await backend.control.requests('/user/setting/get')).toHaveLength(1);
  expect((await backend.control.requests('/geo/json')).length).toBe(1);
  expect(errors).toEqual([]);
});
