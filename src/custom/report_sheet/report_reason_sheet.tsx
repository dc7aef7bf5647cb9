// The reason picker of a report: a clip or a chat is reported for one of the server's reasons.
import { createElement, useState } from 'react';
import { AppCloseButton } from '../app_bar/app_back_button';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { CommonText } from '../common_text/common_text';
import { TextEditingController } from '../form/form';
import { CustomTextField } from '../text_field/custom_text_field';
import { back, bottomSheet, tr } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';

/**
 * Used when the caller of `show` gives no title. It is displayed as it stands, not looked up as a
 * translation key, and so is a title passed in.
 */
export const defaultReportTitle = 'Why are you reporting this video?';

/** Background of a picked row and of the sheets' round badges. */
export const pickedTint = '#E7F6F6';

/** The grabber at the top of a report sheet. */
export function sheetHandle() {
  // Called as a plain function inside a sheet's markup; it has no state or hooks, so that works
  // the same as a component.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 38, height: 4, borderRadius: 10, backgroundColor: AppColors.bottomSheetDivider }} />
    </div>
  );
}

/** The white, top-rounded frame of a report sheet. */
export const sheetFrame = {
  backgroundColor: AppColors.white,
  borderTopLeftRadius: 26,
  borderTopRightRadius: 26,
  boxSizing: 'border-box' as const,
  width: '100%',
};

/**
 * One reason, drawn as a radio button. It holds no state: the sheet tells it whether it is picked,
 * and a tap only reports back. The ring and its dot are hidden from assistive technology, because
 * `aria-checked` already tells the same.
 */
function ReasonRow({ title, picked, onTap }: { title: string; picked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={picked}
      className="kit-tap"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 14px',
        marginTop: 10,
        borderRadius: 12,
        boxSizing: 'border-box',
        textAlign: 'left',
        backgroundColor: picked ? pickedTint : AppColors.white,
        border: picked ? `1.2px solid ${AppColors.primaryTeal}` : `1px solid ${AppColors.bottomSheetDivider}`,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 20,
          height: 20,
          flex: 'none',
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${picked ? AppColors.primaryTeal : '#D1D3E5'}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picked && <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: AppColors.primaryTeal }} />}
      </span>
      <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>{title}</span>
    </button>
  );
}

/**
 * The content of the sheet. It has no result callback: the picked reason leaves through `back`,
 * whose value `show` receives when the sheet closes.
 */
function ReportVideoSheetView({ reasons, title }: { reasons: readonly string[]; title?: string }) {
  // The position is kept rather than the title, with -1 for nothing picked yet. Should two reasons
  // share a title, tapping the second of them marks only that row.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Created in a state initialiser, so that one controller lasts as long as the sheet and the
  // typed text survives the render that follows each pick.
  const [detailsController] = useState(() => new TextEditingController());
  // The sheet closes once, however often the button is tapped on its way out.
  const [closing, setClosing] = useState(false);
  // Decides both the button's colour and whether it has a tap handler, so the two can't disagree.
  const canSubmit = selectedIndex !== -1;
  const submit = () => {
    if (closing) return;
    setClosing(true);
    // The index is in range here, because the button receives `submit` only after a row has been
    // picked. With the second row picked, `reasons[1]` is the sheet's result.
    back(reasons[selectedIndex]);
  };
  // The height is fixed at 84vh and limited to the space there is. Only the radio group scrolls,
  // thanks to its `minHeight` of 0, so a long list of reasons can't push the title or the submit
  // button out of view.
  return (
    <div
      data-testid="report-sheet"
      style={{ ...sheetFrame, height: '84vh', maxHeight: '100%', display: 'flex', flexDirection: 'column', padding: '10px 16px 0' }}
    >
      {sheetHandle()}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 0 6px' }}>
        <div style={{ flex: 1, ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 17) }}>{title ?? defaultReportTitle}</div>
        <AppCloseButton onTap={() => back(undefined)} />
      </div>
      <div role="radiogroup" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
        <CommonText text="txtChooseTheReasonThatBestFits" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5)} />
        {reasons.map((reason, i) => (
          <ReasonRow key={`${String(i)}:${reason}`} title={reason} picked={i === selectedIndex} onTap={() => setSelectedIndex(i)} />
        ))}
        <div style={{ padding: '18px 0 8px' }}>
          <CommonText text="txtAdditionalDetailsOptional" style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)} />
        </div>
        <CustomTextField controller={detailsController} hintText={tr('txtTellUsMore')} maxLines={4} maxLength={500} keyboardType="multiline" />
        <div style={{ paddingTop: 10 }}>
          <CommonText text="txtReportsHelpUsReviewContent" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5)} />
        </div>
      </div>
      <div style={{ padding: '8px 0 calc(env(safe-area-inset-bottom) + 14px)' }}>
        <PrimaryAppButton
          text="txtSubmitReport"
          height={Math.round(window.innerHeight * 0.062)}
          radius={12}
          color={canSubmit ? AppColors.primaryTeal : '#B9BDCB'}
          textStyle={FontStyle.fontStyleW600(AppColors.white, 15)}
          onTap={canSubmit ? submit : undefined}
        />
      </div>
    </div>
  );
}

/** The reason picker. */
export const ReportVideoSheet = {
  /** Resolves with the chosen reason's title, or undefined when the sheet was closed without one. */
  async show(reasons: readonly string[], opts: { title?: string } = {}): Promise<string | undefined> {
    // The background is transparent because the view paints its own white frame; a colour here
    // would show behind its rounded top corners.
    const result = await bottomSheet(() => createElement(ReportVideoSheetView, { reasons, title: opts.title }), {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      name: 'reportVideoSheet',
    });
    // The close button passes undefined to `back`. Checking the type maps that, and whatever else
    // isn't a string, to undefined, so a caller needs to test for one value only.
    return typeof result === 'string' ? result : undefined;
  },
};
