// The app's state, registry and routing kit.
//
// - Controllers are registered by a route's binding (lazyPut) and made by the first
//   find; each belongs to the stack entry on top when it was made and is deleted
//   (onClose, registration gone unless fenix) once that entry has left the stack
//   and faded out.
// - The navigator is a stack of pages, dialogs and sheets rendered by <KitApp>;
//   back() closes a snack bar first, then the top entry; handleBackKey() is what
//   the platform back button and the browser's Back call.
// - Views re-render through useUpdate / <Builder> on controller.update(ids), and on
//   every locale change (updateLocale), without remounting.
export { Controller, Rx } from './controller';
export {
  find,
  instantiatedTypes,
  isRegistered,
  lazyPut,
  put,
  registeredTypes,
  remove,
  type Type,
} from './registry';
export {
  back,
  bottomSheet,
  currentRoute,
  dialog,
  getArguments,
  handleBackKey,
  hasRoute,
  isBottomSheetOpen,
  isDialogOpen,
  offAllNamed,
  offNamed,
  preloadRoute,
  routeStack,
  setExitHandler,
  setPages,
  startAt,
  toNamed,
  TRANSITION_MS,
  until,
  type AppPage,
  type Binding,
  type BottomSheetOptions,
  type DialogOptions,
  type StatusBarStyle,
} from './navigator';
export { currentRouteEntryId } from './route_state';
export { guarded, SubmitGuard } from './submit_guard';
export { showSnackbar } from './snackbar';
export {
  currentLocale,
  setFallbackTables,
  setTranslationsProvider,
  tr,
  updateLocale,
  useLocale,
  useTr,
  type Locale,
  type TranslationTables,
} from './translations';
export { Builder, UpdatesInTransition, useController, useInTransition, usePopGuard, useStatusBar, useStore, useUpdate } from './views';
export { useRouteEntry } from './entry_context';
export { KitApp, type KitAppProps } from './kit_app';
export { resetKitForTests } from './reset';
