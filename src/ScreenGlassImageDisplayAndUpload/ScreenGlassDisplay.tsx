import type { ReactElement } from 'react';
import { FAIL_PICTURE, PASS_PICTURE } from '@/TestScreen/TestScreenLayout';
import { AppBar, FullWidthButton } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { assetUrl } from '@/utils/assets';
import styles from './ScreenGlassDisplay.module.css';

/** Which parts of the upload screen show. */
export interface ScreenGlassParts {
  readonly photo: boolean;
  readonly uploadButtons: boolean;
  readonly passPicture: boolean;
  readonly failPicture: boolean;
  readonly resultText: boolean;
  readonly checkStatus: boolean;
  readonly skip: boolean;
}

export interface ScreenGlassDisplayProps {
  /** The photo's address for display (the file at the screen's path). */
  readonly photoUrl: string | undefined;
  readonly parts: ScreenGlassParts;
  /** The result text holder's text. */
  readonly resultText: string;
  readonly onUpload: () => void;
  readonly onReclick: () => void;
  readonly onCheckStatus: () => void;
  readonly onSkip: () => void;
}

/** The mirror photo, its verdict and the buttons of the upload screen. */
export function ScreenGlassDisplay(props: ScreenGlassDisplayProps): ReactElement {
  const { parts } = props;
  const secondary = (label: string, onClick: () => void) => (
    <button type="button" className={styles.secondary} onClick={onClick}>
      {label}
    </button>
  );
  return (
    <div className={styles.page} data-screen="ScreenGlassDisplayAndUpload">
      <AppBar title={Utils.GlassTestTitle} back={false} />
      <div className={styles.body}>
        {parts.photo && props.photoUrl !== undefined && (
          <img className={styles.photo} src={props.photoUrl} alt="Mirror photo" />
        )}
        {parts.passPicture && (
          <img src={assetUrl(PASS_PICTURE)} width={60} height={60} alt="Passed" />
        )}
        {parts.failPicture && (
          <img src={assetUrl(FAIL_PICTURE)} width={60} height={60} alt="Failed" />
        )}
        {parts.resultText && (
          <input
            key={props.resultText}
            className={styles.resultText}
            defaultValue={props.resultText}
            aria-label="Result"
          />
        )}
        <div className={styles.buttons}>
          {parts.uploadButtons && (
            <>
              <FullWidthButton onClick={props.onUpload}>{Utils.Upload}</FullWidthButton>
              {secondary(Utils.Reclcik, props.onReclick)}
            </>
          )}
          {parts.checkStatus && secondary('Check Status', props.onCheckStatus)}
          {parts.skip && secondary(Utils.SkipButtonTest, props.onSkip)}
        </div>
      </div>
    </div>
  );
}
