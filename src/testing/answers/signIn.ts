// Sign-in and start-up answers as the backend writes them.

const ok = { errorCode: 200, errorMessage: 'Success' };

/**
 * The transaction id is a string of digits, whereas `regDate` below is a number.
 */
export const sendOtpAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'OTP sent successfully' },
  transactionId: '1718263512345',
};

/**
 * Verify and register both answer with this same object, so a change made through one shows in the
 * other. The tokens sit a level down, under `userTokenDetails`.
 */
const signedInUser = {
  id: 40213,
  msisdn: '971501234567',
  countryId: '971',
  operatorCode: '42402',
  regDate: 1718263512345,
  status: 1,
  userTokenDetails: {
    jwtToken: 'test.jwt.token',
    jwtRefreshToken: 'test.refresh.token',
    jwtTokenExpiryDateTime: '2024-06-20 10:05:12',
    jwtRefreshTokenExpiryDateTime: '2024-07-13 10:05:12',
  },
  lastSeenTime: 1718263599001,
  notificationFlag: 'Y',
  imieNumber: '356938035643809',
  deviceName: 'Pixel 7',
  deviceModel: 'GVU6C',
  deviceOs: 'ANDROID',
  appVersion: '1.0.3',
  language: 'en',
};

export const verifyOtpAnswer = { statusDescription: ok, user: signedInUser };

export const registerAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Registered successfully' },
  user: signedInUser,
};

/**
 * Code and message stand at the top level here, without the `statusDescription` wrapper that the
 * OTP answers have.
 */
export const saveTokenAnswer = { errorCode: 200, errorMessage: 'Token saved' };

export const heAnswer = { status: true, heUrl: 'http://he.operator.test/identify?src=app' };

/**
 * This shape names its code `statusCode`, not `errorCode`.
 */
export const heUrlAnswer = { statusCode: 200, msisdn: '254712345678', imei: '356938035643809' };

/**
 * `ok` is spread into a new object, so adding `qrCode` here leaves the one used by
 * `verifyOtpAnswer` with two fields.
 */
export const forcefulAnswer = {
  statusDescription: { ...ok, qrCode: null },
  version: '1.0.4',
  countryId: '971',
  operatorCode: '42402',
  deviceOs: 'ANDROID',
};

export const campaignAnswer = { errorCode: 200, errorMessage: 'Campaign saved', qrCode: null };
