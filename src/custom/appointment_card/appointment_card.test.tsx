/*
 * Renders the status banner for each kind of status, including a missing one, and compares its
 * text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppointmentStatusBanner } from './appointment_card';

describe('status banner', () => {
  // The `txt` values are translation keys that come back untranslated here, so these rows check
  // which key is chosen. Status 3 has fixed wording instead.
  it.each([
    [1, 'txtThisAppointmentPending'],
    [2, 'txtThisAppointmentPending'],
    [3, 'This appointment is completed.'],
    [4, 'txtThisAppointmentCancelled'],
    [undefined, 'txtThisAppointmentCancelled'],
  ])('status %s shows %s', (status, text) => {
    render(<AppointmentStatusBanner status={status} />);
    expect(screen.getByRole('status').textContent).toBe(text);
  });
});
