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
  isBottomSheetOpen,
  isDialogOpen,
  offAllNamed,
  offNamed,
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
  type EntryKind,
} from './navigator';
export { currentRouteEntryId } from './route_state';
export { closeSnackbar, isSnackbarOpen, showSnackbar } from './snackbar';
export {
  currentLocale,
  setTranslationsProvider,
  tr,
  updateLocale,
  useLocale,
  useTr,
  type Locale,
  type TranslationTables,
} from './translations';
export { Builder, useController, usePopGuard, useUpdate } from './views';
export { useRouteEntry } from './entry_context';
export { KitApp, type KitAppProps } from './kit_app';
export { resetKitForTests } from './reset';
