/*
 * Hands `lazyPut` a factory for the help-desk form's controller instead of an instance.
 */
import { lazyPut, type Binding } from '../../../kit';
import { HelpDeskScreenController } from '../controller/help_desk_screen_controller';

export class HelpDeskScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(HelpDeskScreenController, () => new HelpDeskScreenController());
  }
}
