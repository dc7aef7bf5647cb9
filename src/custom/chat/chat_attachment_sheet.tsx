// The sheet that offers the three attachment sources of a chat.
import { Camera, ChevronRight, ImageIcon, Video } from 'lucide-react';
import type { ReactNode } from 'react';
import { back, bottomSheet, tr } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import '../custom.css';

/**
 * The callbacks take nothing and report nothing back to the sheet: a promise returned by one of
 * them is not awaited.
 */
export interface ChatAttachmentActions {
  onCamera: () => void;
  onPhotos: () => void;
  onVideos: () => void;
}

/**
 * The whole row is one button. minWidth 0 lets the text column shrink, so that a long translation
 * does not push the chevron out.
 */
function Row({ icon, title, line, onTap }: { icon: ReactNode; title: string; line: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', padding: '12px 20px', textAlign: 'left' }}
    >
      <span
        style={{ width: 44, height: 44, flex: 'none', borderRadius: '50%', background: '#E7F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 15)}>{title}</span>
        <span style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5)}>{line}</span>
      </span>
      <ChevronRight size={20} color={AppColors.onboardingMuted} aria-hidden />
    </button>
  );
}

/** The sheet's card; each row first closes the sheet, then runs its action. */
export function ChatAttachmentSheetView({ actions }: { actions: ChatAttachmentActions }) {
  // Builds a tap handler and runs nothing yet: run(actions.onCamera) during render only wraps the
  // action, and both calls below happen on the tap.
  const run = (action: () => void) => () => {
    // Comes first because the action may open a page or dialog of its own; a back() after that
    // could act on the new one instead of this sheet.
    back();
    // Runs within the same click, without a delay, which matters for an action that opens a file
    // picker: browsers allow that only in answer to a user gesture.
    action();
  };
  const teal = AppColors.primaryTeal;
  return (
    <div data-testid="attachment-sheet" style={{ background: AppColors.white, borderRadius: '24px 24px 0 0', padding: '10px 0 calc(16px + env(safe-area-inset-bottom))' }}>
      <div style={{ width: 42, height: 4, borderRadius: 2, background: '#D5D9E2', margin: '0 auto 14px' }} />
      <div style={{ padding: '0 20px 12px' }}>
        <div style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)}>{tr('txtAddAttachment')}</div>
        <div style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13)}>{tr('txtChooseWhatYouWantToShare')}</div>
      </div>
      <div style={{ height: 1, background: AppColors.bottomSheetDivider }} />
      <Row icon={<Camera size={20} color={teal} aria-hidden />} title={tr('txtCamera2')} line={tr('txtTakeAPhoto')} onTap={run(actions.onCamera)} />
      <Row icon={<ImageIcon size={20} color={teal} aria-hidden />} title={tr('txtPhotos')} line={tr('txtChooseAPhotoFromYourGallery')} onTap={run(actions.onPhotos)} />
      <Row icon={<Video size={20} color={teal} aria-hidden />} title={tr('txtVideos')} line={tr('txtChooseAVideoFromYourGallery')} onTap={run(actions.onVideos)} />
    </div>
  );
}

/** Opens the attachment sheet, sized to its content on a transparent background. */
export function showChatAttachmentSheet(actions: ChatAttachmentActions): Promise<unknown> {
  // The rounded top corners belong to the view's own white card, so a coloured sheet background
  // would show behind them. The returned promise is the sheet's own; the choice itself reaches the
  // caller through the callbacks.
  return bottomSheet(() => <ChatAttachmentSheetView actions={actions} />, { backgroundColor: 'transparent', name: 'chatAttachmentSheet' });
}
