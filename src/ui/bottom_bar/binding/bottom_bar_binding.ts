/*
 * Registers factories for the controllers that the signed-in shell and its tabs look up. Nothing
 * is built here: each factory runs when its controller is first requested.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppointmentScreenController } from '../../appointment_screen/controller/appointment_screen_controller';
import { medClipsControllerFactory } from '../../med_clips_screen/binding/med_clips_binding';
import { MedClipsController } from '../../med_clips_screen/controller/med_clips_controller';
import { HomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { BottomBarController } from '../controller/bottom_bar_controller';
import { ChatScreenController } from '../../chat_screen/controller/chat_screen_controller';

/** Registers the shell's controller and the controllers of its tab pages (re-created after the shell is gone). */
export class BottomBarBinding implements Binding {
  /**
   * The bar's constructor looks up ProfileScreenController, yet the bar may be registered first,
   * because its factory runs only after this method has registered them all.
   */
  dependencies(): void {
    // The one registration without fenix, so a new bar relies on this binding running again.
    lazyPut(BottomBarController, () => new BottomBarController());
    lazyPut(HomeScreenController, () => new HomeScreenController(), { fenix: true });
    lazyPut(AppointmentScreenController, () => new AppointmentScreenController(), { fenix: true });
    lazyPut(ProfileScreenController, () => new ProfileScreenController(), { fenix: true });
    lazyPut(ChatScreenController, () => new ChatScreenController(), { fenix: true });
    // Reuses the clips binding's factory instead of repeating how that controller is built.
    lazyPut(MedClipsController, medClipsControllerFactory, { fenix: true });
  }
}
