/*
 * Lays out the viewer as a column, with the app bar on top and the document filling the rest. Both
 * parts take the same controller as a prop and have no subscription of their own, so they redraw
 * because this page subscribes to the controller's updates.
 */
import { useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { AppWebViewController } from '../controller/app_web_view_controller';
import { WebViewAppBarView, WebViewBody } from '../widget/web_view_widgets';

/** The page of "/webView": one web document under a title bar with a progress line. */
export default function WebViewScreen() {
  const controller = useController(AppWebViewController);
  useUpdate(controller, idProgressView);
  return (
    <div data-testid="web-view" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.onboardingBg }}>
      <WebViewAppBarView controller={controller} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <WebViewBody controller={controller} />
      </div>
    </div>
  );
}
