import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openChatImageDialog } from '../../../custom/chat/chat_image_dialog';
import { currentRoute, lazyPut, routeStack, toNamed } from '../../../kit';
import { finishTransitions, page } from '../../../kit/test_utils';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute, setUpScreens } from '../../specialist_detail_screen/test_support';
import { BottomBarController } from '../../bottom_bar/controller/bottom_bar_controller';
import { showAppointmentRequiredDialog, showNoVideoMeetingDialog } from './call_gate_dialogs';
import { tearDownTest } from '../../../test/harness';

vi.mock('../../bottom_bar/controller/bottom_bar_controller', () => ({
  BottomTab: { home: 0, bookings: 1, medClips: 2, chat: 3, profile: 4 },
  BottomBarController: class {
    /**
     * Static, because the instance is created inside the route's binding and the test holds no
     * reference to it.
     */
    static clicks: number[] = [];
    onClick(index: number) {
      (this.constructor as unknown as { clicks: number[] }).clicks.push(index);
    }
  },
}));
const clicks = () => (BottomBarController as unknown as { clicks: number[] }).clicks;

beforeEach(async () => {
  await setUpScreens({}, { txtBookAppointment: 'Book Appointment', txtNotNow: 'Not Now', txtBackToHome: 'Back to Home', txtCancel: 'Cancel' });
  // Faked only after the awaited setup, which therefore runs on real timers.
  vi.useFakeTimers();
  clicks().length = 0;
  openRoute(
    [
      page(AppRoutes.bottom, () => <div>bottom bar</div>, () => lazyPut(BottomBarController, () => new BottomBarController())),
      page(AppRoutes.specialistDetail, () => <div>detail</div>),
      page(AppRoutes.personalChat, () => <div>chat</div>),
    ],
    AppRoutes.specialistDetail,
  );
  // The stack is now detail, then chat: two pages that leaving for the bottom bar must remove.
  act(() => void toNamed(AppRoutes.personalChat));
  finishTransitions();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownTest();
});

/**
 * The last barrier in the document belongs to the topmost dialog.
 */
const barrier = () => screen.getAllByTestId('kit-barrier').at(-1)!;

describe('call-gate dialogs', () => {
  it('"Book Appointment" ends on the bottom bar with every earlier page gone and selects the bookings tab after 100 ms', async () => {
    act(() => void showAppointmentRequiredDialog());
    // A tap on the barrier must leave the dialog open, as the next line checks.
    fireEvent.click(barrier());
    expect(screen.getByTestId('appointment-required-dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Book Appointment/ }));
    // At 99 ms nothing is selected yet; one more millisecond reaches the 100 ms delay and records
    // index 1, the bookings tab.
    act(() => void vi.advanceTimersByTime(99));
    expect(clicks()).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(clicks()).toEqual([1]);
    finishTransitions();
    expect(routeStack().map((e) => e.name)).toEqual([AppRoutes.bottom]);
  });

  it('"Back to Home" ends on the bottom bar with no tab chosen; Cancel only closes', async () => {
    act(() => void showNoVideoMeetingDialog());
    fireEvent.click(barrier());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    finishTransitions();
    expect(currentRoute()).toBe(AppRoutes.personalChat);
    expect(screen.queryByTestId('no-video-meeting-dialog')).toBeNull();
    // Cancel closed the first dialog, so a second one is opened to try the other button.
    act(() => void showNoVideoMeetingDialog());
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    finishTransitions();
    // Twice the delay of the booking path, so a tab selection scheduled by this button would have
    // shown up in `clicks`.
    act(() => void vi.advanceTimersByTime(200));
    expect(routeStack().map((e) => e.name)).toEqual([AppRoutes.bottom]);
    expect(clicks()).toEqual([]);
  });

  it('the picture dialog closes on a tap outside it', async () => {
    act(() => void openChatImageDialog('http://img/p.jpg'));
    expect(screen.getByTestId('image-view-dialog')).toBeTruthy();
    fireEvent.click(barrier());
    finishTransitions();
    expect(screen.queryByTestId('image-view-dialog')).toBeNull();
  });
});
