// The registration road that several browser tests take: the first page filled in as Riya Kapoor, then
// the mobile number on the second page.
import type { Locator, Page } from '@playwright/test';

/** Fills the first registration page and taps its Register button. */
export async function fillFirstPage(page: Page, email = 'riya@patient.test', password = 'secret123'): Promise<void> {
  const form = page.getByTestId('registration');
  await form.getByLabel('Full name').fill('Riya Kapoor');
  await form.getByLabel('Email', { exact: true }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByLabel('Confirm password').fill(password);
  await form.getByRole('button', { name: 'Register' }).click();
}

/** From the signed-out start: Register, the first page, then the mobile number; answers the second page. */
export async function secondRegistrationPage(page: Page, password = 'secret123'): Promise<Locator> {
  await page.getByRole('button', { name: 'Register' }).click();
  await fillFirstPage(page, 'riya@patient.test', password);
  const second = page.getByTestId('complete-registration');
  await second.getByLabel('Enter mobile number').fill('9123456780');
  return second;
}
