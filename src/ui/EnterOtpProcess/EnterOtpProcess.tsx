/*
 * Takes a country and a mobile number, then opens the code screen or, when Editions.isHollen
 * accepts the application id, signs the user up directly. The country list is fetched at the start
 * and narrowed to one offer, which the dialog shows and applyCountry takes over. Direct sign-up is
 * a chain driven by the listener: an accepted registration stores the number and the login flag,
 * then asks for the customer, and that answer routes on. The fullNumber ref carries the number
 * from Send to the registration's answer.
 */
import { useRef, useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { OtpLoginProcessBloc } from '@/blocs/login_process/otp_login_process_bloc';
import {
  FetchCountryEvent,
  FetchCustomerInfoEvent,
  RegisterUserEvent,
} from '@/blocs/login_process/otp_login_process_event';
import {
  InitialOtpLoginProcessState,
  InitialUserLoginlocState,
  IntialCuntryInfoState,
  type OtpLoginProcessState,
} from '@/blocs/login_process/otp_login_process_state';
import { systemBars } from '@/platform/systemBars';
import {
  ModalProgressHUD,
  useBloc,
  useBlocListener,
  useForm,
  useInitState,
  useRequest,
  useScreenTimers,
} from '@/toolkit';
import { routeAfterSignIn } from '@/ui/loginProcess/openPostLoginRoute';
import { numberRegistrationRequest } from '@/ui/loginProcess/signInRequests';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { Editions } from '@/utils/editions';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { showCountryDialog } from './CountryDialog';
import {
  countryFieldText,
  numberHintFor,
  offeredCountry,
  type CountryOffer,
  type OfferedCountry,
} from './countryOffer';
import { EnterOtpProcessForm } from './EnterOtpProcessForm';
import { sendOtpCheck } from './sendOtpCheck';

const BUNDLE_VALUE = 'bundleValue';

/**
 * dialCode holds the digits without a plus sign, such as 254, since it is joined directly to the
 * typed number. An undefined numberLength puts no limit on the number field.
 */
interface Chosen {
  readonly dialCode: string;
  readonly name: string;
  readonly numberLength: number | undefined;
}

const NONE_CHOSEN: Chosen = { dialCode: '', name: '', numberLength: undefined };

/** The mobile number entry: one country for the edition, the number, then the code or sign-up. */
export function EnterOtpProcess(): ReactElement {
  const bloc = useBloc(() => new OtpLoginProcessBloc());
  const timers = useScreenTimers();
  const form = useForm();
  // Read in the state initialiser, so the preference is looked up on the first render only; a
  // later change to it is not picked up by this screen.
  const [bundleValue] = useState(() => PreferenceUtils.getString(BUNDLE_VALUE) ?? '');
  const [applicationId] = useState(() => PreferenceUtils.getString(Utils.appPackageName) ?? '');
  const [numberText, setNumberText] = useState('');
  const [countryText, setCountryText] = useState('');
  const [chosen, setChosen] = useState<Chosen>(NONE_CHOSEN);
  const [offer, setOffer] = useState<CountryOffer>({ kind: 'loading' });
  const [numberHint, setNumberHint] = useState<string | undefined>();
  // Holds the number that was sent for registration. Storing numberText instead when the answer
  // comes could save a number edited in the meantime.
  const fullNumber = useRef('');
  // The country state is left out, so fetching the list does not raise the overlay; the dialog
  // shows a loading text instead.
  const request = useRequest(bloc, {
    loading: [InitialOtpLoginProcessState, InitialUserLoginlocState],
  });

  useInitState(() => {
    void PreferenceUtils.init();
    systemBars.get().show();
    request.add(new FetchCountryEvent());
  });

  // Runs only after a row is tapped, so an offer alone changes neither the field nor the stored
  // dial code. For 88 the field reads "+88 Bangladesh" and the number hint becomes the "eg 01"
  // pattern.
  const applyCountry = (country: OfferedCountry) => {
    setChosen(country);
    setNumberHint(numberHintFor(country.dialCode));
    void PreferenceUtils.setString(Utils.COUNTRY_ID, country.dialCode);
    setCountryText(countryFieldText(country));
  };

  const onCountryClick = () => {
    void showCountryDialog(offer).then((country) => {
      // A dialog closed by a tap outside gives undefined, and an earlier choice then stays as it
      // was.
      if (country !== undefined) applyCountry(country);
    });
  };

  // The code screen gets the joined number and the typed part separately, for example
  // 8801712345678 and 01712345678.
  const mIntent = (number: string, countryFieldValue: string) => {
    EventTracker.logEventWithParams('ENTER_NUMBER_SCREEN', number);
    void openScreen(
      'OtpVerification',
      { fullNumber: number, countryText: countryFieldValue, typedNumber: numberText },
      { how: 'root' },
    );
  };

  const onSendClick = () => {
    EventTracker.logEvent('ON_REGISTRATION_NEXT_CLICK');
    // Field errors come first and show under the field; the country and length checks run only on
    // a number that has passed validation.
    if (!form.validate()) return;
    const check = sendOtpCheck(numberText, countryText, chosen.numberLength);
    if (!check.ok) {
      if (check.where === 'toast') new ToastFile().mToastCenterLong(check.message);
      return;
    }
    // Plain text joining, not a sum: '254' and '712345678' give '254712345678'. A leading 0 in the
    // typed part is kept.
    const number = chosen.dialCode + numberText;
    if (!Editions.isHollen(applicationId)) {
      mIntent(number, countryText);
      return;
    }
    // Checked before the ref is written, so a press during a running request cannot replace the
    // number that request will store.
    if (request.busy) return;
    fullNumber.current = number;
    void numberRegistrationRequest(number).then((registration) => {
      request.send(new RegisterUserEvent(registration, StringConstants.OTPFIVESEVEN));
    });
  };

  const initPlatformStateForNavigateForRegistration = () => {
    void openScreen('RegistrationProcess', {}, { how: 'root' });
  };

  useBlocListener(bloc, (state: OtpLoginProcessState) => {
    if (state.isLoading === true) return;
    if (state instanceof IntialCuntryInfoState) {
      if (state.isSuccess !== true) {
        AppUtils.showSnackBar(state.message ?? '');
        setChosen((c) => ({ ...c, dialCode: '', name: '' }));
        // Moves the offer out of 'loading', so the dialog says that no country is available and
        // does not seem to wait on.
        setOffer({ kind: 'none' });
        return;
      }
      if (state.countryList === undefined) return;
      // The application id decides which row is accepted; the stored dial code matters for ids
      // that have no country of their own.
      const country = offeredCountry(
        applicationId,
        state.countryList,
        PreferenceUtils.getString(Utils.COUNTRY_ID) ?? '',
      );
      setOffer(country === undefined ? { kind: 'none' } : { kind: 'country', country });
    } else if (state instanceof InitialOtpLoginProcessState) {
      if (state.isSuccess !== true) {
        AppUtils.showSnackBar(state.message ?? '');
        return;
      }
      // Both writes must finish before the customer is asked for, because the number and the login
      // flag have to be stored by the time that request goes out.
      void Promise.all([
        PreferenceUtils.setString(Utils.UserNumber, fullNumber.current),
        PreferenceUtils.setString(Utils.ISLOGIN, StringConstants.TRUE),
      ]).then(() => {
        request.add(new FetchCustomerInfoEvent());
      });
    } else if (state instanceof InitialUserLoginlocState) {
      // A refusal is read as a success too: only an accepted answer routes on.
      if (state.isSuccess !== true || state.errorCode !== 200) {
        AppUtils.showSnackBar(state.message ?? '');
        return;
      }
      routeAfterSignIn(state, 'numberEntry', timers, initPlatformStateForNavigateForRegistration);
    }
  });

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <EnterOtpProcessForm
        form={form}
        countryText={countryText}
        numberText={numberText}
        onNumberChange={setNumberText}
        numberHint={numberHint}
        numberLength={chosen.numberLength}
        onCountryClick={onCountryClick}
        onSendClick={onSendClick}
        bundleValue={bundleValue}
      />
    </ModalProgressHUD>
  );
}
