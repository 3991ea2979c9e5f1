// Health-check, device, upload and QR answers.

const ok = { errorCode: 200, errorMessage: 'Success' };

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

export const agreeValueAnswer = {
  statusDescription: { ...ok, qrCode: null },
  agreeValue: '2000',
};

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

export const idProofsAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Uploaded' },
  deviceDetails: {
    id: 7001,
    userId: 40213,
    customerFirstName: 'Amal',
    customerMiddleName: null,
    customerLastName: 'Haddad',
    mobileNumber: '971501234567',
    email: 'amal@example.test',
    deviceName: 'Pixel 7',
    deviceModel: 'GVU6C',
    imieNumber: '356938035643809',
    invoiceAmount: '2499',
    currency: 'AED',
    invoiceDate: '1717200000000',
    status: '1',
    deviceOs: 'ANDROID',
    deviceOsVersion: '14',
    idproofScanCopyHttpURL: 'https://files.test/id/7001-front.jpg',
    idproofScanCopyBackHttpURL: null,
  },
};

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

export const qrCodeAnswer = {
  statusDescription: ok,
  qrCode: {
    id: 610,
    creationTime: 1718263100000,
    expiryDate: 1718263400000,
    qrCodeImagePath: 'https://files.test/qr/610.png',
    userId: 40213,
    qrCodeToken: 'qr-test-token',
    status: true,
    qrCodeStatus: false,
    urlAssing: null,
  },
};

export const qrScanStatusAnswer = {
  errorCode: 200,
  errorMessage: 'Scanned',
  qrCode: {
    id: 610,
    creationTime: 1718263100000,
    expiryDate: 1718263400000,
    qrCodeImagePath: 'https://files.test/qr/610.png',
    userId: 40213,
    qrCodeToken: 'qr-test-token',
    status: true,
    qrCodeStatus: true,
  },
};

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
