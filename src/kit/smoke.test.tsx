/*
 * Renders the kit root with two pages and follows one push and pop through to the screen, the
 * stack and the promise toNamed returned.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { back, resetKitForTests, routeStack, toNamed } from './index';
import { finishTransitions, page, renderKit, step } from './test_utils';

beforeEach(() => {
  vi.useFakeTimers();
  resetKitForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

test('push and pop', async () => {
  renderKit([page('/', () => <p>home</p>), page('/a', () => <p>a</p>)]);
  expect(screen.getByText('home')).toBeTruthy();
  let p: Promise<unknown> | undefined;
  step(() => {
    p = toNamed('/a');
  });
  expect(screen.getByText('a')).toBeTruthy();
  finishTransitions();
  // The value given to back becomes the result of the pushed route's promise, so p resolves to 5.
  step(() => back(5));
  await expect(p).resolves.toBe(5);
  finishTransitions();
  expect(screen.queryByText('a')).toBeNull();
  expect(routeStack()).toEqual([{ name: '/', kind: 'page' }]);
});
