/*
 * Draws the searchable languages as a radio group with a save button below. The controller owns
 * the languages, the current selection and the scroll reference, while the search text and an
 * unsaved pick are local state. Tapping a row only records its index; the controller hears of it
 * when the save button is pressed. Indexes refer to the controller's full list, so filtering does
 * not change which language is meant. While loading with nothing to list a skeleton appears, and
 * an empty list otherwise gives a message that can be pulled to refresh.
 */
import { SearchBox } from '../../../custom/search_box/search_box';
import { useState } from 'react';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { CommonText } from '../../../custom/common_text/common_text';
import { tr, useLocale, useUpdate } from '../../../kit';
import type { LanguageLData } from '../../../localization/language_models';
import { AppColorValues, AppColors, argbToCss, withOpacity } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idUpdateLang, type LanguageScreenController } from '../controller/language_screen_controller';
import { PullToRefresh } from '../../../custom/pull_to_refresh/pull_to_refresh';

/**
 * Depends on no props, so it is computed once when the module loads.
 */
const chosenBackground = argbToCss(withOpacity(AppColorValues.authBadge, 0.5));

/**
 * One row, a button acting as a radio. It keeps no state: chosen drives aria-checked, the
 * background and the dot together.
 */
function LanguageItemView({ language, chosen, onTap }: { language: LanguageLData; chosen: boolean; onTap: () => void }) {
  const name = language.languageTitle ?? '';
  // codePointAt reads a whole character where charAt(0) would split a surrogate pair; an empty
  // name gives undefined and so an empty badge.
  const first = name.codePointAt(0);
  const initial = first === undefined ? '' : String.fromCodePoint(first);
  return (
    <button
      type="button"
      className="kit-tap"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        backgroundColor: chosen ? chosenBackground : AppColors.white,
        textAlign: 'start',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 10,
          backgroundColor: AppColors.authBadge,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...FontStyle.fontStyleW700(AppColors.primaryTeal, 16),
        }}
      >
        {initial}
      </span>
      <span style={{ flex: 1, minWidth: 0, ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 14.5) }}>{name}</span>
      <span
        aria-hidden
        style={{
          width: 22,
          height: 22,
          flex: 'none',
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${chosen ? AppColors.primaryTeal : AppColors.border}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: AppColors.primaryTeal }} />}
      </span>
    </button>
  );
}

/** The list of languages with its search field and the save button; the picked row lives as long as the screen. */
export function LanguageListView({ controller }: { controller: LanguageScreenController }) {
  useUpdate(controller, idUpdateLang);
  // The result is dropped; the call ties this view to the locale, which the direct tr call below
  // depends on.
  useLocale();
  const [search, setSearch] = useState('');
  // undefined means nothing tapped yet and must stay distinct from 0, which is a valid pick.
  const [pickedIndex, setPickedIndex] = useState<number | undefined>(undefined);
  const { languages } = controller;

  // A refresh with rows already loaded skips this branch and keeps them on screen. Hooks must stay
  // above these early returns, so that each render calls the same ones.
  if (controller.isLoading && languages.length === 0) {
    return (
      <div data-testid="language-shimmer" style={{ height: '100%' }}>
        <Shimmers.languageShimmer />
      </div>
    );
  }

  if (languages.length === 0) {
    return (
      <PullToRefresh onRefresh={() => controller.onRefresh()} style={{ height: '100%' }}>
        <div style={{ height: '85vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CommonText text="txtNoDataFound" style={FontStyle.fontStyleW600(AppColors.bottomLabel, 16)} textAlign="center" />
        </div>
      </PullToRefresh>
    );
  }

  // Trimming makes a search of blanks count as empty, which shows the full list.
  const query = search.trim().toLowerCase();
  // The index is attached before filtering. With the titles English, Hindi and Gujarati and the
  // query "gu", the single row shown is first on screen yet carries index 2, and 2 is what a tap
  // stores.
  const shown = languages
    .map((language, index) => ({ language, index }))
    .filter(({ language }) => query === '' || (language.languageTitle ?? '').toLowerCase().includes(query));
  // Needs ?? and not ||, or a tap on index 0 would fall back to the controller's selection.
  const choice = pickedIndex ?? controller.selectedIndex;

  const onSave = () => {
    // The bounds test makes the non-null assertion sound. An index outside the list, such as -1,
    // is passed on as -1 with no code. A pick hidden by the search is still saved, since filtering
    // does not clear it.
    if (choice >= 0 && choice < languages.length) void controller.onChangeLanguage(choice, languages[choice]!.languageCode);
    else void controller.onChangeLanguage(-1, undefined);
  };

  // minHeight 0 lets the scroll area shrink below its content, so the list scrolls and the save
  // button stays in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PullToRefresh
        onRefresh={() => controller.onRefresh()}
        scrollRef={controller.scrollController}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div style={{ padding: '16px 16px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <SearchBox
            hint="txtSearchLanguages"
            value={search}
            onChange={setSearch}
            textStyle={FontStyle.fontStyleW500(AppColors.onboardingDark, 14.5)}
          />
          <CommonText
            text="txtAVAILABLELANGUAGES"
            style={{ ...FontStyle.fontStyleW600(AppColors.onboardingMuted, 12), letterSpacing: 1 }}
          />
          <div
            role="radiogroup"
            aria-label={tr('txtAVAILABLELANGUAGES')}
            style={{ borderRadius: 14, overflow: 'hidden', backgroundColor: AppColors.white, border: '1px solid #E2E8F0' }}
          >
            {shown.map(({ language, index }, i) => (
              <div key={`${index}:${language._id ?? ''}`} style={{ borderTop: i > 0 ? '1px solid #EEF2F6' : undefined }}>
                <LanguageItemView language={language} chosen={index === choice} onTap={() => setPickedIndex(index)} />
              </div>
            ))}
          </div>
          <CommonText text="txtYouCanChangeThisAnytimeIn" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5)} textAlign="center" />
        </div>
      </PullToRefresh>
      <div style={{ padding: '10px 16px 16px', flex: 'none' }}>
        <PrimaryAppButton
          text="txtSaveLanguage"
          height={50}
          radius={12}
          color={AppColors.primaryTeal}
          textStyle={FontStyle.fontStyleW600(AppColors.white, 15)}
          onTap={onSave}
        />
      </div>
    </div>
  );
}
