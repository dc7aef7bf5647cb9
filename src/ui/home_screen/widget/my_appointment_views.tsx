import { CalendarDays, MapPin, Video } from 'lucide-react';
import { memo, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { tr, useController } from '../../../kit';
import { CommonText } from '../../../custom/common_text/common_text';
import { DoctorPhoto } from '../../../custom/doctor_card/doctor_card';
import { SectionTitle } from '../../../custom/title/titles';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { HomeScreenController } from '../controller/home_screen_controller';
import type { UpcomingAppointmentData } from '../../../models/get_upcoming_appointment_model';
import { carouselDateLabel, isToday } from './appointment_dates';
import { FitBox } from './fit_box';
import { useOnePerTask } from './later';
import { openRoute, openUpcomingSheet } from './home_navigation';
import { useHomeScroll } from './home_scroll_context';
import { useScrollElement } from './scroll_offset';
import './home.css';

/** The carousel shows at most this many upcoming appointments. */
export const MAX_CAROUSEL_PAGES = 5;

function upcomingOf(c: HomeScreenController): UpcomingAppointmentData[] {
  return c.getUpcomingAppointmentModel?.data ?? [];
}

function isSkeletonTime(c: HomeScreenController): boolean {
  return c.isLoading && !c.isRefreshing;
}

/** "Today" when the first upcoming appointment is today, otherwise "View all" with an arrow. */
export function MyAppointmentTitleView() {
  const c = useController(HomeScreenController);
  const today = isToday(upcomingOf(c)[0]?.date);
  return (
    <SectionTitle
      title="txtYourNextAppointment"
      viewMoreText={today ? 'Today' : 'View all'}
      showArrow={!today}
      onViewMore={() => void openRoute('/upcomingAppointment')}
      padding="18px 16px 10px"
    />
  );
}

const AppointmentPage = memo(function AppointmentPage({ record }: { record: UpcomingAppointmentData }) {
  const online = record.type === 1;
  const chipText = FontStyle.fontStyleW500(AppColors.onboardingTitle, 12);
  return (
    <button type="button" className="kit-tap home-appt" onClick={() => void openUpcomingSheet(record)}>
      <div className="home-appt__card">
        <div className="home-appt__photo">
          <DoctorPhoto image={record.doctor?.image ?? ''} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <CommonText text={record.doctor?.name ?? ''} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)} />
          <CommonText text={record.doctor?.designation ?? ''} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13)} />
          <div className="home-appt__chip">
            <FitBox style={{ width: '100%' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
                <CalendarDays size={16} color={AppColors.primaryTeal} aria-hidden />
                <span style={chipText}>{`${carouselDateLabel(record.date)}, ${record.time ?? ''}`}</span>
                <span style={{ width: 1, height: 16, background: AppColors.bottomSheetDivider, margin: '0 4px' }} />
                {online ? <Video size={16} color={AppColors.primaryTeal} aria-hidden /> : <MapPin size={16} color={AppColors.primaryTeal} aria-hidden />}
                <span style={chipText}>{online ? 'Video consultation' : tr('txtAtClinic')}</span>
              </div>
            </FitBox>
          </div>
        </div>
      </div>
      <div className="home-appt__bar">
        {online && <Video size={18} color={AppColors.white} aria-hidden />}
        <span style={FontStyle.fontStyleW600(AppColors.white, 14)}>{online ? 'Join consultation' : 'View details'}</span>
      </div>
    </button>
  );
});

/** The carousel of the first five upcoming appointments, 188 high. */
export function MyAppointmentItemView() {
  const c = useController(HomeScreenController);
  const pager = useRef<HTMLDivElement>(null);
  /** Set once the carousel has been scrolled by hand or by the page it keeps. */
  const moved = useRef(false);
  const records = upcomingOf(c).slice(0, MAX_CAROUSEL_PAGES);
  const skeleton = isSkeletonTime(c);
  // The page in view is built with the tab; the others, off screen to its sides, one per task after it (the
  // nearest first), also when the appointments were in before the tab's first build.
  const shownPage = Math.min(c.pageController.page, Math.max(0, records.length - 1));
  const reach = useOnePerTask(records.length, skeleton);
  const homeScroll = useScrollElement(useHomeScroll());

  // Away from the view the carousel cannot be swiped and scrolls on the page's thread: it is then no layer of its
  // own, which every frame of the home tab's scroll that paints would have to place. It keeps its page.
  useEffect(() => {
    const el = pager.current;
    if (!el || !homeScroll || typeof IntersectionObserver === 'undefined') return undefined;
    const io = new IntersectionObserver(
      ([entry]) => {
        if (entry) el.toggleAttribute('data-away', !entry.isIntersecting);
      },
      { root: homeScroll, rootMargin: '200px 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [homeScroll, skeleton]);

  // Back on the page the controller keeps after a rebuild. On the first page of a carousel that was never
  // moved there is nothing to do, and reading its width would force a layout of the whole tab.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    const kept = c.pageController.page;
    const page = Math.min(kept, Math.max(0, records.length - 1));
    if (page !== kept) c.pageController.setPage(page);
    if (page === 0 && kept === 0 && !moved.current) return;
    el.scrollLeft = page * el.clientWidth;
  }, [c, records.length, skeleton]);

  if (skeleton) {
    return (
      <div style={{ height: 188 }}>
        <Shimmers.upcomingAppointmentShimmer />
      </div>
    );
  }
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    moved.current = true;
    c.pageController.setPage(Math.round(el.scrollLeft / el.clientWidth));
  };
  return (
    <div ref={pager} className="home-pager" data-testid="upcoming-carousel" onScroll={onScroll}>
      {records.map((r, i) => (
        <div key={r._id ?? i} className="home-pager__page">
          {Math.abs(i - shownPage) < reach && <AppointmentPage record={r} />}
        </div>
      ))}
    </div>
  );
}

/** Page dots under the carousel: the current one three times as wide. */
export function MyAppointmentIndicator() {
  const c = useController(HomeScreenController);
  const page = useSyncExternalStore(c.pageController.subscribe, () => c.pageController.page);
  if (isSkeletonTime(c)) return null;
  const count = Math.min(MAX_CAROUSEL_PAGES, upcomingOf(c).length);
  return (
    <div className="home-dots" data-testid="upcoming-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === page ? 'home-dots__dot home-dots__dot--on' : 'home-dots__dot'} />
      ))}
    </div>
  );
}
