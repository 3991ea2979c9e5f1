/* eslint-disable react-refresh/only-export-components -- a barrel; the components live in their own files */
export {
  appNavigator,
  DEFAULT_BARRIER_COLOR,
  NavigatorController,
  Route,
  type DialogRole,
  type NavigatorObserver,
  type RouteKind,
  type RouteOptions,
} from './navigatorController';
export { NavigatorHost } from './NavigatorHost';
export { useDialogTitleId, useRoute, type RouteScope } from './routeContext';
export { bindBrowserBackKey } from './backKey';
