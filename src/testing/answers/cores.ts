// The records several answers carry, with the keys the models' shared cores read.

export const subscriptionCore = {
  id: 901,
  userId: 40213,
  msisdn: '971501234567',
  productId: 12,
  productName: 'Screen Protect Monthly',
  countryId: '971',
  operatorCode: '42402',
  subscriptionDate: 1718263512345,
  lastChargeDate: 1718263512345,
  nextChargeDate: 1720855512345,
  packType: 'MONTHLY',
  status: 'ACTIVE',
  policyIssueDateTime: 1718263512345,
  policyExpiryDateTime: 1749799512345,
  policyId: 'POL-971-000901',
  policyStatus: 'ISSUED',
  policyDocReference: 'https://docs.test/policy/901.pdf',
  channel: 'APP',
  totalAmount: '25.00',
  paidAmount: '25.00',
  currency: 'AED',
};

/**
 * Spread into idProofsAnswer, which adds the image addresses. The ids are numbers, but the amount,
 * the date and the status are texts; the middle name is present as null, which differs from a
 * missing key.
 */
export const deviceDetailsCore = {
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
};

/**
 * Base of both QR answers, which add qrCodeStatus themselves. The expiry lies 300000 after the
 * creation time, five minutes in milliseconds.
 */
export const qrCodeCore = {
  id: 610,
  creationTime: 1718263100000,
  expiryDate: 1718263400000,
  qrCodeImagePath: 'https://files.test/qr/610.png',
  userId: 40213,
  qrCodeToken: 'qr-test-token',
  status: true,
};
