/*
 * Plays video calls through the app's pages while the dev backend acts as the doctor and fakes
 * stand in for the device and the call engines. The tests compare three views of a call: what the
 * page shows, what the fakes recorded, and which socket events reached the backend. An outgoing
 * call needs its appointment set before the chat is opened, because opening the chat asks for it.
 * An incoming call needs the app's socket to be connected before the doctor calls. Ends of calls
 * are checked by count as well as content, so that a second callDisconnect is noticed.
 */
import type { Page } from '@playwright/test';
import { expect, fakes, readFakes, test, type Backend, type OpenApp } from './fixtures';
import { doctorCall, type DoctorCallAction } from './peer_helpers';

const USER = '64b000000000000000000a01';
/**
 * Has to be the id behind the chat row "Dr. Arjun Mehta": the tests open the chat by name but
 * compare this id with the doctorId in events and posts.
 */
const ARJUN = '64d00000000000000000b002';
/**
 * Stored values that let the app start past the login, so the tests can go straight to the tabs.
 */
const signedIn = { userId: USER, userName: 'Aarav Sharma', isLogIn: true, isFirstTime: false, isUpdate: true, selected_language: 'en', lang_version: '1' };
/** The doctor's end of the call, played by dev-backend. */
const doctor = (backend: Backend, action: DoctorCallAction) => doctorCall(backend, USER, ARJUN, action);
/**
 * Written without a leading slash, as control.set gets it; the request lookups below put the slash
 * in front themselves.
 */
const CALL_ENABLE = 'user/appointment/isCallEnableForUser';

/**
 * The part of the fakes' call state that the tests read. It is applied with a cast, so a field
 * renamed in the fakes gives undefined at run time and no type error.
 */
interface CallFakes {
  audio: string;
  video: string;
  camera: string;
  published: Array<{ kind: string; muted: boolean }>;
  dataSent: string[];
  connected: boolean;
  hasToken: boolean;
  engine: string | null;
  playing: string[];
}

/**
 * Reads the state anew at each call. A value that changes after a click therefore needs
 * expect.poll around this call, not one stored result.
 */
const callFakes = async (page: Page) => (await readFakes(page)).call as CallFakes;
/**
 * Gives 'outgoing' or 'incoming' while that ring plays, and null when none does.
 */
const ringing = async (page: Page) => ((await readFakes(page)).ringtone as { playing: string | null }).playing;


/** An appointment with the doctor today, from `time` on ("12:00 AM": it has started; "11:59 PM": not yet). */
const appointmentAt = (backend: Backend, time: string | null) =>
  backend.control.set(CALL_ENABLE, { status: true, message: 'ok', callEnable: time !== null, time: time === null ? [] : [time] });

/**
 * Set the appointment first, as the chat asks for it on opening. The `fakes` parameter hides the
 * imported `fakes` in here: it holds start options for the app, not the handle for driving it.
 */
async function openArjunChat(page: Page, openApp: OpenApp, fakes: Record<string, unknown> = {}) {
  await openApp(page, { store: signedIn, fakes });
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Arjun Mehta' }).click();
  // Waiting for the name makes sure that the chat page is up before a caller presses its buttons.
  await expect(page.getByTestId('chat-doctor-name')).toHaveText('Dr. Arjun Mehta');
}

/** A call from Dr. Arjun Mehta's chat that the doctor has taken. */
async function callAccepted(page: Page, backend: Backend, openApp: OpenApp) {
  // Midnight has passed at whatever hour the tests run, so the consultation counts as started.
  await appointmentAt(backend, '12:00 AM');
  await openArjunChat(page, openApp);
  await page.getByTestId('video-call-button').click();
  // The click has to have started a call before the doctor can take it, hence the wait between the
  // two.
  await expect(page.getByTestId('call-connect-screen')).toBeVisible();
  await doctor(backend, 'accept');
  await expect(page.getByTestId('live-kit-call')).toBeVisible();
}

