/*
 * Drives the comment sheet through a rendered page, with a scripted feed controller in place of
 * real requests. List replies wait until a test resolves them by hand, which lets it close or
 * reopen the sheet before an answer comes. Posts are recorded and succeed or fail by a flag, and
 * toasts are collected in an array. The sheet's state is static and outlives each test, so the
 * setup clears the input and registers a new controller every time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, put, tr, updateLocale } from '../../kit';
import { page, renderKit } from '../../kit/test_utils';
import { hookTranslations, registerTranslations, withDefaults } from '../../localization/app_languages';

import { providePort } from '../../platform/registry';
import { Constant } from '../../utils/constant';
import { MedClipsController } from '../../ui/med_clips_screen/controller/med_clips_controller';
import type { GetAllComment, GetAllCommentModel } from '../../models/get_all_comment_model';
import { CommentBottomSheetUi } from './custom_bottom_sheet';
import { setUpTest, tearDownTest } from '../../test/harness';

/** A feed controller whose comment calls are scripted by the test. */
class ScriptedClips extends MedClipsController {
  /**
   * Resolvers of the list requests in the order they were made: index 0 belongs to the first
   * opening, index 1 to the second.
   */
  lists: Array<(value: GetAllCommentModel | undefined) => void> = [];
  posts: string[] = [];
  postOk = true;
  /**
   * Left empty so that the real controller's start-up work does not run.
   */
  override onInit(): void {}
  override onGetAllCommentApiCall(): Promise<GetAllCommentModel | undefined> {
    return new Promise((resolve) => this.lists.push(resolve));
  }
  override async onCreateCommentApiCall(text: string): Promise<boolean> {
    this.posts.push(text);
    // The sheet reads its message from this model after the call returns, so it has to be set
    // before the result is given.
    this.createCommentModel = { status: this.postOk, message: this.postOk ? 'Added' : 'Comments are closed' };
    return this.postOk;
  }
}

let clips: ScriptedClips;
let toasts: string[];
/**
 * The time is one that gets shortened, which is why the expected rows contain '5m'.
 */
const row = (name: string): GetAllComment => ({ _id: name, name, commentText: `by ${name}`, time: '5 minutes ago' });

/** Opens the sheet; answers the promise of its result. */
function open(opts: { allowed?: boolean; count?: number; videoId?: string } = {}): Promise<number> {
  // Assigned inside the `act` callback, which runs at once; the `!` tells the compiler so. The
  // promise stays pending while the sheet is open, so tests that don't need the result drop it
  // with `void`.
  let result!: Promise<number>;
  act(() => {
    result = CommentBottomSheetUi.show(opts.allowed ?? true, opts.count ?? 3, opts.videoId ?? 'v1');
  });
  return result;
}

async function answerList(index: number, comments: GetAllComment[] | undefined) {
  // The async `act` lets the sheet's waiting code continue and render before the test looks at the
  // rows.
  await act(async () => clips.lists[index]!(comments ? { status: true, data: comments } : undefined));
}

