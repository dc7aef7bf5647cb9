/*
 * Renders a small form inside the keyboard-hiding wrapper and checks which gestures take the focus
 * away from its text field. Focus stands for the on-screen keyboard here, so each case starts with
 * the field focused and then looks at `document.activeElement`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HideKeyboardOnTap } from './my_app';

function setup() {
  render(
    <HideKeyboardOnTap>
      <form>
        <p>Tell us about yourself</p>
        <input placeholder="Name" />
        <button type="button">Next</button>
      </form>
    </HideKeyboardOnTap>,
  );
  const input = screen.getByPlaceholderText('Name');
  input.focus();
  return input;
}

describe('root view', () => {
  it('keeps the keyboard while a touch on empty space only starts (a scroll)', () => {
    const input = setup();
    fireEvent.pointerDown(screen.getByText('Tell us about yourself'));
    fireEvent.pointerMove(screen.getByText('Tell us about yourself'));
    expect(document.activeElement).toBe(input);
  });

  it('hides the keyboard on a completed tap on empty space', () => {
    const input = setup();
    // The paragraph matches no interactive selector, so the click bubbles to the wrapper, which
    // drops the focus.
    fireEvent.click(screen.getByText('Tell us about yourself'));
    expect(document.activeElement).not.toBe(input);
  });

  it.each(['Name', 'Next'])('leaves a tap on a control (%s) to the control', (name) => {
    const input = setup();
    // "Next" is no placeholder, so the query gives null and the text lookup finds the button.
    // `fireEvent.click` moves no focus by itself, so a lost focus could only come from the
    // wrapper.
    fireEvent.click(screen.queryByPlaceholderText(name) ?? screen.getByText(name));
    expect(document.activeElement).toBe(input);
  });
});
