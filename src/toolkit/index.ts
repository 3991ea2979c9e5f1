export * from './navigator';
export * from './overlays';
export { Bloc } from './bloc';
export { useBloc, useBlocBuilder, useBlocError, useBlocListener, useInitState } from './hooks';
export { useScreenTimers, type ScreenTimers } from './timers';
export { useWillPop } from './willPop';
export { useResumeAware, type ResumeAwareHandlers } from './appLifecycle';
export { useDataUrl } from './dataUrl';
export { reportToolkitError, setToolkitDebugPrint, setToolkitErrorHandler } from './errors';
export {
  openElement,
  screen,
  ScreenTable,
  type NoParams,
  type OpenArgs,
  type OpenHow,
  type OpenOptions,
  type ParamsOf,
  type ScreenRow,
} from './screens';
export { argb, font, themeColors, themeVariables, type FontFamily } from './theme';
export {
  REQUEST_FAILED_MESSAGE,
  useRequest,
  type LoadingStateClass,
  type Request,
  type RequestOptions,
} from './request';
export * from './blocks';
