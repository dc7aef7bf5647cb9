/*
 * Gives the kit a factory for the language screen's controller instead of a built instance.
 */
import { lazyPut, type Binding } from '../../../kit';
import { LanguageScreenController } from '../controller/language_screen_controller';

export class LanguageScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(LanguageScreenController, () => new LanguageScreenController());
  }
}
