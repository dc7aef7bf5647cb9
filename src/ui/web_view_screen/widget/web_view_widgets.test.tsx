/*
 * Renders the viewer page through its route and binding and checks what is on screen as the
 * controller's state changes. `open` mounts a home page and the viewer, navigates with the given
 * arguments and returns the controller the binding registered. Cases then call the page callbacks
 * inside `act`, so React has redrawn before the next query.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { find, toNamed } from '../../../kit';
import { page, renderKit } from '../../../kit/test_utils';
import { providePort } from '../../../platform/registry';
import { AppRoutes } from '../../../routes/app_routes';
import { setUpTest, tearDownTest } from '../../../test/harness';
import { WebViewBinding } from '../binding/web_view_binding';
import { AppWebViewController } from '../controller/app_web_view_controller';
import WebViewScreen from '../view/web_view_screen';

beforeEach(async () => {
  await setUpTest({ barePagesAt: '/login' });
  // In frame mode the body draws an iframe and the port's `open` is not needed, so it does
  // nothing.
  providePort('webView', { mode: 'frame', open: async () => {} });
});
afterEach(() => tearDownTest());

function open(args: unknown[]): AppWebViewController {
  renderKit([page('/', () => <div>home</div>), { name: AppRoutes.webView, page: WebViewScreen, binding: new WebViewBinding() }]);
  act(() => void toNamed(AppRoutes.webView, args));
  return find(AppWebViewController);
}

/**
 * A function, so that each call looks at the current DOM; it gives null once the line is gone.
 */
const line = () => screen.queryByRole('progressbar', { name: 'Page loading' });

describe('the viewer page', () => {
  it('with no title reads "Document"; the line runs without a value at 0, shows 35 %, and goes with the spinner once finished', () => {
    const c = open(['', ' example.com ']);
    expect(screen.getByText('Document')).toBeTruthy();
    expect(screen.getByTitle('Document').getAttribute('src')).toBe('https://example.com');
    expect(line()!.querySelector('[data-testid="progress-value"]')).toBeNull();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    act(() => c.onProgress(35));
    expect(screen.getByTestId('progress-value').style.width).toBe('35%');
    // The line is drawn only while progress is below 1, so it goes at 100, but the spinner waits
    // for the finish callback.
    act(() => c.onProgress(100));
    expect(line()).toBeNull();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    act(() => c.onPageFinished());
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    // A refresh brings the spinner and the line without a value back.
    act(() => screen.getByRole('button', { name: 'Refresh' }).click());
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(line()!.querySelector('[data-testid="progress-value"]')).toBeNull();
  });

  it.each([
    ['a link of blanks', ['Terms', '   ']],
    ['a refused link', ['Terms', 'javascript:alert(1)']],
  ])('%s shows the empty view without refresh, frame or spinner', (_name, args) => {
    open(args);
    expect(screen.getByText('txtContentUnavailable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // A frame would carry the title 'Terms', so this lookup would find it.
    expect(screen.queryByTitle('Terms')).toBeNull();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(line()).toBeNull();
  });
});
