// The fake build asks dev-backend's stand-in for the service, which answers under the backend's own URL
// (the one a browser test points the app at) with short canned replies.
import { AppSettings } from '../../utils/app_settings';
import { createHttpLanguageModel } from './http_language_model';
import type { LanguageModelPort } from './types';

export function createFakeLanguageModel(): LanguageModelPort {
  return createHttpLanguageModel(() => AppSettings.baseUrl);
}
