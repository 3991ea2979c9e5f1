/*
 * Draws the second-phone test's page from its props and keeps no state of its own. The flags are
 * independent, so several texts can show together and the caller decides which combinations make
 * sense. Presses on the button and the retry notice go back to the caller through callbacks. A tap
 * on the help number instead goes to the URL launcher, and a failure there is printed and not
 * shown on the page.
 */
import type { ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { urlLauncher } from '@/platform/urlLauncher';
import { PASS_PICTURE } from '@/TestScreen/TestScreenLayout';
import { AppBar, RetryNotice } from '@/toolkit';
import { assetUrl } from '@/utils/assets';
import { StringConstants } from '@/utils/StringConstants';
import styles from './ChatBoxTest.module.css';

export const QR_NOT_LOADED_TEXT = 'The QR code could not be loaded.';
export const SCAN_TEXT = 'Scan above QR code with another smart phone to perform this test.';
export const NOT_UPLOADED_TEXT =
  'Dear Customer, It seems you have not uploaded the image for Glass test and IMEI check \nPlease scan above QR code to re-perform the test.';
export const REJECTED_TEXT =
  'Dear Customer, It seems Glass & IMEI Test was not performed properly and has been rejected.\n\nPlease scan above QR Code and upload image to perform the test.';
export const IN_PROCESS_TEXT =
  'Dear Customer, Your image has been uploaded successfully but the same not yet verified, our executive will soon review the image\n\nPlease check the status in sometime.';

/**
 * Rejects when the launcher answers false to either question, and also when a launcher call itself
 * rejects, so the caller has to catch.
 */
async function _makePhoneCall(url: string): Promise<void> {
  const launcher = urlLauncher.get();
  // The order matters: launch runs only after canLaunch has said yes, and a false from either ends
  // in the same error.
  if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url))) {
    throw new Error(`Could not launch Error ${url}`);
  }
}

/** The help line under each text; a tap on the number opens the dialler. */
function phoneTxt(): ReactElement {
  const number = StringConstants.HelplineNumber;
  const url = `tel:${number}`;
  return (
    <span className={styles.help}>
      {'\n\n*If you are facing any issue please feel free to call us at  '}
      <a
        className={styles.number}
        href={url}
        onClick={(event) => {
          // Stops the browser from following the tel: link itself, so the number is opened once,
          // through the launcher.
          event.preventDefault();
          // The click handler cannot await, so without this catch a failed launch would become an
          // unhandled rejection.
          _makePhoneCall(url).catch((error: unknown) => {
            PrintFunctionToggle.printFunction(error);
          });
        }}
      >
        {number}
      </a>
      {'  for further assistance.'}
    </span>
  );
}

export interface ChatBoxTestProps {
  readonly ImageQRCode: string;
  /**
   * When false, an empty gap takes the picture's place.
   */
  readonly ORCodeVisibilty: boolean;
  readonly textscan: boolean;
  readonly textVisibilityNotUploadAnything: boolean;
  /**
   * Controls the rejection text, not a button.
   */
  readonly buttonvisible: boolean;
  readonly inprocessText: boolean;
  readonly true_status: boolean;
  /**
   * Shows an uncontrolled field keyed by mTextStatus: a new text remounts it with that text, and
   * whatever was typed before is lost.
   */
  readonly resultText_status: boolean;
  /**
   * Only switches CSS visibility, so the hidden button stays in the document and keeps its space
   * in the layout.
   */
  readonly buttonvisibleCheckStatus: boolean;
  /** The result text holder's text. */
  readonly mTextStatus: string;
  /**
   * Runs at each press. The button is not disabled while a check is going on, so ignoring repeated
   * presses is up to the caller.
   */
  readonly checkStatusClick: () => void;
  /** Set while the QR code could not be had: asks for it again. */
  readonly onQrCodeRetry?: () => void;
}

/** The second-phone test's view: each part shows while its flag is set. */
export function ChatBoxTest(props: ChatBoxTestProps): ReactElement {
  // The retry notice depends only on whether onQrCodeRetry is given, not on ORCodeVisibilty; a
  // caller that has the code again must also drop the callback.
  return (
    <div className={styles.page} data-screen="ChatHeadProcess">
      <AppBar title={<span className={styles.title}>Glass &amp; IMEI Test</span>} back={false} />
      <div className={styles.body}>
        {props.ORCodeVisibilty ? (
          <img className={styles.qr} src={props.ImageQRCode} alt="QR code" />
        ) : (
          <div className={styles.gap} />
        )}
        {props.onQrCodeRetry !== undefined && (
          <RetryNotice message={QR_NOT_LOADED_TEXT} onRetry={props.onQrCodeRetry} />
        )}
        {props.textscan && (
          <p className={styles.scan}>
            {SCAN_TEXT}
            {phoneTxt()}
          </p>
        )}
        {props.textVisibilityNotUploadAnything && (
          <p className={styles.warning}>
            {NOT_UPLOADED_TEXT}
            {phoneTxt()}
          </p>
        )}
        {props.buttonvisible && (
          <p className={styles.plain}>
            {REJECTED_TEXT}
            {phoneTxt()}
          </p>
        )}
        {props.inprocessText && (
          <p className={styles.plain}>
            {IN_PROCESS_TEXT}
            {phoneTxt()}
          </p>
        )}
        {props.true_status && (
          <img
            className={styles.passed}
            src={assetUrl(PASS_PICTURE)}
            width={60}
            height={60}
            alt="Passed"
          />
        )}
        {props.resultText_status && (
          <input
            key={props.mTextStatus}
            className={styles.resultText}
            defaultValue={props.mTextStatus}
            aria-label="Result"
          />
        )}
        <button
          type="button"
          className={styles.checkStatus}
          style={{ visibility: props.buttonvisibleCheckStatus ? 'visible' : 'hidden' }}
          onClick={props.checkStatusClick}
        >
          Check Status
        </button>
      </div>
    </div>
  );
}
