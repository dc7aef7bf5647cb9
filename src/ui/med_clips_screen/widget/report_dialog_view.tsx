// The report sheets: the reason picker (also used to report a chat) and the report-submitted sheet.
import { Check, Play } from 'lucide-react';
import { createElement, useState } from 'react';
import { AppCloseButton } from '../../../custom/app_bar/app_back_button';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { CommonText } from '../../../custom/common_text/common_text';
import { TextEditingController } from '../../../custom/form/form';
import { PreviewNetworkImageUi } from '../../../custom/network_image/network_image';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { back, bottomSheet, tr } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import type { GetAllVideoData } from '../model/get_all_video_model';

export const defaultReportTitle = 'Why are you reporting this video?';

const pickedTint = '#E7F6F6';

/** The grabber at the top of both sheets. */
export function medClipSheetHandle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 38, height: 4, borderRadius: 10, backgroundColor: AppColors.bottomSheetDivider }} />
    </div>
  );
}

/** A clip's poster in a 72 × 84 box, over a dark box with a play icon that shows when there is none. */
export function medClipThumbnail(reel: GetAllVideoData) {
  return (
    <div
      data-testid="clip-thumbnail"
      style={{ position: 'relative', width: 72, height: 84, flex: 'none', borderRadius: 8, overflow: 'hidden', backgroundColor: '#0B3C49' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Play size={26} color="rgba(255,255,255,0.6)" />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <PreviewNetworkImageUi image={reel.videoImage ?? ''} />
      </div>
    </div>
  );
}

const sheetFrame = {
  backgroundColor: AppColors.white,
  borderTopLeftRadius: 26,
  borderTopRightRadius: 26,
  boxSizing: 'border-box' as const,
  width: '100%',
};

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

function ReportVideoSheetView({ reasons, title }: { reasons: readonly string[]; title?: string }) {
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [detailsController] = useState(() => new TextEditingController());
  // The sheet closes once, however often the button is tapped on its way out.
  const [closing, setClosing] = useState(false);
  const canSubmit = selectedIndex !== -1;
  const submit = () => {
    if (closing) return;
    setClosing(true);
    back(reasons[selectedIndex]);
  };
  return (
    <div
      data-testid="report-sheet"
      style={{ ...sheetFrame, height: '84vh', maxHeight: '100%', display: 'flex', flexDirection: 'column', padding: '10px 16px 0' }}
    >
      {medClipSheetHandle()}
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
    const result = await bottomSheet(() => createElement(ReportVideoSheetView, { reasons, title: opts.title }), {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      name: 'reportVideoSheet',
    });
    return typeof result === 'string' ? result : undefined;
  },
};

function ReportSubmittedSheetView({ reel, reason }: { reel: GetAllVideoData; reason: string }) {
  const label = FontStyle.fontStyleW500(AppColors.onboardingMuted, 12);
  const value = { ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 14), whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };
  const h = window.innerHeight;
  return (
    <div data-testid="report-submitted-sheet" style={{ ...sheetFrame, padding: '10px 16px 0' }}>
      <div style={{ position: 'relative' }}>
        {medClipSheetHandle()}
        <div style={{ position: 'absolute', right: 0, top: 4 }}>
          <AppCloseButton />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 30 }}>
        <div style={{ width: 62, height: 62, borderRadius: '50%', backgroundColor: pickedTint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Check size={30} color={AppColors.primaryTeal} strokeWidth={3} />
        </div>
        <div style={{ paddingTop: 14 }}>
          <CommonText text="txtReportSubmitted" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 20)} />
        </div>
        <div style={{ paddingTop: 6 }}>
          <CommonText text="txtThankYouForLettingUsKnow" textAlign="center" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5)} />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          marginTop: 20,
          padding: 12,
          borderRadius: 14,
          border: `1px solid ${AppColors.bottomSheetDivider}`,
          backgroundColor: AppColors.white,
        }}
      >
        {medClipThumbnail(reel)}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <CommonText text="txtVideo" style={label} />
          <div style={value}>{reel.description ?? ''}</div>
          <div style={{ height: 1, backgroundColor: AppColors.bottomSheetDivider, margin: '8px 0' }} />
          <CommonText text="txtReason2" style={label} />
          <div style={value}>{reason}</div>
        </div>
      </div>
      <div style={{ paddingTop: 22 }}>
        <PrimaryAppButton
          text="txtDone"
          height={Math.round(h * 0.062)}
          radius={30}
          color={AppColors.primaryTeal}
          textStyle={FontStyle.fontStyleW600(AppColors.white, 15)}
          onTap={() => back()}
        />
      </div>
      <div style={{ height: `calc(${String(Math.round(h * 0.03) + 8)}px + env(safe-area-inset-bottom))` }} />
    </div>
  );
}

/** The confirmation after a report. */
export const ReportSubmittedSheet = {
  async show(reason: string, reel: GetAllVideoData): Promise<void> {
    await bottomSheet(() => createElement(ReportSubmittedSheetView, { reel, reason }), {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      name: 'reportSubmittedSheet',
    });
  },
};
