/*
 * Lets a customer confirm the registered details and then moves on to the voucher screen. The
 * details are requested when the screen starts, turned into rows by `nigeriaRows`, and sent back
 * by `nigeriaSaveRequest` when the button is pressed. One bloc serves both requests, and the
 * listener tells them apart by the class of the state. `rows` stays undefined until a complete
 * answer arrives, and both the button and the error handling depend on that.
 */
import { useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { SaveUpdateUserDeviceInfoBloc } from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_bloc';
import {
  FetchCustomerInfoEvent,
  SaveUpdateUserDeviceInfoClickEvent,
} from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_event';
import {
  InitialSaveUpdateUserDeviceInfoState,
  InitialSplashBlocState,
  type SaveUpdateUserDeviceInfoState,
} from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_state';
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
import { ToastFile } from '@/utils/ToastFile';
import { nigeriaRows, nigeriaSaveRequest, type NigeriaRows } from './nigeriaRules';
import { RegistrationConfirmNigeriaXml } from './RegistrationConfirmNigeriaXml';

export const DETAILS_NOT_LOADED = 'Your details could not be loaded.';
/**
 * Used when the request succeeded but its answer gave no rows, as happens without device details.
 */
export const DETAILS_INCOMPLETE = 'Your registered details are incomplete. Please try again later.';

/**
 * Just for drawing. It never enters `rows`, so blank fields cannot be mistaken for loaded details
 * and submitted.
 */
const EMPTY_ROWS: NigeriaRows = {
  name: '',
  mobile: '',
  email: '',
  deviceName: '',
  deviceModel: '',
  deviceImei: '',
  sumInsured: '',
};

export function RegistrationConfirmNigeria(): ReactElement {
  const bloc = useBloc(() => new SaveUpdateUserDeviceInfoBloc());
  const request = useRequest(bloc, {
    loading: [InitialSplashBlocState, InitialSaveUpdateUserDeviceInfoState],
  });
  const [rows, setRows] = useState<NigeriaRows>();
  const [problem, setProblem] = useState<string>();

  useInitState(() => {
    void PreferenceUtils.init();
    request.add(new FetchCustomerInfoEvent());
  });

  // Clears the notice first, so an old problem does not stand beside a running request.
  const askAgain = () => {
    setProblem(undefined);
    request.add(new FetchCustomerInfoEvent());
  };

  useBlocListener(bloc, (state: SaveUpdateUserDeviceInfoState) => {
    if (state.isLoading === true) return;
    if (state instanceof InitialSplashBlocState) {
      if (state.isSuccess !== true) {
        setProblem(
          state.message === undefined || state.message === '' ? DETAILS_NOT_LOADED : state.message,
        );
        return;
      }
      // A successful answer can still lack device details. `rows` then stays undefined, which
      // keeps the button off and offers a retry.
      const filled = nigeriaRows(state.response);
      if (filled === undefined) setProblem(DETAILS_INCOMPLETE);
      else setRows(filled);
    } else if (state instanceof InitialSaveUpdateUserDeviceInfoState) {
      // Shown for success and failure alike, so it has to come before the return below, which ends
      // a failed save and leaves the customer on this screen.
      new ToastFile().mToastCenterLong(state.message ?? '');
      if (state.isSuccess !== true) return;
      EventTracker.logEvent('USER_REGISTRATION_DONE NIGERIA');
      // Opened as the root, so the finished confirmation does not stay behind it in the route
      // stack.
      void openScreen('VoucherScreenPresenter', {}, { how: 'root' });
    }
  });

  useBlocError(bloc, () => {
    // Once rows are there, the error belongs to a save. A notice offering to load the details
    // again would not fit it.
    if (rows === undefined) setProblem(DETAILS_NOT_LOADED);
  });

  // The guard also narrows the type, as `nigeriaSaveRequest` needs filled rows. The user ID is
  // read from the preferences at the moment of the press.
  const submitButtonClick = () => {
    if (rows === undefined) return;
    request.send(
      new SaveUpdateUserDeviceInfoClickEvent(
        nigeriaSaveRequest(PreferenceUtils.getString(Utils.USER_ID) ?? '', rows),
      ),
    );
  };

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <RegistrationConfirmNigeriaXml
        rows={rows ?? EMPTY_ROWS}
        submitButtonClick={submitButtonClick}
        canSubmit={rows !== undefined && !request.busy}
        problem={problem === undefined ? undefined : { message: problem, onRetry: askAgain }}
      />
    </ModalProgressHUD>
  );
}
