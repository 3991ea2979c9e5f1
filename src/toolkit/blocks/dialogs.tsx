import type { ReactNode } from 'react';
import {
  appNavigator,
  type DialogRole,
  type NavigatorController,
  type Route,
} from '../navigatorController';
import {
  ConfirmView,
  DatePickerView,
  SourceChoiceView,
  type DatePickerOptions,
  type SourceChoice,
} from './dialogViews';

export type { DatePickerOptions, SourceChoice } from './dialogViews';

export interface DialogOptions {
  /** A tap outside closes it (default false). */
  readonly dismissible?: boolean;
  /** The back key closes it (default true). False where closing would leave the user stuck. */
  readonly closesOnBack?: boolean;
  /**
   * Its name for assistive technology where it shows no title; otherwise the element with
   * `useDialogTitleId()` names it.
   */
  readonly label?: string;
  /** 'alertdialog' for a question the user must answer (default 'dialog'). */
  readonly role?: DialogRole;
  readonly navigator?: NavigatorController;
}

/** Closes the dialog it was handed to, settling it with `result`. */
export type CloseDialog<T> = (result?: T) => void;

const refuse = (): boolean => false;

/**
 * `showDialog` for a caller that closes the dialog itself (a progress dialog): gives its route.
 */
export function openDialog<T>(
  build: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Route<T> {
  const navigator = options.navigator ?? appNavigator;
  const route: Route<T> = navigator.push<T>(
    () =>
      build((result) => {
        navigator.removeRoute(route, result);
      }),
    {
      kind: 'dialog',
      barrierDismissible: options.dismissible ?? false,
      canPop: options.closesOnBack === false ? refuse : undefined,
      dialogLabel: options.label,
      dialogRole: options.role,
    },
  );
  return route;
}

/**
 * Shows a dialog route over the current page, named by its title and holding the keyboard
 * focus until it closes (the focus then goes back where it was); it takes the focus itself, or
 * gives it to its element marked `data-autofocus`. Its content closes it with
 * `close` or `useCloseRoute()`. Settles with the value it was closed with (undefined for a tap
 * outside or the back key).
 */
export function showDialog<T>(
  build: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openDialog(build, options).result;
}

/**
 * Asks where a picture comes from (camera, gallery, …), the choices in the caller's order.
 * Settles with the chosen value, or undefined when closed by a tap outside or the back key.
 */
export function showSourceChoice<T>(
  title: string,
  choices: readonly SourceChoice<T>[],
  navigator: NavigatorController = appNavigator,
): Promise<T | undefined> {
  return showDialog<T>(() => <SourceChoiceView title={title} choices={choices} />, {
    dismissible: true,
    navigator,
  });
}

/** Asks for a day; settles with it (local midnight), or undefined when cancelled. */
export function showDatePicker(
  options: DatePickerOptions,
  navigator: NavigatorController = appNavigator,
): Promise<Date | undefined> {
  return showDialog<Date>(() => <DatePickerView {...options} />, {
    dismissible: true,
    label: 'Select date',
    navigator,
  });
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
