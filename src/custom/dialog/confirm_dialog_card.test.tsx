/*
 * Checks the confirm card by rendering it and clicking its real buttons. The cases share one set
 * of props without actions and add what they need, so the bare set doubles as the disabled case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../utils/app_colors';
import { ConfirmDialogCard, type ConfirmDialogCardProps } from './confirm_dialog_card';

/**
 * Title and confirm label differ by the question mark: getByText matches the full text, so "Log
 * out" finds the label alone and not the title.
 */
const base: ConfirmDialogCardProps = {
  icon: <svg />,
  iconColor: AppColors.primaryTeal,
  iconBgColor: AppColors.authBadge,
  title: 'Log out?',
  message: 'You will need to sign in again.',
  cancelText: 'Cancel',
  confirmText: 'Log out',
};

/**
 * The label sits in an element inside the button, so closest climbs from the text to the button
 * that carries the style and the aria state.
 */
function buttons() {
  return { cancel: screen.getByText('Cancel').closest('button')!, confirm: screen.getByText('Log out').closest('button')! };
}

describe('ConfirmDialogCard', () => {
  it('runs each action on its own button', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<ConfirmDialogCard {...base} onCancel={onCancel} onConfirm={onConfirm} />);
    const { cancel, confirm } = buttons();
    // Confirm is clicked first, so the check on onCancel proves that this click did not reach the
    // other action.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(confirm.style.backgroundColor.toLowerCase()).toBe('#00a396');
    expect(confirm.getAttribute('aria-disabled')).toBe('false');
  });

  it('greys out a confirm without an action, and neither button throws when tapped', () => {
    render(<ConfirmDialogCard {...base} />);
    const { cancel, confirm } = buttons();
    // The state is read from aria-disabled because the card does not set the native disabled
    // attribute.
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    expect(confirm.style.backgroundColor.toLowerCase()).toBe('#ebeef5');
    expect((screen.getByText('Log out') as HTMLElement).style.color.toLowerCase()).toBe('#64748b');
    expect(() => {
      fireEvent.click(confirm);
      fireEvent.click(cancel);
    }).not.toThrow();
  });

  it('shows extra content between the message and the buttons', () => {
    render(<ConfirmDialogCard {...base} child={<p>extra</p>} />);
    // querySelectorAll returns elements in document order, so positions in this list can be
    // compared. A missing "extra" gives -1 and fails the first comparison.
    const order = [...document.querySelectorAll('span, p')].map((e) => e.textContent);
    expect(order.indexOf('extra')).toBeGreaterThan(order.indexOf(base.message));
    expect(order.indexOf('extra')).toBeLessThan(order.indexOf('Cancel'));
  });
});
