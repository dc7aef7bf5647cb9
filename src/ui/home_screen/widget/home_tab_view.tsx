import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { tr, useController, useInTransition, useUpdate } from '../../../kit';
import { DoctorCard } from '../../../custom/doctor_card/doctor_card';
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
import { useHomeScroll } from './home_scroll_context';
import { useScrollElement } from './scroll_offset';
import { leadWindow, rowsToBuild, rowWindow, stepToward, type ListBox, type RowWindow } from './fixed_rows';
import noDoctorPicture from '../../../custom/no_data_found/no_doctor_found.svg';
import { Session } from '../../../services/session';
import { useDoctorLists, useSavedMark } from '../../../services/doctors';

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


interface SpecialistListItemViewProps {
  doctor?: Doctors;
  allDoctor?: GetAllDoctors;
  /** true on the first tab, which reads `allDoctor`. */
  isAll: boolean;
}

export const SpecialistListItemView = memo(function SpecialistListItemView({ doctor, allDoctor, isAll }: SpecialistListItemViewProps) {
  const c = useController(HomeScreenController);
  const entry: DoctorView = (isAll ? allDoctor : doctor) ?? {};
  const saved = useSavedMark(entry._id, entry.isSaved === true);

  const onTap = async () => {
    const serviceId = isAll ? allDoctor?.service?.[0] : (c.categoryList?.[c.tabController?.index ?? 0]?._id ?? '');
    const { opened } = await openRoute('/specialistDetail', [entry._id, serviceId]);
    if (!opened) return;
    void c.onGetDoctorsServiceWiseApiCall(Session.userId());
  };

  const onSavedTap = async () => {
    // The mark follows the server's toggle everywhere at once; a specialty tab takes its list again.
    await c.onGetSavedDoctorApiCall(entry._id ?? '', Session.userId());
    if (!isAll) void c.onSavedClick(false);
  };

  return (
    <DoctorCard
      image={entry.image ?? ''}
      name={entry.name ?? ''}
      degree={(entry.degree ?? []).join(', ')}
      subtitle={`${entry.designation ?? ''} | ${entry.clinicName ?? ''}`}
      experience={entry.experience}
      rating={cardRatingForUser(entry.rating)}
      isSaved={saved}
      ratingLine={false}
      onTap={() => void onTap()}
      onSavedTap={() => void onSavedTap()}
    />
  );
});

/** Rows kept built ahead of the viewport in the direction of the scroll, and behind it. */
const LEAD = 4;
const TRAIL = 2;

/** Runs `work` in the next idle moment of the page (a task when the browser has no idle callbacks). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 100 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/**
 * Only the rows in and near the viewport of the home tab's scroll are built. Rows all have one height, so
 * the rows in view come from the scroll offset alone. The rows ahead of the viewport are built one per idle
 * moment, so the frames of a scroll mostly only draw rows built before; a frame builds rows itself only when a
 * row in view is not built yet. The list's place in the scroll view is read when a layout has settled (a
 * resize observer, never a forced layout); until then no row is built, so the first rows come in the task
 * after the sections above them.
 */
function DoctorRows({ all, doctors }: { all?: GetAllDoctors[]; doctors?: Doctors[] }) {
  const scroll = useHomeScroll();
  const scroller = useScrollElement(scroll);
  const list = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<ListBox | null>(() =>
    typeof ResizeObserver === 'undefined' ? { top: 0, viewport: typeof window === 'undefined' ? 0 : window.innerHeight } : null,
  );
  const slotMap = useRef(new Map<number, number>());
  const built = useRef<RowWindow | null>(null);
  const direction = useRef<{ first: number; sign: 1 | -1 }>({ first: 0, sign: 1 });
  const [, setStep] = useState(0);
  const inTransition = useInTransition();
  const count = all ? all.length : (doctors?.length ?? 0);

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

  const key = useSyncExternalStore(
    scroll.subscribe,
    () => {
      const w = rowWindow(count, ROW_HEIGHT, scroll.offset, box, 0);
      return `${w.first}:${w.end}`;
    },
    () => '0:0',
  );
  const [viewFirst, viewEnd] = key.split(':').map(Number) as [number, number];
  const inView = { first: viewFirst, end: viewEnd };
  const d = direction.current;
  if (viewFirst !== d.first) direction.current = { first: viewFirst, sign: viewFirst > d.first ? 1 : -1 };
  const target = leadWindow(count, inView, direction.current.sign, LEAD, TRAIL);
  const shown = rowsToBuild(count, built.current, inView, target);
  built.current = shown;
  const { first, end } = shown;
  const settled = first === target.first && end === target.end;
  const aim = useRef(target);
  aim.current = target;

  // One more row towards the target in the next idle moment, until the rows ahead are all built.
  useEffect(() => {
    if (settled) return undefined;
    return whenIdle(() => {
      const from = built.current;
      if (from) built.current = stepToward(from, aim.current);
      // Built and put into the page inside this idle moment; the next frame only lays the row out and paints it.
      flushSync(() => setStep((n) => n + 1));
    });
  }, [settled, first, end]);

  useEffect(() => {
    if (doctorsShownMarked || end <= first) return;
    doctorsShownMarked = true;
    performance.mark('home-doctors-shown');
  }, [first, end]);

  const indexes: number[] = [];
  for (let i = first; i < end; i++) indexes.push(i);
  // A row that scrolls in takes the slot (and the elements) of one that scrolled out: keyed by slot, React
  // updates the texts and picture of a card instead of building a new one and removing the old. The slots
  // keep their order in the page (each row is placed by its transform), so no element moves either.
  const slots = slotsFor(slotMap.current, indexes);
  slotMap.current = slots;
  const bySlot = [...slots].sort((a, b) => a[1] - b[1]);
  return (
    <div ref={list} data-testid="doctor-list" data-count={count} style={{ position: 'relative', width: '100%', height: count * ROW_HEIGHT }}>
      {bySlot.map(([index, slot]) => (
        <div key={slot} className="home-row" style={{ transform: `translateY(${index * ROW_HEIGHT}px)` }}>
          {all ? <SpecialistListItemView allDoctor={all[index]} isAll /> : <SpecialistListItemView doctor={doctors?.[index]} isAll={false} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The slot of each row shown: a row still shown keeps its slot, a new row takes a slot that a row which left
 * has freed (else the next unused one). The same rows always get the same slots, so a repeated render agrees.
 */
export function slotsFor(previous: ReadonlyMap<number, number>, indexes: readonly number[]): Map<number, number> {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (const i of indexes) {
    const slot = previous.get(i);
    if (slot !== undefined) {
      next.set(i, slot);
      taken.add(slot);
    }
  }
  const free = [...previous.values()].filter((s) => !taken.has(s)).sort((a, b) => a - b);
  let unused = 0;
  for (const i of indexes) {
    if (next.has(i)) continue;
    let slot = free.shift();
    if (slot === undefined) {
      while (taken.has(unused)) unused++;
      slot = unused;
    }
    next.set(i, slot);
    taken.add(slot);
  }
  return next;
}

/** The skeleton rows; built again only when their number changes (not on every store change while loading). */
const DoctorListShimmer = memo(function DoctorListShimmer({ count }: { count: number }) {
  return <Shimmers.doctorCardShimmer count={count} />;
});

/** The doctors of the selected tab: all doctors on the first tab, the specialty's doctors on the others. */
export function GeneralSpecialistView() {
  const c = useController(HomeScreenController);
  useUpdate(c, idProgressView);
  useDoctorLists();
  if (c.isDoctorLoading && !c.isRefreshing) {
    return <DoctorListShimmer count={homeShimmerCount(c)} />;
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
