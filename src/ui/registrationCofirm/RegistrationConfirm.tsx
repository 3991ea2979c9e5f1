/*
 * Shows the registration values for a last look and saves them once the user confirms. On opening
 * it asks the backend for the agreed value; its arrival fills the sum insured and unlocks Confirm.
 * Confirm checks the rows and sends the save, and a successful save replaces the screen with the
 * test list. Both requests run through one bloc, whose listener tells them apart by the class of
 * the state. rows holds what the user sees and may edit, while agreed tracks the backend's answer.
 */
import { useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { SaveUpdateUserDeviceInfoBloc } from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_bloc';
import {
  AgreeValueEvent,
  SaveUpdateUserDeviceInfoClickEvent,
} from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_event';
import {
  AgreeValueInfoState,
  InitialSaveUpdateUserDeviceInfoState,
  type SaveUpdateUserDeviceInfoState,
} from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_state';
import { imeiReader } from '@/platform/imeiReader';
import { isAndroid, isIOS } from '@/platform/os';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import {
  AppBar,
  ModalProgressHUD,
  useBloc,
  useBlocError,
  useBlocListener,
  useInitState,
  useRequest,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { openScreen } from '@/utils/screenNavigation';
import type { RegistrationConfirmParams } from '@/utils/screenParams';
import { ToastFile } from '@/utils/ToastFile';
import {
  agreeRequestFor,
  confirmCheck,
  confirmFlags,
  confirmSaveRequest,
  type ConfirmRows,
} from './confirmRules';
import styles from './registrationConfirm.module.css';
import { RegistrationConfirmationForm } from './RegistrationConfirmationForm';

export const AMOUNT_NOT_A_NUMBER =
  'The invoice amount is not a whole number, so the sum insured cannot be asked for.';

const IMEI_READ_FROM_SDK = 29;

/**
 * A key with no stored value reads as empty text, so the rows and requests built from it get a
 * string.
 */
function stored(key: string): string {
  return PreferenceUtils.getString(key) ?? '';
}

function print(error: unknown): void {
  PrintFunctionToggle.printFunction(error);
}

/** Where the agreed value stands. */
type Agreed =
  | { readonly kind: 'asking' }
  | { readonly kind: 'arrived'; readonly value: string }
  /** The request failed: it can be sent again. */
  | { readonly kind: 'failed'; readonly message: string }
  /** No request can be built from what the form handed over. */
  | { readonly kind: 'impossible' };

export function RegistrationConfirm(values: RegistrationConfirmParams): ReactElement {
  // Read once on the first render and then kept, so the flags cannot change under a form being
  // filled in. The user id is not here; it is read at the moment of saving.
  const [held] = useState(() => ({
    dialCode: stored(Utils.COUNTRY_ID),
    currency: stored(Utils.CURRENCYFORPREFRENCE),
    deviceType: stored(Utils.DeviceType),
    mobileOs: stored(Utils.MobileOS),
    flags: confirmFlags({
      dialCode: stored(Utils.COUNTRY_ID),
      operatorCode: stored(Utils.OPERATORCODE),
      keltOperatorCode: Utils.KELTOPERATORCODE,
      ios: isIOS(),
    }),
  }));
  const { flags } = held;
  const bloc = useBloc(() => new SaveUpdateUserDeviceInfoBloc());
  const request = useRequest(bloc, {
    loading: [AgreeValueInfoState, InitialSaveUpdateUserDeviceInfoState],
  });
  const [rows, setRows] = useState<ConfirmRows>(() => ({
    mobileNumber: values.mobileNumber ?? '',
    email: values.email ?? '',
    deviceName: stored(Utils.MobileBrand),
    deviceModel: stored(Utils.MobileModel),
    imei: values.imei ?? '',
    invoiceAmount: values.invoiceAmount ?? '',
    invoiceDate: values.invoiceMonthYear ?? '',
    nationalId: values.nationalId ?? '',
    fatherName: values.fatherName ?? '',
    sumInsured: '',
  }));
  const [agreed, setAgreed] = useState<Agreed>({ kind: 'asking' });
  const firstName = values.firstName ?? '';
  const lastName = values.lastName ?? '';

  // Runs on opening and again from the ask-again action. When no request can be built, as for an
  // empty amount with dial code 254, the state becomes impossible and nothing is sent. Asking
  // again is offered only after a failed request.
  function askAgreedValue(): void {
    const agree = agreeRequestFor(held.dialCode, rows.invoiceAmount, rows.invoiceDate);
    if (agree === undefined) {
      setAgreed({ kind: 'impossible' });
      return;
    }
    setAgreed({ kind: 'asking' });
    request.add(new AgreeValueEvent(agree));
  }

  /** Only an IMEI the form didn't have is taken from the reader. */
  async function readImei(): Promise<void> {
    // Two attempts at most. A throw and an empty answer both use one up, and the first IMEI that
    // isn't empty ends the loop.
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const imei = await imeiReader.get().getImei();
        if (imei !== '') {
          // The row is checked inside the updater, when the read has come back, so an IMEI that
          // got there in the meantime is kept too.
          setRows((r) => (r.imei === '' ? { ...r, imei } : r));
          return;
        }
      } catch (error) {
        print(error);
      }
    }
  }

  useInitState(() => {
    void PreferenceUtils.init().catch(print);
    const sdk = PreferenceUtils.getInteger(Utils.AndroidSDK);
    if (isAndroid() && sdk !== undefined && sdk < IMEI_READ_FROM_SDK) void readImei();
    askAgreedValue();
  });

  useBlocListener(bloc, (state: SaveUpdateUserDeviceInfoState) => {
    // A state still loading carries no outcome, so it must not reach the branches below, where
    // anything but isSuccess === true counts as a failure.
    if (state.isLoading === true) return;
    const message = state.message ?? '';
    if (state instanceof AgreeValueInfoState) {
      if (state.isSuccess === true) {
        const value = state.response?.agreeValue ?? '';
        // The value is kept twice: the row may be edited by the user, and agreed keeps the
        // backend's figure for confirmCheck. With 4000 agreed and 4500 typed, the check gets both.
        setRows((r) => ({ ...r, sumInsured: value }));
        setAgreed({ kind: 'arrived', value });
      } else {
        AppUtils.showSnackBar(message);
        new ToastFile().mToastBottomLong(message);
        setAgreed({ kind: 'failed', message });
      }
    } else if (state instanceof InitialSaveUpdateUserDeviceInfoState) {
      new ToastFile().mToastBottomLong(message);
      if (state.isSuccess === true) {
        EventTracker.logEvent('USER_REGISTRATION_DONE');
        openScreen('ListTest', {}, { how: 'replace', routeName: 'ListTest' }).catch(print);
      } else {
        AppUtils.showSnackBar(message);
      }
    }
  });

  // The request hook shows the message; the agreed value can then be asked for again.
  useBlocError(bloc, () => {
    // Only a pending agreed value turns into failed. If the save is what broke, agreed stays
    // arrived and Confirm stays usable. The empty message keeps the form from showing the text a
    // second time.
    setAgreed((a) => (a.kind === 'asking' ? { kind: 'failed', message: '' } : a));
  });

  function onSubmitClick(): void {
    if (agreed.kind !== 'arrived') return;
    const problem = confirmCheck(flags, rows, agreed.value);
    if (problem !== undefined) {
      AppUtils.showSnackBar(problem);
      return;
    }
    const save = confirmSaveRequest({
      userId: stored(Utils.USER_ID),
      firstName,
      lastName,
      currency: values.currency ?? '',
      deviceType: held.deviceType,
      mobileOs: held.mobileOs,
      rows,
    });
    // The click is logged only if send reports that it took the event, so a press that sends
    // nothing isn't counted.
    if (request.send(new SaveUpdateUserDeviceInfoClickEvent(save))) {
      EventTracker.logEvent('REGISTRATION_CONFIRM_CLICK_EVENT');
    }
  }

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <div className={styles.page} data-screen="RegistrationConfirm">
        <AppBar
          title={<span className={styles.appBarTitle}>Confirm details</span>}
          onBack={() => undefined}
        />
        <div className={styles.scroll}>
          <RegistrationConfirmationForm
            name={`${firstName} ${lastName}`}
            rows={rows}
            currency={held.currency}
            flags={flags}
            onRowChange={(row, value) => {
              // row is the key of the field that changed; building on r keeps other updates that
              // are still queued, such as an IMEI just read.
              setRows((r) => ({ ...r, [row]: value }));
            }}
            onSubmitClick={onSubmitClick}
            submitEnabled={agreed.kind === 'arrived'}
            agreeProblem={
              agreed.kind === 'impossible'
                ? AMOUNT_NOT_A_NUMBER
                : agreed.kind === 'failed' && agreed.message !== ''
                  ? agreed.message
                  : undefined
            }
            onAskAgain={agreed.kind === 'failed' ? askAgreedValue : undefined}
          />
        </div>
      </div>
    </ModalProgressHUD>
  );
}
