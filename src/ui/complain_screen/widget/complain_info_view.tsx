/*
 * Lays out a ticket's text, appointment id and picture as read-only boxes filled from the
 * controller's fields. Missing values leave their box empty or show the placeholder, so the layout
 * holds for a partly filled ticket.
 */
import { ImageOff } from 'lucide-react';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { CustomTitle } from '../../../custom/title/titles';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import type { ComplainScreenController } from '../controller/complain_screen_controller';
import { DashedBorder } from '../../../custom/dashed_border/dashed_border';

/**
 * Shared by the text boxes, which spread it and add their own height. The const assertion keeps
 * values such as 'border-box' as literal types, which React's style type requires.
 */
const box = {
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: 12,
  backgroundColor: AppColors.categoryCircle,
  padding: '12px 14px',
  ...FontStyle.fontStyleW400(AppColors.onboardingTitle, 14),
} as const;

/**
 * Fills its nearest positioned ancestor. The picture frame below is positioned and clips its
 * overflow, so the placeholder also gets the rounded corners.
 */
function ImagePlaceholder() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.placeholder,
      }}
    >
      <ImageOff size={34} color={AppColors.complainBoxBorder} aria-hidden />
    </div>
  );
}

/** The details, the appointment id of a complaint and the picture. */
export function ComplainInfoView({ controller }: { controller: ComplainScreenController }) {
  // Long details scroll inside their own box, keep their line breaks and break anywhere in an
  // overlong word. The id is compared with undefined rather than tested for truth, so an id of 0
  // still shows as 0. The picture is 36vw wide up to 200px: about 130px on a 360px screen, capped
  // from roughly 556px on.
  return (
    <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 20 }}>
      <CustomTitle title="txtComplainSuggestion">
        <div data-testid="complain-details" style={{ ...box, height: '20dvh', overflowY: 'auto', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {controller.details ?? ''}
        </div>
      </CustomTitle>
      {controller.isComplain === true && (
        <CustomTitle title="txtAppointmentID">
          <div data-testid="complain-appointment" style={{ ...box, height: '6dvh', minHeight: 44, display: 'flex', alignItems: 'center' }}>
            {controller.appointmentId === undefined ? '' : String(controller.appointmentId)}
          </div>
        </CustomTitle>
      )}
      <CustomTitle title="txtYourImageScreenshot">
        <div style={{ position: 'relative', borderRadius: 21, padding: '15px 0 15px 15px' }}>
          <DashedBorder color={AppColors.complainBoxBorder} dash={3.5} radius={21} />
          <div
            data-testid="complain-image"
            style={{ position: 'relative', height: '18dvh', width: '36vw', maxWidth: 200, borderRadius: 16, overflow: 'hidden' }}
          >
            <NetworkImage url={controller.image ?? ''} placeholder={<ImagePlaceholder />} />
          </div>
        </div>
      </CustomTitle>
    </div>
  );
}
