/*
 * Checks the form field through what a user would see: its message, the border of its outline, its
 * counter and the text in its controller. The helper setup puts the field inside a Form and hands
 * back the key, the controller and the input, so a test can validate, type or set text from
 * outside. Tests without a form render the field alone. Calls that change state outside of
 * fireEvent are wrapped in act, so that React has rendered the result before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Form, FormKey, InputFormatters, TextEditingController, type AutovalidateMode } from '../form/form';
import { CustomTextField } from './custom_text_field';

/**
 * A string marks the text as invalid and null as valid; the trim makes a text of blanks alone fail
 * too.
 */
const required = (v: string) => (v.trim() === '' ? 'Please describe your symptoms so the doctor can prepare for the visit' : null);

function outline(): { color: string; width: string } {
  // The overlay that draws the border is the one aria-hidden element here, as these fields are
  // given no prefix icon.
  const el = document.querySelector('[aria-hidden]') as HTMLElement;
  // Splits a border such as "1px solid …" into width, style (skipped) and colour; the colour is
  // joined again because it may itself contain spaces.
  const [width, , ...color] = el.style.border.split(' ');
  return { width: width!, color: color.join(' ').toLowerCase() };
}

function setup(mode?: AutovalidateMode, text = '') {
  const key = new FormKey();
  const controller = new TextEditingController(text);
  render(
    <Form formKey={key} autovalidateMode={mode}>
      <CustomTextField controller={controller} hintText="Describe your symptoms" validator={required} />
    </Form>,
  );
  return { key, controller, input: screen.getByPlaceholderText('Describe your symptoms') };
}

describe('CustomTextField', () => {
  it('shows the message of a failed form check in red, and keeps it until the next check', () => {
    const { key, input } = setup();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(outline()).toEqual({ width: '1px', color: '#e2e8f0' });

    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    const alert = screen.getByRole('alert');
    expect(alert.style.color.toLowerCase()).toBe('#f01a41');
    expect(outline()).toEqual({ width: '1px', color: '#f01a41' });

    // Focus turns "error" into "focusedError": the colour stays and the width goes from 1 to 1.2.
    fireEvent.focus(input);
    expect(outline()).toEqual({ width: '1.2px', color: '#f01a41' });
    fireEvent.change(input, { target: { value: 'headache' } });
    // Typing valid text does not clear the message in the default mode; the next validate call
    // does.
    expect(screen.getByRole('alert')).toBeTruthy();

    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(outline()).toEqual({ width: '1.2px', color: '#00a396' });
    fireEvent.blur(input);
    expect(outline()).toEqual({ width: '1px', color: '#e2e8f0' });
  });

  it('checks on every change after the first one when the form asks for it', () => {
    // The form starts with "x" and no message, so the first alert can only come from the change to
    // an empty text.
    const { controller, input } = setup('onUserInteraction', 'x');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'fever' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(controller.text).toBe('fever');
  });

  it('shows a counter and stops at the maximum length, after the formatters', () => {
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} hintText="Age" maxLength={3} inputFormatters={[InputFormatters.digitsOnly]} />);
    const input = screen.getByPlaceholderText('Age');
    fireEvent.change(input, { target: { value: '4a2' } });
    expect(controller.text).toBe('42');
    // "42789" holds digits only, so the limit of 3 does the cutting and leaves "427".
    fireEvent.change(input, { target: { value: '42789' } });
    expect(controller.text).toBe('427');
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('shows text set on the controller by the screen', () => {
    const { controller, input } = setup();
    act(() => {
      controller.text = 'from the server';
    });
    expect((input as HTMLInputElement).value).toBe('from the server');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the blanks around a typed e-mail address', () => {
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} hintText="Email" keyboardType="emailAddress" />);
    // Browsers strip outer whitespace from the value of an input of type email, so this
    // expectation guards the choice of input type for the e-mail keyboard.
    fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: ' kabir@patient.test  ' } });
    expect(controller.text).toBe(' kabir@patient.test  ');
  });
});
