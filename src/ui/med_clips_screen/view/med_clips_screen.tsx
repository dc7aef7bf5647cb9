/*
 * Shows the clip feed as a vertical pager that snaps from clip to clip. The controller owns the
 * clips, the current index and the loading flags, and the components here redraw when it announces
 * a change under the id they listen to. Scrolling is turned into a page index once it rests, and
 * that index goes back to the controller, which may load more clips and moves the current page.
 * The new index then decides which slots hold a mounted clip and which stay empty.
 */
import { useEffect, useRef } from 'react';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { PullToRefresh } from '../../../custom/pull_to_refresh/pull_to_refresh';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { Shimmers } from '../../../utils/shimmers';
import { idChangePage, idGetReels, idPagination, MedClipsController } from '../controller/med_clips_controller';
import { PreviewReelsView } from '../widget/med_clips_widget';
import noClipsPicture from '../widget/no_clips_found.svg';
import '../widget/med_clips.css';

/** Pages kept alive on each side of the current one: its neighbours only, so at most three players. */
const keepAround = 1;

/** The page the pager rests on, from its scroll position. */
function restingPage(el: HTMLElement): number {
  // A height of 0, before layout, counts as page 0 instead of dividing by zero. With 800 px pages,
  // a scroll offset of 1700 gives 2.125 and so page 2.
  return el.clientHeight > 0 ? Math.round(el.scrollTop / el.clientHeight) : 0;
}

function ReelPager({ controller }: { controller: MedClipsController }) {
  useUpdate(controller, idChangePage);
  const pager = useRef<HTMLDivElement>(null);
  // The last page reported to the controller. It is a ref because changing it must not cause a
  // render.
  const settled = useRef(controller.currentIndex);
  const current = controller.currentIndex;

  useEffect(() => {
    const el = pager.current;
    // The controller can move the pager only after it is attached, so this comes before the jump
    // to the page it remembers. Marking that page as settled keeps the jump's own scroll from
    // being reported as a page change.
    controller.preloadPageController.attach(el);
    controller.preloadPageController.jumpToPage(controller.currentIndex);
    settled.current = controller.currentIndex;
    if (!el) return undefined;
    // A page change counts once the scroll has come to rest on a page.
    let idle: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // Capped at the last clip; with no clips the cap is -1, which the next line rejects.
      const index = Math.min(restingPage(el), controller.reels.length - 1);
      // Both the timer and `scrollend` can end the same swipe, and this check lets the first one
      // through and drops the second.
      if (index === settled.current || index < 0) return;
      settled.current = index;
      void controller.onPagination(index);
      void controller.onChangePage(index);
    };
    const onScroll = () => {
      if (idle !== undefined) clearTimeout(idle);
      // Each scroll event restarts the wait, so `settle` runs 120 ms after the last one, also
      // where `scrollend` is not fired.
      idle = setTimeout(settle, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    // Clearing the timer matters as much as removing the listeners: a late `settle` would report a
    // page for a pager that is gone.
    return () => {
      if (idle !== undefined) clearTimeout(idle);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      controller.preloadPageController.attach(null);
    };
  }, [controller]);

  // A pull down from the first page's top loads the feed again.
  return (
    <PullToRefresh
      onRefresh={() => controller.init()}
      scrollRef={pager}
      style={{ position: 'absolute', inset: 0, scrollSnapType: 'y mandatory', overflowX: 'hidden', containerType: 'size', scrollbarWidth: 'none' }}
    >
      <div data-testid="clip-pager">
        {controller.reels.map((reel, index) => (
          <div key={`${String(index)}:${reel._id ?? ''}`} className="clip-slot">
            {Math.abs(index - current) <= keepAround && <PreviewReelsView index={index} currentIndex={current} />}
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

/** The clip feed: the skeleton while it loads, then one full-screen page per clip, or the empty view. */
export default function MedClipsScreen() {
  const controller = useController(MedClipsController);
  useUpdate(controller, idGetReels);

  let body;
  // Loading is tested first, so the skeleton wins even if `reels` still holds clips; the pager
  // then unmounts and detaches itself.
  if (controller.isLoading) body = <Shimmers.medClipShimmer />;
  else if (controller.reels.length > 0) body = <ReelPager controller={controller} />;
  else
    body = (
      <div style={{ height: '100%', backgroundColor: AppColors.white }}>
        <NoDataFound image={noClipsPicture} imageHeight={155} text={tr('txtNoOneClipsHer')} fontSize={17} padding="10px 0 0" />
      </div>
    );

  return (
    <div className="clip-feed" data-testid="med-clips-screen">
      {body}
      <PaginationLine controller={controller} />
    </div>
  );
}

/**
 * Listens under an id of its own, apart from those of the feed and the pager, so it can be redrawn
 * without them.
 */
function PaginationLine({ controller }: { controller: MedClipsController }) {
  useUpdate(controller, idPagination);
  return controller.isPaginating ? <div className="clip-pagination" data-testid="clip-pagination" role="progressbar" /> : null;
}
