/*
 * Runs the registration form from opening to leaving: the stored flow and package name are taken
 * once and fix which rows show and where Next leads. Requests go out as events on one bloc, and
 * the listener hands each finished configuration, save or upload state to its handler. In the 'bd'
 * ending the order is pick, save, upload, then the test list, and the upload is sent only from the
 * save's successful answer. Refs carry the picture and two guards between the handlers, as these
 * need no redraw.
 */
import { useRef, useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { ApisClient } from '@/apis/apis_client';
import { ApisRepository } from '@/apis/apis_repository';
import { OtpLoginProcessBloc } from '@/blocs/login_process/otp_login_process_bloc';
import {
  FetchCurrencyInfoEvent,
  SaveUpdateUserDeviceInfoClickEvent,
  UploadDamageScreenEvent,
} from '@/blocs/login_process/otp_login_process_event';
import {
  InitialSaveUpdateUserDeviceInfoState,
  InitialuploadDamageScreenState,
  IntialCurrencyInfoState,
  type OtpLoginProcessState,
} from '@/blocs/login_process/otp_login_process_state';
import type { OperatorConfig } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import { imageCompressor } from '@/platform/imageCompressor';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import {
  AppBar,
  ModalProgressHUD,
  showDialog,
  useBloc,
  useBlocError,
  useBlocListener,
  useForm,
  useInitState,
  showSourceChoice,
  useRequest,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { Navigation } from '@/utils/Navigation';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { firstScreenFor } from '@/main/firstScreenRouting';
import {
  EMPTY_ROWS,
  elevenValues,
  formSaveRequest,
  imeiToStore,
  type FormRows,
} from './formValues';
import { operatorConfigOutcome } from './operatorConfigOutcome';
import {
  asksOperatorConfig,
  formColumn,
  formEnding,
  initialFlags,
  withOperatorConfig,
  withPicture,
  type FormFlags,
} from './registrationFlow';
import styles from './registrationProcess.module.css';
import { RegistrationProcessForm } from './RegistrationProcessForm';
import { UnSuccessPopView } from './UnSuccessPopView';

export const PICTURE_UNREADABLE = 'This picture could not be read. Please choose another one.';
export const INVOICE_UPLOAD_FAILED = 'The invoice picture could not be uploaded. Please try again.';

/** What the screen reads from the preference store when it opens. */
interface Stored {
  readonly appFlow: string;
  readonly packageName: string;
  readonly mobileBrand: string;
  readonly mobileModel: string;
  readonly mobileOs: string;
  readonly deviceType: string;
  readonly msisdn: string;
}

function stored(key: string): string {
  return PreferenceUtils.getString(key) ?? '';
}

function readStored(): Stored {
  return {
    appFlow: stored(StringConstants.APP_TYPE),
    packageName: stored(Utils.appPackageName),
    mobileBrand: stored(Utils.MobileBrand),
    mobileModel: stored(Utils.MobileModel),
    mobileOs: stored(Utils.MobileOS),
    deviceType: stored(Utils.DeviceType),
    msisdn: stored(Utils.MSISDN),
  };
}

function print(error: unknown): void {
  PrintFunctionToggle.printFunction(error);
}

function openTestList(): void {
  openScreen('ListTest', {}, { how: 'root' }).catch(print);
}

/** The invoice picture behind the preview: the last pick (null: it gave nothing), the upload copy. */
interface Picture {
  /**
   * Null before the first pick, after one that gave nothing and after a failed compression; in the
   * 'bd' ending null sends Next back to the picker.
   */
  lastPick: File | null;
  compressed?: File;
}

export function RegistrationProcess(): ReactElement {
  // Read once by the lazy initialiser, so the flow can't change under an open form. The user id,
  // IMEI and QR status are instead read with stored() when they are used.
  const [held] = useState(readStored);
  const ending = formEnding(held.appFlow, held.packageName);
  const bloc = useBloc(() => new OtpLoginProcessBloc(new ApisRepository(new ApisClient())));
  const request = useRequest(bloc, {
    loading: [
      IntialCurrencyInfoState,
      InitialSaveUpdateUserDeviceInfoState,
      InitialuploadDamageScreenState,
    ],
  });
  const formKey = useForm();
  // The mobile number row is read-only, so this is also the number that gets saved: a stored 8801
  // shows and is sent as +8801.
  const [rows, setRows] = useState<FormRows>(() => ({
    ...EMPTY_ROWS,
    mobileNumber: `+${held.msisdn}`,
  }));
  // The column and the ending are chosen separately: a Hollen id always gets the KENYA_FLOW
  // column, but its ending is 'bd' or 'ngr' when the stored flow says so.
  const [flags, setFlags] = useState<FormFlags>(() =>
    initialFlags(formColumn(held.appFlow, held.packageName)),
  );
  const [uploadImageText, setUploadImageText] = useState(Utils.UploadInvoice);
  const [operatorConfig, setOperatorConfig] = useState<OperatorConfig>();
  const [imageFile, setImageFile] = useState<File>();
  // Set from the save's answer until the upload answers, so the overlay stays up in between.
  const [uploading, setUploading] = useState(false);
  const picture = useRef<Picture>({ lastPick: null });
  // True from the tap until the pick ends, which keeps a second tap from opening another source
  // choice.
  const picking = useRef(false);
  const left = useRef(false);

  useInitState(() => {
    void PreferenceUtils.init().catch(print);
    if (asksOperatorConfig(held.appFlow)) request.add(new FetchCurrencyInfoEvent());
  });

  function _unSuccessPop(message: string): void {
    void showDialog(() => <UnSuccessPopView message={message} />, { closesOnBack: false });
  }

  function applyConfig(config: OperatorConfig): void {
    setOperatorConfig(config);
    PreferenceUtils.setString(Utils.CURRENCYFORPREFRENCE, config.currency).catch(print);
    // Builds on the current rows, so names and an email typed while the request ran survive. The
    // amount becomes the configured maximum, so a maxInvoiceAmount of 500 puts 500 in the row, and
    // the IMEI comes from the store, '' if none is there.
    setRows((r) => ({
      ...r,
      invoiceAmount: config.maxInvoiceAmount ?? '',
      imei: stored(Utils.IMEI),
    }));
    setFlags(withOperatorConfig);
  }

  function leaveForTestList(): void {
    // Both a save and an upload can lead here; the flag lets the first one navigate and ignores
    // the rest.
    if (left.current) return;
    left.current = true;
    openTestList();
  }

  /** After a save: what the start-up routing would open for this user at the next start. */
  function openAsAtNextStart(): void {
    const next = firstScreenFor({
      deviceDetails: {},
      subscriptions: undefined,
      deviceDiagnosResults: undefined,
      appFlow: held.appFlow,
      applicationId: held.packageName,
      qrStatus: stored(Utils.qrStatus),
    });
    if (next.how === 'byName') void new Navigation().initPlatformStateForNavigate(next.name);
  }

  function onSaved(state: InitialSaveUpdateUserDeviceInfoState): void {
    const message = state.message ?? '';
    // An undefined isSuccess counts as a refusal too. Nothing is cleared, so the user can correct
    // the rows and press Next again.
    if (state.isSuccess !== true) {
      AppUtils.showSnackBar(message);
      new ToastFile().mToastCenter(message);
      return;
    }
    new ToastFile().mToastCenter(message);
    if (ending === 'ngr') leaveForTestList();
    else if (ending === 'bd') {
      const upload = picture.current.compressed;
      if (upload === undefined) {
        leaveForTestList();
        return;
      }
      setUploading(true);
      request.add(
        new UploadDamageScreenEvent(stored(Utils.USER_ID), StringConstants.SOURCE, upload),
      );
    } else if (ending === 'hollen') openAsAtNextStart();
  }

  function onUploaded(state: InitialuploadDamageScreenState): void {
    setUploading(false);
    // Both conditions are needed: a successful request whose body carries a code other than 200 is
    // treated as refused.
    if (state.isSuccess === true && state.response?.statusDescription.errorCode === 200) {
      EventTracker.logEvent('INVOICE_IMAGE_UPLOAD_SUCCESS');
      leaveForTestList();
      return;
    }
    // The picture is still held, so another press of Next sends the save again and its answer
    // starts a new upload.
    const message = state.message ?? '';
    new ToastFile().mToastCenter(message === '' ? INVOICE_UPLOAD_FAILED : message);
  }

  useBlocListener(bloc, (state: OtpLoginProcessState) => {
    // Without this return, a save or upload state that is still loading would reach its handler as
    // if it were the answer.
    if (state.isLoading === true) return;
    if (state instanceof IntialCurrencyInfoState) {
      const outcome = operatorConfigOutcome(state);
      if (outcome?.kind === 'snackBar') AppUtils.showSnackBar(outcome.message);
      else if (outcome?.kind === 'block') _unSuccessPop(outcome.message);
      else if (outcome?.kind === 'apply') applyConfig(outcome.config);
    } else if (state instanceof InitialSaveUpdateUserDeviceInfoState) {
      onSaved(state);
    } else if (state instanceof InitialuploadDamageScreenState) onUploaded(state);
  });

  // A request that failed without a state: the request hook shows the message.
  useBlocError(bloc, () => {
    // No upload state follows such a failure, so the flag has to fall here or the overlay would go
    // on covering the form.
    setUploading(false);
  });

  async function _pickImage(): Promise<void> {
    if (picking.current) return;
    picking.current = true;
    try {
      const source = await showSourceChoice<ImageSource>(StringConstants.SELECTCAMERA, [
        { label: 'Gallery', value: 'gallery' },
        { label: 'Camera', value: 'camera' },
      ]);
      if (source === undefined) return;
      const file = await imagePicker.get().pickImage(source);
      // Set even to null: a later pick that gives nothing makes Next ask for a picture again,
      // although the earlier compressed copy and preview remain.
      picture.current.lastPick = file;
      setUploadImageText(Utils.ReUpload);
      if (file === null) return;
      let compressed: File;
      try {
        compressed = await imageCompressor.get().compressAndGetFile(file, 35, 100);
      } catch (error) {
        print(error);
        picture.current.lastPick = null;
        new ToastFile().mToastCenter(PICTURE_UNREADABLE);
        return;
      }
      // Reached only with a compressed copy in hand, so the copy, the preview and the buttons
      // change together.
      picture.current.compressed = compressed;
      setImageFile(file);
      setFlags(withPicture);
    } finally {
      // Runs on each way out, the early returns and a throw included; otherwise the first closed
      // choice would block picking from then on.
      picking.current = false;
    }
  }

  // Serves the upload button as well as Next, so in the 'bd' ending the rows must pass before the
  // picker first opens. With a picture held, the same call saves.
  function mNextClick(): void {
    if (!formKey.validate()) return;
    if (ending === 'bd' && picture.current.lastPick === null) {
      void _pickImage();
      return;
    }
    // Stored before the ending is looked at, because formSaveRequest sends the IMEI blank and the
    // preference is then where a typed one is kept.
    const imei = imeiToStore(rows.imei);
    if (imei !== undefined) PreferenceUtils.setString(Utils.IMEI, imei).catch(print);
    if (ending === 'confirm') {
      openScreen('RegistrationConfirm', elevenValues(rows, operatorConfig), { how: 'root' }).catch(
        print,
      );
      return;
    }
    const save = new SaveUpdateUserDeviceInfoClickEvent(
      formSaveRequest(stored(Utils.USER_ID), rows, held),
    );
    if (request.send(save)) EventTracker.logEvent('REGISTRATION_CONFIRM_CLICK_EVENT');
  }

  return (
    <ModalProgressHUD inAsyncCall={request.loading || uploading}>
      <div className={styles.page} data-screen="RegistrationProcess">
        <AppBar
          title={<span className={styles.appBarTitle}>User Registration Form</span>}
          back={false}
        />
        <div className={styles.scroll}>
          <RegistrationProcessForm
            formKey={formKey}
            PackageName={held.packageName}
            rows={rows}
            onRowChange={(row, value) => {
              setRows((r) => ({ ...r, [row]: value }));
            }}
            flags={flags}
            uploadImageText={uploadImageText}
            invoiceImageText={Utils.InvoiceText}
            operatorConfig={operatorConfig}
            imageFile={imageFile}
            onNextClick={mNextClick}
            clickInvoiceUpload={mNextClick}
            clickInvoiceReUpload={() => {
              void _pickImage();
            }}
          />
        </div>
      </div>
    </ModalProgressHUD>
  );
}
