/*
 * Supplies the language page's app bar, with just a title key set.
 */
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';

export function LanguageAppBarView() {
  return <CommonAppBar title="txtLanguage" />;
}
