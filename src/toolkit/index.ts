export * from './navigator';
export * from './overlays';
export { Bloc } from './bloc';
export { useBloc, useBlocBuilder, useBlocError, useBlocListener, useInitState } from './hooks';
export { useScreenTimers, type ScreenTimers } from './timers';
export { reportToolkitError, setToolkitErrorHandler } from './errors';
