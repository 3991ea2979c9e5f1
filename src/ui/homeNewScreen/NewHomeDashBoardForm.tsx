/*
 * Draws the dashboard as a title bar above a scrolling column that holds the customer's profile
 * block and the tappable items. It keeps no state and decides nothing about a tap: texts, the
 * visibility flag and the callbacks arrive as props, and each item passes its callback on to
 * DashBoardItem. The action interface is also the type of the actions that useNewHomeDashBoardFlow
 * builds, so an item added here needs a handler there as well.
 */
import type { ReactElement } from 'react';
import { AppBar } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { assetUrl } from '@/utils/assets';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';
import { DashBoardItem } from './DashBoardItem';
import styles from './NewHomeDashBoard.module.css';

/** The ten items' tap actions. */
export interface DashBoardItemActions {
  readonly onPaymentStatusClick: () => void;
  readonly onVerificationCertificateClick: () => void;
  readonly policyWordingClick: () => void;
  /**
   * Despite the name, the tap opens the invoice picture for viewing and uploads nothing; the
   * activation picture below works the same way.
   */
  readonly onUploadInvoiceClick: () => void;
  readonly onUploadActivationClick: () => void;
  /**
   * Unlike the two picture items above, this one leads to the ID upload screen and not to a
   * viewer.
   */
  readonly onUploadIdProofClick: () => void;
  readonly profileClick: () => void;
  /**
   * Sends a request to be called back. Its item is drawn only while visibleRequestCallBack is
   * true.
   */
  readonly onCallBackRequestClick: () => void;
  /**
   * The opposite direction of the request above: it launches the help line's address so that the
   * user makes the contact.
   */
  readonly onCallBackClick: () => void;
  readonly onFAQClick: () => void;
}

export interface NewHomeDashBoardFormProps extends DashBoardItemActions {
  /**
   * This text and the three below may be undefined, as they are before the customer information
   * arrives. The form then draws an empty text, so fixed labels such as "Mobile Model:" keep their
   * place.
   */
  readonly customerName?: string;
  readonly customerDeviceName?: string;
  readonly subscribedProductName?: string;
  readonly subscribedProductExpiry?: string;
  /** The application id, for the powered-by picture. */
  readonly pkgName: string;
  /**
   * False leaves out the call-back request item, so nine items are drawn and the others keep their
   * order.
   */
  readonly visibleRequestCallBack: boolean;
}

function _mPoweredWidget(pkgName: string): ReactElement | null {
  // React draws nothing for null, so in other editions the first item follows the profile block
  // directly.
  if (!Editions.isKelt(pkgName)) return null;
  return <img className={styles.poweredBy} src={assetUrl('powered_by_image.png')} alt="" />;
}

export function NewHomeDashBoardForm(p: NewHomeDashBoardFormProps): ReactElement {
  return (
    <div className={styles.page} data-screen="NewHomeDashBoard">
      <AppBar title={StringConstants.DASHBOARD} back={false} centerTitle />
      <div className={styles.scroll}>
        <section className={styles.profile}>
          <div className={styles.who}>
            <img className={styles.avatar} src={assetUrl('user_profile.png')} alt="" />
            <div>
              <div className={styles.name}>{p.customerName ?? ''}</div>
              <div className={styles.device}>Mobile Model: {p.customerDeviceName ?? ''}</div>
            </div>
          </div>
          <div className={styles.planRow}>
            <span>{StringConstants.PACKAGENAMETEXT}</span>
            <span>{StringConstants.EXPIRYDATETEXT}</span>
          </div>
          <div className={styles.planRow}>
            <span className={styles.product}>{p.subscribedProductName ?? ''}</span>
            <span>{p.subscribedProductExpiry ?? ''}</span>
          </div>
        </section>
        {_mPoweredWidget(p.pkgName)}
        <DashBoardItem
          onTap={p.onPaymentStatusClick}
          title={Utils.PaymentStatus}
          icon="payment_status.png"
        />
        <DashBoardItem
          onTap={p.onVerificationCertificateClick}
          title={StringConstants.POLICYCERTIFICATE}
          icon="view_certificate.png"
        />
        <DashBoardItem
          onTap={p.policyWordingClick}
          title={StringConstants.POLICYWORDING}
          icon="document.png"
        />
        <DashBoardItem
          onTap={p.onUploadInvoiceClick}
          title="View Invoice Image"
          icon="icons_upload_document.png"
        />
        <DashBoardItem
          onTap={p.onUploadActivationClick}
          title="View Activation Image"
          icon="icons_upload_document.png"
        />
        <DashBoardItem
          onTap={p.onUploadIdProofClick}
          title={Utils.UploadIDProof}
          icon="icons_upload_document.png"
        />
        <DashBoardItem
          onTap={p.profileClick}
          title={StringConstants.PROFILEMANAGEMENT}
          icon="profile_management.png"
        />
        {p.visibleRequestCallBack && (
          <DashBoardItem
            onTap={p.onCallBackRequestClick}
            title={StringConstants.REQUESTCALLBACK}
            icon="call_back_request.png"
          />
        )}
        <DashBoardItem
          onTap={p.onCallBackClick}
          title={StringConstants.CALLUSAT}
          icon="call_back_request.png"
        />
        <DashBoardItem onTap={p.onFAQClick} title={Utils.FAQText} icon="faq.png" />
      </div>
    </div>
  );
}
