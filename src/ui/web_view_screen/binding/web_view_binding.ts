/*
 * Registers the viewer's controller lazily, to be built from the web view route's arguments, which
 * are read when the binding runs.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { AppWebViewController } from '../controller/app_web_view_controller';

export class WebViewBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.webView);
    lazyPut(AppWebViewController, () => new AppWebViewController(args));
  }
}
