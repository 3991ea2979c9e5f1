/*
 * Lets the user pick a picture, shrinks it in two passes, uploads it and then goes to
 * ChatHeadProcess. A press runs _pickImage inside the submit-once chain: source dialog, picker,
 * compression, then an UploadDamageScreenEvent for the bloc. The outcome comes back separately as
 * bloc states: useRequest turns them into the loading overlay and the failure message, while the
 * listener acts on an accepted answer.
 */
import type { ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { SaveUpdateUserDeviceInfoBloc } from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_bloc';
import { UploadDamageScreenEvent } from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_event';
import {
  InitialuploadDamageScreenState,
  type SaveUpdateUserDeviceInfoState,
} from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_state';
import { PrintFunctionToggle } from '@/debugPrint';
import { imageCompressor } from '@/platform/imageCompressor';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import {
  AppBar,
  ModalProgressHUD,
  showSourceChoice,
  useBloc,
  useBlocListener,
  useInitState,
  useRequest,
  useScreenTimers,
  useSubmitOnce,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { openScreen } from '@/utils/screenNavigation';
import type { AproveImageScreenParams } from '@/utils/screenParams';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { ApproveImageScreen } from './ApproveImageScreen';
import styles from './AproveImageScreen.module.css';

/**
 * Counted from the moment the listener sees the accepted answer, not from the press.
 */
const BACK_TO_GLASS_TEST_MS = 700;
const NOT_PREPARED = 'The picture could not be prepared. Please choose another one.';
const NOT_UPLOADED = 'The invoice picture could not be uploaded. Please try again.';

const SOURCES = [
  { label: 'Gallery', value: 'gallery' },
  { label: 'Camera', value: 'camera' },
] as const satisfies readonly { label: string; value: ImageSource }[];

/** A new, smaller picture made from `file`. */
function customCompress(file: Blob): Promise<File> {
  // 35 is the percentage and 100 the quality. _pickImage calls this twice in a row, so the
  // percentage is applied to an already reduced picture.
  return imageCompressor.get().compressAndGetFile(file, 35, 100);
}

const kilobytes = (file: Blob) => file.size / 1024;

export function AproveImageScreen({ status }: AproveImageScreenParams): ReactElement {
  const bloc = useBloc(() => new SaveUpdateUserDeviceInfoBloc());
  const request = useRequest(bloc, {
    loading: [InitialuploadDamageScreenState],
    // Loading must be exactly false, so a state that leaves it unset is not reported as a failure,
    // while an unset isSuccess is. An empty message falls back to NOT_UPLOADED because of the ||.
    failure: (state) =>
      state instanceof InitialuploadDamageScreenState &&
      state.isLoading === false &&
      state.isSuccess !== true
        ? state.message || NOT_UPLOADED
        : undefined,
  });
  const chain = useSubmitOnce();
  const timers = useScreenTimers();

  useInitState(() => {
    PrintFunctionToggle.printFunction(`Image Status  ===  ${status}`);
    void PreferenceUtils.init();
  });

  const _pickImage = async () => {
    const source = await showSourceChoice('Please Select Below Option for Image Upload', SOURCES);
    // The dialog was closed without a choice. Returning ends the chained run, so the button can be
    // pressed again.
    if (source === undefined) return;
    const picked = await imagePicker.get().pickImage(source);
    // No picture came back from the picker, so there is nothing to compress or send and no message
    // is shown.
    if (picked === null) return;
    let compressed: File;
    try {
      const first = await customCompress(picked);
      PrintFunctionToggle.printFunction(`Before size :${kilobytes(picked)}`);
      // Stays in the same try as the first pass, so a failure in either one shows the toast and
      // stops before anything is sent.
      compressed = await customCompress(first);
    } catch (error) {
      PrintFunctionToggle.printFunction(error);
      new ToastFile().mToastCenter(NOT_PREPARED);
      return;
    }
    PrintFunctionToggle.printFunction(`After compress size : ${kilobytes(compressed)}`);
    PrintFunctionToggle.printFunction(`Damage Image Upload ===  ${compressed.name}`);
    request.add(
      new UploadDamageScreenEvent(
        PreferenceUtils.getString(Utils.USER_ID) ?? '',
        StringConstants.SOURCE,
        compressed,
      ),
    );
    // Keeps the chained run open until the bloc has finished. Without it the run would end right
    // after the event is added and the button would be enabled again during the upload.
    await bloc.idle();
  };

  useBlocListener(bloc, (state: SaveUpdateUserDeviceInfoState) => {
    if (!(state instanceof InitialuploadDamageScreenState)) return;
    // Loading and failed states stop here; the failure text is already handled by the failure
    // option of useRequest.
    if (state.isLoading === true || state.isSuccess !== true) return;
    const code = state.response?.statusDescription.errorCode;
    PrintFunctionToggle.printFunction(`DamageScreen Status ${String(code)}`);
    // A state marked successful is not enough: only the code 200 in the body logs the success
    // event and starts the return.
    if (code !== 200) return;
    EventTracker.logEvent('INVOICE_UPLOAD_SUCCESS');
    timers.after(BACK_TO_GLASS_TEST_MS, () => {
      PrintFunctionToggle.printFunction('navigation start');
      void openScreen(
        'ChatHeadProcess',
        { mode: 'true' },
        { how: 'replace', routeName: 'ChatHeadProcess' },
      );
    });
  });

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <main className={styles.page} data-screen="AproveImageScreen">
        <AppBar
          title={<span className={styles.title}>{StringConstants.APPROVEIMAGESCREENXMLTITLE}</span>}
          centerTitle
        />
        <ApproveImageScreen
          disabled={chain.running}
          onUpload={() => {
            // The whole pick and upload is one run, so the button stays disabled from the press
            // until _pickImage settles, early returns included.
            chain.run(_pickImage);
          }}
        />
      </main>
    </ModalProgressHUD>
  );
}
