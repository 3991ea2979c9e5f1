/*
 * Runs the end of the health check: it reads the stored verdicts, shows them as rows, rates them
 * after one second and saves them on Continue. Requests go out through the bloc, and the listener
 * takes the answers back, storing the test definitions or moving on to the next screen. A save
 * needs those definitions, so a Continue without them fetches first and saves when they arrive.
 * Score, definitions and the waiting mark live in refs, because they steer the save but aren't
 * drawn.
 */
import { useRef, useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { SaveDiagnoseAppListBloc } from '@/blocs/saveDiagnose/save_diagnose_app_list_bloc';
import {
  FetchDiagnosApplIstEvent,
  SaveDiagnosedApplistClickEvent,
} from '@/blocs/saveDiagnose/save_diagnose_app_list_event';
import { InitialSaveDiagnoseAppListState } from '@/blocs/saveDiagnose/save_diagnose_app_list_state';
import { PrintFunctionToggle } from '@/debugPrint';
import { DiagnosticListRequestModel } from '@/models/requests/DiagnosticListRequestModel';
import {
  DiagnosResult,
  SaveDiagnoseRequestModel,
} from '@/models/requests/SaveDiagnoseRequestModel';
import type { Diagnostic } from '@/models/responses/diagnostic_list/DiagnosticListResponseModel';
import { processExit } from '@/platform/processExit';
import type { ResultBean } from '@/ResultList/ResultBean';
import { openHandOver } from '@/TestScreen/chainNavigation';
import { ChainHandOvers, readChainFacts } from '@/TestScreen/testChain';
import {
  appNavigator,
  ModalProgressHUD,
  showDialog,
  useBloc,
  useBlocListener,
  useInitState,
  useRequest,
  useScreenTimers,
  useWillPop,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { PELTA_IDS } from '@/utils/editions';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { ExitAppDialog } from './ExitAppDialog';
import {
  allTestCases,
  allTestCaseScore as scoreOf,
  diagnosResultDetails,
  PASS_MARK,
  type ResultFacts,
} from './resultScore';
import { ResultListMainForm } from './ResultListMainForm';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};
/**
 * A key never written reads as "", so the callers need no undefined checks.
 */
const read = (key: string): string => PreferenceUtils.getString(key) ?? '';

interface DevicePrefData {
  readonly appFlow: string;
  readonly imei: string;
  readonly mobileModel: string;
  readonly mobileBrand: string;
  readonly versionName: string;
  readonly facts: ResultFacts;
}

/**
 * Called once, as the initial state, so flow, device and facts stay fixed while the screen is
 * open. The user id, country and operator are read anew for the requests.
 */
function getDevicePrefData(): DevicePrefData {
  return {
    appFlow: read(StringConstants.APP_TYPE),
    imei: read(Utils.IMEI),
    mobileModel: read(Utils.MobileModel),
    mobileBrand: read(Utils.MobileBrand),
    versionName: read(Utils.VERSION_NAME),
    facts: { ...readChainFacts(), faceIdStatus: read(Utils.FaceID_Sensor_Status) },
  };
}

interface Flags {
  readonly mimeitestStatus: boolean;
  readonly buttonContinueVisibility: boolean;
  readonly sellVisibilty: boolean;
  readonly repairVisibilty: boolean;
}

/**
 * The state before the score, and the base of both outcomes, so that a flag not named there is
 * off.
 */
const NO_FLAGS: Flags = {
  mimeitestStatus: false,
  buttonContinueVisibility: false,
  sellVisibilty: false,
  repairVisibilty: false,
};

/** Where a saved health check goes on, by app flow. */
function afterSaved(appFlow: string): void {
  EventTracker.logEvent('DIAGNOSE_TEST_LIST_SAVED');
  if (appFlow === StringConstants.BD_FLOW) {
    // The three ways differ in what stays behind: 'replace' removes the result screen, 'root'
    // leaves the new page as the only route, and 'push' in the last branch keeps this screen
    // underneath.
    void openScreen(
      'UserConfirmationScereen',
      {},
      { how: 'replace', routeName: 'UserConfirmationScereen' },
    );
  } else if (appFlow === StringConstants.NGR_FLOW) {
    void openScreen('RegistrationConfirmNigeria', {}, { how: 'root' });
  } else void openScreen('Subscription', {}, { how: 'push' });
}

/** The end of the health check: the verdicts, the weighted score, and saving them. */
export function ResultListMain(): ReactElement {
  const [data] = useState(getDevicePrefData);
  // Computed once from the same facts the score uses, so that rows and rating follow the same
  // choice of tests.
  const [rows] = useState<readonly ResultBean[]>(() => allTestCases(data.facts, read));
  const [percentage, setPercentage] = useState<number | undefined>(undefined);
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);
  // Set together with the flag that reveals Continue, so a save can't send this starting 0 in
  // place of a computed score.
  const myScore = useRef(0);
  // undefined means no successful answer yet; an empty array is an answer, and a save then goes
  // out without details.
  const definitions = useRef<readonly Diagnostic[] | undefined>(undefined);
  // Continue came before the test definitions: the save follows their answer.
  const saveWaiting = useRef(false);
  const timers = useScreenTimers();
  const bloc = useBloc(() => new SaveDiagnoseAppListBloc());
  const request = useRequest(bloc, { loading: [InitialSaveDiagnoseAppListState] });

  const fetchList = () => {
    request.add(
      new FetchDiagnosApplIstEvent(
        new DiagnosticListRequestModel({
          userId: read(Utils.USER_ID),
          source: StringConstants.SOURCE,
          operatorCode: read(Utils.OPERATORCODE),
          countryId: read(Utils.COUNTRY_ID),
        }),
      ),
    );
  };

  // Both offers hang on the same list of package names, so they appear together or not at all.
  const mSellByNowOption = () => {
    const pelta = PELTA_IDS.includes(read(Utils.appPackageName));
    return { sellVisibilty: pelta, repairVisibilty: pelta };
  };

  // A percentage equal to PASS_MARK passes. Below it, as with 49 of 69 points giving 71, the
  // low-rating text shows and Continue stays hidden, so nothing is saved.
  const allTestCaseScore = () => {
    const score = scoreOf(data.facts, read);
    myScore.current = score.myScore;
    console.log(`FinalPercentage  ${score.percentage}`);
    setPercentage(score.percentage);
    setFlags(
      score.percentage < PASS_MARK
        ? { ...NO_FLAGS, mimeitestStatus: true, ...mSellByNowOption() }
        : { ...NO_FLAGS, buttonContinueVisibility: true },
    );
  };

  const save = (list: readonly Diagnostic[]) => {
    // Only rows that have a verdict and a matching definition become details; the score is sent
    // separately and covers the weighted tests whether or not a definition exists.
    const details = diagnosResultDetails(rows, list);
    for (const detail of details) {
      // This lookup serves the log alone and leaves the details unchanged.
      const row = rows.find((r) => r.testCode === detail.diagnosTechName);
      if (row?.testStatus === StringConstants.TRUE) console.log(row.testCode, row.testStatus);
    }
    request.add(
      new SaveDiagnosedApplistClickEvent(
        new SaveDiagnoseRequestModel({
          userId: read(Utils.USER_ID),
          source: StringConstants.SOURCE,
          diagnosResult: new DiagnosResult({
            deviceName: data.mobileBrand,
            deviceModel: data.mobileModel,
            deviceOs: '',
            appVersion: data.versionName,
            score: myScore.current,
            imieNumber: data.imei,
          }),
          diagnosResultDetails: details,
        }),
      ),
    );
  };

  const mContinueClick = () => {
    // Nothing while a request runs: a second save would only repeat the first.
    if (request.busy) return;
    EventTracker.logEvent('DIAGNOSE_TEST_LIST_SAVE_CLICK');
    const list = definitions.current;
    if (list === undefined) {
      // Marked before the request goes out, so the listener finds it whenever the answer comes.
      saveWaiting.current = true;
      fetchList();
    } else save(list);
  };

  useBlocListener(bloc, (state) => {
    // Loading states and other state types pass by; what remains is a finished answer to one of
    // the two requests.
    if (!(state instanceof InitialSaveDiagnoseAppListState) || state.isLoading === true) return;
    if (state.isSuccess !== true) {
      // Without this reset, a definition list that arrived after a failure could set off a save
      // the user hadn't asked for again.
      saveWaiting.current = false;
      if (state.message !== undefined) new ToastFile().mToastCenterLong(state.message);
      return;
    }
    if (state.answersTo === 'fetchList') {
      // Stored before the save, so that a later retry after a refused save finds the definitions
      // and needs no new fetch.
      definitions.current = state.diagnostics ?? [];
      if (saveWaiting.current) {
        saveWaiting.current = false;
        save(definitions.current);
      }
      // Fetching must end here: the code below treats the answer as a finished save and leaves the
      // screen.
      return;
    }
    if (state.message !== undefined) new ToastFile().mToastCenterLong(state.message);
    afterSaved(data.appFlow);
  });

  const _onWillPop = async (): Promise<boolean> => {
    const exit = await showDialog<boolean>((close) => <ExitAppDialog onAnswer={close} />, {
      dismissible: true,
    });
    // Covers "No" and a dialog dismissed without an answer, which gives no true either.
    if (exit !== true) return false;
    // The back action on the only route closes the app.
    if (appNavigator.routes.length > 1) return true;
    // The false that follows keeps the last route in place while the exit is requested.
    processExit.get().exit(0);
    return false;
  };
  useWillPop(_onWillPop);

  useInitState(() => {
    PreferenceUtils.init().catch(print);
    // The rows are visible at once, while rating and buttons wait for this timer. The definitions
    // load meanwhile, so they are usually needed only after the score appears.
    timers.after(1000, allTestCaseScore);
    fetchList();
  });

  // The rating is compared with undefined and not tested for truth, because 0 is a real result: it
  // becomes "0" and shows as 0%. Sell Now and Repair Now replace this screen, so going back
  // doesn't return to it.
  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <ResultListMainForm
        assignLsit={rows}
        rating={percentage === undefined ? '' : String(percentage)}
        deviceName={data.mobileModel}
        deviceBrand={data.mobileBrand}
        {...flags}
        onContinueClick={mContinueClick}
        onContinueClickTestAgin={() => void openHandOver(ChainHandOvers.testAgain)}
        onSellNowClick={() => void openScreen('SellNowScreen', {}, { how: 'replace' })}
        onRepairNowClick={() => void openScreen('RepairNowScreen', {}, { how: 'replace' })}
      />
    </ModalProgressHUD>
  );
}
