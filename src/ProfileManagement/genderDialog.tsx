import { showDialog } from '@/toolkit';
import { GenderList } from './GenderList';

/** Settles with the chosen text, or undefined when closed by a tap outside. */
export function showGenderDialog(choices: readonly string[]): Promise<string | undefined> {
  return showDialog<string>(() => <GenderList choices={choices} />, {
    dismissible: true,
    label: 'Select Gender',
  });
}
