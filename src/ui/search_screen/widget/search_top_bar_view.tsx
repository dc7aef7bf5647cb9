/*
 * Keeps the search text in the controller's text controller, so this bar and the result list read
 * the same value. Typing writes the text there and starts a search in the same step. The filter
 * button opens a sheet that works on the same controller, so the filters chosen there and the
 * typed text meet in one place.
 */
import { SlidersHorizontal } from 'lucide-react';
import type { KeyboardEvent } from 'react';
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { useTextController } from '../../../custom/form/form';
import { searchFieldBox, searchFieldInput, SearchGlyph } from '../../../custom/search_box/search_box';
import { bottomSheet, tr } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import type { SearchScreenController } from '../controller/search_screen_controller';
import { FilterBottomSheet } from './filter_bottom_sheet';

/** The title bar, the search field (a search on every change) and the button that opens the filters. */
export function SearchTopBarView({ controller }: { controller: SearchScreenController }) {
  // Subscribes to the text, which makes the input below a controlled one: it shows what the
  // controller holds.
  const text = useTextController(controller.searchController);

  const onChange = (value: string) => {
    // Must be set on each change, or the controlled input would fall back to its old value. The
    // search is not awaited, so typing goes on while it runs; a new change can start another
    // search before the last has ended.
    controller.searchController.text = value;
    void controller.searchDoctorByName(value);
  };
  // "Done" only closes the keyboard.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // No search is started here, because onChange has already sent the current text.
    if (e.key === 'Enter') e.currentTarget.blur();
  };
  // The sheet paints its own white background with rounded top corners, so the container behind it
  // is transparent; otherwise its colour would show at the corners.
  const openFilters = () =>
    void bottomSheet(() => <FilterBottomSheet controller={controller} />, {
      isScrollControlled: true,
      backgroundColor: AppColors.transparent,
    });

  return (
    <div style={{ flex: 'none', paddingTop: 8 }}>
      <CommonAppBar title="txtSearch2" />
      <div style={{ padding: '14px 16px 10px' }}>
        <div style={searchFieldBox({ height: 52, radius: 14, padding: '0 6px 0 14px', borderColor: AppColors.primaryTeal })}>
          <SearchGlyph />
          <input
            type="text"
            value={text}
            placeholder={tr('txtSearchDoctor')}
            aria-label={tr('txtSearchDoctor')}
            enterKeyHint="done"
            autoComplete="off"
            // The screen opens for typing.
            autoFocus
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={onKeyDown}
            style={searchFieldInput(FontStyle.fontStyleW500(AppColors.onboardingTitle, 14))}
          />
          <button
            type="button"
            className="kit-tap kit-ink"
            aria-label={tr('txtFilters')}
            onClick={openFilters}
            style={{
              width: 40,
              height: 40,
              flex: 'none',
              borderRadius: '50%',
              backgroundColor: AppColors.authBadge,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: AppColors.primaryTeal,
            }}
          >
            <SlidersHorizontal size={18} color={AppColors.primaryTeal} strokeWidth={2.2} aria-hidden />
          </button>
        </div>
      </div>
    </div>
  );
}
