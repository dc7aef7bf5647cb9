import type { Controller } from '../kit';

/** The update id under which every screen rebuilds its busy overlay around a request. */
export const idProgressView = 'idProgressView';

/** The doctor lists by specialty (the home tab and the recommended doctors): the specialty grid, the tab bar, the tab's page, the doctors. */
export const idCategory = 'idCategory';
export const idTabBar = 'idTabBar';
export const idTabBarView = 'idTabBarView';
export const idGetDoctor = 'idGetDoctor';

/**
 * The `onBusy` of a request behind the screen's busy overlay: sets the controller's `isLoading` and rebuilds
 * `idProgressView` and `alsoIds`.
 */
export function busyFlag<Id extends string>(
  controller: Controller<Id | typeof idProgressView> & { isLoading: boolean },
  ...alsoIds: NoInfer<Id>[]
): (busy: boolean) => void {
  return (busy) => {
    controller.isLoading = busy;
    controller.update([idProgressView, ...alsoIds]);
  };
}
