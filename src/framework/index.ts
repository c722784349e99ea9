export { Controller } from './controller';
export { Observable, useObservable, type ReadonlyObservable } from './observable';
export { Get, Registry, type Type } from './registry';
export type {
  Bindings,
  RoutePage,
  Transition,
  RouteArguments,
  RouteTableOf,
  RouteName,
  PlainRouteName,
  PageAddress,
} from './route';
export type { PageLink } from './page_address';
export { usePageTitle, useOpenedAddressId, useShownAddressId } from './page_hooks';
export { Nav, navigationRef } from './navigation';
export { showDialog, closeDialog, isDialogOpen, type DialogSpec, type DialogAction } from './dialogs';
export {
  showBar,
  clearBars,
  currentBar,
  dismissBar,
  pressBarAction,
  BAR_DURATION_MS,
  ACTION_BAR_DURATION_MS,
  type BarAction,
} from './alert_bar';
export { EasyLoading, ERROR_TOAST_MS } from './loading';
export {
  updateLocale,
  currentLocale,
  resolveLocale,
  configureLocales,
  supportedLocales,
  directionOf,
  tr,
  useDirection,
  type Locale,
  type Direction,
} from './locale';
export { useController, usePutController, useControllerUpdates } from './use_controller';
export { useRouteId } from './route_context';
export { TextEditingController } from './text_controller';
export { FrameworkApp } from './framework_app';
export { PageBoundary, configurePageBoundary, type CrashListener } from './page_boundary';
export { lazyScreen, eagerScreen, type LazyScreen } from './lazy_screen';
export type { FrameworkLook } from './look';
export { log, setLogSink, mask, maskField, maskText, type LogLevel } from '../log';
