import { lazyPut, type Binding } from '../../../kit';
import { MedClipsController } from '../controller/med_clips_controller';

/** The factory of the clip feed's controller; the bottom bar registers the same one for its clip tab. */
export const medClipsControllerFactory = () => new MedClipsController();

export class MedClipsBinding implements Binding {
  dependencies(): void {
    lazyPut(MedClipsController, medClipsControllerFactory);
  }
}
