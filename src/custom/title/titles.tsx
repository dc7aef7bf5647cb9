/*
 * Lays out the headings of a page, of a section and of a single field. All of them pass their
 * words to CommonText and differ in font, spacing and what stands beside or below the text. None
 * keeps state: the section heading reports a tap through its callback, and the field label simply
 * wraps the children it is given.
 */
import { ChevronRight } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { CommonText } from '../common_text/common_text';
import '../custom.css';

/** A page heading: title over a subtitle, aligned to the start. */
export function ScreenTitle({ title, subtitle, padding }: { title: string; subtitle: string; padding?: CSSProperties['padding'] }) {
  // With border-box sizing the caller's padding stays inside the full width instead of widening
  // the page.
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CommonText text={title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 20)} />
      <div style={{ height: 2 }} />
      <CommonText text={subtitle} style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5)} />
    </div>
  );
}

interface SectionTitleProps {
  title: string;
  /**
   * Its presence is what makes the link appear, and it takes precedence over trailing.
   */
  onViewMore?: () => void;
  /** Label key; `txtViewMore` when absent. */
  viewMoreText?: string;
  /**
   * Colours the link's text and its arrow alike; teal when absent.
   */
  viewMoreColor?: string;
  /**
   * Has an effect only together with onViewMore, as the arrow is part of the link.
   */
  showArrow?: boolean;
  /**
   * Shown only when onViewMore is absent.
   */
  trailing?: ReactNode;
  padding?: CSSProperties['padding'];
}

/** A heading row with, at its end, a view-more link or a trailing piece. */
export function SectionTitle({
  title,
  onViewMore,
  viewMoreText = 'txtViewMore',
  viewMoreColor = AppColors.primaryTeal,
  showArrow = false,
  trailing,
  padding,
}: SectionTitleProps) {
  // Stays null when neither a link nor a trailing piece is given, and the title then has the whole
  // row.
  let end: ReactNode = null;
  if (onViewMore) {
    end = (
      <button
        type="button"
        className="kit-tap"
        onClick={onViewMore}
        style={{ display: 'flex', alignItems: 'center', flex: 'none', color: viewMoreColor }}
      >
        <CommonText text={viewMoreText} style={FontStyle.fontStyleW600(viewMoreColor, 10)} />
        {showArrow && <ChevronRight size={15} color={viewMoreColor} />}
      </button>
    );
  } else if (trailing !== undefined) {
    end = trailing;
  }
  // The title's cell takes the free width and may shrink below its content, so a long title does
  // not push the end piece out.
  return (
    <div style={{ padding, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonText text={title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 15)} />
      </div>
      {end}
    </div>
  );
}

/** A field label above the field it names. */
export function CustomTitle({ title, children }: { title: string; children: ReactNode }) {
  // The children are stretched to the full width, while the label alone is indented by 5 px.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ paddingLeft: 5, paddingBottom: 12 }}>
        <CommonText text={title} style={FontStyle.fontStyleW500(AppColors.textFieldTitle, 15)} />
      </div>
      {children}
    </div>
  );
}
