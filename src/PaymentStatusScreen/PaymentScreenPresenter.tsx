/*
 * Requests a customer's payment status when the screen opens and shows the answer, with buttons
 * for part payment and for unsubscribing. The event goes to the bloc, the answer comes back as a
 * state through the listener, and paymentScreenTexts turns it into the texts held here and handed
 * to PaymentScreenView. The two button handlers lead on to other screens.
 */
import { useState, type ReactElement } from 'react';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import { PaymentStatusEvent } from '@/blocs/customerInfo/custome_info_event';
import { PaymentStatusState, type CustomeInfoState } from '@/blocs/customerInfo/custome_info_state';
import { PaymentRequest } from '@/models/requests/PaymentRequest';
import { AppFlowPref } from '@/setting_app_flow_pref';
import {
  AppBar,
  ModalProgressHUD,
  useBloc,
  useBlocListener,
  useInitState,
  useRequest,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { buildScreen, openScreen } from '@/utils/screenNavigation';
import type { PaymentScreenPresenterParams } from '@/utils/screenParams';
import { PaymentScreenView } from './PaymentScreenView';
import styles from './PaymentScreenPresenter.module.css';
import {
  initialPaymentScreenTexts,
  paymentScreenTexts,
  unSubUserId,
  type PaymentScreenTexts,
} from './paymentStatusTexts';

export function PaymentScreenPresenter({
  isPartPayment,
  userIdText,
  msisdn,
}: PaymentScreenPresenterParams): ReactElement {
  const bloc = useBloc(() => new CustomeInfoBloc());
  const request = useRequest(bloc, { loading: [PaymentStatusState] });
  const [texts, setTexts] = useState<PaymentScreenTexts>(initialPaymentScreenTexts);

  useInitState(() => {
    void PreferenceUtils.init();
    request.add(new PaymentStatusEvent(new PaymentRequest({ userId: userIdText, msisdn })));
  });

  // Loading and unsuccessful states return early and leave the texts as they are. The updater form
  // of setTexts passes in the texts currently held, which paymentScreenTexts needs because it can
  // keep some of them, such as the status when the code is unknown.
  useBlocListener(bloc, (state: CustomeInfoState) => {
    if (!(state instanceof PaymentStatusState)) return;
    if (state.isLoading === true || state.isSuccess !== true) return;
    setTexts((shown) => paymentScreenTexts(state, shown));
  });

  const onPartPayment = () => {
    void openScreen(
      'PartPaymentSubscription',
      {},
      {
        how: 'replace',
        routeName: 'PartPaymentSubscription',
      },
    );
  };

  // A user id text such as "4.2" gives undefined, and the tap then does nothing. The comparison is
  // with undefined because 0 is an accepted id that a truthiness test would drop.
  const onUnSubscribe = () => {
    const userId = unSubUserId(userIdText);
    if (userId === undefined) return;
    void AppFlowPref.navRootPush(buildScreen('ConfirmUnSubScreen', { userId }));
  };

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <main className={styles.page} data-screen="PaymentScreenPresenter">
        <AppBar title={Utils.PaymentStatus} />
        <PaymentScreenView
          {...texts}
          partPaymentStatusClick={isPartPayment}
          onPartPayment={onPartPayment}
          onUnSubscribe={onUnSubscribe}
        />
      </main>
    </ModalProgressHUD>
  );
}
