/*
 * Lays out the confirmation screen from plain values and holds no state of its own. The owner
 * passes the texts, the visibility flags and the two callbacks; the rows are read-only, so nothing
 * typed here ever flows back. Optional rows vanish when their flag is off, and a problem puts a
 * retry notice above the details without removing them.
 */
import type { ReactElement } from 'react';
import { AppBar, FullWidthButton, RetryNotice, TextField } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { assetUrl } from '@/utils/assets';
import { StringConstants } from '@/utils/StringConstants';
import styles from './UserConfirmationScreen.module.css';

/** A section heading. */
export function HeaderTxt({ text }: { text: string }): ReactElement {
  return <h2 className={styles.heading}>{text}</h2>;
}

/** One read-only row with a floating label; a hidden row takes no space. */
export function StaticTxtController({
  label,
  controller,
  visible = true,
}: {
  label: string;
  /**
   * The text to show, not a controller object. The row has no change handler, so a new value can
   * only come from the parent.
   */
  controller: string;
  /**
   * Rows that do not pass it are shown in each flow.
   */
  visible?: boolean;
}): ReactElement | null {
  // Returning null leaves the row out of the page altogether, so a lookup by its label finds
  // nothing.
  if (!visible) return null;
  return <TextField label={label} value={controller} readOnly />;
}

/** The powered-by picture of the Kelt flow. */
export function KeltCase({ appFlow }: { appFlow: string }): ReactElement | null {
  if (appFlow !== StringConstants.KELT_FLOW) return null;
  // The empty alt marks the picture as decoration, so screen readers skip it.
  return <img className={styles.poweredBy} src={assetUrl('powered_by_image.png')} alt="" />;
}

/**
 * The names ending in Controller are ordinary strings. The four visibility flags carry the same
 * names as the fields of RowFlags, because the screen spreads that object straight into these
 * props; renaming one side alone breaks the match.
 */
export interface UserConfirmationScreenXmlProps {
  readonly nameTextController: string;
  readonly mobileNumberTextController: string;
  readonly emailTextController: string;
  readonly deviceNameTextController: string;
  readonly deviceModelTextController: string;
  readonly deviceImeiTextController: string;
  readonly invoiceAmountTextController: string;
  /**
   * The invoice date in its shown form, such as '5-Mar-2021', although the row is labelled as an
   * upload date.
   */
  readonly invoiceImageUploadDateController: string;
  readonly nationalIDtextController: string;
  readonly mFathereNametextController: string;
  /**
   * Empty until the sum insured has arrived. Its row has no flag and so is always drawn.
   */
  readonly agreeValueTextController: string;
  readonly storeNameController: string;
  readonly flagVisibleNationalID: boolean;
  /**
   * Governs two rows, the father's name and the invoice date. Changing when it is true moves both.
   */
  readonly flagVisibleFatherName: boolean;
  /**
   * Hides the row only; the amount itself still takes part in the requests.
   */
  readonly flagVisibleInvoiceAmmount: boolean;
  readonly storeNameVisible: boolean;
  /**
   * Used here solely to decide whether the powered-by picture appears. The rows depend on the
   * flags, not on this text.
   */
  readonly currentAppFlow: string;
  readonly onSubmitClick: () => void;
  /** Confirm waits for the details and the sum insured. */
  readonly canSubmit: boolean;
  /** Why the details are not complete, with a way to ask again. */
  readonly problem?: { readonly message: string; readonly onRetry: () => void };
}

/**
 * The order of the elements is the order on screen. The notice comes first in the list, so it is
 * in view without scrolling past the details, and the button follows the last row.
 */
export function UserConfirmationScreenXml(p: UserConfirmationScreenXmlProps): ReactElement {
  return (
    <div className={styles.page} data-screen="UserConfirmationScereen">
      <AppBar title="Confirm details" centerTitle />
      <div className={styles.list}>
        {p.problem !== undefined && (
          <RetryNotice message={p.problem.message} onRetry={p.problem.onRetry} />
        )}
        <HeaderTxt text="User-Details" />
        <StaticTxtController label="Name" controller={p.nameTextController} />
        <StaticTxtController label="Mobile Number" controller={p.mobileNumberTextController} />
        <StaticTxtController label="Email" controller={p.emailTextController} />
        <HeaderTxt text="Device Details" />
        <StaticTxtController label="Device Name" controller={p.deviceNameTextController} />
        <StaticTxtController label="Device Model" controller={p.deviceModelTextController} />
        <StaticTxtController
          label="Store Name"
          controller={p.storeNameController}
          visible={p.storeNameVisible}
        />
        <StaticTxtController label="Device IMEI" controller={p.deviceImeiTextController} />
        <StaticTxtController
          label="Invoice Amount"
          controller={p.invoiceAmountTextController}
          visible={p.flagVisibleInvoiceAmmount}
        />
        <StaticTxtController
          label="Invoice Image Upload Date"
          controller={p.invoiceImageUploadDateController}
          visible={p.flagVisibleFatherName}
        />
        <StaticTxtController
          label="National ID"
          controller={p.nationalIDtextController}
          visible={p.flagVisibleNationalID}
        />
        <StaticTxtController
          label="Father Name"
          controller={p.mFathereNametextController}
          visible={p.flagVisibleFatherName}
        />
        <StaticTxtController label={Utils.agree_value} controller={p.agreeValueTextController} />
        <div className={styles.button}>
          <FullWidthButton onClick={p.onSubmitClick} disabled={!p.canSubmit}>
            Confirm
          </FullWidthButton>
        </div>
        <KeltCase appFlow={p.currentAppFlow} />
      </div>
    </div>
  );
}
