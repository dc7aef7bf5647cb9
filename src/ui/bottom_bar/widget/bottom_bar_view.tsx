/*
 * Draws the tab bar from a fixed list of tabs and the controller's selectedIndex. A Builder tied
 * to idBottomBar calls the item function for each entry, which compares its index with
 * selectedIndex to choose the colours and weights. A tap hands the index to the controller's
 * onClick; no selection is held here.
 */
import { CalendarDays, House, MessageCircle, SquarePlay, UserRound, type LucideIcon } from 'lucide-react';
import { Builder, tr } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idBottomBar, type BottomBarController } from '../controller/bottom_bar_controller';
import './bottom_bar.css';

/**
 * label is a translation key that goes through tr on rendering, not the text to show.
 */
interface TabItem {
  label: string;
  icon: LucideIcon;
}

/**
 * The position is the tab's identity: selectedIndex and onClick both use it, so reordering these
 * entries changes what each index means to the controller.
 */
const items: readonly TabItem[] = [
  { label: 'txtHome', icon: House },
  { label: 'txtBookings', icon: CalendarDays },
  { label: 'txtMedClips', icon: SquarePlay },
  { label: 'txtChat', icon: MessageCircle },
  { label: 'txtProfile', icon: UserRound },
];

const selectedPill = '#E7F6F6';

/** One tab: its icon in a small pill and its label below; filled and teal when selected. */
function bottomBarItemView(controller: BottomBarController, index: number) {
  const { label, icon: Icon } = items[index]!;
  const selected = controller.selectedIndex === index;
  // One colour serves the icon's stroke, its fill and the label, so the three change together.
  const color = selected ? AppColors.primaryTeal : AppColors.onboardingMuted;
  return (
    <button
      key={index}
      type="button"
      role="tab"
      aria-selected={selected}
      className="bottom-bar__item"
      onClick={() => controller.onClick(index)}
    >
      <span className="bottom-bar__pill" style={{ backgroundColor: selected ? selectedPill : 'transparent' }}>
        <Icon
          size={22}
          color={color}
          strokeWidth={selected ? 2.2 : 1.8}
          fill={selected ? color : 'none'}
          fillOpacity={selected ? 0.2 : 0}
          aria-hidden
        />
      </span>
      <span className="bottom-bar__label" style={FontStyle.fontStyleW500(color, 11)}>
        {tr(label)}
      </span>
    </button>
  );
}

/** The white bar of five equal tabs under the page. */
export function BottomBarView({ controller }: { controller: BottomBarController }) {
  return (
    <Builder controller={controller} id={idBottomBar}>
      {() => (
        <nav className="bottom-bar" role="tablist" style={{ backgroundColor: AppColors.white }}>
          {items.map((_, i) => bottomBarItemView(controller, i))}
        </nav>
      )}
    </Builder>
  );
}

// Also makes the item function reachable as a property of the component.
BottomBarView.bottomBarItemView = bottomBarItemView;
