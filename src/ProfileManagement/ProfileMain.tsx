/*
 * Shows a customer's stored profile and saves changes to it. Stored preferences are read first and
 * fix the field rules, then the profile is requested through the bloc, and its answer fills
 * `texts`. Typing, the date picker and the gender dialog edit `texts`, and submit turns it into an
 * update event. `loaded` holds submit back until a profile has arrived, while `asking` tells a
 * failed load from a failed update.
 */
import { useRef, useState, type ReactElement } from 'react';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import { GetUserDetailsEvent, UpDateEvent } from '@/blocs/customerInfo/custome_info_event';
import {
  InitialuserGetInfoState,
  InitialuserUpdateInfoState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import { ProfileGetInfo } from '@/models/requests/ProfileGetInfo';
import {
  AppBar,
  ModalProgressHUD,
  showDatePicker,
  useBloc,
  useBlocError,
  useBlocListener,
  useForm,
  useInitState,
  useRequest,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import type { ProfileMainParams } from '@/utils/screenParams';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { showGenderDialog } from './genderDialog';
import { ProfileManagementFormScreen } from './ProfileManagementFormScreen';
import {
  convertDateFromString,
  emptyProfileTexts,
  profileFieldRules,
  profileTexts,
  profileUpdateRequest,
  type ProfileFieldRules,
  type ProfileTexts,
} from './profileRules';

const GENDERS = ['Male', 'Female', 'Others'] as const;
const PROFILE_NOT_LOADED = 'Your profile could not be loaded.';

export function ProfileMain({ userId, mobile }: ProfileMainParams): ReactElement {
  const bloc = useBloc(() => new CustomeInfoBloc());
  const request = useRequest(bloc, {
    loading: [InitialuserGetInfoState, InitialuserUpdateInfoState],
  });
  const form = useForm();
  // Until the preferences are read, the empty dial code matches no country, so the rows tied to a
  // country stay hidden.
  const [rules, setRules] = useState<ProfileFieldRules>(() => profileFieldRules('', ''));
  const [texts, setTexts] = useState<ProfileTexts>(emptyProfileTexts);
  // Kept apart from `texts.email`, where a missing e-mail has become empty text. Here it stays
  // undefined, and the update then carries null.
  const [email, setEmail] = useState<string>();
  // Nothing is sent over the stored record before it has been read.
  const [loaded, setLoaded] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string>();
  // The last accepted date, compared by milliseconds so that picking the same one again changes
  // nothing.
  const lastPicked = useRef(new Date());
  // True from the request for the profile until its answer or error. Nothing drawn depends on it,
  // so a ref does without a new render.
  const asking = useRef(false);

  // Also the retry action of the failure notice, so the old failure is cleared before the new
  // request starts.
  const askProfile = () => {
    setLoadFailure(undefined);
    asking.current = true;
    request.add(new GetUserDetailsEvent(new ProfileGetInfo({ userId, msisdn: mobile })));
  };

  useInitState(() => {
    // The rules are set before the request goes out, because the answer is filled in with their
    // default alternative number.
    void PreferenceUtils.init().then(() => {
      setRules(
        profileFieldRules(
          PreferenceUtils.getString(Utils.COUNTRY_ID),
          PreferenceUtils.getString(Utils.appPackageName),
        ),
      );
      askProfile();
    });
  });

  // Loading states are skipped, so the branches below see finished requests. A failed update
  // matches neither of them and leaves the entered texts as they are.
  useBlocListener(bloc, (state: CustomeInfoState) => {
    if (state.isLoading === true) return;
    if (state instanceof InitialuserGetInfoState) {
      asking.current = false;
      const response = state.response;
      if (state.isSuccess === true && response !== undefined) {
        setTexts(profileTexts(response, rules.defaultAlternativeNumber));
        setEmail(response.user.email);
        setLoaded(true);
      } else {
        // An empty message would give a blank notice, so the fixed text takes its place.
        setLoadFailure(
          state.message !== undefined && state.message !== '' ? state.message : PROFILE_NOT_LOADED,
        );
      }
    } else if (state instanceof InitialuserUpdateInfoState && state.isSuccess === true) {
      mDialogSuccess();
    }
  });

  useBlocError(bloc, () => {
    // An error during an update must not put the load notice and its retry above a form that is
    // already filled.
    if (!asking.current) return;
    asking.current = false;
    setLoadFailure(PROFILE_NOT_LOADED);
  });

  const _selectDate = async () => {
    const today = new Date();
    const picked = await showDatePicker({
      initialDate: today,
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
    });
    if (picked === undefined || picked.getTime() === lastPicked.current.getTime()) return;
    lastPicked.current = picked;
    // The functional form builds on the newest texts, so an edit made while the picker was awaited
    // is not lost.
    setTexts((t) => ({ ...t, dob: convertDateFromString(picked) }));
  };

  const onGenderClick = async () => {
    const gender = await showGenderDialog(GENDERS);
    if (gender !== undefined) setTexts((t) => ({ ...t, userGender: gender }));
  };

  const onSubmitClick = () => {
    // Repeats the condition that disables the button, so an update built from the initial empty
    // texts cannot go out from here.
    if (!loaded || !form.validate()) return;
    request.send(new UpDateEvent(profileUpdateRequest(userId, texts, email)));
  };

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <main className="screen" data-screen="ProfileMain">
        <AppBar title={StringConstants.PROFILEMANAGEMENT} />
        <ProfileManagementFormScreen
          {...rules}
          texts={texts}
          onAddressChange={(address) => {
            setTexts((t) => ({ ...t, address }));
          }}
          onAlternativeNumberChange={(alternativeNumber) => {
            setTexts((t) => ({ ...t, alternativeNumber }));
          }}
          onDOBClick={() => void _selectDate()}
          onGenderClick={() => void onGenderClick()}
          onSubmitClick={onSubmitClick}
          submitEnabled={loaded}
          loadFailure={
            loadFailure === undefined ? undefined : { message: loadFailure, onRetry: askProfile }
          }
        />
      </main>
    </ModalProgressHUD>
  );
}

function mDialogSuccess(): void {
  new ToastFile().mToastCenterLong('Information updated successfully');
}
