/*
 * Draws the bar at the top of the chat from what the controller knows about the doctor. It redraws
 * on the same update id as the message area's loading switch, so name, picture and designation can
 * appear once they are loaded; until then empty strings and a placeholder picture stand in.
 * Tapping the doctor opens the detail page with the doctor's id and a specialty id as positional
 * arguments.
 */
import { useController, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppBackButton } from '../../../custom/app_bar/app_back_button';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import { PersonalChatController } from '../controller/personal_chat_controller';
import '../../../custom/custom.css';
import { VideoCallButton } from './video_call_button';

/**
 * Handed to `NetworkImage` as its placeholder, together with an empty URL while the doctor's
 * picture is unknown.
 */
const DOCTOR_PLACEHOLDER = 'assets/icons/doctor_placeholder.png';

/** The chat's bar: back, the doctor (opens the doctor's detail) and the slot of the video-call button. */
export function PersonalChatTopView() {
  const c = useController(PersonalChatController);
  useUpdate(c, idProgressView);
  // Trimmed so that a designation of spaces alone counts as empty; the second line is then left
  // out and the name stands centred in the bar.
  const designation = (c.doctorDesignation ?? '').trim();
  // The doctor detail takes the chat's first specialty, when the reply named one, as the booking's specialty.
  const serviceId = c.getOldChatModel?.doctor?.service?.[0]?._id ?? '';
  // The safe-area inset is padding outside the 68 px row, so the row keeps its height on screens
  // with a cutout. Inside, `minWidth: 0` lets the doctor button shrink below its text width;
  // without it a long name would push the call button aside instead of ending in an ellipsis.
  return (
    <div
      style={{
        flex: 'none',
        background: AppColors.white,
        borderBottom: `1px solid ${AppColors.bottomSheetDivider}`,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ height: 68, display: 'flex', alignItems: 'center', gap: 10, padding: '0 14px' }}>
        <AppBackButton />
        <button
          type="button"
          className="kit-tap"
          aria-label={c.doctorName ?? ''}
          data-testid="chat-doctor-header"
          onClick={() => void toNamed(AppRoutes.specialistDetail, [c.doctorId ?? '', serviceId])}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, textAlign: 'left' }}
        >
          <span
            style={{
              width: 44,
              height: 44,
              flex: 'none',
              borderRadius: '50%',
              overflow: 'hidden',
              boxSizing: 'border-box',
              border: '2px solid #D6F0EE',
              background: '#F7F9FF',
            }}
          >
            <NetworkImage
              url={c.doctorImage ?? ''}
              placeholder={<img src={DOCTOR_PLACEHOLDER} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
            />
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span
              data-testid="chat-doctor-name"
              style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {c.doctorName ?? ''}
            </span>
            {designation !== '' && (
              <span style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {designation}
              </span>
            )}
          </span>
        </button>
        <VideoCallButton c={c} />
      </div>
    </div>
  );
}
