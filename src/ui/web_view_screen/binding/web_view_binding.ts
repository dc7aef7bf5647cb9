import { getArguments, lazyPut, type Binding } from '../../../kit';
import { AppWebViewController } from '../controller/app_web_view_controller';

export class WebViewBinding implements Binding {
  dependencies(): void {
    lazyPut(AppWebViewController, () => new AppWebViewController(getArguments<unknown>()));
  }
}
