// Profile fetch and update answers.

import { deviceDetailsCore, subscriptionCore } from './cores';

/**
 * The get answer holds this very object, while the update answer spreads a shallow copy of it. A
 * test that mutates `profileGetAnswer.user` therefore changes later reads of it too, and the
 * nested `country` is shared by both answers.
 */
const profileUser = {
  id: 40213,
  msisdn: '971501234567',
  imieNumber: '356938035643809',
  country: { id: 971, name: 'United Arab Emirates' },
  operatorName: 'Operator One',
  countryName: 'United Arab Emirates',
  countryId: '971',
  operatorCode: '42402',
  regDate: 1718263512345,
  status: 1,
  fcmToken: 'test-push-token',
  deviceName: 'Pixel 7',
  deviceModel: 'GVU6C',
  deviceOs: 'ANDROID',
  appVersion: '1.0.3',
  email: 'amal@example.test',
  language: 'en',
  deviceOsName: 'Android 14',
  dob: '1990-04-02',
  gender: 'F',
  userTokenDetails: null,
  lastSeenTime: 1718263599001,
  regChannel: 'APP',
  notificationFlag: 'Y',
  alternativeNumber: '971509876543',
  address: 'Dubai Marina',
};

/**
 * Each core is spread first, so the keys written after it win if the core has the same ones.
 */
export const profileGetAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Success', qrCode: null },
  user: profileUser,
  deviceDetails: {
    ...deviceDetailsCore,
    marketValue: '2100',
    sumAssuredValue: '2000',
    storeName: 'City Mobiles',
    fatherName: 'Karim',
    nationalId: '784-1990-1234567-1',
  },
  subModel: {
    ...subscriptionCore,
    imieNumber: '356938035643809',
    typeEvent: 'SUB',
    date_time: 1718263512345,
    storeId: 'ST-17',
    storeName: 'City Mobiles',
    agentId: 'AG-5',
    agentAdId: null,
  },
};

/**
 * `address` follows the spread, so 'Jumeirah 1' replaces 'Dubai Marina' and the other user fields
 * stay equal. The device and subscription parts are null here, unlike in the get answer.
 */
export const profileUpdateAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Profile updated', qrCode: null },
  user: { ...profileUser, address: 'Jumeirah 1' },
  deviceDetails: null,
  subModel: null,
};
