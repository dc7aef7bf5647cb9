import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { tr, useController, useInTransition, useLocale, useUpdate } from '../../../kit';
import { DoctorCardFrame, paintDoctorCard, type DoctorCardData } from '../../../custom/doctor_card/doctor_card';
import { cardRatingForUser } from '../../../custom/doctor_card/card_rating';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView, idTabBarView } from '../../../utils/update_ids';
import { HomeScreenController } from '../controller/home_screen_controller';
import { shimmerCount } from '../controller/home_lists';
import type { DoctorView } from '../../../models/doctor_record';
import type { GetAllDoctors } from '../../../models/get_all_doctor_model';
import type { Doctors } from '../../../models/get_all_doctor_service_model';
import { openRoute } from './home_navigation';
import { useOnePerTask } from './later';
import { whenIdle } from '../../../utils/next_task';
import { useHomeScroll } from './home_scroll_context';
import { useScrollElement } from './scroll_offset';
import { RowSlots, rowWindow, type ListBox, type SlotPainter } from './fixed_rows';
import noDoctorPicture from '../../../custom/no_data_found/no_doctor_found.svg';
import { Session } from '../../../services/session';
import { DoctorStore, useDoctorLists } from '../../../services/doctors';

/**
 * Height of a doctor row (card and its bottom margin). Every line of the card is one line high with a fixed
 * line height, so rows need no measuring, which would force a layout for each row that scrolls in.
 */
const ROW_HEIGHT = 114;

let doctorsShownMarked = false;

/** Skeleton rows of the home doctor list: the size of the list on screen, 3 to 5. */
export function homeShimmerCount(c: HomeScreenController): number {
  return shimmerCount(c.isFirstTabSelected, c.allDoctorList.length, c.doctorList?.length);
}

