// The report-submitted sheet of a clip; the reason picker is the shared one of src/custom/report_sheet.
import { Check, Play } from 'lucide-react';
import { createElement } from 'react';
import { AppCloseButton } from '../../../custom/app_bar/app_back_button';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { CommonText } from '../../../custom/common_text/common_text';
import { PreviewNetworkImageUi } from '../../../custom/network_image/network_image';
import { pickedTint, sheetFrame, sheetHandle } from '../../../custom/report_sheet/report_reason_sheet';
import { back, bottomSheet } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import type { GetAllVideoData } from '../model/get_all_video_model';

/** A clip's poster in a 72 × 84 box, over a dark box with a play icon that shows when there is none. */
export function medClipThumbnail(reel: GetAllVideoData) {
  // Both layers fill the box, so their order matters: the poster comes later and paints over the
  // icon, which is seen only where no picture covers it. `flex: 'none'` on the box keeps it 72 px
  // wide when a long caption sits beside it.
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

/**
 * Lays out the tick, the thanks and a card that pairs the clip with the reason picked for it. It
 * holds no state and takes no close callback: the Done button calls `back()` itself.
 */
function ReportSubmittedSheetView({ reel, reason }: { reel: GetAllVideoData; reason: string }) {
  const label = FontStyle.fontStyleW500(AppColors.onboardingMuted, 12);
  // The ellipsis needs all three overflow properties together, and also the `minWidth: 0` on the
  // card's text column; without that, a long caption would keep the flex column from shrinking.
  // `as const` keeps 'nowrap' a literal type instead of a plain string.
  const value = { ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 14), whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };
  // Read at render, so a resize alone does not change the layout. At 800 px the button is
  // round(49.6) = 50 px high and the space below it is 24 + 8 = 32 px plus the safe-area inset.
  const h = window.innerHeight;
  // Labels go to CommonText as text keys, while the caption and the reason are data and are
  // printed as they are in plain divs.
  return (
    <div data-testid="report-submitted-sheet" style={{ ...sheetFrame, padding: '10px 16px 0' }}>
      <div style={{ position: 'relative' }}>
        {sheetHandle()}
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
  // Settles when the sheet's promise does. MedClipOptionsFlow awaits it, so the report flow is not
  // over before then.
  async show(reason: string, reel: GetAllVideoData): Promise<void> {
    // The transparent background leaves the visible surface to `sheetFrame` in the view. Whatever
    // the sheet resolves with is dropped.
    await bottomSheet(() => createElement(ReportSubmittedSheetView, { reel, reason }), {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      name: 'reportSubmittedSheet',
    });
  },
};
