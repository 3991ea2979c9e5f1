// LOCAL ONLY, never committed: stands in for the dashboard to reach the account screens.
import { useState, type ReactElement } from 'react';
import { ApisClient } from '@/apis/apis_client';
import { ApisRepository } from '@/apis/apis_repository';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import { FetchCustomeInfoEvent } from '@/blocs/customerInfo/custome_info_event';
import { InitialCustomeInfoState } from '@/blocs/customerInfo/custome_info_state';
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import type { CustomerInfoResponseModel } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import { AppFlowPref } from '@/setting_app_flow_pref';
import { AppBar, useBloc, useBlocListener, useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { buildScreen } from '@/utils/screenTable';
import { StringConstants } from '@/utils/StringConstants';

/**
 * Loads the customer information once and keeps it in info. The rows below read what they need
 * from it when tapped, and stay inert until it has arrived.
 */
export function LocalDashboard(): ReactElement {
  const bloc = useBloc(() => new CustomeInfoBloc(new ApisRepository(new ApisClient())));
  const [info, setInfo] = useState<CustomerInfoResponseModel>();
  // The request is built only after init has resolved, because USER_ID and IMEI are both read from
  // the preferences.
  useInitState(() => {
    void PreferenceUtils.init().then(() => {
      bloc.add(
        new FetchCustomeInfoEvent(
          new CustomerInfoRequestModel({
            userId: PreferenceUtils.getString('USER_ID'),
            source: StringConstants.SOURCE,
            imieNumber: PreferenceUtils.getString('IMEI'),
          }),
        ),
      );
    });
  });
  // Other states are ignored, so after a failed answer info stays undefined and no row can be
  // opened.
  useBlocListener(bloc, (s) => {
    if (s instanceof InitialCustomeInfoState && s.isSuccess === true) {
      setInfo(s.response);
      const d = s.response?.deviceDetails;
      // A missing address is stored as an empty text, which overwrites whatever an earlier answer
      // left under the key.
      void PreferenceUtils.setString('front_id_proof', d?.idproofScanCopyHttpURL ?? '');
      void PreferenceUtils.setString('back_id_proof', d?.idproofScanCopyBackHttpURL ?? '');
    }
  });
  // Only the first subscription counts. Without one the rows fall back: isPartPayment is false,
  // since undefined is not 'Part Payment', and the document addresses are empty texts.
  const sub = info?.subscriptions?.[0];
  // Read again on each render. The render caused by setInfo comes after init has resolved, so the
  // rows that can be tapped use the id read then.
  const userId = PreferenceUtils.getString('USER_ID') ?? '';
  // Each entry is a title and what a tap does. The titles double as React keys, so they must stay
  // distinct. The ID upload goes through navRootReplacement, while the others go through
  // navRootPush.
  const items: [string, () => void][] = [
    [
      'Payment Status',
      () =>
        void AppFlowPref.navRootPush(
          buildScreen('PaymentScreenPresenter', {
            isPartPayment: sub?.packType === 'Part Payment',
            userIdText: userId,
            msisdn: sub?.msisdn ?? '',
          }),
        ),
    ],
    [
      'Policy Certificate',
      () =>
        void AppFlowPref.navRootPush(
          buildScreen('CertificateProcess', { url: sub?.policyDocReference ?? '' }),
        ),
    ],
    [
      'Policy Wording',
      () =>
        void AppFlowPref.navRootPush(
          buildScreen('PolicyWordingProcess', { url: sub?.policyWording ?? '' }),
        ),
    ],
    [
      'View Invoice Image',
      () =>
        void AppFlowPref.navRootPush(
          buildScreen('DisplayImage', {
            url: info?.deviceDetails?.invoiceScanCopyHttpURL ?? '',
            title: 'Invoice Image',
          }),
        ),
    ],
    [
      'Upload ID Proof',
      () => void AppFlowPref.navRootReplacement(buildScreen('IDUploadPresenter', {})),
    ],
    [
      'Profile Management',
      () =>
        void AppFlowPref.navRootPush(
          buildScreen('ProfileMain', {
            userId: Number(userId),
            mobile: Number(info?.deviceDetails?.mobileNumber ?? sub?.msisdn),
          }),
        ),
    ],
    [
      'FAQ',
      () => void AppFlowPref.navRootPush(buildScreen('FAQWebPage', { url: info?.faqUrl ?? '' })),
    ],
  ];
  // The data-screen name is NewHomeDashBoard, not this component's own name, so a lookup by screen
  // name finds it under that one.
  return (
    <main data-screen="NewHomeDashBoard" style={{ height: '100%', background: '#fff' }}>
      <AppBar title="Dashboard" />
      {items.map(([title, open]) => (
        <div
          key={title}
          style={{ padding: 16, borderBottom: '1px solid #ddd' }}
          onClick={info === undefined ? undefined : open}
        >
          {title}
        </div>
      ))}
    </main>
  );
}