const sheet = () => within(screen.getByTestId('comment-sheet'));
const input = () => sheet().getByRole('textbox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Sending passes through several promises, so the click is followed by a turn of the microtask
 * queue inside `act`.
 */
const send = async () => {
  await act(async () => {
    fireEvent.click(sheet().getByRole('button', { name: 'Send' }));
    await Promise.resolve();
  });
};
/**
 * `textContent` joins name, separator, time and comment without a gap, hence texts like 'Ann  ·
 * 5mby Ann'.
 */
const rows = () => screen.queryAllByTestId('comment-row').map((r) => r.textContent);
const close = async () => {
  act(() => back());
  await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
};

beforeEach(async () => {
  await setUpTest({ seed: { userId: 'u1', userName: 'Me', userImage: '' }, texts: {} });
  hookTranslations();
  registerTranslations('en_en', withDefaults({}));
  updateLocale({ languageCode: 'en', countryCode: 'en' });
  toasts = [];
  // Keeps each toast's text in order, so a test can compare the whole list.
  providePort('toast', { show: (text: string) => void toasts.push(text) });
  providePort('statusBar', { apply: () => {} });
  renderKit([page('/', () => <div>feed</div>)]);
  // The sheet looks its controller up by the `MedClipsController` class, so the scripted one is
  // registered under that key.
  clips = put(MedClipsController, new ScriptedClips()) as ScriptedClips;
  // Text left by an earlier test, such as 'word👍', would otherwise be in the input at the start of
  // the next.
  CommentBottomSheetUi.commentController.clear();
});

afterEach(() => tearDownTest());

describe('the comment sheet', () => {
  // The singular 'minute' and 'days' have no short form. ' minutes ago' does split into three
  // parts, but the first is empty, so it also comes back unchanged.
  it.each([
    ['5 minutes ago', '5m'],
    ['3 hours ago', '3h'],
    ['40 seconds ago', '40s'],
    ['12 hours ago', '12h'],
    ['1 minute ago', '1 minute ago'],
    ['2 days ago', '2 days ago'],
    ['Now', 'Now'],
    [' minutes ago', ' minutes ago'],
  ])('shortens %j to %j', (text, shown) => {
    expect(CommentBottomSheetUi.onFormatTime(text)).toBe(shown);
  });

  it('shows the given count until the list arrives, then the list, and returns the list’s length', async () => {
    const result = open({ count: 3 });
    expect(sheet().getByTestId('comment-count').textContent).toBe('3');
    expect(sheet().getByText('No Comment yet !!')).toBeTruthy();
    await answerList(0, [row('Ann'), row('Bo')]);
    expect(rows()).toEqual(['Ann  ·  5mby Ann', 'Bo  ·  5mby Bo']);
    expect(sheet().getByTestId('comment-count').textContent).toBe('2');
    await close();
    expect(await result).toBe(2);
  });

  it('closed before the list arrives returns the given count; a late list stays out of the next opening', async () => {
    const first = open({ count: 4, videoId: 'v1' });
    // No list has arrived, so nothing is listed and the result falls back to the given 4.
    await close();
    expect(await first).toBe(4);
    void open({ count: 1, videoId: 'v2' });
    // Answers the first opening's request while the second is on screen; the reply must leave the
    // rows empty.
    await answerList(0, [row('Old')]);
    expect(rows()).toEqual([]);
    await answerList(1, [row('New')]);
    expect(rows()).toEqual(['New  ·  5mby New']);
  });

  it('sends the text as typed and lists it once the server took it; spaces alone send nothing', async () => {
    void open();
    await answerList(0, [row('Ann')]);
    type('   ');
    await send();
    expect([clips.posts, input().value]).toEqual([[], '   ']);
    type('  hello there ');
    await send();
    expect(clips.posts).toEqual(['  hello there ']);
    // The posted text keeps its outer spaces, and 'Now' passes through the time shortener
    // unchanged.
    expect(rows()).toEqual(['Ann  ·  5mby Ann', 'Me  ·  Now  hello there ']);
    expect(input().value).toBe('');
  });

  it('keeps the text and lists nothing when the post fails', async () => {
    void open();
    await answerList(0, []);
    clips.postOk = false;
    type('Kept');
    await send();
    expect([rows(), input().value, toasts]).toEqual([[], 'Kept', ['Comments are closed']]);
  });

  it('refuses the demo user without a request', async () => {
    // The list request is left unanswered here, since the refusal comes before anything that needs
    // it.
    await Constant.storage.write('isDemoUser', true);
    void open();
    type('Hi');
    await send();
    expect([clips.posts, toasts, input().value]).toEqual([[], [tr('youDontHavePermission')], 'Hi']);
  });

  it('adds a quick reaction at the end whatever the cursor, and keeps unsent text for the next opening', async () => {
    // Runs the frame callback at once, so the cursor can be checked right after the click.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => (fn(0), 0));
    void open();
    type('word');
    input().setSelectionRange(0, 0);
    fireEvent.click(sheet().getByRole('button', { name: 'Add 👍' }));
    expect(input().value).toBe('word👍');
    // The emoji takes two UTF-16 units, so the end is 4 + 2 = 6.
    expect([input().selectionStart, input().selectionEnd]).toEqual([6, 6]);
    await close();
    void open({ videoId: 'v2' });
    expect(input().value).toBe('word👍');
  });

  it('scrolls to the new row twice once the list holds more than four', async () => {
    vi.useFakeTimers();
    void open();
    await answerList(0, [row('A'), row('B'), row('C')]);
    // The list area has no test id and is found by its inline style; changing that style would
    // break this lookup.
    const list = screen.getByTestId('comment-sheet').querySelector('[style*="overflow-y: auto"]') as HTMLElement;
    const scrollTo = vi.fn();
    list.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
    type('fourth');
    await send();
    // Three loaded rows and one sent make four, which is not yet more than four. The fifth scrolls
    // at once and again after 500 ms.
    expect(scrollTo).not.toHaveBeenCalled();
    type('fifth');
    await send();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