export function HomeNoDoctorFound() {
  return (
    <div style={{ flex: 1, minHeight: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="no-doctor">
      <NoDataFound image={noDoctorPicture} imageHeight={200} text={tr('txtNoDataFoundDoctor')} />
    </div>
  );
}


/** The doctor of row `index`: of all doctors on the first tab (`all`), else of the selected specialty. */
interface DoctorRowsData {
  all?: GetAllDoctors[];
  doctors?: Doctors[];
}

function entryAt({ all, doctors }: DoctorRowsData, index: number): DoctorView {
  return (all ? all[index] : doctors?.[index]) ?? {};
}

function cardData(entry: DoctorView): DoctorCardData {
  return {
    image: entry.image ?? '',
    name: entry.name ?? '',
    degree: (entry.degree ?? []).join(', '),
    subtitle: `${entry.designation ?? ''} | ${entry.clinicName ?? ''}`,
    experience: entry.experience,
    rating: cardRatingForUser(entry.rating),
    isSaved: DoctorStore.isSaved(entry._id, entry.isSaved === true),
  };
}

/** A tap on a doctor row: its detail, and the doctors again when it returns. */
async function openDoctor(c: HomeScreenController, entry: DoctorView, isAll: boolean) {
  const serviceId = isAll ? (entry as GetAllDoctors).service?.[0] : (c.categoryList?.[c.tabController?.index ?? 0]?._id ?? '');
  const { opened } = await openRoute('/specialistDetail', [entry._id, serviceId]);
  if (!opened) return;
  void c.onGetDoctorsServiceWiseApiCall(Session.userId());
}

/** The save button of a doctor row: the mark follows the server's toggle everywhere at once; a specialty tab takes its list again. */
async function toggleSaved(c: HomeScreenController, entry: DoctorView, isAll: boolean) {
  await c.onGetSavedDoctorApiCall(entry._id ?? '', Session.userId());
  if (!isAll) void c.onSavedClick(false);
}

/** Rows kept built ahead of the viewport in the direction of the scroll, and behind it. */
const LEAD = 4;
const TRAIL = 2;

/**
 * The rows built ahead of the viewport while the list is idle (2000 px of them), in the direction it last went, so
 * that a scroll finds its first rows built and moves no slot in its first frames (no style, layout or layer change). No
 * further: the browser paints a scroll view's content only some way beyond its edges and paints that area again
 * as the scroll moves it on (every ~500 px); rows built beyond it get their first paint there, several in one
 * frame, and every built row adds to the layers placed in each frame that does paint.
 */
const REACH = Math.max(LEAD, Math.ceil(2000 / ROW_HEIGHT));

/** The longest a row ahead waits for an idle moment. */
const IDLE_WAIT_MS = 100;

/** The longest a row further ahead waits: those only come when the page has nothing else to do. */
const FAR_WAIT_MS = 1000;

/** The idle time a row ahead takes to write and lay out on a slow phone. */
const ROW_IDLE_MS = 6;

/** The most rows further ahead built in one idle moment. */
const BATCH = 8;

/** The list counts as moving until this long after its last scroll frame. */
const SETTLE_MS = 150;

/**
 * Only the rows in and near the viewport of the home tab's scroll are built. Rows all have one height, so
 * the rows in view come from the scroll offset alone. Each row shows in a slot of the list, and a row that
 * scrolls in takes the slot (and the elements) of one that scrolled out: its doctor is painted into the card
 * directly, with no render, so a scroll frame spends microseconds of script on it. The rows ahead of the
 * viewport are painted one per idle moment, so the frames of a scroll mostly only draw rows painted before. React
 * renders the list again only for new slots (the few first rows ahead), another list, a change of language or
 * the list's place; the saved marks follow the doctor store. The list's place in the scroll view is read when a
 * layout has settled (a resize observer, never a forced layout); until then no row is built, so the first rows
 * come in the task after the sections above them.
 */
function DoctorRows({ all, doctors }: DoctorRowsData) {
  const c = useController(HomeScreenController);
  const scroll = useHomeScroll();
  const scroller = useScrollElement(scroll);
  const list = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<ListBox | null>(() =>
    typeof ResizeObserver === 'undefined' ? { top: 0, viewport: typeof window === 'undefined' ? 0 : window.innerHeight } : null,
  );
  const inTransition = useInTransition();
  const count = all ? all.length : (doctors?.length ?? 0);
  useLocale();

  // The list moves when the sections above it change size, and the window when the scroll view does.
  useEffect(() => {
    const el = list.current;
    if (!el || !scroller || typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => {
      const next = { top: el.offsetTop, viewport: scroller.clientHeight };
      inTransition(() => setBox((prev) => (prev && prev.top === next.top && prev.viewport === next.viewport ? prev : next)));
    });
    ro.observe(scroller);
    for (const part of scroller.querySelectorAll('[data-home-head]')) ro.observe(part);
    return () => ro.disconnect();
  }, [scroller, inTransition]);

  const [rows] = useState(() => new RowSlots(LEAD, TRAIL, REACH));
  const slotElements = useRef<(HTMLDivElement | null)[]>([]);
  const cards = useRef<(HTMLElement | null)[]>([]);
  const data = useRef<DoctorRowsData>({ all, doctors });
  // Slot elements once built stay (a list that gets shorter leaves some empty), so no scroll frame builds one again.
  const [built, setBuilt] = useState(0);
  /** When the list last scrolled. */
  const lastMove = useRef(-Infinity);
  /** What a row further ahead took to build, write and lay out, in ms (rows of one idle moment share a pass). */
  const rowCost = useRef(ROW_IDLE_MS);
  /** A render that only adds slots for rows built ahead: the slots already painted stay as they are. */
  const onlyGrown = useRef(false);
  const slotViews = useRef<{ c: HomeScreenController | null; isAll: boolean; views: ReactNode[] }>({ c: null, isAll: false, views: [] });
  const inView = () => rowWindow(count, ROW_HEIGHT, scroll.offset, box, 0);
  rows.place(count, inView());
  const slots = Math.max(built, rows.size);
  // The most rows the list keeps built: slots up to that many are added in idle moments after the first rows,
  // before a scroll needs them.
  const most = box ? Math.min(count, Math.ceil(box.viewport / ROW_HEIGHT) + 1 + REACH + TRAIL) : 0;

  useLayoutEffect(() => {
    data.current = { all, doctors };
    const painter: SlotPainter = {
      paint(slot, index) {
        const el = slotElements.current[slot];
        const card = cards.current[slot];
        if (!el || !card) return;
        el.style.transform = `translateY(${index * ROW_HEIGHT}px)`;
        el.style.display = '';
        paintDoctorCard(card, cardData(entryAt(data.current, index)));
      },
      clear(slot) {
        const el = slotElements.current[slot];
        if (el) el.style.display = 'none';
      },
    };
    // Every slot after a render (other doctors, a change of language); then only the slots whose row changed.
    rows.place(count, inView());
    rows.show(painter, slots, !onlyGrown.current);
    onlyGrown.current = false;
    let cancelIdle: (() => void) | null = null;
    // Adds slots up to `size`: only the new ones render.
    const grow = (size = rows.size) => {
      onlyGrown.current = true;
      flushSync(() => setBuilt(size));
    };
    // When the row ahead that waits now began to wait: a moment too short for it keeps the wait's time limit.
    let since = 0;
    const moving = () => performance.now() - lastMove.current < SETTLE_MS;
    // The rows further ahead: as many as the idle moment's time fits by what the last ones took, none while the list
    // moves (they would move slots in its frames); they wait for the list to stop.
    const far = (msLeft: number) => {
      cancelIdle = null;
      if (rows.settled) return;
      if (moving()) {
        const timer = setTimeout(() => {
          cancelIdle = null;
          ahead();
        }, SETTLE_MS);
        cancelIdle = () => clearTimeout(timer);
        return;
      }
      // A moment that ran out of time (a busy page) builds one row.
      const fit = msLeft === Infinity ? 1 : Math.min(BATCH, Math.floor(msLeft / rowCost.current));
      if (fit < 1) {
        cancelIdle = whenIdle(far, FAR_WAIT_MS);
        return;
      }
      const began = performance.now();
      const before = rows.size;
      for (let k = 0; k < fit && rows.step(); k++);
      const made = Math.max(1, Math.abs(rows.size - before));
      // New slots render (and this effect runs again, which waits for the next moment).
      if (rows.size > slots) grow();
      else rows.show(painter, slots);
      // Laid out inside this idle moment: the next frame only paints the rows that reach its view.
      void list.current?.offsetHeight;
      rowCost.current = (rowCost.current + (performance.now() - began) / made) / 2;
      if (rows.size <= slots) ahead();
    };
    const step = (msLeft: number) => {
      cancelIdle = null;
      if (rows.holdsLead) {
        ahead();
        return;
      }
      // A row written and laid out past the idle moment's end holds back the next frame: a moment too short waits
      // for the next one (the wait's limit still builds it).
      if (msLeft < ROW_IDLE_MS) {
        cancelIdle = whenIdle(step, Math.max(0, since + IDLE_WAIT_MS - performance.now()));
        return;
      }
      // One row a moment: the frame that shows it then paints one row.
      rows.step();
      // A new slot renders (and this effect runs again).
      if (rows.size > slots) {
        grow();
        return;
      }
      rows.show(painter, slots);
      // Painted and laid out inside this idle moment (a read of the layout lays the new row out now): the next
      // frame only paints it.
      void list.current?.offsetHeight;
      ahead();
    };
    // Waits for an idle moment to build the next row ahead; one that waits already builds towards the rows wanted now.
    const ahead = () => {
      if (cancelIdle) return;
      if (rows.holdsLead) {
        if (!rows.settled) cancelIdle = whenIdle(far, FAR_WAIT_MS);
        else if (slots < most) {
          cancelIdle = whenIdle(() => grow(slots + 1), IDLE_WAIT_MS);
        }
        return;
      }
      since = performance.now();
      cancelIdle = whenIdle(step, IDLE_WAIT_MS);
    };
    const follow = () => {
      lastMove.current = performance.now();
      rows.place(count, inView());
      if (rows.size > slots) {
        grow();
        return;
      }
      rows.show(painter, slots);
      ahead();
    };
    ahead();
    const offScroll = scroll.subscribe(follow);
    // A saved mark changed here or on another screen.
    const offStore = DoctorStore.subscribe(() => rows.show(painter, slots, true));
    return () => {
      cancelIdle?.();
      offScroll();
      offStore();
    };
  });

  useEffect(() => {
    if (doctorsShownMarked || rows.size === 0) return;
    doctorsShownMarked = true;
    performance.mark('home-doctors-shown');
  });

  const isAll = all !== undefined;
  const entryIn = (slot: number) => {
    const index = rows.rowIn(slot);
    return index === undefined ? null : entryAt(data.current, index);
  };
  // A slot's element is made once (for a controller and a kind of list): a render that adds slots renders only them.
  if (slotViews.current.c !== c || slotViews.current.isAll !== isAll) slotViews.current = { c, isAll, views: [] };
  const views = slotViews.current.views;
  for (let slot = views.length; slot < slots; slot++) {
    views.push(
      <div key={slot} ref={(el) => void (slotElements.current[slot] = el)} className="home-row">
        <DoctorCardFrame
          ref={(el) => void (cards.current[slot] = el)}
          ratingLine={false}
          onTap={() => {
            const entry = entryIn(slot);
            if (entry) void openDoctor(c, entry, isAll);
          }}
          onSavedTap={() => {
            const entry = entryIn(slot);
            if (entry) void toggleSaved(c, entry, isAll);
          }}
        />
      </div>,
    );
  }
  return (
    <div ref={list} data-testid="doctor-list" data-count={count} style={{ position: 'relative', width: '100%', height: count * ROW_HEIGHT }}>
      {views.slice(0, slots)}
    </div>
  );
}

/**
 * The skeleton rows; built again only when their number changes (not on every store change while loading).
 * `later`: built in the task after the first render, so that in the tab's first build the sections above are
 * laid out and painted in a frame without them (the doctors themselves are never held back).
 */
const DoctorListShimmer = memo(function DoctorListShimmer({ count, later }: { count: number; later: boolean }) {
  const steps = later ? 2 : 1;
  const ready = useOnePerTask(steps, false) >= steps;
  return ready ? <Shimmers.doctorCardShimmer count={count} /> : null;
});

/** The doctors of the selected tab: all doctors on the first tab, the specialty's doctors on the others. */
export function GeneralSpecialistView() {
  const c = useController(HomeScreenController);
  useUpdate(c, idProgressView);
  useDoctorLists();
  // The tab's first build, until it has committed.
  const firstBuild = useRef(true);
  useEffect(() => {
    firstBuild.current = false;
  });
  if (c.isDoctorLoading && !c.isRefreshing) {
    return <DoctorListShimmer count={homeShimmerCount(c)} later={firstBuild.current} />;
  }
  if (c.isFirstTabSelected) {
    if (c.allDoctorList.length === 0) return <HomeNoDoctorFound />;
    return <DoctorRows all={c.allDoctorList} />;
  }
  if (!c.doctorList?.length) return <HomeNoDoctorFound />;
  return <DoctorRows doctors={c.doctorList} />;
}

/** The tab pages: one per specialty; only a tap on a tab changes the page, and each shows the selected tab's list. */
export function HomeTabBarItemView() {
  const c = useController(HomeScreenController);
  useUpdate(c, idTabBarView);
  const { categoryList } = useDoctorLists();
  if (!categoryList?.length) return null;
  return <GeneralSpecialistView />;
}

/** The body of the home tab, at least 160 high. */
export function HomeTabView() {
  return (
    <div className="home-body" data-testid="home-body">
      <HomeTabBarItemView />
    </div>
  );
}
