import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useController, useUpdate } from '../../../kit';
import { useDoctorLists } from '../../../services/doctors';
import { SectionTitle } from '../../../custom/title/titles';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idTabBar } from '../../../utils/update_ids';
import { HomeScreenController } from '../controller/home_screen_controller';
import type { TabController } from '../../../custom/tab_controller/tab_controller';
import { openRoute } from './home_navigation';
import { useHomeScroll } from './home_scroll_context';
import { useScrollElement } from './scroll_offset';
import { useBusyUntilNextTask } from './later';

/** A tab's label: the first character in upper case and the rest in lower case; a blank name unchanged. */
export function tabLabel(name: string | null | undefined): string {
  if (name === undefined || name === null) return '';
  if (name.trim() === '') return name;
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The selected index of a tab controller, following its changes. */
export function useTabIndex(tabs: TabController | undefined): number {
  const subscribe = useCallback((fn: () => void) => (tabs ? tabs.addListener(fn) : () => {}), [tabs]);
  const read = () => tabs?.index ?? 0;
  return useSyncExternalStore(subscribe, read, read);
}

export function HomeSpecialistTitleView() {
  return (
    <SectionTitle
      title="txtRecommendedDoctors"
      viewMoreText="txtViewAll"
      viewMoreColor={AppColors.onboardingMuted}
      showArrow
      onViewMore={() => void openRoute('/topSpecialist')}
      padding="10px 16px 6px"
    />
  );
}

/** One pill per specialty; a tap selects its tab. */
export function HomeTabBarView() {
  const c = useController(HomeScreenController);
  useUpdate(c, idTabBar);
  const { categoryList } = useDoctorLists();
  const tabs = c.tabController;
  const index = useTabIndex(tabs);
  const bar = useRef<HTMLDivElement>(null);
  const loading = useBusyUntilNextTask(c.isLoading && !c.isRefreshing);

  // Keep the selected pill in view. A new bar starts at its first pill, which is in view: nothing to read
  // (reading would force a layout of the whole tab).
  const seenBar = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = bar.current;
    const isNew = el !== seenBar.current;
    seenBar.current = el;
    if (el && isNew && index === 0) return;
    const pill = el?.children[index] as HTMLElement | undefined;
    if (!el || !pill) return;
    const left = pill.offsetLeft - 12;
    const right = pill.offsetLeft + pill.offsetWidth + 12 - el.clientWidth;
    if (el.scrollLeft > left) el.scrollTo({ left, behavior: 'smooth' });
    else if (el.scrollLeft < right) el.scrollTo({ left: right, behavior: 'smooth' });
  }, [index, tabs]);

  if (loading) {
    return (
      <div style={{ padding: '4px 16px 8px' }}>
        <Shimmers.homeTabShimmer />
      </div>
    );
  }
  return (
    <div ref={bar} role="tablist" className="home-tabs">
      {(categoryList ?? []).map((category, i) => {
        const selected = tabs !== undefined && i === index;
        return (
          <button
            key={category._id ?? i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'kit-tap home-tabs__pill home-tabs__pill--on' : 'kit-tap home-tabs__pill'}
            onClick={() => tabs?.animateTo(i)}
          >
            <span
              style={
                selected
                  ? FontStyle.fontStyleW600(AppColors.white, 13)
                  : { ...FontStyle.fontStyleW500(AppColors.onboardingTitle, 13), opacity: 0.55 }
              }
            >
              {tabLabel(category.name)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The header pinned under the sticky header once the sections above have scrolled away. */
export function HomeSpecialistHeaderDelegate() {
  const root = useScrollElement(useHomeScroll());
  const sentinel = useRef<HTMLDivElement>(null);
  const [pinned, setPinned] = useState(false);
  // Pinned once the line right above it has left the top of the scroll view.
  useEffect(() => {
    const el = sentinel.current;
    if (!el || !root || typeof IntersectionObserver === 'undefined') return undefined;
    const io = new IntersectionObserver(([entry]) => setPinned(entry !== undefined && !entry.isIntersecting && entry.boundingClientRect.top < (entry.rootBounds?.top ?? 0)), { root });
    io.observe(el);
    return () => io.disconnect();
  }, [root]);
  return (
    <>
      <div ref={sentinel} style={{ height: 1, marginBottom: -1 }} />
      <div
        className="home-pinned"
        data-testid="home-pinned"
        data-pinned={pinned}
        style={{ boxShadow: pinned ? `inset 0 -1px 0 ${AppColors.bottomSheetDivider}` : 'none' }}
      >
        <HomeSpecialistTitleView />
        <HomeTabBarView />
      </div>
    </>
  );
}
