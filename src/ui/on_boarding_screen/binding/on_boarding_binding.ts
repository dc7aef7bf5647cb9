/*
 * Registers a factory that builds the introduction's controller when it is first looked up.
 */
import { lazyPut, type Binding } from '../../../kit';
import { OnBoardingController } from '../controller/on_boarding_controller';

export class OnBoardingBinding implements Binding {
  dependencies(): void {
    lazyPut(OnBoardingController, () => new OnBoardingController());
  }
}
