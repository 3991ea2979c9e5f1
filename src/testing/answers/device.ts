// Health-check, device, upload and QR answers.

import { deviceDetailsCore, qrCodeCore } from './cores';

/**
 * The diagnostic list, QR code and country list answers hold this very object, so a change made in
 * place would show in all three. Answers that need an extra `qrCode: null` spread it into a record
 * of their own.
 */
const ok = { errorCode: 200, errorMessage: 'Success' };

/**
 * The two rows use the same keys with different scores. displayOrder is a text, unlike the numeric
 * id and scores.
 */
export const diagnosticListAnswer = {
  statusDescription: ok,
  diagnostics: [
    {
      id: 1,
      countryId: '971',
      operatorCode: '42402',
      deviceOs: 'ANDROID',
      displayName: 'Vibration',
      diagnosTechName: 'VIBRATION',
      maxScore: 5,
      minScore: 0,
      diaImageUrl: 'https://files.test/icons/vibration.png',
      displayOrder: '1',
      deviceModel: null,
    },
    {
      id: 14,
      countryId: '971',
      operatorCode: '42402',
      deviceOs: 'ANDROID',
      displayName: 'Screen Glass',
      diagnosTechName: 'SCREEN_GLASS',
      maxScore: 30,
      minScore: 0,
      diaImageUrl: 'https://files.test/icons/glass.png',
      displayOrder: '14',
      deviceModel: null,
    },
  ],
};

export const saveDiagnoseAnswer = { statusDescription: { errorCode: 200, errorMessage: 'Saved' } };

export const saveUserDeviceInfoAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Device details saved' },
};

/**
 * Here `qrCode` is a null inside the status record, not a record beside it as in qrCodeAnswer.
 */
export const agreeValueAnswer = {
  statusDescription: { ...ok, qrCode: null },
  agreeValue: '2000',
};

/**
 * The amount limits, the length and the age arrive as texts; only `id` is a number.
 */
export const currencyInfoAnswer = {
  statusDescription: { ...ok, qrCode: null },
  operatorConfig: {
    id: 3,
    countryId: '971',
    operatorCode: '42402',
    currency: 'AED',
    maxLengthForAmount: '6',
    minInvoiceAmount: '500',
    maxInvoiceAmount: '15000',
    maxAgeOfDevice: '12',
    deviceModelName: 'Pixel 7',
    tacCode: '35693803',
  },
};

/**
 * Front image present, back image null: the decoder has to accept an upload with one side.
 */
export const idProofsAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Uploaded' },
  deviceDetails: {
    ...deviceDetailsCore,
    idproofScanCopyHttpURL: 'https://files.test/id/7001-front.jpg',
    idproofScanCopyBackHttpURL: null,
  },
};

/**
 * `status` and `invoiceImageStatus` are the text '1', not a number or a boolean.
 */
export const damageScreenAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Success' },
  deviceDetailsUploads: {
    id: 3301,
    userId: 40213,
    uploadType: 'DAMAGED_SCREEN',
    status: '1',
    uploadDateTime: 1718263100000,
  },
  invoiceImageStatus: '1',
};

/**
 * The same code as in qrScanStatusAnswer, but with qrCodeStatus false; `status` from the core is
 * true in both.
 */
export const qrCodeAnswer = {
  statusDescription: ok,
  qrCode: {
    ...qrCodeCore,
    qrCodeStatus: false,
    urlAssing: null,
  },
};

/**
 * errorCode and errorMessage stand at the top level here, with no statusDescription around them.
 */
export const qrScanStatusAnswer = {
  errorCode: 200,
  errorMessage: 'Scanned',
  qrCode: {
    ...qrCodeCore,
    qrCodeStatus: true,
  },
};

/**
 * The second country covers the other side: status false and no policy wording link.
 */
export const countryListAnswer = {
  statusDescription: ok,
  countryList: [
    {
      id: 1,
      countryName: 'United Arab Emirates',
      countryCode: '971',
      status: true,
      a: 'AE',
      mobileNumberLength: 9,
      policyWordingLink: 'https://docs.test/wording/971.pdf',
    },
    {
      id: 2,
      countryName: 'Kenya',
      countryCode: '254',
      status: false,
      a: 'KE',
      mobileNumberLength: 9,
      policyWordingLink: null,
    },
  ],
};
