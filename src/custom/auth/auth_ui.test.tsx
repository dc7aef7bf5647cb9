/*
 * Checks the shared sign-in pieces through what they render and what a tap does: the terms line,
 * the text field, the heading and the footer prompt. Translations are registered before each test,
 * and kit state, globals and timers are put back after it, so a link or a route set in one case
 * can't reach the next. The terms tests need a route table and go through `renderKit`, apart from
 * the plain text check; the others render the component alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, getArguments, resetKitForTests, setTranslationsProvider } from '../../kit';
import { page, renderKit } from '../../kit/test_utils';
import { Globals, resetGlobals } from '../../utils/global_variables';
import { TextEditingController } from '../form/form';
import { authFieldPadding, AuthTextField } from './auth_text_field';
import { AuthTncText } from './auth_tnc_text';
import { AuthFooterPrompt, AuthHeading } from './auth_ui';

beforeEach(() => {
  // Only the keys the terms line looks up are given here; a new key used there has to be added.
  setTranslationsProvider(() => ({
    en_en: { txtPrivacyPolicy: 'Privacy Policy', txtTermsCondition: 'Terms & Conditions', txtAnd: 'and' },
  }));
});

afterEach(() => {
  resetKitForTests();
  resetGlobals();
  // Undoes the fake timers of the link cases, even when one of them fails halfway.
  vi.useRealTimers();
});

describe('AuthTncText', () => {
  // The flag decides whether '/webView' is in the route table, which is the one difference between
  // a link that opens and one that does nothing.
  const pages = (withViewer: boolean) => [
    page('/login', () => <AuthTncText prefix="By continuing you agree to our" />),
    ...(withViewer ? [page('/webView', () => <p>viewer</p>)] : []),
  ];

  it('reads as the prefix, one line break, then the two links', () => {
    render(<AuthTncText prefix="By continuing you agree to our" />);
    expect(screen.getByRole('paragraph').textContent).toBe('By continuing you agree to our\nPrivacy Policy and Terms & Conditions.');
  });

  // The rows with an empty object leave the link unset, so they cover the `??` fallback in the
  // openers: the viewer still opens with its title.
  it.each([
    ['Privacy Policy', { privacyPolicyLink: 'https://docs.test/privacy' }, ['Privacy Policy', 'https://docs.test/privacy']],
    ['Terms & Conditions', { tncLink: 'https://docs.test/terms' }, ['Terms & Conditions', 'https://docs.test/terms']],
    ['Privacy Policy', {}, ['Privacy Policy', '']],
    ['Terms & Conditions', {}, ['Terms & Conditions', '']],
  ])('the %s link opens the viewer with its title and address', (link, globals, args) => {
    vi.useFakeTimers();
    // Set before the click, because the openers read the link from Globals at the time of the tap.
    Object.assign(Globals, globals);
    renderKit(pages(true));
    act(() => fireEvent.click(screen.getByText(link)));
    expect(currentRoute()).toBe('/webView');
    expect(getArguments()).toEqual(args);
  });

  it('does nothing when the viewer is not in the route table', () => {
    renderKit(pages(false));
    // Covers the catch in `openDocument`: a failed navigation must neither throw out of the click
    // handler nor change the route.
    expect(() => act(() => fireEvent.click(screen.getByText('Terms & Conditions')))).not.toThrow();
    expect(currentRoute()).toBe('/login');
  });
});

describe('AuthTextField', () => {
  // Odd and even heights both count: 49 - 21 = 28 halves to 14, while 48 - 21 = 27 gives 13.5 and
  // must not be rounded.
  it.each([
    [48, 13.5],
    [49, 14],
    [56, 17.5],
  ])('height %d leaves %d above and below the text', (height, pad) => {
    expect(authFieldPadding(height)).toBe(pad);
  });

  it('keeps the blanks around a typed e-mail address', () => {
    const controller = new TextEditingController();
    render(<AuthTextField label="Email" hint="" icon={<svg />} controller={controller} height={48} keyboardType="emailAddress" />);
    const input = screen.getByLabelText('Email');
    fireEvent.change(input, { target: { value: '  aarav@patient.test ' } });
    // The blanks survive because no formatter is passed. HTML strips them from the value of an
    // input of type email, so the e-mail keyboard is requested through inputmode.
    expect(controller.text).toBe('  aarav@patient.test ');
    expect(input.getAttribute('inputmode')).toBe('email');
  });

  it('shows the eye only with a toggle, and hides the text while obscure', () => {
    const controller = new TextEditingController('secret');
    const toggle = vi.fn();
    const { rerender } = render(<AuthTextField label="Password" hint="" icon={<svg />} controller={controller} height={48} obscure />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Password').getAttribute('type')).toBe('password');
    rerender(<AuthTextField label="Password" hint="" icon={<svg />} controller={controller} height={48} obscure onToggleObscure={toggle} />);
    fireEvent.click(screen.getByRole('button'));
    // The tap only reports to the owner; the text becomes visible after the rerender below passes
    // `obscure` as false.
    expect(toggle).toHaveBeenCalledTimes(1);
    rerender(<AuthTextField label="Password" hint="" icon={<svg />} controller={controller} height={48} obscure={false} onToggleObscure={toggle} />);
    expect(screen.getByLabelText('Password').getAttribute('type')).toBe('text');
  });
});

describe('AuthHeading and AuthFooterPrompt', () => {
  it.each([
    ['', 1],
    ['   ', 1],
    ['Welcome back', 2],
  ])('subtitle %j shows %d text(s)', (subtitle, count) => {
    const { container } = render(<AuthHeading title="Log in" subtitle={subtitle} titleSize={24} />);
    // The title is one span and the subtitle a second, so a count of 1 means that a blank subtitle
    // left no element behind.
    expect(container.querySelectorAll('span')).toHaveLength(count);
  });

  it('takes a tap on the prompt as well as on the link', () => {
    const onTap = vi.fn();
    render(<AuthFooterPrompt prompt="No account?" link="Sign up" onTap={onTap} />);
    fireEvent.click(screen.getByText('No account?', { exact: false }));
    fireEvent.click(screen.getByText('Sign up'));
    // Prompt and link sit in one button, so two clicks make exactly two calls; a second handler on
    // the link would make it three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
