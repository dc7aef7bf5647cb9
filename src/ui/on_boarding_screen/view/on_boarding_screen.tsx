/*
 * Draws the introduction as a strip of pages scrolled sideways, with header, text, indicator and
 * button around it. The strip registers an animation handle with the controller and reports its
 * scroll position back, so a swipe and a button tap both change the page through the same scroll
 * listener. The other parts read the controller's index and are redrawn together with the screen.
 */
import { ArrowRight } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idChangePage, OnBoardingController } from '../controller/on_boarding_controller';
import './on_boarding_screen.css';

/**
 * Quadratic easing from 0 to 1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875, so the two halves meet without a jump.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * On the last page an empty 48 by 24 box takes the place of the skip button, since the main button
 * ends the introduction there.
 */
function OnBoardingHeaderView({ controller }: { controller: OnBoardingController }) {
  return (
    <div className="onboarding__header">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src="assets/icons/ic_app_logo.png" alt="" width={32} height={32} />
        <span style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 20), letterSpacing: 1.2 }}>
          {tr('txtAppName')}
        </span>
      </div>
      {controller.isLastPage ? (
        <span style={{ width: 48, height: 24 }} />
      ) : (
        <button type="button" className="onboarding__skip" onClick={() => void controller.onSkipClick()}>
          <span style={FontStyle.fontStyleW500(AppColors.onboardingMuted, 15)}>{tr('txtSkip')}</span>
        </button>
      )}
    </div>
  );
}

function OnBoardingIllustrationView({ controller }: { controller: OnBoardingController }) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    controller.pageController = {
      animateToPage(index, durationMs) {
        // Stops an animation that is still running; otherwise two of them would write `scrollLeft`
        // in turn.
        cancelAnimationFrame(frame);
        const from = el.scrollLeft;
        // Each page is taken to be as wide as the visible strip: page 2 in a strip 390 pixels wide
        // starts at 780.
        const to = index * el.clientWidth;
        const start = performance.now();
        // Scroll snapping could pull the positions between two pages to a snap point, so it is off
        // until the last frame.
        el.style.scrollSnapType = 'none';
        const step = (now: number) => {
          // Capped at 1 so that a late frame still lands exactly on the target. With a duration of
          // 300 ms, a frame at 150 ms gives 0.5.
          const t = Math.min(1, (now - start) / durationMs);
          el.scrollLeft = from + (to - from) * easeInOut(t);
          if (t < 1) frame = requestAnimationFrame(step);
          else el.style.scrollSnapType = '';
        };
        frame = requestAnimationFrame(step);
      },
    };
    const onScroll = () => {
      // A strip without a width would mean dividing by zero, so 1 is used instead. At a width of
      // 390 the index changes halfway: a position of 190 rounds to page 0 and 200 to page 1.
      const w = el.clientWidth || 1;
      controller.onPageChanged(Math.round(el.scrollLeft / w));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // A frame left over after unmounting would go on scrolling the removed element.
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  return (
    <div className="onboarding__pages" ref={ref} data-testid="onboarding-pages">
      {controller.onBoardingList.map((page) => (
        <div className="onboarding__page" key={page.image}>
          <img src={page.image} alt="" draggable={false} />
        </div>
      ))}
    </div>
  );
}

function OnBoardingTextView({ controller }: { controller: OnBoardingController }) {
  const page = controller.onBoardingList[controller.currentIndex];
  return (
    <div style={{ padding: '8px 24px 0', textAlign: 'center' }}>
      <div style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 24), lineHeight: 1.3 }}>{tr(page.title)}</div>
      <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 15), lineHeight: 1.55, marginTop: 10 }}>
        {tr(page.description)}
      </div>
    </div>
  );
}

/**
 * The wider bar marks the current page; the row is hidden from screen readers.
 */
function OnBoardingIndicatorView({ controller }: { controller: OnBoardingController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: '22px 0' }} aria-hidden>
      {controller.onBoardingList.map((page, i) => (
        <span
          key={page.image}
          className="onboarding__bar"
          data-active={i === controller.currentIndex}
          style={{
            width: i === controller.currentIndex ? 25 : 10,
            background: i === controller.currentIndex ? AppColors.primaryTeal : AppColors.onboardingIndicatorInactive,
          }}
        />
      ))}
    </div>
  );
}

/**
 * Label and arrow depend on `isLastPage`, which matches the branch `onNextClick` takes: scroll on,
 * or finish.
 */
function OnBoardingBottomButtonView({ controller }: { controller: OnBoardingController }) {
  return (
    <div style={{ padding: '0 20px 24px' }}>
      <button type="button" className="onboarding__button" onClick={() => void controller.onNextClick()}>
        <span style={FontStyle.fontStyleW600(AppColors.white, 16)}>
          {tr(controller.isLastPage ? 'txtGetStarted' : 'txtNext')}
        </span>
        {!controller.isLastPage && <ArrowRight size={20} color={AppColors.white} />}
      </button>
    </div>
  );
}

export default function OnBoardingScreen() {
  const controller = useController(OnBoardingController);
  // The parts have no subscription of their own, so this one is what redraws them after a page
  // change.
  useUpdate(controller, idChangePage);
  return (
    <div className="onboarding">
      <OnBoardingHeaderView controller={controller} />
      <OnBoardingIllustrationView controller={controller} />
      <OnBoardingTextView controller={controller} />
      <OnBoardingIndicatorView controller={controller} />
      <OnBoardingBottomButtonView controller={controller} />
    </div>
  );
}
