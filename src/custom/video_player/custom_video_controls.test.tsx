/*
 * Drives the overlay controls with a fake player and fake timers, and checks what is shown and
 * which commands reach the player. The helper show mounts the controls in a wrapper around an
 * initialised, paused player. Tests then change the player's state with set, read its commands
 * from calls, and move the clock with later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomVideoControls, controlsHideDelayMs, formatControlsDuration } from './custom_video_controls';
import { PlayerWrapper, PlayerWrapperView } from './player_wrapper';
import { FakeVideoPlayer } from './test_support';

/**
 * Replaced by each show call, so the list of calls and the set of listeners start afresh.
 */
let player: FakeVideoPlayer;

function show(duration = 120_000) {
  player = new FakeVideoPlayer();
  player.set({ isInitialized: true, duration });
  const wrapper = new PlayerWrapper(player, { showControls: true, customControls: <CustomVideoControls color="#444d7d" /> });
  return render(<PlayerWrapperView wrapper={wrapper} />);
}

/**
 * Hidden controls stay in the document, so this query works in both states and data-hidden tells
 * them apart.
 */
const controls = () => screen.getByTestId('video-controls');
const hidden = () => controls().dataset.hidden === 'true';
/**
 * One button changes its label with the state, hence the pattern of three names.
 */
const centre = () => screen.getByRole('button', { name: /Play|Pause|Replay/ });
/**
 * Timer callbacks set React state, so the clock is advanced inside act.
 */
const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// Must come before the render, or the hide timer would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('video controls', () => {
  it.each([
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatControlsDuration(ms)).toBe(text);
  });

  it('show nothing until the player is initialised', () => {
    player = new FakeVideoPlayer();
    const wrapper = new PlayerWrapper(player, { customControls: <CustomVideoControls color="#444d7d" /> });
    render(<PlayerWrapperView wrapper={wrapper} />);
    expect(screen.queryByTestId('video-controls')).toBeNull();
    // The change arrives through the listener, which is added even while the controls still render
    // nothing.
    act(() => player.set({ isInitialized: true }));
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });

  it('open paused and shown; play hides them 3 s later; a tap brings them back for another 3 s', () => {
    show();
    expect(centre().getAttribute('aria-label')).toBe('Play');
    // No timer starts on mount, so even 6 s later a paused video keeps its controls.
    later(controlsHideDelayMs * 2);
    expect(hidden()).toBe(false);
    fireEvent.click(centre());
    expect(player.calls).toEqual(['play']);
    expect(centre().getAttribute('aria-label')).toBe('Pause');
    // Stops 1 ms short of the delay, so the next step of 1 ms pins the exact moment of hiding.
    later(controlsHideDelayMs - 1);
    expect(hidden()).toBe(false);
    later(1);
    expect(hidden()).toBe(true);
    fireEvent.click(controls());
    expect(hidden()).toBe(false);
    later(controlsHideDelayMs);
    expect(hidden()).toBe(true);
  });

  it('stay shown after a pause until the next play', () => {
    show();
    fireEvent.click(centre());
    // The second click pauses, and that has to cancel the timer started by the first.
    fireEvent.click(centre());
    expect(player.calls).toEqual(['play', 'pause']);
    later(controlsHideDelayMs * 3);
    expect(hidden()).toBe(false);
  });

  it('a tap on shown controls hides them and no timer brings them back', () => {
    show();
    fireEvent.click(centre());
    fireEvent.click(controls());
    expect(hidden()).toBe(true);
    later(controlsHideDelayMs * 2);
    expect(hidden()).toBe(true);
  });

  it('seek to the dragged value on release; the time follows the thumb and the player does not move it', () => {
    show();
    const seek = screen.getByRole('slider', { name: 'Seek' }) as HTMLInputElement;
    fireEvent.pointerDown(seek);
    // 90,700 ms is 90 whole seconds, which reads 01:30; the fraction is dropped.
    fireEvent.change(seek, { target: { value: '90700' } });
    // A position reported during the drag must not pull the thumb back to 5,000.
    act(() => player.set({ position: 5000 }));
    expect(seek.value).toBe('90700');
    expect(screen.getByTestId('video-position').textContent).toBe('01:30');
    fireEvent.pointerUp(seek);
    // A single entry shows that moving the thumb sent no seek of its own before the release.
    expect(player.calls).toEqual(['seek 90700']);
    expect(screen.getByTestId('video-duration').textContent).toBe('02:00');
  });

  it('with a zero duration the bar ends at 1 and the centre never shows replay', () => {
    show(0);
    expect((screen.getByRole('slider', { name: 'Seek' }) as HTMLInputElement).max).toBe('1');
    // Position 10 lies past the duration of 0, yet a zero duration does not count as finished.
    act(() => player.set({ position: 10 }));
    expect(centre().getAttribute('aria-label')).toBe('Play');
  });

  it('show replay at the end; it rewinds and plays', () => {
    show(4000);
    act(() => player.set({ position: 4000 }));
    expect(centre().getAttribute('aria-label')).toBe('Replay');
    fireEvent.click(centre());
    // The order matters: the rewind has to come before the play.
    expect(player.calls).toEqual(['seek 0', 'play']);
  });

  it('leave no listener or timer behind once gone', () => {
    const view = show();
    // Starts playback so that a hide timer is pending when the view is unmounted.
    fireEvent.click(centre());
    expect(player.listeners.size).toBe(1);
    view.unmount();
    expect(player.listeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
