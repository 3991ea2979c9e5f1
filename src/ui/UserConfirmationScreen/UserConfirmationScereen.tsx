/*
 * Lets the user check the registered details and saves them on Confirm. Opening the screen asks
 * for the customer information; a usable answer fills the rows and triggers the request for the
 * sum insured, and its value unlocks Confirm. One bloc carries all three requests, and its
 * listener hands each finished state to the handler for its type. The stage records how far this
 * chain has come, which decides what a retry repeats and whether Confirm works.
 */
import { useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { SaveUpdateUserDeviceInfoBloc } from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_bloc';
import {
  AgreeValueEvent,
  FetchCustomerInfoEvent,
  SaveUpdateUserDeviceInfoClickEvent,
} from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_event';
import {
  AgreeValueInfoState,
  InitialSaveUpdateUserDeviceInfoState,
  InitialSplashBlocState,
  type SaveUpdateUserDeviceInfoState,
} from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_state';
import type { AgreeRequest } from '@/models/requests/AgreeRequest';
import {
  ModalProgressHUD,
  useBloc,
  useBlocError,
  useBlocListener,
  useInitState,
  useRequest,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import {
  confirmationSaveRequest,
  readConfirmation,
  rowFlags,
  type ConfirmationValues,
  type RowFlags,
} from './userConfirmationRules';
import { UserConfirmationScreenXml } from './UserConfirmationScreenXml';

export const DETAILS_NOT_LOADED = 'Your details could not be loaded.';
export const DETAILS_INCOMPLETE = 'Your registered details are incomplete. Please try again later.';
export const SUM_INSURED_NOT_LOADED = 'The sum insured could not be loaded.';

/**
 * Used for the first render only, until the stored package name and flow have been read.
 */
const INITIAL_FLAGS: RowFlags = rowFlags('', '');

/**
 * The request the screen is waiting on, or ready once both answers are in. The sumInsured step
 * keeps its request, so a retry sends the same amount and date without loading the customer again.
 */
type Stage =
  | { readonly step: 'details' }
  | { readonly step: 'sumInsured'; readonly agree: AgreeRequest }
  | { readonly step: 'ready' };

export function UserConfirmationScereen(): ReactElement {
  const bloc = useBloc(() => new SaveUpdateUserDeviceInfoBloc());
  // All three state types count as loading, so the progress overlay covers the two loads as well
  // as the save.
  const request = useRequest(bloc, {
    loading: [InitialSplashBlocState, AgreeValueInfoState, InitialSaveUpdateUserDeviceInfoState],
  });
  const [currentAppFlow, setCurrentAppFlow] = useState('');
  const [flags, setFlags] = useState(INITIAL_FLAGS);
  const [values, setValues] = useState<ConfirmationValues>();
  const [agreeValue, setAgreeValue] = useState('');
  const [stage, setStage] = useState<Stage>({ step: 'details' });
  const [problem, setProblem] = useState<string>();

  useInitState(() => {
    void PreferenceUtils.init();
    const flow = PreferenceUtils.getString(StringConstants.APP_TYPE) ?? '';
    setCurrentAppFlow(flow);
    setFlags(rowFlags(PreferenceUtils.getString(Utils.appPackageName) ?? '', flow));
    request.add(new FetchCustomerInfoEvent());
  });

  // Clears the notice first, then repeats only the step that failed. When the amount was unusable
  // the stage is still details, so the customer is fetched again.
  const askAgain = () => {
    setProblem(undefined);
    request.add(
      stage.step === 'sumInsured' ? new AgreeValueEvent(stage.agree) : new FetchCustomerInfoEvent(),
    );
  };

  // A failure shows the backend's message, or the general text when that is missing or empty. The
  // stage stays on details.
  const onCustomerInfo = (state: InitialSplashBlocState) => {
    if (state.isSuccess !== true) {
      setProblem(
        state.message === undefined || state.message === '' ? DETAILS_NOT_LOADED : state.message,
      );
      return;
    }
    const read = readConfirmation(
      state.response,
      PreferenceUtils.getString(Utils.COUNTRY_ID) ?? '',
    );
    if (read.kind === 'unusable') {
      setProblem(DETAILS_INCOMPLETE);
      return;
    }
    setValues(read.values);
    // The rows are already filled at this point, so the user sees the details even though the
    // chain stops here and Confirm stays off.
    if (read.kind === 'noAmount') {
      setProblem(DETAILS_INCOMPLETE);
      return;
    }
    // The stage moves on together with the request, so a later failure is reported as a missing
    // sum insured and the retry repeats this request.
    setStage({ step: 'sumInsured', agree: read.agree });
    request.add(new AgreeValueEvent(read.agree));
  };

  // Two ways to fail: an unsuccessful answer shows its message as a toast as well as the notice,
  // while a successful answer without a value shows the notice alone.
  const onAgreeValue = (state: AgreeValueInfoState) => {
    const value = state.response?.agreeValue;
    if (state.isSuccess === true && value !== undefined) {
      setAgreeValue(value);
      setStage({ step: 'ready' });
      return;
    }
    if (state.isSuccess !== true) new ToastFile().mToastCenterLong(state.message ?? '');
    setProblem(SUM_INSURED_NOT_LOADED);
  };

  // The message is shown for success and failure alike. After a failure the stage is still ready,
  // so the user can press Confirm again.
  const onSave = (state: InitialSaveUpdateUserDeviceInfoState) => {
    new ToastFile().mToastCenterLong(state.message ?? '');
    if (state.isSuccess !== true) return;
    EventTracker.logEvent('USER_REGISTRATION_DONE');
    void openScreen('Subscription', {}, { how: 'push', routeName: 'Subscription' });
  };

  useBlocListener(bloc, (state: SaveUpdateUserDeviceInfoState) => {
    // Loading states share their classes with the finished ones. Without this check a loading
    // state that has no isSuccess yet would be handled as a failed answer.
    if (state.isLoading === true) return;
    if (state instanceof InitialSplashBlocState) onCustomerInfo(state);
    else if (state instanceof AgreeValueInfoState) onAgreeValue(state);
    else if (state instanceof InitialSaveUpdateUserDeviceInfoState) onSave(state);
  });

  useBlocError(bloc, () => {
    // An error in the ready stage can only concern the save, which has no notice of its own here;
    // the loaded details stay usable.
    if (stage.step !== 'ready')
      setProblem(stage.step === 'details' ? DETAILS_NOT_LOADED : SUM_INSURED_NOT_LOADED);
  });

  const onSubmitClick = () => {
    EventTracker.logEvent('REGISTRATION_CONFIRM_CLICK_EVENT');
    // The click is logged before this check, so the event counts presses, not saves. The check
    // also narrows values for the request below.
    if (stage.step !== 'ready' || values === undefined) return;
    const userId = PreferenceUtils.getString(Utils.USER_ID) ?? '';
    request.send(
      new SaveUpdateUserDeviceInfoClickEvent(
        confirmationSaveRequest(userId, values, agreeValue, flags),
      ),
    );
  };

  // Until the customer information arrives, each row gets an empty text. The button is also off
  // while a request is busy, which prevents a second save during the first.
  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <UserConfirmationScreenXml
        nameTextController={values?.name ?? ''}
        mobileNumberTextController={values?.mobileNumber ?? ''}
        emailTextController={values?.email ?? ''}
        deviceNameTextController={values?.deviceName ?? ''}
        deviceModelTextController={values?.deviceModel ?? ''}
        deviceImeiTextController={values?.imieNumber ?? ''}
        invoiceAmountTextController={values?.invoiceAmount ?? ''}
        invoiceImageUploadDateController={values?.invoiceDate ?? ''}
        nationalIDtextController={values?.nationalId ?? ''}
        mFathereNametextController={values?.fatherName ?? ''}
        agreeValueTextController={agreeValue}
        storeNameController={values?.storeName ?? ''}
        {...flags}
        currentAppFlow={currentAppFlow}
        onSubmitClick={onSubmitClick}
        canSubmit={stage.step === 'ready' && !request.busy}
        problem={problem === undefined ? undefined : { message: problem, onRetry: askAgain }}
      />
    </ModalProgressHUD>
  );
}
