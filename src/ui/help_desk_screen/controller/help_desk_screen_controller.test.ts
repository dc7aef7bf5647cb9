/*
 * Exercises the help-desk form controller without rendering its page, using a fake backend and a
 * scripted picture picker. A test fills the text controllers, submits, and then reads requests,
 * toasts, logs or the route stack. `beforeEach` rebuilds the shared state and installs an
 * accepting reply, which single tests override through `bed.backend.on`. The cases cover the
 * multipart fields, refused and failed replies, repeated taps and a late reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, routeStack, toNamed } from '../../../kit';
import type { MediaPickerPort, PickedImage } from '../../../platform/media_picker/types';
import { providePort } from '../../../platform/registry';
import { AppRoutes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { heldReply, setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { HelpDeskScreenController } from './help_desk_screen_controller';

const RAISE = 'user/complain/raiseComplain';
let bed: TestBed;
/**
 * Scripted results, taken from the front one per pick; an exhausted queue answers null, the same
 * as a cancelled pick.
 */
let picks: Array<PickedImage | null>;

const picture = (name: string): PickedImage => ({ file: new Blob([name]), name, path: `/sdcard/${name}`, previewUrl: `data:${name}` });

async function open(): Promise<HelpDeskScreenController> {
  // The route is opened before the controller is built, because the controller records the current
  // route entry during construction and compares it before closing the page.
  void toNamed(AppRoutes.helpDesk);
  const c = new HelpDeskScreenController();
  c.onInit();
  return c;
}

/** The form of the one raise request sent so far. */
function sentForm(): FormData {
  const sent = bed.backend.requests.filter((r) => r.path === RAISE);
  // Exactly one request is required, which also makes the `!` below hold.
  expect(sent).toHaveLength(1);
  return sent[0]!.body as FormData;
}

beforeEach(async () => {
  bed = await setUpTest({ barePagesAt: AppRoutes.profile });
  await Constant.storage.write('userId', 'u1');
  picks = [];
  // The closure reads the variable `picks` when a pick happens, so a test may assign a new array
  // after this setup.
  providePort('mediaPicker', { pickImage: vi.fn(async () => picks.shift() ?? null), pickImages: async () => [] } satisfies MediaPickerPort);
  bed.backend.on(RAISE, { status: 200, body: { status: true, message: 'Raised' } });
});
afterEach(() => tearDownTest());

describe('raising a ticket', () => {
  it('a complaint without a picture sends the four text fields in order and closes the help desk', async () => {
    const c = await open();
    c.detailsController.text = 'Late call';
    c.appointmentIdController.text = 'APT100231';
    // The form is not mounted here, so nothing is checked; the screen tests cover the checks.
    await c.onSubmitClick();
    const form = sentForm();
    // Spreading the entries keeps order and duplicates, so an unexpected `image` field would fail
    // here as well.
    expect([...form.entries()]).toEqual([
      ['userId', 'u1'],
      ['details', 'Late call'],
      ['isComplain', 'true'],
      ['appointmentId', 'APT100231'],
    ]);
    expect(bed.toasts).toEqual(['Raised']);
    expect(currentRoute()).toBe(AppRoutes.profile);
  });

  it('a suggestion sends "false" and whatever the hidden appointment field holds; a cancelled second pick keeps the first picture', async () => {
    const c = await open();
    // The second pick answers null: `pickedImage` then becomes null, while `imageFile` keeps the
    // first picture and is what gets sent.
    picks = [picture('first.png'), null];
    await c.onPickImage();
    await c.onPickImage();
    expect(c.imageFile?.name).toBe('first.png');
    c.appointmentIdController.text = '12';
    c.onSelectType(1);
    c.detailsController.text = 'Dark mode';
    await c.onSubmitClick();
    const form = sentForm();
    // `image` is appended ahead of the text fields, hence its first place.
    expect([...form.keys()]).toEqual(['image', 'userId', 'details', 'isComplain', 'appointmentId']);
    expect(await (form.get('image') as File).text()).toBe('first.png');
    // `selectedType` 1 is turned into the text 'false' before it reaches the form.
    expect(form.get('isComplain')).toBe('false');
    expect(form.get('appointmentId')).toBe('12');
    expect(bed.logs).toContain('Raise Complain Image :: "/sdcard/first.png"');
  });

  it('a refused ticket shows the server message and keeps the page and the form', async () => {
    bed.backend.on(RAISE, { status: 200, body: { status: false, message: 'No appointment of yours has this ID' } });
    const c = await open();
    c.detailsController.text = 'Late call';
    await c.onSubmitClick();
    expect(bed.toasts).toEqual(['No appointment of yours has this ID']);
    expect(currentRoute()).toBe(AppRoutes.helpDesk);
    expect(c.detailsController.text).toBe('Late call');
  });

  it.each([
    ['another status', [500, { status: true, message: 'Raised' }]],
    ['a reply of the wrong shape', [200, { status: 'yes' }]],
  ] as const)('%s after an earlier reply shows the failure text, not the old message', async (_name, answer) => {
    bed.backend.on(RAISE, { status: 200, body: { status: false, message: 'Old message' } });
    const c = await open();
    c.detailsController.text = 'x';
    await c.onSubmitClick();
    bed.backend.on(RAISE, { status: answer[0], body: answer[1] });
    await c.onSubmitClick();
    // The failed second call leaves `raiseComplainModel` alone, so it still holds 'Old message'.
    // The toast shows the failure text all the same, because it is built from this call's result
    // and not from the stored model.
    expect(bed.toasts).toEqual(['Old message', 'txtSomethingWentWrong']);
    expect(c.raiseComplainModel?.message).toBe('Old message');
    expect(currentRoute()).toBe(AppRoutes.helpDesk);
    expect(c.isLoading).toBe(false);
  });

  it('taps while a ticket is on its way send nothing more', async () => {
    const c = await open();
    c.detailsController.text = 'x';
    // Not awaited, so the guard is still running when the two further taps arrive.
    const first = c.onSubmitClick();
    await c.onSubmitClick();
    await c.onSubmitClick();
    await first;
    expect(bed.backend.requests.filter((r) => r.path === RAISE)).toHaveLength(1);
  });

  it('closes only its own page when the reply comes after another page opened', async () => {
    // The reply is held back until the history page is on top. By then the current route entry
    // differs from the recorded one, so the controller skips `back()` and all three pages stay on
    // the stack.
    const gate = heldReply({ body: { status: true, message: 'Raised' } });
    const c = await open();
    c.detailsController.text = 'x';
    bed.backend.on(RAISE, gate.answer);
    const submit = c.onSubmitClick();
    void toNamed(AppRoutes.helpDeskHistory);
    gate.release();
    await submit;
    expect(routeStack().map((e) => e.name)).toEqual([AppRoutes.profile, AppRoutes.helpDesk, AppRoutes.helpDeskHistory]);
  });
});
