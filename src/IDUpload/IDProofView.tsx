/*
 * Draws the two halves of the ID proof page, front above back, from values passed in; it keeps no
 * state of its own. Each half is either a picture with a change button or an upload button, and
 * both buttons report to the same pick callback of their side.
 */
import type { ReactElement } from 'react';
import { FullWidthButton } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { assetUrl } from '@/utils/assets';
import type { SideMode } from './idProofSides';
import styles from './IDProofView.module.css';

/**
 * Draws one side by its mode. While the mode is undefined only the heading shows, so neither
 * button appears before the mode is known. In picture mode an empty address leaves out the image
 * but keeps the change button, so the user can still pick a new one.
 */
function Side({
  heading,
  mode,
  address,
  uploadText,
  onPick,
  spaced,
}: {
  /**
   * Also names the section, the picture and the change button, so a new heading changes how each
   * is found by role and name.
   */
  heading: string;
  mode: SideMode | undefined;
  /**
   * Used in picture mode only; an upload side ignores it.
   */
  address: string;
  uploadText: string;
  onPick: () => void;
  spaced: boolean;
}): ReactElement {
  return (
    <section className={styles.side} aria-label={heading}>
      <div className={styles.space} />
      <h2 className={styles.heading}>{heading}</h2>
      {spaced && <div className={styles.space} />}
      {mode === 'picture' && (
        <>
          {address !== '' && (
            <img
              className={styles.picture}
              src={address}
              alt={heading}
              referrerPolicy="no-referrer"
            />
          )}
          <button
            type="button"
            className={styles.edit}
            aria-label={`Change ${heading}`}
            onClick={onPick}
          >
            <img src={assetUrl('assets/edit.png')} alt="" width={40} height={40} />
          </button>
        </>
      )}
      {mode === 'upload' && (
        <div className={styles.upload}>
          <FullWidthButton onClick={onPick}>{uploadText}</FullWidthButton>
        </div>
      )}
    </section>
  );
}

export interface IDProofViewProps {
  readonly frontAddress: string;
  readonly backAddress: string;
  /**
   * Undefined until the owner has decided between picture and upload.
   */
  readonly frontMode: SideMode | undefined;
  readonly backMode: SideMode | undefined;
  readonly onPickFront: () => void;
  readonly onPickBack: () => void;
}

/**
 * Passes each side its own address, mode and callback; the two differ further only in the extra
 * space under the back's heading.
 */
export function IDProofView(props: IDProofViewProps): ReactElement {
  return (
    <div className={styles.halves}>
      <Side
        heading="ID Proof-Front Side"
        mode={props.frontMode}
        address={props.frontAddress}
        uploadText={Utils.UploadFrontID}
        onPick={props.onPickFront}
        spaced={false}
      />
      <hr className={styles.divider} />
      <Side
        heading="ID Proof-Back Side"
        mode={props.backMode}
        address={props.backAddress}
        uploadText={Utils.UploadBackID}
        onPick={props.onPickBack}
        spaced
      />
    </div>
  );
}
