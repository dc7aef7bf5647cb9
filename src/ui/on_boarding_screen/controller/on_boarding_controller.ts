/*
 * Keeps the current page of a short introduction and ends it once. The view reports the page it
 * has scrolled to, while the next button only asks the registered handle to scroll. Skipping and
 * the last page's button share one completion path, which stores the first-run flags and then
 * opens the main route.
 */
import { Controller } from '../../../kit';
import { offAllNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { Preference } from '../../../utils/preference';
import { PrefKeys } from '../../../utils/pref_keys';
import type { OnBoardingModel } from '../model/on_boarding_model';

export const idChangePage = 'idChangePage';

/** Scrolls the page view; the view registers itself here. */
export interface PageViewHandle {
  animateToPage(index: number, durationMs: number): void;
}

/** The update ids of `OnBoardingController`. */
export type OnBoardingUpdateId = typeof idChangePage;

export class OnBoardingController extends Controller<OnBoardingUpdateId> {
  pageController: PageViewHandle | undefined;
  currentIndex = 0;
  readonly onBoardingList: OnBoardingModel[] = [
    { image: 'assets/images/onboarding_1.png', title: 'txtOnboardingTitle1', description: 'txtOnboardingDesc1' },
    { image: 'assets/images/onboarding_2.png', title: 'txtOnboardingTitle2', description: 'txtOnboardingDesc2' },
    { image: 'assets/images/onboarding_3.png', title: 'txtOnboardingTitle3', description: 'txtOnboardingDesc3' },
  ];
  private completing = false;

  get isLastPage(): boolean {
    return this.currentIndex === this.onBoardingList.length - 1;
  }

  onPageChanged(index: number): void {
    // Scrolling reports the same page many times; only a real change redraws.
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.update([idChangePage]);
  }

  async onNextClick(): Promise<void> {
    if (this.currentIndex < this.onBoardingList.length - 1) {
      // The index is not raised here: it follows from the scroll this starts. Without a registered
      // handle the tap does nothing.
      this.pageController?.animateToPage(this.currentIndex + 1, 300);
    } else {
      await this.onSkipClick();
    }
  }

  async onSkipClick(): Promise<void> {
    await this._completeOnboarding();
  }

  async _completeOnboarding(): Promise<void> {
    // Set before the first await and never reset, so a second tap during the writes cannot
    // navigate twice.
    if (this.completing) return;
    this.completing = true;
    await Preference.setBool(false);
    await Constant.storage.write(PrefKeys.isFirstTime, false);
    await offAllNamed(AppRoutes.main);
  }

  override onClose(): void {
    // Lets go of the handle, which holds on to the view's scroll element.
    this.pageController = undefined;
  }
}
