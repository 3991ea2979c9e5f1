import type { ReactElement } from 'react';
import { AppBar, ModalProgressHUD } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import styles from './registrationProcess.module.css';
import { RegistrationProcessForm } from './RegistrationProcessForm';
import { useRegistrationProcessFlow } from './useRegistrationProcessFlow';

export function RegistrationProcess(): ReactElement {
  const flow = useRegistrationProcessFlow();
  return (
    <ModalProgressHUD inAsyncCall={flow.loading}>
      <div className={styles.page} data-screen="RegistrationProcess">
        <AppBar
          title={<span className={styles.appBarTitle}>User Registration Form</span>}
          back={false}
        />
        <div className={styles.scroll}>
          <RegistrationProcessForm
            formKey={flow.formKey}
            PackageName={flow.packageName}
            rows={flow.rows}
            onRowChange={flow.onRowChange}
            flags={flow.flags}
            uploadImageText={flow.uploadImageText}
            invoiceImageText={Utils.InvoiceText}
            operatorConfig={flow.operatorConfig}
            imageFile={flow.imageFile}
            onNextClick={flow.mNextClick}
            clickInvoiceUpload={flow.mNextClick}
            clickInvoiceReUpload={() => {
              void flow._pickImage();
            }}
          />
        </div>
      </div>
    </ModalProgressHUD>
  );
}
