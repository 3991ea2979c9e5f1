import type { OpenOptions, ScreenRow, ScreenTable } from '@/toolkit/screens';
import type { ScreenClassName, ScreenParams } from './screenParams';

// The one way to open a screen. The table of loaders installs itself here when
// `screenTable.ts` loads, so screens can open screens without importing the table.

export type ScreenRows = { [K in ScreenClassName]: ScreenRow<ScreenParams[K]> };

let installed: ScreenTable<ScreenRows> | undefined;

/** Called once by the table of loaders. */
export function installScreenTable(table: ScreenTable<ScreenRows>): void {
  installed = table;
}

function table(): ScreenTable<ScreenRows> {
  if (installed === undefined) throw new Error('The screen table is not loaded');
  return installed;
}

type Table = ScreenTable<ScreenRows>;

/**
 * Opens a screen: `openScreen('ProfileMain', { userId, mobile }, { how: 'push' })`. `how` is
 * 'push' (default), 'replace' (the top route) or 'root' (the only route); `routeName` labels
 * the route for analytics (`true`: the table's name). Settles with the route's result.
 */
export const openScreen: Table['open'] = (...args) => table().open(...args);

/** Starts loading a screen's chunk, e.g. while a fixed delay before opening it runs. */
export const preloadScreen: Table['preload'] = (name) => table().preload(name);

/** The screen's element, for a caller that places it itself. */
export const buildScreen: Table['build'] = (...args) => table().build(...args);

/** Whether a text from outside (a push message, a stored value) is a screen's class name. */
export function isScreenClassName(name: string): name is ScreenClassName {
  return table().has(name);
}

/** A screen together with its parameters. */
export type ScreenTarget = {
  [K in ScreenClassName]: { readonly screen: K; readonly params: ScreenParams[K] };
}[ScreenClassName];

/** Opens a screen given as data (a table of targets). */
export function openTarget(target: ScreenTarget, options?: OpenOptions): Promise<unknown> {
  // Each member of the union pairs a name with its own parameters.
  const open = openScreen as (
    name: ScreenClassName,
    params: object,
    options?: OpenOptions,
  ) => Promise<unknown>;
  return open(target.screen, target.params, options);
}

/** The names a screen can be asked for by `Navigation`, in the order they are compared. */
export const screenNames: readonly (readonly [name: string, target: ScreenTarget])[] = [
  ['HomeDashBoard', { screen: 'NewHomeDashBoard', params: {} }],
  ['RegistrationProcess', { screen: 'RegistrationProcess', params: {} }],
  ['Subscription', { screen: 'Subscription', params: {} }],
  ['ListTest', { screen: 'ListTest', params: {} }],
  ['IntroScreen', { screen: 'IntroPresenter', params: {} }],
  ['EnterOtpProcess', { screen: 'EnterOtpProcess', params: {} }],
  ['AproveImageScreen', { screen: 'AproveImageScreen', params: { status: 'checkImgStatus' } }],
  ['UserConfirmationScereen', { screen: 'UserConfirmationScereen', params: {} }],
  ['ChatHeadProcess', { screen: 'ChatHeadProcess', params: { mode: '0' } }],
  ['ResultListMain', { screen: 'ResultListMain', params: {} }],
];
