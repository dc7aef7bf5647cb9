// Shared set-up of the doctor detail, reviews and saved-doctor tests, on the unit-test harness: signed in,
// English texts, and the screens in the kit's route table.
import type { SaveToggleResult } from '../../services/doctors';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { type AppPage, toNamed } from '../../kit';
import { page, renderKit } from '../../kit/test_utils';
import { setUpTest, type TestBed } from '../../test/harness';

export const USER_ID = '64b000000000000000000a01';

/** Signed in as `USER_ID` (or the seed's values), English texts, the extra `texts` over them. */
export async function setUpScreens(seed: Record<string, unknown> = {}, texts: Record<string, string> = {}): Promise<TestBed> {
  return setUpTest({ seed: { userId: USER_ID, ...seed }, texts });
}

/** A home page under the screens, then `route` opened with `args`. */
export function openRoute(pages: AppPage[], route: string, args?: unknown[]): void {
  renderKit([page('/', () => <div>home</div>), ...pages]);
  act(() => void toNamed(route, args));
}

/** Stand-in for the doctor store's save toggle (the tests put it in place of the real one). */
export const saveToggle = vi.fn(async (_doctorId: string, _userId: string): Promise<SaveToggleResult> => ({ ok: true }));
