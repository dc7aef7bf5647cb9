import { AppColors } from '../../utils/app_colors';
import { AppSettings } from '../../utils/app_settings';
import { avatarUrl } from '../../utils/avatar_url';
import { Constant } from '../../utils/constant';
import { PrefKeys, readText } from '../../utils/pref_keys';
import { AssetIcon } from '../asset_icon/asset_icon';
import { NetworkImage } from '../network_image/network_image';
import '../custom.css';

/** The signed-in user's stored picture in a 38 px teal-ringed circle (a tinted placeholder without one). */
export function UserAvatarButton({ onTap }: { onTap: () => void }) {
  const image = avatarUrl(readText(Constant.storage, PrefKeys.userImage) ?? '', AppSettings.baseUrl);
  return (
    <button type="button" className="kit-tap" aria-label="Profile" onClick={onTap} style={{ width: 38, height: 38, flex: 'none' }}>
      {/* The circle clips the picture on its own element, so the button's hit area around it is not cut. */}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          boxSizing: 'border-box',
          border: '1.5px solid rgba(0, 163, 150, 0.35)',
          background: AppColors.white,
        }}
      >
        <NetworkImage
          url={image}
          placeholder={
            <div style={{ position: 'absolute', inset: 7 }}>
              <AssetIcon icon="assets/icons/user_placeholder.png" size={21} color={AppColors.user} />
            </div>
          }
        />
      </span>
    </button>
  );
}
