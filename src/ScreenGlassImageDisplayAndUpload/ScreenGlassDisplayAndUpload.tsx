import { useRef, useState, type ReactElement } from 'react';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import {
  DamageStatusEvent,
  UploadDamageScreenEvent,
} from '@/blocs/customerInfo/custome_info_event';
import {
  InitialDamageStatusScreenState,
  InitialuploadDamageScreenState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import { PrintFunctionToggle } from '@/debugPrint';
import { appFiles } from '@/platform/files';
import type { HandOver } from '@/TestScreen/testChain';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import {
  ModalProgressHUD,
  REQUEST_FAILED_MESSAGE,
  useBloc,
  useDataUrl,
  useBlocListener,
  useInitState,
  useProgressDialog,
  useRequest,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { openScreen } from '@/utils/screenNavigation';
import type { ScreenGlassDisplayAndUploadParams } from '@/utils/screenParams';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { ScreenGlassDisplay, type ScreenGlassParts } from './ScreenGlassDisplay';

/** Shown when a status ask brings nothing the screen can act on. */
export const STATUS_NOT_KNOWN_MESSAGE = 'The status could not be read. Please check again.';
export const PHOTO_NOT_READ_MESSAGE = 'The photo could not be read. Please take it again.';

const OPENED: ScreenGlassParts = {
  photo: true,
  uploadButtons: true,
  passPicture: false,
  failPicture: false,
  resultText: false,
  checkStatus: false,
  skip: false,
};
const NOTHING: ScreenGlassParts = { ...OPENED, photo: false, uploadButtons: false };

const handOverTo = (to: 'DisplayTest' | 'ResultListMain'): HandOver => ({
  to,
  how: 'replace',
  delayMs: 2000,
  routeName: to,
});

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};
const store = (key: string, value: string): void => {
  PreferenceUtils.setString(key, value).catch(print);
};

/** The mirror photo's upload, the review's verdict, and the way on to the display test. */
export function ScreenGlassDisplayAndUpload({
  path,
}: ScreenGlassDisplayAndUploadParams): ReactElement {
  const { timers, handOver } = useTestScreen();
  const bloc = useBloc(() => new CustomeInfoBloc());
  const lastRequest = useRef<CustomeInfoState | undefined>(undefined);
  const request = useRequest(bloc, {
    loading: [InitialuploadDamageScreenState],
    onFailed: () => {
      onRequestFailed();
    },
  });
  const [parts, setParts] = useState(OPENED);
  const [resultText, setResultText] = useState('');
  const [photo, setPhoto] = useState<Blob | undefined>(undefined);
  const photoUrl = useDataUrl(photo);
  const counter = useRef(0);
  // From the upload's answer until a verdict, the in-process state or a way out.
  const asking = useRef(false);
  const leaving = useRef(false);
  const waiting = useProgressDialog(Utils.dailog_message);

  const _onLoading = (hide: 0 | 1) => {
    if (hide === 0) waiting.show();
    else waiting.hide();
  };

  const askStatus = () => {
    request.add(new DamageStatusEvent());
  };

  const loadProgress = (passed: boolean) => {
    asking.current = false;
    leaving.current = true;
    _onLoading(1);
    setParts({ ...NOTHING, passPicture: passed, failPicture: !passed, resultText: true });
    setResultText(passed ? Utils.TestSuccessfull : Utils.Testfailed);
    store(Utils.ScreenDamageSatatus, passed ? StringConstants.TRUE : StringConstants.FALSE);
    handOver(handOverTo('DisplayTest'));
  };

  const mInprocessImageSatus = () => {
    asking.current = false;
    _onLoading(1);
    counter.current = 0;
    setParts({ ...NOTHING, checkStatus: true, skip: true });
  };

  // An ask that brings nothing usable: the user gets Check Status and Skip.
  const wayOut = (message: string) => {
    mInprocessImageSatus();
    new ToastFile().mToastCenter(message);
  };

  const onUploaded = (state: InitialuploadDamageScreenState) => {
    if (state.isSuccess !== true || state.response?.statusDescription.errorCode !== 200) return;
    setParts(NOTHING);
    counter.current += 1;
    asking.current = true;
    _onLoading(0);
    timers.after(5000, askStatus);
  };

  const onStatus = (state: InitialDamageStatusScreenState) => {
    if (!asking.current) return;
    print(`DamageScreen Status ${String(state.response?.statusDescription.errorCode)}`);
    const answer = state.response;
    if (state.isSuccess !== true || answer?.statusDescription.errorCode !== 200) {
      // A refusal, no internet, or nothing uploaded (201): the answer's own words.
      wayOut(
        state.message !== undefined && state.message !== ''
          ? state.message
          : STATUS_NOT_KNOWN_MESSAGE,
      );
      return;
    }
    timers.after(1000, () => {
      switch (answer.deviceDetailsUploads.status) {
        case '0':
          counter.current += 1;
          print(`Counter=== ${counter.current}`);
          if (counter.current > 9) mInprocessImageSatus();
          else timers.after(5000, askStatus);
          return;
        case '1':
          loadProgress(true);
          return;
        case '2':
          loadProgress(false);
          return;
        default:
          wayOut(STATUS_NOT_KNOWN_MESSAGE);
      }
    });
  };

  const onRequestFailed = () => {
    if (leaving.current) return;
    new ToastFile().mToastCenter(REQUEST_FAILED_MESSAGE);
    if (lastRequest.current instanceof InitialDamageStatusScreenState && asking.current) {
      mInprocessImageSatus();
    }
  };

  useBlocListener(bloc, (state) => {
    if (leaving.current) return;
    if (state.isLoading === true) {
      lastRequest.current = state;
      return;
    }
    if (state instanceof InitialuploadDamageScreenState) onUploaded(state);
    else if (state instanceof InitialDamageStatusScreenState) onStatus(state);
  });

  const onUpload = () => {
    if (asking.current || leaving.current || request.busy) return;
    if (photo === undefined) {
      new ToastFile().mToastCenter(PHOTO_NOT_READ_MESSAGE);
      return;
    }
    print('Damage Image Upload ===  ');
    print(path);
    request.send(
      new UploadDamageScreenEvent(
        PreferenceUtils.getString(Utils.USER_ID) ?? '',
        StringConstants.SOURCE,
        photo,
      ),
    );
  };

  const onReclick = () => {
    if (asking.current || leaving.current) return;
    leaving.current = true;
    void openScreen('CameraScreen', {}, { how: 'replace', routeName: 'CameraScreen' });
  };

  const onCheckStatus = () => {
    if (asking.current || leaving.current) return;
    asking.current = true;
    setParts(NOTHING);
    _onLoading(0);
    askStatus();
  };

  const onSkip = () => {
    if (asking.current || leaving.current) return;
    leaving.current = true;
    store(Utils.ScreenDamageSatatus, StringConstants.FALSE);
    handOver(handOverTo('ResultListMain'));
  };

  useInitState(() => {
    PreferenceUtils.init().catch(print);
    store(Utils.JWT_TOKEN_QRCODE, '1');
    print(`filePath in ScreenGlassDisplayAndUploadState ====  ${path}`);
    appFiles
      .get()
      .readFile(path)
      .then(setPhoto, (error: unknown) => {
        print(error);
      });
  });

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <ScreenGlassDisplay
        photoUrl={photoUrl}
        parts={parts}
        resultText={resultText}
        onUpload={onUpload}
        onReclick={onReclick}
        onCheckStatus={onCheckStatus}
        onSkip={onSkip}
      />
    </ModalProgressHUD>
  );
}
