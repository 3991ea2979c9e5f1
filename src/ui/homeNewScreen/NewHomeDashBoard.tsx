import type { ReactElement } from 'react';
import { ModalProgressHUD } from '@/toolkit';
import { NewHomeDashBoardForm } from './NewHomeDashBoardForm';
import { useNewHomeDashBoardFlow } from './useNewHomeDashBoardFlow';

/** The policy-holder's home: the plan, its documents and pictures, and the ways to help. */
export function NewHomeDashBoard(): ReactElement {
  const { loading, values, pkgName, visibleRequestCallBack, actions } = useNewHomeDashBoardFlow();
  return (
    <ModalProgressHUD inAsyncCall={loading}>
      <NewHomeDashBoardForm
        customerName={values.customerName}
        customerDeviceName={values.deviceText}
        subscribedProductName={values.productName}
        subscribedProductExpiry={values.expiryText}
        pkgName={pkgName}
        visibleRequestCallBack={visibleRequestCallBack}
        {...actions}
      />
    </ModalProgressHUD>
  );
}
