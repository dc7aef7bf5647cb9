import { test, expect } from './fixtures.ts';

test('the fake build is served and talks to its own backend', async ({ page, openApp, backend }) => {
  await openApp(page);
  await expect(page).toHaveTitle(/\S/);
  await expect(page.locator('#root')).toBeAttached();
  const geo = await fetch(backend.geoUrl);
  expect(geo.status).toBe(200);
});
