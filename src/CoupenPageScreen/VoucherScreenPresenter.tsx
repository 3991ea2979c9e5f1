/*
 * Holds the typed activation code, sends it for verification and shows the answer in a dialog. A
 * submit in VoucherScreenXml calls onRegisterClick, which checks the form and lets voucherSubmit
 * build the request; the resulting bloc state comes back to the listener, where voucherOutcome
 * picks the dialog.
 */
import { useState, type ReactElement } from 'react';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import { CoupenRequestStatusEvent } from '@/blocs/customerInfo/custome_info_event';
import {
  CoupenVerifyStatusState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import {
  ModalProgressHUD,
  showDialog,
  useBloc,
  useBlocListener,
  useForm,
  useInitState,
  useRequest,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { Alert } from '@/utils/dialogViews';
import { openScreen } from '@/utils/screenNavigation';
import { ToastFile } from '@/utils/ToastFile';
import {
  USER_ID_UNREADABLE,
  VOUCHER_SUCCESS_TEXT,
  voucherOutcome,
  voucherSubmit,
} from './voucherRules';
import { VoucherScreenXml } from './VoucherScreenXml';

export function VoucherScreenPresenter(): ReactElement {
  const bloc = useBloc(() => new CustomeInfoBloc());
  const request = useRequest(bloc, { loading: [CoupenVerifyStatusState] });
  const [code, setCode] = useState('');
  const formKey = useForm();

  useInitState(() => {
    void PreferenceUtils.init();
  });

  /** 1: the success dialog, whose Ok opens the dashboard; 0: the failure dialog. */
  const _showMyDialog = (kind: 0 | 1, title: string, message: string) => {
    void showDialog(
      (close) => (
        <Alert
          title={title}
          text={message}
          button={Utils.Ok}
          onPressed={() => {
            // Runs for both kinds. After a failure nothing else happens, so the screen and the
            // typed code stay as they were.
            close();
            // The dashboard is the app's home: the splash this screen may cover goes too.
            if (kind === 1)
              void openScreen(
                'NewHomeDashBoard',
                {},
                { how: 'root', routeName: 'NewHomeDashBoard' },
              );
          }}
        />
      ),
      // Only Ok closes the success dialog; the failure dialog also yields to the back key.
      { closesOnBack: kind === 0 },
    );
  };

  useBlocListener(bloc, (state: CustomeInfoState) => {
    if (!(state instanceof CoupenVerifyStatusState)) return;
    // Without an outcome no dialog opens, as for a 200 answer whose message is "success" in lower
    // case.
    const outcome = voucherOutcome(state);
    if (outcome?.dialog === 'success') _showMyDialog(1, Utils.pin_code, VOUCHER_SUCCESS_TEXT);
    else if (outcome?.dialog === 'failure') _showMyDialog(0, Utils.pin_code, outcome.message);
  });

  const onRegisterClick = () => {
    // An empty field stops here, with its message shown by the form, before any preference is
    // read.
    if (!formKey.validate()) return;
    // The preferences are read at each press, and a missing one is passed as an empty string for
    // voucherSubmit to judge.
    const submit = voucherSubmit(code, {
      userId: PreferenceUtils.getString(Utils.USER_ID) ?? '',
      msisdn: PreferenceUtils.getString(Utils.MSISDN) ?? '',
      imei: PreferenceUtils.getString(Utils.IMEI) ?? '',
    });
    // Any other kind does nothing here: a nine-character code, for example, is not sent.
    if (submit.kind === 'badUserId') new ToastFile().mToastCenterLong(USER_ID_UNREADABLE);
    else if (submit.kind === 'send') request.send(new CoupenRequestStatusEvent(submit.request));
  };

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <VoucherScreenXml
        coupenTextController={code}
        onCodeChanged={setCode}
        formKey={formKey}
        onRegisterClick={onRegisterClick}
      />
    </ModalProgressHUD>
  );
}
