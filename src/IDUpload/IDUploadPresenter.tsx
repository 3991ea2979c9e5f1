/*
 * Lets the user pick or replace the front and back pictures of an ID proof and uploads them
 * through a bloc. The stored addresses decide at open what each side shows. A pick puts the file
 * into the kept sides and sends the upload event built from them; the success comes back through
 * the bloc listener, which stores the new address, updates that side and reads it from the
 * preferences again two seconds later.
 */
import { useRef, useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import {
  InitialuploadIDBackProofState,
  InitialuploadIDProofState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import { PrintFunctionToggle } from '@/debugPrint';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import {
  AppBar,
  ModalProgressHUD,
  showSourceChoice,
  useWillPop,
  useBloc,
  useBlocListener,
  useInitState,
  useRequest,
  useScreenTimers,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { Dialogs } from '@/utils/dialogs';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { IDProofView } from './IDProofView';
import styles from './IDUploadPresenter.module.css';
import {
  initialIdProofSides,
  pickedUpload,
  sideFromStored,
  uploadedSide,
  type IdProofSides,
} from './idProofSides';

/**
 * The delay between an upload's success and the re-read that turns an upload button into the new
 * picture.
 */
const SIDE_SHOWN_AFTER_MS = 2000;

const SOURCES = [
  { label: 'Camera', value: 'camera' },
  { label: 'Gallery', value: 'gallery' },
] as const satisfies readonly { label: string; value: ImageSource }[];

/**
 * Stores without waiting: a failed write is printed and doesn't stop the success from being shown.
 */
function store(key: string, value: string): void {
  PreferenceUtils.setString(key, value).catch((error: unknown) => {
    PrintFunctionToggle.printFunction(error);
  });
}

function mDialogSuccess(): void {
  new Dialogs().mDialogSuccess(StringConstants.IDPROOFUPLOADEDSUCCESS);
}

export function IDUploadPresenter(): ReactElement {
  const bloc = useBloc(() => new CustomeInfoBloc());
  // Both upload states are named, so the progress cover is there for a front and for a back alike.
  const request = useRequest(bloc, {
    loading: [InitialuploadIDProofState, InitialuploadIDBackProofState],
  });
  const timers = useScreenTimers();
  const [sides, setSidesState] = useState<IdProofSides>(initialIdProofSides);
  // The pick chain reads the files kept so far after its awaits.
  const latest = useRef(sides);
  // Changes the ref first and the React state after it, so two updates in a row build on each
  // other and a pick sees them without a new render. Changing the state directly would leave the
  // ref behind.
  const setSides = (update: (current: IdProofSides) => IdProofSides) => {
    latest.current = update(latest.current);
    setSidesState(latest.current);
  };

  // Sets the front from its stored address. It runs at open and again two seconds after a front
  // upload, so the preference has to be written before the second run.
  const mforntImage = () => {
    setSides((s) => ({
      ...s,
      front: sideFromStored(s.front, PreferenceUtils.getString(Utils.FrontIDProof)),
    }));
  };
  const mBackImage = () => {
    setSides((s) => ({
      ...s,
      back: sideFromStored(s.back, PreferenceUtils.getString(Utils.BackIDProof)),
    }));
  };

  useInitState(() => {
    // The addresses are read only once the preferences have loaded; until then the sides keep
    // their initial values.
    void PreferenceUtils.init().then(() => {
      mforntImage();
      mBackImage();
    });
  });

  // Replaces this screen with a new dashboard, so going back doesn't depend on what was
  // underneath.
  const backToDashboard = () => {
    void openScreen('NewHomeDashBoard', {}, { how: 'replace' });
  };
  useWillPop(() => {
    backToDashboard();
    // The screen has already been replaced by then, so the navigator must not pop as well.
    return false;
  });

  // Asks for a source, then for a file, and sends the upload; closing either step without a choice
  // ends it with nothing changed or sent.
  const _pickIdProofs = async (kind: string) => {
    const source = await showSourceChoice('Select the image source', SOURCES);
    if (source === undefined) return;
    const file = await imagePicker.get().pickImage(source);
    if (file === null) return;
    const { sides: next, event } = pickedUpload(
      latest.current,
      kind,
      file,
      PreferenceUtils.getString(Utils.USER_ID) ?? '',
      StringConstants.SOURCE,
    );
    // Kept before the event is sent and whatever its outcome, so the file is there for the next
    // pick.
    setSides(() => next);
    request.send(event);
  };

  // The steps both sides share after a success; the caller passes the reader for its own side, so
  // a front upload doesn't re-read the back.
  const uploaded = (showSide: () => void) => {
    mDialogSuccess();
    EventTracker.logEvent('UPLOAD_ID_PROOF_SUCCESS');
    timers.after(SIDE_SHOWN_AFTER_MS, showSide);
  };

  useBlocListener(bloc, (state: CustomeInfoState) => {
    // Loading and failed states end here, so the sides and the stored addresses stay as they were.
    if (state.isLoading === true || state.isSuccess !== true) return;
    if (state instanceof InitialuploadIDProofState) {
      const address = state.deviceDetails?.idproofScanCopyHttpURL;
      // Without this check an answer that brings no address would wipe the stored one, and the
      // re-read two seconds later would lose the old picture.
      if (address !== undefined && address !== '') store(Utils.FrontIDProof, address);
      setSides((s) => ({ ...s, front: uploadedSide(s.front, address) }));
      uploaded(mforntImage);
    } else if (state instanceof InitialuploadIDBackProofState) {
      const address = state.deviceDetails?.idproofScanCopyBackHttpURL;
      if (address !== undefined && address !== '') store(Utils.BackIDProof, address);
      setSides((s) => ({ ...s, back: uploadedSide(s.back, address) }));
      uploaded(mBackImage);
    }
  });

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <main className={styles.page} data-screen="IDUploadPresenter">
        <AppBar title={Utils.UploadIDProof} onBack={backToDashboard} />
        <IDProofView
          frontAddress={sides.front.address}
          backAddress={sides.back.address}
          frontMode={sides.front.mode}
          backMode={sides.back.mode}
          onPickFront={() => void _pickIdProofs('FrontImage')}
          onPickBack={() => void _pickIdProofs('BackImage')}
        />
      </main>
    </ModalProgressHUD>
  );
}
