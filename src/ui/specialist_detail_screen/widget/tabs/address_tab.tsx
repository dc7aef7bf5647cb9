/*
 * Shows where the doctor practices and leads from there to the maps. The doctor comes from
 * useDetail together with the controller, and missing texts are turned into empty ones first, so a
 * single check decides between the card and the empty view. The component keeps no state, and the
 * tap goes straight to the controller.
 */
import { Hospital } from 'lucide-react';
import { BookingCard } from '../../../../custom/booking_ui/booking_ui';
import { CommonText } from '../../../../custom/common_text/common_text';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import locationPicture from '../location.svg';
import noDoctorPicture from '../../../../custom/no_data_found/no_doctor_card.svg';
import { NoData, PlainTitle, useDetail } from './tab_parts';

/** The address tab: the clinic's card, which opens the maps; the empty view without a clinic name or address. */
export function AddressScreen() {
  const { controller, doctor } = useDetail();
  const clinicName = doctor?.clinicName ?? '';
  const address = doctor?.address ?? '';
  // Both texts are needed: a clinic name without an address still gives the empty view, although
  // the info card above the tabs shows whichever of the two exists.
  if (clinicName === '' || address === '') return <NoData image={noDoctorPicture} />;
  // The whole card is one button, so a tap on the picture counts as well. The picture is a bundled
  // drawing, the same for every doctor, and launchMaps gets no argument from here.
  return (
    <div>
      <PlainTitle text="txtPracticeLocation" />
      <button
        type="button"
        className="kit-tap"
        aria-label="Open in maps"
        onClick={() => controller.launchMaps()}
        style={{ display: 'block', width: '100%', textAlign: 'start' }}
      >
        <BookingCard padding={12}>
          <img src={locationPicture} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 150, objectFit: 'cover', borderRadius: 14 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingTop: 12 }}>
            <div style={{ width: 48, height: 48, flex: 'none', borderRadius: 14, backgroundColor: AppColors.authBadge, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Hospital size={22} color={AppColors.primaryTeal} strokeWidth={2} aria-hidden />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonText text={clinicName} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 15.5)} />
              <CommonText text={address} style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5)} />
            </div>
          </div>
        </BookingCard>
      </button>
    </div>
  );
}
