/*
 * Loads one doctor's reviews and turns a rating into a number of stars. On opening, the doctor id
 * is taken from the route arguments and one request is sent; its reply is kept in
 * `getDoctorRatingModel`. Listeners of `idProgressView` are told when the load starts and when it
 * ends.
 */
import { Controller } from '../../../kit';
import { getArguments } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import type { RatingRouteArgs } from '../../../routes/discovery_routes';
import { apiCall, failureToast } from '../../../utils/api_client';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { GetDoctorRatingModel } from '../model/get_doctor_rating_model';

/** Filled stars of a review: the rating rounded half away from zero, kept within 0..5. */
export function filledStars(rating: number | null | undefined): number {
  const r = rating ?? 0;
  // Infinity fills all five stars; NaN and minus infinity fill none.
  if (!Number.isFinite(r)) return r > 0 ? 5 : 0;
  // `Math.round` takes halves upwards, so the sign is split off first: 4.5 gives 5, and -0.5 gives
  // -1, which the clamp below turns into 0.
  const rounded = Math.sign(r) * Math.round(Math.abs(r));
  return Math.min(5, Math.max(0, rounded));
}

/** The update ids of `RatingScreenController`. */
export type RatingScreenUpdateId = typeof idProgressView;

/** The doctor's reviews: the first ten, loaded once when the screen opens. */
export class RatingScreenController extends Controller<RatingScreenUpdateId> {
  private readonly routeArgs: readonly unknown[] | undefined;
  doctorId: string | undefined;
  getDoctorRatingModel: GetDoctorRatingModel | undefined;
  isLoading = false;

  constructor(routeArgs: Partial<RatingRouteArgs> | undefined = getArguments(AppRoutes.rating)) {
    super();
    this.routeArgs = routeArgs;
  }

  override async onInit(): Promise<void> {
    this.getDataFromArgs();
    await this.onGetDoctorRatingApiCall(this.doctorId ?? '');
  }

  getDataFromArgs(): void {
    const args = this.routeArgs;
    // Without a first argument the id stays undefined and `onInit` sends an empty text.
    if (Array.isArray(args) && args[0] != null) this.doctorId = String(args[0]);
  }

  async onGetDoctorRatingApiCall(doctorId: string): Promise<void> {
    this.isLoading = true;
    this.update([idProgressView]);
    try {
      const res = await apiCall({
        name: 'Get Doctor Rating',
        path: 'user/review/doctorReview',
        signal: this.requests.next('list'),
        query: { start: '0', limit: '10', doctorId },
        model: GetDoctorRatingModel.schema,
      });
      // After a failure the model is left as it was, so the page can tell a missing reply from an
      // empty list.
      if (res.ok) this.getDoctorRatingModel = res.data;
      // A failed load says so rather than leaving a blank page.
      else if (res.reason !== 'aborted') Utils.showToast(failureToast(res));
    } finally {
      // Done in `finally` so that the skeleton also goes away after a failed load.
      this.isLoading = false;
      this.update([idProgressView]);
    }
  }
}
