/*
 * Draws a single upload button from its props alone: the caller supplies the click handler and
 * decides when the button is disabled, and no state is kept here.
 */
import type { ReactElement } from 'react';
import { Utils } from '@/UtilsClass/Util/Util';
import styles from './ApproveImageScreen.module.css';

/** The one button of the invoice re-upload. */
export function ApproveImageScreen({
  onUpload,
  disabled,
}: {
  onUpload: () => void;
  disabled: boolean;
}): ReactElement {
  return (
    <div className={styles.body}>
      <button type="button" className={styles.upload} disabled={disabled} onClick={onUpload}>
        {Utils.UploadButtonText2}
      </button>
    </div>
  );
}
