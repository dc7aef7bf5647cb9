// The rating the doctor lists hand to their cards.
import { Constant } from '../../utils/constant';
import { PrefKeys, readBool } from '../../utils/pref_keys';

/**
 * The card rating rule: the demo account sees a sample rating from 3.5 up to 5.0 on a doctor whose rating is
 * absent or 0, drawn anew at every call; everyone else sees the doctor's rating, 0 when absent.
 */
export function cardRating(rating: number | null | undefined, isDemoUser: boolean, random: () => number = Math.random): number {
  if (!isDemoUser) return rating ?? 0;
  if (rating !== undefined && rating !== null && rating !== 0) return rating;
  return 3.5 + 1.5 * random();
}

/** The card rating rule for the signed-in account (`isDemoUser` true means the demo account). */
export function cardRatingForUser(rating: number | null | undefined): number {
  return cardRating(rating, readBool(Constant.storage, PrefKeys.isDemoUser) === true);
}

/** A rating as the cards print it, with exactly one decimal. */
export function formatRating(rating: number): string {
  return rating.toFixed(1);
}
