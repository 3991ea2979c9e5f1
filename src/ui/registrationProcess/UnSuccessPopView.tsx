import type { ReactElement } from 'react';
import { ColorConstant } from '@/utils/colors';
import styles from './registrationProcess.module.css';

/** The form's blocking message: no button; neither a tap outside nor the back key closes it. */
export function UnSuccessPopView({ message }: { message: string }): ReactElement {
  return (
    <div className={styles.blocking} style={{ color: ColorConstant.SponserTextColor }}>
      {message}
    </div>
  );
}
