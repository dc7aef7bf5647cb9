/*
 * Runs the reviews page through its own route, binding, controller and widgets against a faked
 * backend. `open` builds the test bed, registers the reply, opens the route and normally waits for
 * the load, so that a test can check the page straight away. The bed is kept in `h`, which each
 * `open` replaces and which the other tests read for requests and toasts.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { find } from '../../kit';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute, setUpScreens } from '../specialist_detail_screen/test_support';
import { RatingScreenBinding } from './binding/rating_screen_binding';
import { filledStars, RatingScreenController } from './controller/rating_screen_controller';
import RatingScreen from './view/rating_screen';
import { heldReply, json, tearDownTest, until, type Answer, type TestBed } from '../../test/harness';

const REVIEWS = 'user/review/doctorReview';

let h: TestBed;

/** Waits until the reviews load in flight has ended. */
const loaded = () => until(() => expect(find(RatingScreenController).isLoading).toBe(false));

/** Opens the reviews and waits for their load, unless `held` (the reply is held back). */
async function open(handler: Answer, args: unknown[] | undefined = ['doc1'], held = false) {
  h = await setUpScreens({}, { txtNoDataFoundReview: 'No reviews found' });
  // The reply has to be registered before the route opens, because the controller sends its
  // request from `onInit`.
  h.backend.on(REVIEWS, handler);
  openRoute([{ name: AppRoutes.rating, page: RatingScreen, binding: new RatingScreenBinding() }], AppRoutes.rating, args);
  // With a held reply the load cannot end yet, so waiting here would fail; the test releases the
  // reply and waits itself.
  if (!held) await loaded();
}

const review = (i: number, rating?: number) => ({
  _id: `r${i}`,
  rating,
  user: { _id: `u${i}`, name: `Patient ${i}`, image: '' },
  review: `Review ${i}`,
  relativeTime: `${i} days ago`,
});

const rows = () => screen.queryAllByTestId('review-row');
/**
 * Counts by the star's data attribute, so the result does not depend on how a star is drawn.
 */
const starsOf = (row: HTMLElement) => row.querySelectorAll('[data-star="full"]').length;

afterEach(() => tearDownTest());

describe('reviews screen', () => {
  it('asks once for the first ten reviews and shows them in order with their stars', async () => {
    // One rating for each case of the rounding: a half goes up to 5, 4.4 goes down to 4, 7 is cut
    // to 5, and -1 and a missing rating give 0.
    const ratings = [4.5, 4.4, 0, 7, -1, undefined];
    // The total of 25 is above the six reviews sent, so the single request expected below also
    // shows that no further page is fetched.
    await open(() => json({ status: true, total: 25, data: ratings.map((r, i) => review(i, r)) }));
    expect(h.backend.linesOf(REVIEWS)).toEqual([`${REVIEWS}?start=0&limit=10&doctorId=doc1`]);
    expect(rows().map((r) => within(r).getByText(/^Patient/).textContent)).toEqual(ratings.map((_, i) => `Patient ${i}`));
    expect(rows().map(starsOf)).toEqual([5, 4, 0, 5, 0, 0]);
    expect(screen.getByText('3 days ago')).toBeTruthy();
    expect(screen.getByText('Review 3')).toBeTruthy();
  });

  it('shows the skeleton while loading and the empty view for an empty list', async () => {
    const gate = heldReply(() => json({ status: true, data: [] }));
    // `undefined` selects the default arguments, so `doc1` is still the doctor here.
    await open(gate.answer, undefined, true);
    expect(screen.queryByText('No reviews found')).toBeNull();
    gate.release();
    await loaded();
    expect(screen.getByText('No reviews found')).toBeTruthy();
  });

  it.each([
    ['a reply without data', () => json({ status: true }), []],
    ['a failed request', () => json({ status: false }, undefined, 500), ['Something went wrong']],
    ['a reply of the wrong types', () => json({ status: true, data: [{ rating: '5' }] }), ['Something went wrong']],
  ])('%s shows an empty page without the empty view, a failure with its text', async (_name, handler, toasts) => {
    await open(handler);
    expect(rows()).toHaveLength(0);
    // The empty view is for a list that arrived with nothing in it; in these three cases there is
    // no list at all.
    expect(screen.queryByText('No reviews found')).toBeNull();
    expect(h.toasts).toEqual(toasts);
  });

  it('without a doctor id sends an empty one', async () => {
    // An empty argument list has no first entry, so the controller falls back to an empty id.
    await open(() => json({ status: true, data: [] }), []);
    expect(h.backend.linesOf(REVIEWS)).toEqual([`${REVIEWS}?start=0&limit=10&doctorId=`]);
  });

  it.each([
    [4.5, 5],
    [4.4, 4],
    [0.5, 1],
    [0, 0],
    [7, 5],
    [-1, 0],
    [-0.5, 0],
    [undefined, 0],
    [null, 0],
  ])('rating %j fills %i stars', (rating, filled) => {
    expect(filledStars(rating)).toBe(filled);
  });
});
