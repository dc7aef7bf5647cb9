/*
 * Stacks the bar above the review list. The `minHeight: 0` lets the lower part become smaller than
 * its content, so the list scrolls inside it and the bar stays in place.
 */
import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { RatingScreenController } from '../controller/rating_screen_controller';
import { RatingAppBarView, RatingListView } from '../widget/rating_list_view';

/** The page of "/rating": the first reviews of one doctor. */
export default function RatingScreen() {
  useController(RatingScreenController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.onboardingBg }}>
      <RatingAppBarView />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RatingListView />
      </div>
    </div>
  );
}
