/*
 * Shows the intro slides and carries out what follows Done. Outside Kelt, Done just opens the
 * number entry. In Kelt it starts a chain of three requests through one bloc: register, save the
 * push token, fetch the customer. The bloc listener drives that chain, as each successful state
 * starts the next step and the last one hands over to the routing after sign-in. Done is hidden
 * when the chain starts and comes back when a step reports failure.
 */
import { useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import {
  FetchCustomerInfoEvent,
  KeltFcmLogin,
  RegisterUserEvent,
} from '@/blocs/splash/splash_bloc_event';
import {
  InitialKeltSaveFcmState,
  InitialOtpLoginProcessState,
  InitialSplashBlocState,
  type SplashBlocState,
} from '@/blocs/splash/splash_bloc_state';
import { SplashBlocBloc } from '@/blocs/splash/splash_bloc_bloc';
import { pushMessaging } from '@/platform/pushMessaging';
import { systemBars } from '@/platform/systemBars';
import {
  ModalProgressHUD,
  useBloc,
  useBlocError,
  useBlocListener,
  useInitState,
  useRequest,
  useScreenTimers,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { introSlides } from './introSlides';
import { IntroScreen } from './IntroScreen';
import { SlidePage } from './SlidePage';

// What the sign-up needs besides the slides (the hash token's digest among it) loads with the
// first press of Done.
const signUp = () => import('@/ui/loginProcess/signInRequests');
const postLogin = () => import('@/ui/loginProcess/openPostLoginRoute');

/** The intro slides; in the "KELT_FLOW" Done signs the recognised subscriber up. */
export function IntroPresenter(): ReactElement {
  const bloc = useBloc(() => new SplashBlocBloc());
  const timers = useScreenTimers();
  // Read once, on the first render, so the slides and the branch Done takes stay with the same
  // flow for as long as the screen lives.
  const [appFlow] = useState(() => PreferenceUtils.getString(StringConstants.APP_TYPE) ?? '');
  const [slides] = useState(() => introSlides(appFlow));
  const [pushToken, setPushToken] = useState('');
  const [doneVisible, setDoneVisible] = useState(true);
  const request = useRequest(bloc, {
    loading: [InitialOtpLoginProcessState, InitialKeltSaveFcmState],
  });
  const isKelt = appFlow === StringConstants.KELT_FLOW;

  useInitState(() => {
    systemBars.get().hide();
    void PreferenceUtils.init();
    // The token arrives after the first render. Until then, and when the call fails or gives no
    // token, pushToken is an empty string, which does not hold up the slides or the sign-up.
    pushMessaging
      .get()
      .getToken()
      .then((token) => {
        setPushToken(token ?? '');
      })
      .catch(() => undefined);
  });

  const onDonePress = () => {
    EventTracker.logEvent('INTRO_DONE_CLICKED');
    if (!isKelt) {
      void openScreen('EnterOtpProcess', {}, { how: 'root' });
      return;
    }
    // Checked before Done is hidden, so the early return leaves the button in place for another
    // try.
    const tac = PreferenceUtils.getString(Utils.TECCODE) ?? '';
    if (tac === '') {
      new ToastFile().mToastBottomLong(StringConstants.TECHCODENOTFOUNDTRYLATER);
      return;
    }
    // Hidden before the asynchronous work begins, so a second press cannot start a second sign-up.
    setDoneVisible(false);
    // Only starts the load; the result is picked up after the customer answer. A repeated import
    // gives the same module, so the routing need not begin its download then.
    void postLogin();
    signUp()
      .then(({ keltRegistrationRequest }) => keltRegistrationRequest())
      .then(
        (registration) => {
          if (!request.send(new RegisterUserEvent(registration, StringConstants.OTPFIVESEVEN))) {
            setDoneVisible(true);
          }
        },
        () => {
          // The sign-up's code could not be loaded: nothing was sent.
          AppUtils.showSnackBar('');
          setDoneVisible(true);
        },
      );
  };

  const initPlatformStateForNavigateForRegistration = () => {
    void openScreen('RegistrationProcess', {}, { how: 'root' });
  };

  useBlocListener(bloc, (state: SplashBlocState) => {
    if (state instanceof InitialSplashBlocState) EventTracker.logEvent('SPLASH_EVENT');
    // A loading state has no outcome yet. Without this return it would fall into the "not
    // successful" branches below and bring Done back in the middle of a request.
    if (state.isLoading === true) return;
    if (state instanceof InitialOtpLoginProcessState) {
      if (state.isSuccess !== true) {
        AppUtils.showSnackBar(state.message ?? '');
        setDoneVisible(true);
        return;
      }
      // Stored before the push token is saved, so a failure in that next step leaves the
      // subscriber signed in.
      void PreferenceUtils.setString(Utils.ISLOGIN, StringConstants.TRUE);
      void signUp()
        .then(({ saveTokenRequest }) => saveTokenRequest(pushToken))
        .then((save) => {
          request.add(new KeltFcmLogin(save));
        });
    } else if (state instanceof InitialKeltSaveFcmState) {
      if (state.isSuccess === true) {
        request.add(new FetchCustomerInfoEvent());
        return;
      }
      // Signed in already; Done signs up again.
      if ((state.message ?? '') !== '') AppUtils.showSnackBar(state.message ?? '');
      // Done comes back with or without a message; only the snack bar depends on the text.
      setDoneVisible(true);
    } else if (state instanceof InitialSplashBlocState) {
      if (state.isSuccess !== true) {
        AppUtils.showSnackBar(state.message ?? '');
        setDoneVisible(true);
        return;
      }
      void postLogin().then(({ routeAfterSignIn }) => {
        routeAfterSignIn(state, 'intro', timers, initPlatformStateForNavigateForRegistration);
      });
    }
  });

  // A request that ended without an answer: Done comes back (the request hook shows why).
  useBlocError(bloc, () => {
    setDoneVisible(true);
  });

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <IntroScreen
        listWid={slides.map((slide) => (
          <SlidePage key={slide.title} slide={slide} poweredBy={isKelt} />
        ))}
        slideList={slides}
        onDoneClick={onDonePress}
        mButtonVisibiluty={doneVisible}
      />
    </ModalProgressHUD>
  );
}
