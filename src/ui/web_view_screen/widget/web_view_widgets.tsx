/*
 * Draws the viewer's app bar and body from the state of one controller. Neither part keeps state:
 * they read the controller's fields on each render, and actions go back to it, with refresh
 * calling `onReload` and the frame's load event calling `onPageFinished`. A missing or refused
 * link is treated alike in both, leaving just the back button above and the empty view below. In
 * in-app browser mode no frame is drawn, so the body shows nothing but the spinner while loading.
 */
import { ExternalLink, FileText, RotateCw } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppBackButton } from '../../../custom/app_bar/app_back_button';
import { AppBarTitle } from '../../../custom/app_bar/app_bar_title';
import { CircularProgress } from '../../../custom/progress_indicator/circular_progress';
import { tr } from '../../../kit';
import { appPort } from '../../../platform/ports';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Utils } from '../../../utils/utils';
import type { AppWebViewController } from '../controller/app_web_view_controller';
import './web_view.css';

type Props = { controller: AppWebViewController };

/**
 * A 40 by 40 tap area that does not shrink in the bar's flex row. The child is a bare icon, so
 * `label` is what gives the button its accessible name.
 */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={label}
      onClick={onTap}
      style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      {children}
    </button>
  );
}

/** Opens the page in the device's browser, for pages that refuse to show inside another page. */
function openOutside(address: string): void {
  void appPort()
    .openUrl(address)
    .then((opened) => {
      // Without the toast, a tap that opened nothing would leave no visible sign.
      if (!opened) Utils.showToast(tr('txtSomethingWentWrong'));
    });
}

/** The 3-high line under the bar: the progress when there is some, a sweep without a value at 0. */
function ProgressLine({ progress }: { progress: number }) {
  // `progress` is a fraction, so 0.35 becomes a width of 35%. The caller draws this line only
  // while loading and below 1, and puts an empty box of the same height in its place otherwise, so
  // the document below does not shift.
  return (
    <div role="progressbar" aria-label="Page loading" style={{ position: 'relative', height: 3, overflow: 'hidden', backgroundColor: '#E6F7F5' }}>
      {progress > 0 ? (
        <div data-testid="progress-value" style={{ height: '100%', width: `${progress * 100}%`, backgroundColor: AppColors.primaryTeal }} />
      ) : (
        <div className="web-view-indeterminate" style={{ backgroundColor: AppColors.primaryTeal }} />
      )}
    </div>
  );
}

/** Back button, title ("Document" when there is none) and, for a link, the open-outside and refresh buttons. */
export function WebViewAppBarView({ controller }: Props) {
  // The text is trimmed because the controller keeps the url as received: '   ' is not empty, yet
  // there is nothing to load or refresh.
  const hasLink = controller.url.trim() !== '' && !controller.isRefused;
  // This getter throws until the controller's `onInit` has run, so the bar and the body must not
  // be rendered before that.
  const handle = controller.webViewController;
  // Held in a const so that the undefined check in the markup still counts for TypeScript inside
  // the tap handler; reading `handle.address` there would be typed as possibly undefined again.
  const address = handle.address;
  // The title layer spans the whole bar and takes no pointer events, so taps reach the buttons.
  // Its 100px side padding keeps a long title clear of them: two buttons of 40 and the gap of 8
  // take 88 on the right. The open-outside button belongs to frame mode, where a page may refuse
  // to show.
  return (
    <header style={{ flex: 'none', backgroundColor: AppColors.onboardingBg, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', padding: '0 100px', pointerEvents: 'none' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppBarTitle title={controller.title === '' ? 'Document' : controller.title} />
          </div>
        </div>
        <div style={{ position: 'relative', height: '100%' }}>
          <AppBackButton.leading />
        </div>
        <div style={{ flex: 1 }} />
        {hasLink && handle.mode === 'frame' && address !== undefined && (
          <IconButton label="Open outside" onTap={() => openOutside(address)}>
            <ExternalLink size={20} color={AppColors.primaryTeal} />
          </IconButton>
        )}
        {hasLink && (
          <>
            <IconButton label="Refresh" onTap={() => controller.onReload()}>
              <RotateCw size={20} color={AppColors.primaryTeal} />
            </IconButton>
            <div style={{ width: 8 }} />
          </>
        )}
      </div>
      {controller.isLoading && controller.progress < 1 ? <ProgressLine progress={controller.progress} /> : <div style={{ height: 3 }} />}
    </header>
  );
}

/** Shown for a missing link, and for a link that is no web address. */
export function WebViewEmptyView() {
  // No props are taken, so a missing link and a refused one look the same to the user; the
  // controller logs the refused one.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 32px',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          backgroundColor: AppColors.authBadge,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FileText size={38} color={AppColors.primaryTeal} aria-hidden />
      </div>
      <div style={{ height: 20 }} />
      <div style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)}>{tr('txtContentUnavailable')}</div>
      <div style={{ height: 8 }} />
      <div style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5)}>{tr('txtTheRequestedDocumentLinkIsCurrently')}</div>
    </div>
  );
}

/** The document, or the empty view; a spinner over it while a page loads. */
export function WebViewBody({ controller }: Props) {
  const handle = controller.webViewController;
  if (controller.url.trim() === '' || controller.isRefused) return <WebViewEmptyView />;
  // The frame's `key` is the load count. A reload keeps the same address, so with a fixed key
  // React would leave the iframe as it is and nothing would load; a count going from 1 to 2 makes
  // a new element. A link followed inside the frame fires the load event again, which just clears
  // the timer and leaves loading off. The spinner's layer takes no pointer events, so the page
  // under it can be used while it loads.
  return (
    <>
      {handle.mode === 'frame' && handle.address !== undefined && (
        // Scripts run, but the page gets its own opaque origin and may not navigate the app, open windows or
        // reach the app's storage; links inside it open in the same frame.
        <iframe
          key={handle.loadCount}
          src={handle.address}
          title={controller.title === '' ? 'Document' : controller.title}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={() => controller.onPageFinished()}
          style={{ display: 'block', width: '100%', height: '100%', border: 0, backgroundColor: AppColors.white }}
        />
      )}
      {controller.isLoading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <div
            data-testid="page-spinner"
            style={{
              width: 50,
              height: 50,
              borderRadius: '50%',
              backgroundColor: AppColors.white,
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress size={26} strokeWidth={3} color={AppColors.primaryTeal} />
          </div>
        </div>
      )}
    </>
  );
}
