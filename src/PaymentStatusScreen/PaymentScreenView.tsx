/*
 * Lays out the payment status texts as labelled rows with the buttons below them. It keeps no
 * state: the texts and the button handlers arrive as props, and HeaderTxt and AnswerTxt draw the
 * two halves of a row.
 */
import type { ReactElement } from 'react';
import { FullWidthButton } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import type { PaymentScreenTexts } from './paymentStatusTexts';
import styles from './PaymentScreenView.module.css';

export function HeaderTxt({ text }: { text: string }): ReactElement {
  return <h2 className={styles.label}>{text}</h2>;
}

/** An unset value shows as an empty text. */
export function AnswerTxt({ text }: { text: string | undefined }): ReactElement {
  return <p className={styles.value}>{text ?? ''}</p>;
}

export interface PaymentScreenViewProps extends PaymentScreenTexts {
  /**
   * Decides whether the part payment button is drawn; the unsubscribe button does not depend on
   * it.
   */
  readonly partPaymentStatusClick: boolean;
  readonly onPartPayment: () => void;
  readonly onUnSubscribe: () => void;
}

export function PaymentScreenView(props: PaymentScreenViewProps): ReactElement {
  // The order here is the order on screen. A label is also its row's React key, so two rows must
  // not have the same label text. A row whose value is undefined keeps its place, with an empty
  // text under the label.
  const rows: readonly (readonly [string, string | undefined])[] = [
    [Utils.PaymentStatus, props.paymentStatus],
    [Utils.SubDate, props.subdate],
    [Utils.Lastcha, props.lastsubdate],
    [Utils.Nextcha, props.nextsubdate],
    [Utils.Packty, props.paymentpack],
    [Utils.TotalAmm, props.totalamount],
    [Utils.PaidAmm, props.paidamount],
    [Utils.BillPartnerName, props.billPartnerName],
    [Utils.TransactionID, props.trancationID],
  ];
  return (
    <div className={styles.body}>
      {rows.map(([label, value]) => (
        <section key={label} aria-label={label}>
          <HeaderTxt text={label} />
          <AnswerTxt text={value} />
        </section>
      ))}
      <div className={styles.buttons}>
        {props.partPaymentStatusClick && (
          <div className={styles.partPayment}>
            <FullWidthButton onClick={props.onPartPayment}>{Utils.PARTPAYMENT}</FullWidthButton>
          </div>
        )}
        <div className={styles.unSubscribe}>
          <FullWidthButton onClick={props.onUnSubscribe}>{Utils.UnSubscribe}</FullWidthButton>
        </div>
      </div>
    </div>
  );
}
