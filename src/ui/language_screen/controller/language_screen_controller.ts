import { back, Controller, currentRoute, find, guarded, tr } from '../../../kit';
import { currentLanguage } from '../../../localization/app_languages';
import { type LanguageLData, FetchLanguageModelDocs } from '../../../localization/language_models';
import { LocalizationService } from '../../../localization/localization_service';
import { AppRoutes } from '../../../routes/app_routes';
import { apiCall } from '../../../utils/api_client';
import { Constant } from '../../../utils/constant';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';

export const idUpdateLang = 'idUpdateLang';

/** The update ids of `LanguageScreenController`. */
export type LanguageScreenUpdateId = typeof idUpdateLang | typeof idProgressView;

/** The language screen: the first page of active languages and the one shown as chosen. */
export class LanguageScreenController extends Controller<LanguageScreenUpdateId> {
  /** Position in `languages` of the language shown as chosen; -1 for none. */
  selectedIndex = -1;
  languages: LanguageLData[] = [];
  /** True during the first load. */
  isLoading = false;
  /** True while a chosen language's texts download. */
  isSaving = false;
  /** The scrolling list, kept so the screen can keep or reset its position. */
  scrollController: { current: HTMLDivElement | null } = { current: null };

  override onInit(): void {
    this.languages = [];
  }

  override onReady(): void {
    void this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    this.isLoading = true;
    this.update([idUpdateLang]);
    await this.fetchSupportedLanguages();
    this.isLoading = false;
    this.update([idUpdateLang]);
  }

  /** Loads the first 20 active languages: a refresh replaces the list, the first load appends to it. */
  async fetchSupportedLanguages({ onRefresh = false }: { onRefresh?: boolean } = {}): Promise<void> {
    const res = await apiCall({
      name: 'Get Languages',
      path: 'user/translation/findActiveLanguages',
      query: { start: 1, limit: 20 },
      keyOnly: true,
      model: FetchLanguageModelDocs.schema,
    });
    if (!res.ok) return;
    const docs = res.data.docs ?? [];
    if (docs.length === 0) return;
    this.languages = onRefresh ? [...docs] : [...this.languages, ...docs];
    Utils.showLogs(`:--> ${this.languages.length}`);
    this.selectedIndex = this.indexOf(currentLanguage());
    this.update([idUpdateLang]);
  }

  onRefresh(): Promise<void> {
    return this.fetchSupportedLanguages({ onRefresh: true });
  }

  private indexOf(code: string): number {
    return this.languages.findIndex((l) => l.languageCode === code);
  }

  /**
   * Switches the app to the chosen language once its texts are cached (downloading them meanwhile, with the
   * busy card showing), then stores the choice and closes the screen. A failed download keeps the current
   * language, says so and leaves the screen open. A language without a code is no choice: the screen just
   * closes.
   */
  readonly onChangeLanguage = guarded(async (index: number, languageCode: string | null | undefined): Promise<void> => {
    const code = languageCode ?? '';
    if (code === '') {
      this.close();
      return;
    }
    this.selectedIndex = index;
    this.isSaving = true;
    this.update([idUpdateLang, idProgressView]);
    let switched = false;
    try {
      switched = await find(LocalizationService).switchLanguage(code, code);
    } finally {
      this.isSaving = false;
      this.update([idProgressView]);
    }
    if (!switched) {
      this.selectedIndex = this.indexOf(currentLanguage());
      this.update([idUpdateLang]);
      Utils.showToast(tr('txtSomethingWentWrong'));
      return;
    }
    void Constant.onSetSelectedLanguage(code);
    this.selectedIndex = this.indexOf(code);
    this.getLanguageData();
    this.update([idUpdateLang]);
    this.close();
  });

  getLanguageData(): void {
    this.update([idUpdateLang]);
  }

  /** Closes the screen, unless the user has already left it while the texts downloaded. */
  private close(): void {
    if (!this.isClosed && currentRoute() === AppRoutes.language) back();
  }
}
