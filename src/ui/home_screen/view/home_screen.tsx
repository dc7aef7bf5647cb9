/*
 * Builds the home tab around one ScrollOffset, which HomeScreen creates, shares through
 * HomeScrollContext and attaches to the scrolling div. The header host reads that offset and
 * changes the header element directly, while the sections inside the div are held back by
 * AfterFirstFrame. A Builder on the home controller then decides whether the appointment block
 * belongs in the head, above the banner and the specialties.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Builder, useController, useInTransition, usePopGuard } from '../../../kit';
import { showExitAppDialog } from '../../../custom/dialog/exit_app_dialog';
import { nextTask } from '../../../utils/next_task';
import { idProgressView } from '../../../utils/update_ids';
import { HomeScreenController } from '../controller/home_screen_controller';
import { HomeCategoryTitleView, HomeCategoryView } from '../widget/home_category_views';
import { HomePromoBanner } from '../widget/home_promo_banner';
import { HomeRefreshIndicator } from '../widget/home_refresh_indicator';
import { HomeScrollContext, useHomeScroll } from '../widget/home_scroll_context';
import { HomeSpecialistHeaderDelegate } from '../widget/home_specialist_header';
import { greetingFraction, HEADER_GREETING, HomeStickyHeader, showGreetingFraction } from '../widget/home_sticky_header';
import { HomeTabView } from '../widget/home_tab_view';
import { MyAppointmentIndicator, MyAppointmentItemView, MyAppointmentTitleView } from '../widget/my_appointment_views';
import { ScrollOffset } from '../widget/scroll_offset';
import '../widget/home.css';

/** The header follows the outer scroll with writes to its elements once per frame: it never renders while it collapses. */
function StickyHeaderHost() {
  const scroll = useHomeScroll();
  const header = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    // The last fraction written lives in this closure and not in React state, so changing it
    // renders nothing. It starts at -1 to let the first apply write to the header.
    let shown = -1;
    const apply = () => {
      const fraction = greetingFraction(scroll.offset);
      // While the element is missing, `shown` is left as it was, so a later call still writes that
      // fraction.
      if (fraction === shown || !header.current) return;
      shown = fraction;
      showGreetingFraction(header.current, fraction);
    };
    // The first call sets the header before the browser paints; the subscription covers the
    // scrolling after that, and its return value is the effect's cleanup.
    apply();
    return scroll.subscribeWrite(apply);
  }, [scroll]);
  return <HomeStickyHeader ref={header} scrollOffset={0} />;
}

/**
 * Its content from the task after the first frame that shows it: the frame that brings the bottom bar and
 * the header is laid out and painted without the sections under them.
 */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  // Without requestAnimationFrame there is no frame to wait for, so the children are part of the
  // first render and the effect ends at once.
  const [shown, setShown] = useState(typeof requestAnimationFrame === 'undefined');
  const inTransition = useInTransition();
  useEffect(() => {
    if (shown) return undefined;
    let live = true;
    // A frame callback runs before that frame is painted, so showing the children here would put
    // them back into the frame they should stay out of; nextTask moves the change past it.
    const frame = requestAnimationFrame(() => {
      void nextTask().then(() => {
        if (live) inTransition(() => setShown(true));
      });
    });
    return () => {
      // Both lines are needed: cancelAnimationFrame stops a callback that has not run, and `live`
      // stops one that is already waiting for nextTask.
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [shown, inTransition]);
  return shown ? children : null;
}

/** The home tab: collapsing header, upcoming appointments, banner, specialties and doctors by specialty. */
export default function HomeScreen() {
  const c = useController(HomeScreenController);
  // The initializer runs once per mounted screen, so the context value keeps its identity and the
  // effects that depend on `scroll` do not run again.
  const [scroll] = useState(() => new ScrollOffset());
  const scrollRef = useRef<HTMLDivElement>(null);

  // The scroll div sits outside AfterFirstFrame, so its ref does not wait for the delayed
  // sections.
  useEffect(() => {
    scroll.attach(scrollRef.current);
    return () => scroll.attach(null);
  }, [scroll]);

  // The home tab never pops itself: back asks whether to leave the app.
  usePopGuard(() => void showExitAppDialog());

  return (
    <HomeScrollContext.Provider value={scroll}>
      <div className="home" data-testid="home-screen">
        <div className="home__safe">
          <div className="home__frame">
            <div className="home__content">
              <HomeRefreshIndicator scrollRef={scrollRef} onRefresh={() => c.onRefresh()} edgeOffset={HEADER_GREETING}>
                <div ref={scrollRef} className="home-scroll" data-testid="home-scroll">
                  <AfterFirstFrame>
                    <Builder controller={c} id={idProgressView}>
                      {() => {
                        // A missing model, missing data and an empty list all count as 0 and leave
                        // the appointment block out.
                        const hasUpcoming = (c.getUpcomingAppointmentModel?.data?.length ?? 0) > 0;
                        return (
                          <>
                            <div data-home-head="">
                              <div style={{ height: HEADER_GREETING }} />
                              {hasUpcoming && (
                                <>
                                  <MyAppointmentTitleView />
                                  <MyAppointmentItemView />
                                  <MyAppointmentIndicator />
                                </>
                              )}
                              <HomePromoBanner />
                              <HomeCategoryTitleView />
                              <HomeCategoryView />
                            </div>
                            <HomeSpecialistHeaderDelegate />
                            <HomeTabView />
                          </>
                        );
                      }}
                    </Builder>
                  </AfterFirstFrame>
                </div>
              </HomeRefreshIndicator>
            </div>
            <StickyHeaderHost />
          </div>
        </div>
      </div>
    </HomeScrollContext.Provider>
  );
}
