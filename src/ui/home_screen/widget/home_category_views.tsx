/*
 * Shows the specialties part of the home tab: a title row leading to the full list, and a small
 * grid of tiles. The grid decides from the controller's loading flags between a shimmer and the
 * tiles, and hands each tile only its position. A tile looks up its own entry in the shared doctor
 * lists, and a tap waits for the controller's first load before the route opens.
 */
import { useController, useUpdate } from '../../../kit';
import { useDoctorLists } from '../../../services/doctors';
import { CommonText } from '../../../custom/common_text/common_text';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { SectionTitle } from '../../../custom/title/titles';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idCategory } from '../../../utils/update_ids';
import { HomeScreenController } from '../controller/home_screen_controller';
import type { CategoryMoreData } from '../../../models/get_all_service_model';
import { useBusyUntilNextTask } from './later';
import { hasRoute, openRoute } from './home_navigation';

/**
 * Tiles pick a colour with `index % 4`, a literal that must change together with the length of
 * this array.
 */
const CIRCLE_COLORS = ['#E7F6F6', '#FDEDDA', '#FDE4E2', '#F1EDFE'];

export function HomeCategoryTitleView() {
  return (
    <SectionTitle
      title="txtExploreBySpecialty"
      viewMoreText="txtViewAll"
      viewMoreColor={AppColors.onboardingMuted}
      showArrow
      onViewMore={() => void openRoute('/category')}
      padding="20px 16px 12px"
    />
  );
}

/** A tile named "all" (any case) opens the list of all doctors. */
export function isAllTile(name: string | null | undefined): boolean {
  // "All" and "ALL" match, but " all " with spaces does not, and a missing name gives false.
  return typeof name === 'string' && name.toLowerCase() === 'all';
}

/** Opens the doctors of a specialty tile (or all doctors for a tile named "all"). */
export function openCategoryTile(tile: CategoryMoreData): void {
  if (!hasRoute('/categoryDetail')) return;
  void openRoute('/categoryDetail', [tile.name, tile._id, isAllTile(tile.name)]);
}

export function HomeCategoryItemView({ index }: { index: number }) {
  const c = useController(HomeScreenController);
  const tile = useDoctorLists().categoryMoreList?.[index];
  // Covers a position the list does not have, or a list that is absent. It comes after the hooks,
  // which must run on each render.
  if (!tile) return null;
  // The tap handler keeps the tile of the render it belongs to, so the wait cannot swap it for
  // another entry at the same position.
  return (
    // The tile shows before the doctors are in: its page opens once they are (it lists them as they are then).
    <button type="button" className="kit-tap home-tile" onClick={() => void c.afterFirstLoad().then(() => openCategoryTile(tile))}>
      <span className="home-tile__circle" style={{ background: CIRCLE_COLORS[index % 4] }}>
        <span style={{ position: 'absolute', inset: 13 }}>
          <NetworkImage
            url={tile.image ?? ''}
            fit="contain"
            placeholder={<img src="assets/icons/category_placeholder.png" alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
          />
        </span>
      </span>
      <CommonText
        text={tile.name ?? ''}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
        style={{ ...FontStyle.fontStyleW500(AppColors.onboardingTitle, 12.5), width: '100%' }}
      />
    </button>
  );
}

/** The first four specialties as tiles of a grid. */
export function HomeCategoryView() {
  const c = useController(HomeScreenController);
  useUpdate(c, idCategory);
  const lists = useDoctorLists();
  // During a refresh the argument is false even while loading, so a refresh does not ask for the
  // shimmer. The hook sits in the condition but still runs on each render, as hooks must.
  if (useBusyUntilNextTask(c.isLoading && !c.isRefreshing)) {
    return (
      <div style={{ padding: '0 16px' }}>
        <Shimmers.homeServiceShimmer />
      </div>
    );
  }
  // An absent list gives 0 tiles, 2 entries give 2, and 7 give 4.
  const count = Math.min(lists.categoryMoreList?.length ?? 0, 4);
  return (
    <div className="home-grid" data-testid="specialty-grid">
      {Array.from({ length: count }, (_, i) => (
        <HomeCategoryItemView key={i} index={i} />
      ))}
    </div>
  );
}
