import type { ReactNode } from 'react';
import { appNavigator, type NavigatorController } from '../navigatorController';
import {
  ConfirmView,
  DatePickerView,
  SourceChoiceView,
  type DatePickerOptions,
  type SourceChoice,
} from './dialogViews';

export type { DatePickerOptions, SourceChoice } from './dialogViews';

/**
 * Asks where a picture comes from (camera, gallery, …), the choices in the caller's order.
 * Settles with the chosen value, or undefined when closed by a tap outside or the back key.
 */
export function showSourceChoice<T>(
  title: string,
  choices: readonly SourceChoice<T>[],
  navigator: NavigatorController = appNavigator,
): Promise<T | undefined> {
  return navigator.push<T>(() => <SourceChoiceView title={title} choices={choices} />, {
    kind: 'dialog',
    barrierDismissible: true,
  }).result;
}

/** Asks for a day; settles with it (local midnight), or undefined when cancelled. */
export function showDatePicker(
  options: DatePickerOptions,
  navigator: NavigatorController = appNavigator,
): Promise<Date | undefined> {
  return navigator.push<Date>(() => <DatePickerView {...options} />, {
    kind: 'dialog',
    barrierDismissible: true,
  }).result;
}

export interface DialogOptions {
  /** A tap outside closes it (default false). */
  readonly dismissible?: boolean;
  /** The back key closes it (default true). False where closing would leave the user stuck. */
  readonly closesOnBack?: boolean;
  readonly navigator?: NavigatorController;
}

const refuse = (): boolean => false;

/**
 * Shows a dialog route over the current page; its content closes it with `useCloseRoute()`.
 * Settles with the value it was closed with (undefined for a tap outside or the back key).
 */
export function showDialog<T>(
  build: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? appNavigator;
  return navigator.push<T>(build, {
    kind: 'dialog',
    barrierDismissible: options.dismissible ?? false,
    canPop: options.closesOnBack === false ? refuse : undefined,
  }).result;
}

export interface ConfirmOptions {
  readonly title: string;
  readonly text: string;
  readonly no: string;
  readonly yes: string;
}

/** A yes-or-no question; true only for yes (a tap outside or the back key count as no). */
export async function showConfirm(
  options: ConfirmOptions,
  navigator: NavigatorController = appNavigator,
): Promise<boolean> {
  const answer = await showDialog<boolean>(() => <ConfirmView {...options} />, {
    dismissible: true,
    navigator,
  });
  return answer === true;
}
