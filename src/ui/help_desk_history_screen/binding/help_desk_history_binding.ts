/*
 * Hands `lazyPut` a factory for the ticket-history controller, not a finished instance.
 */
import { lazyPut, type Binding } from '../../../kit';
import { HelpDeskHistoryController } from '../controller/help_desk_history_controller';

export class HelpDeskHistoryBinding implements Binding {
  dependencies(): void {
    lazyPut(HelpDeskHistoryController, () => new HelpDeskHistoryController());
  }
}