test.describe('video calls', () => {
  // One test strings together many polls, so the whole gets 60 seconds; single expectations keep
  // their own shorter limits.
  test.describe.configure({ timeout: 60_000 });

  test('an outgoing call: ringing, the doctor accepts, the controls reach the doctor, the end and its review', async ({ page, backend, openApp }) => {
    await appointmentAt(backend, '12:00 AM');
    await openArjunChat(page, openApp);
    const button = page.getByTestId('video-call-button');
    // The active state comes from the appointment answer, so this also holds the click back until
    // that answer has arrived.
    await expect(button).toHaveAttribute('data-active', 'true');
    await button.click();

    await expect(page.getByTestId('call-connect-screen')).toBeVisible();
    await expect(page.getByTestId('call-name')).toHaveText('Dr. Arjun Mehta');
    // The ringtone leaves no trace on the page, so the fake is polled until it reports the ring.
    await expect.poll(() => ringing(page)).toBe('outgoing');
    const [made] = await backend.control.socketEvents('makeCall');
    // toEqual on the whole argument list: an extra field or a second argument fails here, which
    // toMatchObject would let through.
    expect(made!.args).toEqual([{ doctorId: ARJUN, userId: USER, role: 'user' }]);

    // The doctor's media is in the room before the patient joins. The ZEGO test below adds it
    // after the call page is open, the other order.
    await fakes(page).call.addRemote();
    await doctor(backend, 'accept');
    await expect(page.getByTestId('live-kit-call')).toBeVisible();
    await expect.poll(() => ringing(page)).toBeNull();
    await expect(page.getByTestId('call-doctor-name')).toHaveText('Dr. Arjun Mehta');
    // The patient's preview from the fake camera, and the doctor's video, both playing.
    const playing = (id: string) => page.getByTestId(id).evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0);
    // A readyState of 2 or more means that a frame is available, and a videoWidth above 0 that it
    // has a size, so a video element without a picture doesn't pass.
    await expect.poll(() => playing('local-video')).toBe(true);
    await expect.poll(() => playing('remote-video')).toBe(true);
    await expect(page.getByTestId('local-video')).toHaveAttribute('data-mirrored', 'true');
    // The list is compared in order: video is published first, then audio, both unmuted.
    await expect.poll(async () => (await callFakes(page)).published).toEqual([
      { kind: 'video', muted: false },
      { kind: 'audio', muted: false },
    ]);
    expect((await readFakes(page)).keepAwake).toMatchObject({ awake: true });
    // Takes 00:01 to 00:09 but not 00:00, so it passes only once the clock has begun to count.
    await expect(page.getByTestId('call-clock')).toHaveText(/^00:0[1-9]$/, { timeout: 5000 });

    await page.getByRole('button', { name: 'Mic' }).click();
    await expect(page.getByTestId('local-mic-badge')).toBeVisible();
    // The badge shows what the page believes; this shows that the mute also reached the engine's
    // audio.
    await expect.poll(async () => (await callFakes(page)).audio).toBe('muted');
    await page.getByRole('button', { name: 'Camera' }).click();
    await expect(page.getByTestId('local-camera-off')).toBeVisible();
    await expect.poll(async () => (await callFakes(page)).video).toBe('muted');
    // Turns the camera on again before the flip, since the local picture is looked at once more
    // below.
    await page.getByRole('button', { name: 'Camera' }).click();
    await page.getByRole('button', { name: 'Flip' }).click();
    await expect.poll(async () => (await callFakes(page)).camera).toBe('back');
    // Only the newest data message is compared, as exact JSON text, so earlier messages don't
    // matter but a space or a further key would.
    await expect.poll(async () => (await callFakes(page)).dataSent.at(-1)).toBe('{"isBackCamera":true}');
    await expect(page.getByTestId('local-video')).toHaveAttribute('data-mirrored', 'false');

    // The doctor's side: camera off with the microphone muted, then a back camera (shown unmirrored).
    await fakes(page).call.muteRemote('audio', true);
    await expect(page.getByTestId('remote-mute-label')).toHaveText("Dr. Arjun Mehta's Call on Mute");
    // The microphone is still muted from the step above, which is why the text names both the
    // camera and the mute.
    await fakes(page).call.muteRemote('video', true);
    await expect(page.getByTestId('remote-camera-off')).toHaveText("Dr. Arjun Mehta's Camera off and on mute");
    await fakes(page).call.muteRemote('video', false);
    await fakes(page).call.remoteCamera(true);
    await expect(page.getByTestId('remote-video')).toHaveAttribute('data-mirrored', 'false');

    await page.getByRole('button', { name: 'End call' }).click();
    const dialog = page.getByTestId('call-cut-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('call-cut-designation')).toHaveText('Senior Cardiologist');
    await expect(dialog.getByTestId('call-duration')).toHaveText(/^00:\d\d$/);
    // The call page has closed onto the chat it was started from, with the dialog over it.
    await expect(page.getByTestId('chat-doctor-name')).toHaveText('Dr. Arjun Mehta');
    // Ending the call also closes the page; the two together must still send a single
    // callDisconnect.
    expect(await backend.control.socketEvents('callDisconnect')).toHaveLength(1);
    // The call's id is made during the run, so only its type can be checked.
    expect((await backend.control.socketEvents('callDisconnect'))[0]!.args[0]).toMatchObject({ role: 'user', callId: expect.any(String) });
    expect(await callFakes(page)).toMatchObject({ connected: false });
    // The screen lock held during the call has to be given back, or the phone would stay awake
    // afterwards.
    expect((await readFakes(page)).keepAwake).toMatchObject({ awake: false });

    await dialog.getByRole('button', { name: 'Give Review' }).click();
    const review = page.getByRole('dialog', { name: 'Rate your experience' });
    await review.getByRole('radio', { name: '5 stars' }).click();
    await review.getByPlaceholder(/experience/i).fill('Very helpful call');
    await review.getByRole('button', { name: 'Submit review' }).click();
    await expect(review).toHaveCount(0);
    const posts = await backend.control.requests('/user/review/postReview');
    // Comparing the whole mapped list also proves that the review was posted once.
    expect(posts.map((r) => r.body)).toEqual([expect.objectContaining({ type: 2, rating: 5, doctorId: ARJUN, appointmentId: '' })]);
    const logs = ((await readFakes(page)).logs as string[]).join('\n');
    // Shows first that the token request was logged at all; without it the next check would pass
    // on an empty log.
    expect(logs).toContain('Generate Auth Token Url');
    // A JSON Web Token starts with two base64url parts that both begin with "eyJ", so this finds a
    // token anywhere in the log.
    expect(logs).not.toMatch(/eyJ[\w-]+\.eyJ/);
  });

  test('the doctor hangs up: the page closes, one callDisconnect, and the dialog', async ({ page, backend, openApp }) => {
    await callAccepted(page, backend, openApp);
    await doctor(backend, 'hangUp');
    await expect(page.getByTestId('call-cut-dialog')).toBeVisible();
    expect(((await readFakes(page)).vibrations as unknown[]).length).toBeGreaterThan(0);
    // The doctor ended this call, yet closing the page must not bring the count to two.
    expect(await backend.control.socketEvents('callDisconnect')).toHaveLength(1);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('call-cut-dialog')).toHaveCount(0);
    await expect(page.getByTestId('chat-doctor-name')).toBeVisible();
  });

  test('the app going to the background ends the call once; the server’s answer closes the page', async ({ page, backend, openApp }) => {
    await callAccepted(page, backend, openApp);
    // No button is pressed here: the pause alone has to end the call.
    await fakes(page).pauseApp();
    await expect(page.getByTestId('call-cut-dialog')).toBeVisible();
    expect(await backend.control.socketEvents('callDisconnect')).toHaveLength(1);
  });

  test('an incoming call rings over any page; declining answers false and the server closes it', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedIn });
    // Leaves the start page, so that the check at the end can tell whether declining returns to
    // the page that was open.
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The call is delivered over the patient's socket, so one must be connected before the doctor
    // rings.
    await expect.poll(async () => (await backend.control.sockets()).length).toBe(1);
    // The id is kept to check that the answer names this very call.
    const callId = await doctor(backend, 'call');
    await expect(page.getByTestId('call-receive-screen')).toBeVisible();
    await expect(page.getByTestId('call-name')).toHaveText('Dr. Arjun Mehta');
    await expect.poll(() => ringing(page)).toBe('incoming');
    // More than one entry, because the vibration goes on repeating while the call rings.
    await expect.poll(async () => ((await readFakes(page)).vibrations as unknown[]).length).toBeGreaterThan(1);

    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByTestId('call-receive-screen')).toHaveCount(0);
    const answers = await backend.control.socketEvents('callAnswer');
    expect(answers.map((a) => a.args[0])).toEqual([expect.objectContaining({ role: 'user', callId, isAccept: false, doctorId: ARJUN, userId: USER })]);
    await expect.poll(() => ringing(page)).toBeNull();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  });

  test('an incoming call left ringing: the time-out stops the ring and cancels', async ({ page, backend, openApp }) => {
    // Shortens the ring to 1.5 seconds; the poll for callCancel below allows 5.
    await openApp(page, { store: signedIn, fakes: { ringTimeoutMs: 1500 } });
    await expect.poll(async () => (await backend.control.sockets()).length).toBe(1);
    await doctor(backend, 'call');
    await expect(page.getByTestId('call-receive-screen')).toBeVisible();
    // Sees the ring playing first, so that the null at the end means it stopped, not that it never
    // started.
    await expect.poll(() => ringing(page)).toBe('incoming');
    await expect.poll(async () => (await backend.control.socketEvents('callCancel')).length, { timeout: 5000 }).toBe(1);
    const [cancel] = await backend.control.socketEvents('callCancel');
    expect(cancel!.args[0]).toMatchObject({ role: 'user', doctorId: ARJUN, userId: USER });
    // The server's "callCancel" closes the page.
    await expect(page.getByTestId('call-receive-screen')).toHaveCount(0);
    expect(await ringing(page)).toBeNull();
  });

  test('an incoming call accepted on the ZEGO engine: the answer, the call, the doctor hangs up', async ({ page, backend, openApp }) => {
    // Changed before the app opens, so that the app finds the ZEGO engine switched on from its
    // start.
    backend.ctx.db.setting.zegoEnabled = true;
    await openApp(page, { store: signedIn });
    await expect.poll(async () => (await backend.control.sockets()).length).toBe(1);
    await doctor(backend, 'call');
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('zego-call')).toBeVisible();
    const answers = await backend.control.socketEvents('callAnswer');
    // One entry, and it is true: accepting sends a single answer.
    expect(answers.map((a) => (a.args[0] as { isAccept: boolean }).isAccept)).toEqual([true]);
    await fakes(page).call.addRemote();
    // The fake lists the streams being played, so this proves that the doctor's stream was picked
    // up after the call had begun.
    await expect.poll(async () => (await callFakes(page)).playing).toEqual(['doctor_stream']);
    await expect(page.getByTestId('remote-video')).toBeVisible();
    await expect.poll(async () => (await callFakes(page)).published.length).toBe(2);
    await page.getByRole('button', { name: 'Mic' }).click();
    await expect.poll(async () => (await callFakes(page)).audio).toBe('muted');
    // On this engine mirroring is read from the engine's own mode: both views mirrored with the
    // front camera, none after the flip.
    expect((await readFakes(page)).call).toMatchObject({ engine: 'zego', mirrorMode: 'bothMirror' });
    await page.getByRole('button', { name: 'Flip' }).click();
    await expect.poll(async () => ((await readFakes(page)).call as { mirrorMode: string }).mirrorMode).toBe('noMirror');
    await doctor(backend, 'hangUp');
    await expect(page.getByTestId('call-cut-dialog')).toBeVisible();
    expect(await backend.control.socketEvents('callDisconnect')).toHaveLength(1);
  });

  test('the call button: a removed doctor first, then no appointment, then a consultation not started', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedIn });
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Omkar Deshmukh' }).click();
    await page.getByTestId('video-call-button').click();
    // No appointment has been set for this chat, yet only the toast about the doctor appears: that
    // check comes before the appointment's.
    await expect.poll(async () => (await readFakes(page)).toasts).toEqual(['This doctor is no longer available']);
    await expect(page.getByTestId('appointment-required-dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    // null turns into callEnable false with an empty list of times.
    await appointmentAt(backend, null);
    await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Arjun Mehta' }).click();
    // the chat page opened again fades in over the one closing: read the newest one
    const button = page.getByTestId('video-call-button').last();
    // Opening a chat asks once, so the count is 1 after Dr. Omkar Deshmukh's chat and 2 here.
    // Waiting for it keeps the next line from reading a button whose question hasn't been sent.
    await expect.poll(async () => (await backend.control.requests(`/${CALL_ENABLE}`)).length).toBe(2);
    await expect(button).toHaveAttribute('data-active', 'false');
    await button.click();
    await expect(page.getByTestId('appointment-required-dialog')).toBeVisible();
    await page.getByRole('button', { name: 'Not Now' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await appointmentAt(backend, '11:59 PM');
    await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Arjun Mehta' }).click();
    await expect.poll(async () => (await backend.control.requests(`/${CALL_ENABLE}`)).length).toBe(3);
    // `button` is a locator and is looked up again at each use, so it finds the newly opened
    // page's button here.
    await button.click();
    await expect(page.getByTestId('no-video-meeting-dialog')).toBeVisible();
    // Covers all three refusals above: none of them may start a call.
    expect(await backend.control.socketEvents('makeCall')).toEqual([]);
  });

  test('a microphone muted before the room connects is published muted', async ({ page, backend, openApp }) => {
    await appointmentAt(backend, '12:00 AM');
    await openArjunChat(page, openApp);
    await page.getByTestId('video-call-button').click();
    await expect(page.getByTestId('call-connect-screen')).toBeVisible();
    // Holds the token answer back for 1.5 seconds, which leaves time to press Mic before the room
    // connects. It must be in place before the doctor accepts.
    await backend.control.fail({ path: '/user/generateAuthToken', mode: 'delay', delayMs: 1500, times: 1 });
    await doctor(backend, 'accept');
    await page.getByRole('button', { name: 'Mic' }).click();
    await expect(page.getByTestId('local-mic-badge')).toBeVisible();
    // The muted microphone is still published, marked as muted, rather than left out. The 8
    // seconds take in the delay set above.
    await expect.poll(async () => (await callFakes(page)).published, { timeout: 8000 }).toEqual([
      { kind: 'video', muted: false },
      { kind: 'audio', muted: true },
    ]);
    expect((await callFakes(page)).audio).toBe('muted');
    // Unmuting afterwards must bring the sound back, so the early mute is not stuck.
    await page.getByRole('button', { name: 'Mic' }).click();
    await expect.poll(async () => (await callFakes(page)).audio).toBe('live');
  });
});
