/*
 * Draws a card of fixed height with a picture behind a column of text, and a button that goes to
 * the search route through openRoute. It keeps no state and reads no controller, so loading or
 * refreshing the home data does not change it.
 */
import { ChevronRight } from 'lucide-react';
import { CommonText } from '../../../custom/common_text/common_text';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { openRoute } from './home_navigation';
import bannerPicture from './home_promo_banner.svg';

/** A fixed promotional banner with a button to the search. */
export function HomePromoBanner() {
  // The picture and the text column are both absolutely positioned, and the column is drawn on top
  // because it comes later in the markup. When the picture is cropped in width, it loses its left
  // side, under the text. The column leaves 38% free on the right: on a card 360 px wide it runs
  // from 16 to about 223 px.
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <div style={{ position: 'relative', height: 132, borderRadius: 18, overflow: 'hidden', background: '#E7F6F6' }}>
        <img
          src={bannerPicture}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'right center' }}
        />
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 16,
            right: '38%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            gap: 6,
          }}
        >
          <CommonText text="txtExpertCareATapAway" style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 18), lineHeight: 1.15 }} />
          <CommonText
            text="txtConnectWithDoctorsWhoCare"
            maxLines={2}
            overflow="ellipsis"
            style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 11.5)}
          />
          <button
            type="button"
            className="kit-tap"
            onClick={() => void openRoute('/search')}
            style={{
              height: 32,
              borderRadius: 9,
              background: AppColors.primaryTeal,
              padding: '0 10px 0 12px',
              display: 'flex',
              alignItems: 'center',
              gap: 2,
            }}
          >
            <CommonText text="txtFindADoctor" maxLines={1} style={FontStyle.fontStyleW600(AppColors.white, 12)} />
            <ChevronRight size={16} color={AppColors.white} aria-hidden />
          </button>
        </div>
      </div>
    </div>
  );
}
