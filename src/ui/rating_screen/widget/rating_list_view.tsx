/*
 * Draws the bar and the body of the reviews page from what the rating controller holds. The list
 * view chooses between the skeleton, the empty view and the rows, and hands each row only a
 * position, by which the row looks up its review in the controller. Both listen to
 * `idProgressView`, which the controller sends at the start and end of a load, and keep no state
 * of their own.
 */
import { CustomAppBar } from '../../../custom/app_bar/common_app_bar';
import { CommonText } from '../../../custom/common_text/common_text';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { StarIcon } from '../../../custom/star_icon/star_icon';
import { filledStars, RatingScreenController } from '../controller/rating_screen_controller';
import noReviewPicture from './no_review_found.svg';

/**
 * A plain path that the bundler does not check, unlike the imported picture above, so a move of
 * the asset has to be followed here by hand.
 */
const USER_PLACEHOLDER = 'assets/icons/user_placeholder.png';

export function RatingAppBarView() {
  return <CustomAppBar title="txtRatings" />;
}

/** One review, by its position in the reply. */
export function RatingListItemView({ index }: { index: number }) {
  const controller = useController(RatingScreenController);
  useUpdate(controller, idProgressView);
  // The position is looked up on every draw. If the controller's list no longer reaches it, the
  // row draws nothing.
  const review = controller.getDoctorRatingModel?.data?.[index];
  if (!review) return null;
  // A count from 0 to 5, compared below with star positions 0 to 4: a rating of 4.4 gives 4, so
  // positions 0 to 3 are full and position 4 is empty.
  const filled = filledStars(review.rating);
  return (
    <div
      data-testid="review-row"
      style={{
        margin: '0 15px 13px',
        padding: 14,
        backgroundColor: AppColors.white,
        borderRadius: 20,
        border: `1.3px solid ${AppColors.divider}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ width: 48, height: 48, flex: 'none', borderRadius: '50%', overflow: 'hidden', backgroundColor: AppColors.placeholder }}>
          <NetworkImage
            url={review.user?.image ?? ''}
            placeholder={<img src={USER_PLACEHOLDER} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: 0.6 }} />}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonText text={review.user?.name ?? ''} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 15)} />
            </div>
            <div style={{ flex: 'none', padding: '3px 9px', borderRadius: 12, backgroundColor: AppColors.authBadge }}>
              <CommonText text={review.relativeTime ?? ''} style={FontStyle.fontStyleW500(AppColors.onboardingTeal, 11)} />
            </div>
          </div>
          <div data-testid="review-stars" style={{ display: 'flex', alignItems: 'center', gap: 5, height: '3vh', minHeight: 18 }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <StarIcon key={i} kind={i < filled ? 'full' : 'empty'} size={18} color={AppColors.ratingStar} />
            ))}
          </div>
        </div>
      </div>
      <CommonText text={review.review ?? ''} style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12)} />
    </div>
  );
}

/** The reviews, the skeleton while they load, or the no-reviews view. */
export function RatingListView() {
  const controller = useController(RatingScreenController);
  useUpdate(controller, idProgressView);
  // Tested before the data, so a load in progress shows the skeleton whatever the model holds.
  if (controller.isLoading) return <Shimmers.doctorReviewShimmer />;
  const data = controller.getDoctorRatingModel?.data;
  // Only a list that arrived empty gets this view. After a failed load or a reply without data,
  // `data` is undefined and the code goes on to a list without rows, so a failure is not presented
  // as a doctor without reviews.
  if (data && data.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ paddingTop: 10, paddingBottom: 40 }}>
          <NoDataFound image={noReviewPicture} imageHeight={200} text={tr('txtNoDataFoundReview')} />
        </div>
      </div>
    );
  }
  // The list fills the height it is given and scrolls by itself. The position is part of each key,
  // so keys stay distinct even when ids are missing or repeated: two reviews without an id get
  // `0:` and `1:`.
  return (
    <div data-testid="review-list" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'auto', padding: '12px 0', boxSizing: 'border-box' }}>
      {(data ?? []).map((review, i) => (
        <RatingListItemView key={`${String(i)}:${review._id ?? ''}`} index={i} />
      ))}
    </div>
  );
}
