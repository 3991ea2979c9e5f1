import { appNavigator } from '@/toolkit';
import { GenderList } from './GenderList';

/** Settles with the chosen text, or undefined when closed by a tap outside. */
export function showGenderDialog(choices: readonly string[]): Promise<string | undefined> {
  return appNavigator.push<string>(() => <GenderList choices={choices} />, {
    kind: 'dialog',
    barrierDismissible: true,
  }).result;
}
