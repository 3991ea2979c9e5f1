/*
 * Runs the registration form: it takes a snapshot of the stored preferences, asks for the operator
 * configuration, and carries out what Next leads to. Requests leave through the request hook, and
 * their answers come back in a single bloc listener that sorts states by class. Its handlers ask
 * the rule functions for a step and then act on it, so a change of rule belongs there and a change
 * of effect here. What is drawn lives in state, while the picture and the two guards live in refs,
 * where a new value counts at once.
 */
import { createElement, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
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
  showDialog,
  showSourceChoice,
  useBloc,
  useBlocError,
  useBlocListener,
  useForm,
  useInitState,
  useRequest,
  type Form,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { Navigation } from '@/utils/Navigation';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import {
  EMPTY_ROWS,
  elevenValues,
  formSaveRequest,
  imeiToStore,
  type FormRows,
} from './formValues';
import { operatorConfigOutcome } from './operatorConfigOutcome';
import {
  afterSave,
  afterUpload,
  asksOperatorConfig,
  formColumn,
  formEnding,
  initialFlags,
  nextStep,
  screenAtNextStart,
  withOperatorConfig,
  withPicture,
  type FormFlags,
} from './registrationFlow';
import { UnSuccessPopView } from './UnSuccessPopView';

/** What the screen reads from the preference store when it opens. */
interface Stored {
  readonly appFlow: string;
  readonly packageName: string;
  readonly mobileBrand: string;
  readonly mobileModel: string;
  readonly mobileOs: string;
  readonly deviceType: string;
  /**
   * The mobile number row puts a plus in front: 233241234567 is shown as +233241234567.
   */
  readonly msisdn: string;
}

/**
 * An absent preference becomes an empty string, so the rules and requests can rely on getting
 * text.
 */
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

/** What the registration form shows and what its buttons run. */
export interface RegistrationProcessFlow {
  readonly loading: boolean;
  readonly formKey: Form;
  readonly packageName: string;
  readonly rows: FormRows;
  readonly onRowChange: (row: keyof FormRows, value: string) => void;
  readonly flags: FormFlags;
  readonly uploadImageText: string;
  readonly operatorConfig: OperatorConfig | undefined;
  /**
   * The file as picked, for the preview; the upload sends the compressed copy.
   */
  readonly imageFile: File | undefined;
  readonly mNextClick: () => void;
  readonly _pickImage: () => Promise<void>;
}

/**
 * The registration form's flow: the operator configuration on opening, Next (the confirmation,
 * or the save and, in the BD flow, the invoice picture's upload), then the screen that follows.
 * The rules per edition are in `registrationFlow.ts`.
 */
export function useRegistrationProcessFlow(): RegistrationProcessFlow {
  // Passed uncalled, so React reads the store for the first render and keeps that result. Flow and
  // package name therefore stay fixed while the form is open; the user ID, the IMEI and the QR
  // status are read again when needed.
  const [held] = useState(readStored);
  const ending = formEnding(held.appFlow, held.packageName);
  const bloc = useBloc(() => new OtpLoginProcessBloc());
  const request = useRequest(bloc, {
    loading: [
      IntialCurrencyInfoState,
      InitialSaveUpdateUserDeviceInfoState,
      InitialuploadDamageScreenState,
    ],
  });
  const formKey = useForm();
  const [rows, setRows] = useState<FormRows>(() => ({
    ...EMPTY_ROWS,
    mobileNumber: `+${held.msisdn}`,
  }));
  const [flags, setFlags] = useState<FormFlags>(() =>
    initialFlags(formColumn(held.appFlow, held.packageName)),
  );
  const [operatorConfig, setOperatorConfig] = useState<OperatorConfig>();
  // Set from the save's answer until the upload answers, so the overlay stays up in between.
  const [uploading, setUploading] = useState(false);
  const invoice = useInvoicePicture(() => {
    // Handed over as an updater, so it works on the latest flags and keeps changes made since this
    // render.
    setFlags(withPicture);
  });
  const left = useRef(false);

  const initState = () => {
    // Not awaited: the configuration request goes out at once, and a failed init is only printed.
    void PreferenceUtils.init().catch(print);
    if (asksOperatorConfig(held.appFlow)) request.add(new FetchCurrencyInfoEvent());
  };
  useInitState(initState);

  const _unSuccessPop = (message: string) => {
    void showDialog(() => createElement(UnSuccessPopView, { message }), { closesOnBack: false });
  };

  const applyConfig = (config: OperatorConfig) => {
    setOperatorConfig(config);
    PreferenceUtils.setString(Utils.CURRENCYFORPREFRENCE, config.currency).catch(print);
    // Replaces whatever was typed in these two rows and leaves the others alone. With
    // maxInvoiceAmount "60000" the amount row becomes 60000; without one it becomes empty. Both
    // rows are hidden right after.
    setRows((r) => ({
      ...r,
      invoiceAmount: config.maxInvoiceAmount ?? '',
      imei: stored(Utils.IMEI),
    }));
    setFlags(withOperatorConfig);
  };

  const mNextClick = () => {
    if (!formKey.validate()) return;
    // The last pick decides, not the compressed copy. If a second pick gave nothing, Next opens
    // the picker again even though the first copy is still held.
    const step = nextStep(ending, invoice.lastPick() !== null);
    if (step === 'pickPicture') {
      void invoice._pickImage();
      return;
    }
    const imei = imeiToStore(rows.imei);
    if (imei !== undefined) PreferenceUtils.setString(Utils.IMEI, imei).catch(print);
    // This ending sends no request from here: the values typed travel to the confirmation screen,
    // which replaces the form.
    if (step === 'confirm') {
      openScreen('RegistrationConfirm', elevenValues(rows, operatorConfig), { how: 'root' }).catch(
        print,
      );
      return;
    }
    const save = new SaveUpdateUserDeviceInfoClickEvent(
      formSaveRequest(stored(Utils.USER_ID), rows, held),
    );
    // Logged only if send reports that it took the request, so a press that starts nothing is not
    // counted.
    if (request.send(save)) EventTracker.logEvent('REGISTRATION_CONFIRM_CLICK_EVENT');
  };

  const onSaved = (state: InitialSaveUpdateUserDeviceInfoState) => {
    const step = afterSave(state, ending, invoice.compressed());
    if (step.kind === 'refused') AppUtils.showSnackBar(step.message);
    new ToastFile().mToastCenter(step.message);
    switch (step.kind) {
      case 'testList':
        leaveForTestList();
        break;
      case 'upload':
        setUploading(true);
        request.add(
          new UploadDamageScreenEvent(stored(Utils.USER_ID), StringConstants.SOURCE, step.picture),
        );
        break;
      case 'asAtNextStart': {
        // The QR status is read now because it may have changed since the form opened. No screen
        // means the form stays.
        const next = screenAtNextStart(held.appFlow, held.packageName, stored(Utils.qrStatus));
        if (next !== undefined) void new Navigation().initPlatformStateForNavigate(next);
        break;
      }
      case 'refused':
      case 'stay':
    }
  };

  const onUploaded = (state: InitialuploadDamageScreenState) => {
    // Cleared before the answer is judged, so a refused upload gives the form back. The picture is
    // still held then, and pressing Next saves again before it uploads again.
    setUploading(false);
    const step = afterUpload(state);
    if (step.kind === 'refused') {
      new ToastFile().mToastCenter(step.message);
      return;
    }
    EventTracker.logEvent('INVOICE_IMAGE_UPLOAD_SUCCESS');
    leaveForTestList();
  };

  const leaveForTestList = () => {
    // A ref instead of state, so a second call before the next render already sees it and the list
    // opens once.
    if (left.current) return;
    left.current = true;
    openScreen('ListTest', {}, { how: 'root' }).catch(print);
  };

  useBlocListener(bloc, (state: OtpLoginProcessState) => {
    // Loading states have the same classes as answers. Without this return, the upload's loading
    // state would reach onUploaded, drop the overlay and be judged as a result.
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
    // No upload answer will follow in this case, so the overlay would otherwise stay up for good.
    setUploading(false);
  });

  return {
    loading: request.loading || uploading,
    formKey,
    packageName: held.packageName,
    rows,
    onRowChange: (row, value) => {
      setRows((r) => ({ ...r, [row]: value }));
    },
    flags,
    uploadImageText: invoice.uploadImageText,
    operatorConfig,
    imageFile: invoice.imageFile,
    mNextClick,
    _pickImage: invoice._pickImage,
  };
}

const PICTURE_UNREADABLE = 'This picture could not be read. Please choose another one.';

/** The invoice picture behind the preview: the last pick (null: it gave nothing), the upload copy. */
interface Picture {
  lastPick: File | null;
  compressed?: File;
}

/** The BD flow's invoice picture: the button's text, the preview, the picture to upload. */
function useInvoicePicture(onPicture: () => void) {
  const [uploadImageText, setUploadImageText] = useState(Utils.UploadInvoice);
  const [imageFile, setImageFile] = useState<File>();
  const picture = useRef<Picture>({ lastPick: null });
  const picking = useRef(false);

  const _pickImage = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const source = await showSourceChoice<ImageSource>(StringConstants.SELECTCAMERA, [
        { label: 'Gallery', value: 'gallery' },
        { label: 'Camera', value: 'camera' },
      ]);
      // A dismissed choice leaves the last pick, the button text and the preview as they were.
      if (source === undefined) return;
      const file = await imagePicker.get().pickImage(source);
      picture.current.lastPick = file;
      setUploadImageText(Utils.ReUpload);
      if (file === null) return;
      let compressed: File;
      try {
        compressed = await imageCompressor.get().compressAndGetFile(file, 35, 100);
      } catch (error) {
        print(error);
        // Forgetting the pick makes Next offer the picker again instead of saving with a picture
        // that can't be uploaded.
        picture.current.lastPick = null;
        new ToastFile().mToastCenter(PICTURE_UNREADABLE);
        return;
      }
      // Set before onPicture brings up Next, so the upload copy is there when a save is answered.
      picture.current.compressed = compressed;
      setImageFile(file);
      onPicture();
    } finally {
      // Runs on every way out, errors included; otherwise one failed pick would leave the button
      // dead.
      picking.current = false;
    }
  };

  return {
    uploadImageText,
    imageFile,
    // Functions rather than values: changing a ref causes no redraw, so a value would be as old as
    // the last render.
    lastPick: () => picture.current.lastPick,
    compressed: () => picture.current.compressed,
    _pickImage,
  };
}
