import { useRef, useState } from 'react';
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
  REQUEST_FAILED_MESSAGE,
  useBloc,
  useBlocListener,
  useDataUrl,
  useInitState,
  useProgressDialog,
  useRequest,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import type { ScreenGlassDisplayProps } from './ScreenGlassDisplay';
import {
  judgeStatus,
  PARTS,
  PHOTO_NOT_READ_MESSAGE,
  readStatusAnswer,
  resultTextOf,
  uploadAccepted,
  type Phase,
} from './screenGlassRules';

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

export interface ScreenGlassFlow {
  /** The progress overlay: the upload is loading. */
  readonly loading: boolean;
  readonly view: ScreenGlassDisplayProps;
}

/** The mirror photo's upload, the status asks until a verdict, and the way on. */
export function useScreenGlassFlow(path: string): ScreenGlassFlow {
  const { timers, handOver } = useTestScreen();
  const bloc = useBloc(() => new CustomeInfoBloc());
  const lastRequest = useRef<CustomeInfoState | undefined>(undefined);
  const request = useRequest(bloc, {
    loading: [InitialuploadDamageScreenState],
    onFailed: () => {
      onRequestFailed();
    },
  });
  const [phase, setPhase] = useState<Phase>('opened');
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
    setPhase(passed ? 'passed' : 'failed');
    store(Utils.ScreenDamageSatatus, passed ? StringConstants.TRUE : StringConstants.FALSE);
    handOver(handOverTo('DisplayTest'));
  };

  const mInprocessImageSatus = () => {
    asking.current = false;
    _onLoading(1);
    counter.current = 0;
    setPhase('inProcess');
  };

  // An ask that brings nothing usable: the user gets Check Status and Skip.
  const wayOut = (message: string) => {
    mInprocessImageSatus();
    new ToastFile().mToastCenter(message);
  };

  const onUploaded = (state: InitialuploadDamageScreenState) => {
    if (!uploadAccepted(state)) return;
    setPhase('asking');
    counter.current += 1;
    asking.current = true;
    _onLoading(0);
    timers.after(5000, askStatus);
  };

  const judge = (status: string | undefined) => {
    const judgement = judgeStatus(status, counter.current);
    switch (judgement.kind) {
      case 'notYet':
        counter.current = judgement.counter;
        print(`Counter=== ${counter.current}`);
        if (judgement.askAgain) timers.after(5000, askStatus);
        else mInprocessImageSatus();
        return;
      case 'verdict':
        loadProgress(judgement.passed);
        return;
      case 'wayOut':
        wayOut(judgement.message);
    }
  };

  const onStatus = (state: InitialDamageStatusScreenState) => {
    if (!asking.current) return;
    print(`DamageScreen Status ${String(state.response?.statusDescription.errorCode)}`);
    const answer = readStatusAnswer(state);
    if (answer.kind === 'wayOut') {
      wayOut(answer.message);
      return;
    }
    timers.after(1000, () => {
      judge(answer.status);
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
    setPhase('asking');
    _onLoading(0);
    askStatus();
  };

  const onSkip = () => {
    if (asking.current || leaving.current) return;
    leaving.current = true;
    store(Utils.ScreenDamageSatatus, StringConstants.FALSE);
    handOver(handOverTo('ResultListMain'));
  };

  const initState = () => {
    PreferenceUtils.init().catch(print);
    store(Utils.JWT_TOKEN_QRCODE, '1');
    print(`filePath in ScreenGlassDisplayAndUploadState ====  ${path}`);
    appFiles.get().readFile(path).then(setPhoto, print);
  };
  useInitState(initState);

  return {
    loading: request.loading,
    view: {
      photoUrl,
      parts: PARTS[phase],
      resultText: resultTextOf(phase),
      onUpload,
      onReclick,
      onCheckStatus,
      onSkip,
    },
  };
}
