/*
 * Renders the help-desk page through its real binding and checks what a user sees: field errors,
 * the appointment field that comes and goes, and the demo account's refusal. The default reply has
 * `status` false, so the page stays open after a submit and can be examined further. Elements are
 * found by their translation keys.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toNamed } from '../../../kit';
import { page, renderKit } from '../../../kit/test_utils';
import { providePort } from '../../../platform/registry';
import { AppRoutes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { setUpTest, tearDownTest, until, type TestBed } from '../../../test/harness';
import { HelpDeskScreenBinding } from '../binding/help_desk_screen_binding';
import HelpDeskScreen from './help_desk_screen';

const RAISE = 'user/complain/raiseComplain';
let bed: TestBed;

beforeEach(async () => {
  bed = await setUpTest({ barePagesAt: '/login' });
  await Constant.storage.write('userId', 'u1');
  bed.backend.on(RAISE, { status: 200, body: { status: false, message: 'Refused' } });
  providePort('mediaPicker', { pickImage: async () => null });
  renderKit([page('/', () => <div>profile</div>), { name: AppRoutes.helpDesk, page: HelpDeskScreen, binding: new HelpDeskScreenBinding() }]);
  act(() => void toNamed(AppRoutes.helpDesk));
});
afterEach(() => tearDownTest());

const details = () => screen.getByPlaceholderText('txtTypeSomething');
/**
 * Uses `query` rather than `get`: the field is absent for a suggestion, and that must read as null
 * instead of throwing.
 */
const appointment = () => screen.queryByPlaceholderText('txtEnterAppointmentId');
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);
const submit = () => act(() => void fireEvent.click(screen.getByRole('button', { name: /txtSubmit/ })));

describe('the help-desk form', () => {
  it('checks on submit only; blanks are no details; a suggestion drops the appointment field and its check', async () => {
    fireEvent.change(details(), { target: { value: '  ' } });
    expect(alerts()).toEqual([]);
    submit();
    await until(() => expect(alerts()).toEqual(['txtDesEnterSuggestion', 'txtDesEnterAppointmentId']));
    expect(bed.backend.requests.filter((r) => r.path === RAISE)).toEqual([]);

    fireEvent.change(appointment()!, { target: { value: 'APT1' } });
    fireEvent.click(screen.getByRole('radio', { name: 'txtSuggestion' }));
    expect(appointment()).toBeNull();
    fireEvent.change(details(), { target: { value: 'Idea' } });
    submit();
    await until(() => expect(bed.toasts).toEqual(['Refused']));
    // The count spans the whole test, so it also confirms that the first, invalid submit sent
    // nothing.
    expect(bed.backend.requests.filter((r) => r.path === RAISE)).toHaveLength(1);

    fireEvent.click(screen.getByRole('radio', { name: 'txtComplain' }));
    // The field left the page in between, yet its text is back with it, so the value has to
    // outlive the field.
    expect((appointment() as HTMLInputElement).value).toBe('APT1');
  });

  it('the demo account gets the refusal; nothing is checked or sent', async () => {
    await Constant.storage.write('isDemoUser', true);
    submit();
    await until(() => expect(bed.toasts).toEqual(['youDontHavePermission']));
    // Both fields are still empty, so a validation run would have produced alerts; their absence
    // shows that the refusal comes before the check.
    expect(alerts()).toEqual([]);
    expect(bed.backend.requests).toEqual([]);
  });
});
