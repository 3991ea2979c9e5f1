/*
 * Lets a user choose a reason and unsubscribe. On opening, the screen asks the bloc for the
 * reasons; the answers come back as states to one listener, which fills the menu or reports how
 * the unsubscription went. Submit is judged by submitStep, and the unsubscribe request leaves only
 * through unSubApiCall, which is handed to the dialog as its action. Both requests first pass
 * whenOnline, and the preferences must be opened before the reasons address can be built.
 */
import { useState, type ReactElement } from 'react';
import { NO_INTERNET_MESSAGE } from '@/blocs/handler_support';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import {
  UnSubscriptionDropDownEvent,
  UnSubscriptionEvent,
} from '@/blocs/customerInfo/custome_info_event';
import {
  UnSubDropDownState,
  UnSubscribeState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import { UnSubDataModel } from '@/PaymentStatusScreen/unsub_request_model';
import type { RejectionList } from '@/PaymentStatusScreen/unsun_dropdown_response';
import { AppFlowPref } from '@/setting_app_flow_pref';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import {
  AppBar,
  ModalProgressHUD,
  useBloc,
  useBlocListener,
  useInitState,
  useRequest,
  useScreenTimers,
} from '@/toolkit';
import { buildScreen } from '@/utils/screenNavigation';
import type { ConfirmUnSubScreenParams } from '@/utils/screenParams';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { ConfirmUnSubScreenXml } from './ConfirmUnSubScreenXml';
import styles from './ConfirmUnSubScreen.module.css';
import { _unSubPop } from './unSubPop';
import {
  buildDropdownMenuItems,
  showsFeedback,
  submitStep,
  unSubUrlParam,
  usableReasons,
  type ReasonMenuItem,
} from './unSubFlow';

const RETURN_TO_SIGN_IN_MS = 1000;

export function ConfirmUnSubScreen({ userId }: ConfirmUnSubScreenParams): ReactElement {
  const bloc = useBloc(() => new CustomeInfoBloc());
  const request = useRequest(bloc, { loading: [UnSubDropDownState, UnSubscribeState] });
  const timers = useScreenTimers();
  const [isShowFeedback, setShowFeedback] = useState(false);
  const [feedback, setFeedback] = useState('');
  const [dropdownMenuItems, setDropdownMenuItems] = useState<ReasonMenuItem[]>([]);
  const [selectedReason, setSelectedReason] = useState<RejectionList>();

  // Offline the controller stays silent; the screen says why nothing happens.
  const whenOnline = (send: () => void) => {
    // A check that fails counts as offline. The catch stands before the then, so an error thrown
    // by send isn't mistaken for a missing connection.
    void AppUtils.isInternetAvailable()
      .catch(() => false)
      .then((online) => {
        if (online) send();
        else new ToastFile().mToastCenter(NO_INTERNET_MESSAGE);
      });
  };

  useInitState(() => {
    void PreferenceUtils.init().then(() => {
      // Read only after init has resolved; a missing country or operator goes in as an empty text
      // instead of undefined.
      const urlParam = unSubUrlParam(
        userId,
        StringConstants.SOURCE,
        PreferenceUtils.getString(Utils.COUNTRY_ID) ?? '',
        PreferenceUtils.getString(Utils.OPERATORCODE) ?? '',
      );
      whenOnline(() => {
        request.add(new UnSubscriptionDropDownEvent(urlParam));
      });
    });
  });

  // Only a choice in the menu decides about the feedback field; the preselection sets the reason
  // without coming through here.
  const onChangeDropdownItem = (reason: RejectionList) => {
    setSelectedReason(reason);
    setShowFeedback(showsFeedback(reason));
  };

  // Runs once the user has agreed in the dialog. The user id goes out under two names, and the
  // reason is a fixed text: the menu choice and the feedback only steer the way to this call.
  const unSubApiCall = () => {
    const unSubDataModel = new UnSubDataModel({
      customerUserId: userId,
      userId,
      unsubReason: 'Unsub from App',
      cancelBy: 'customer',
      sourceId: StringConstants.SOURCE,
    });
    whenOnline(() => {
      request.send(new UnSubscriptionEvent(Utils.UnSubUrl_, unSubDataModel));
    });
  };

  const onSubmitClick = () => {
    // Takes the focus out of the feedback field before a toast or dialog appears, which on a phone
    // also closes the on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    const step = submitStep(selectedReason, feedback);
    switch (step.kind) {
      case 'nothing':
        return;
      case 'askFeedback':
        new ToastFile().mToastCenter('please enter your feedback');
        return;
      case 'dialog':
        // submitStep has already judged the text, so clearing it can't change this step. After a
        // No the field is empty, and a further Submit with "Others" asks for feedback again.
        if (step.clearFeedback) setFeedback('');
        // True opens the unsubscribe question directly; false starts with the feedback dialog,
        // whose Yes leads on to that question.
        void _unSubPop(step.dialog === 'unsubscribe', unSubApiCall);
    }
  };

  useBlocListener(bloc, (state: CustomeInfoState) => {
    // Loading states and failures are passed over here, so they change neither the menu nor the
    // screen.
    if (state.isLoading === true || state.isSuccess !== true) return;
    if (state instanceof UnSubDropDownState) {
      // Without a usable reason the first entry is undefined, and submitStep then answers
      // 'nothing'.
      const usable = usableReasons(state.response);
      setDropdownMenuItems(buildDropdownMenuItems(usable));
      // Preselected without the feedback field, even for "Others".
      setSelectedReason(usable[0]);
    } else if (state instanceof UnSubscribeState) {
      const status = state.response?.statusDescription;
      // A successful state only means that an answer came; the code inside it says whether the
      // user is unsubscribed. With 404, for example, the message is shown and the screen stays.
      if (status?.errorCode === 200) {
        new ToastFile().mToastCenter(Utils.UnSubscribeText);
        timers.after(RETURN_TO_SIGN_IN_MS, () => {
          // Replaces the whole stack, so there is no way back to this screen for a user who has
          // unsubscribed.
          void AppFlowPref.navRootReplacement(buildScreen('EnterOtpProcess'));
        });
      } else {
        new ToastFile().mToastCenter(status?.errorMessage ?? '');
      }
    }
  });

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <main className={styles.page} data-screen="ConfirmUnSubScreen">
        <AppBar title="Unsubscription" />
        <ConfirmUnSubScreenXml
          selectedReason={selectedReason}
          dropdownMenuItems={dropdownMenuItems}
          onChangeDropdownItem={onChangeDropdownItem}
          isShowFeedback={isShowFeedback}
          feedback={feedback}
          onFeedbackChange={setFeedback}
          onSubmitClick={onSubmitClick}
        />
      </main>
    </ModalProgressHUD>
  );
}
