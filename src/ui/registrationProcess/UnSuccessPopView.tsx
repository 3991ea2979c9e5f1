import type { ReactElement } from 'react';
import { useDialogTitleId } from '@/toolkit';
import { ColorConstant } from '@/utils/colors';
import styles from './registrationProcess.module.css';

/** The form's blocking message: no button; neither a tap outside nor the back key closes it. */
export function UnSuccessPopView({ message }: { message: string }): ReactElement {
  return (
    <div
      id={useDialogTitleId()}
      className={styles.blocking}
      style={{ color: ColorConstant.SponserTextColor }}
    >
      {message}
    </div>
  );
}
