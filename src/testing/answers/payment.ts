// Payment, voucher, call-back and unsubscription answers.

import { subscriptionCore } from './cores';

/**
 * Another name for the same object, not a copy: paymentAnswer carries subscriptionCore itself.
 */
const subscription = subscriptionCore;

/**
 * Mixes the forms a decoder has to cope with: dateTime has no zone while respDateTime has an
 * offset, requestPayload is JSON kept as text while respPayMode is a real record.
 */
export const paymentAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Success', qrCode: null },
  subscription,
  purchaseTransaction: [
    {
      id: 77001,
      userId: 40213,
      countryId: '971',
      operatorCode: '42402',
      amount: '25.00',
      currency: 'AED',
      productId: 12,
      productName: 'Screen Protect Monthly',
      transactionId: 'TXN-1718263512345',
      billPartnerName: 'CardPay',
      status: 'SUCCESS',
      verificationStatus: 1,
      dateTime: '2024-06-13T10:05:12.345',
      respDateTime: '2024-06-13T10:05:40+04:00',
      requestPayload: '{"amount":"25.00"}',
      response: 'APPROVED',
      respPaymentStatus: 'CAPTURED',
      respPayMode: { type: 'CARD', last4: '4242' },
      respPayId: 'PAY-5521',
      userStatus: 'SUBSCRIBED',
      billCfgId: 4,
    },
  ],
};

/**
 * `channel` comes after the spread, so 'VOUCHER' replaces the core's 'APP'. The record sits under
 * subscriptionMaster, not subscription.
 */
export const coupenAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Voucher applied', qrCode: null },
  subscriptionMaster: { ...subscription, channel: 'VOUCHER' },
};

/**
 * The status record has no qrCode key, unlike the other answers here.
 */
export const callbackAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'We will call you back' },
  requestId: 8812,
};

/**
 * Both rows fill only unsubReason; the other two reasons are present as null.
 */
export const unSubReasonsAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Success', qrCode: null },
  rejectionList: [
    {
      id: 1,
      countryId: '971',
      operatorCode: '42402',
      invoiceRejectionReason: null,
      activationRejectionReason: null,
      unsubReason: 'Too expensive',
    },
    {
      id: 2,
      countryId: '971',
      operatorCode: '42402',
      invoiceRejectionReason: null,
      activationRejectionReason: null,
      unsubReason: 'Changed my phone',
    },
  ],
};

/**
 * A status and nothing else: no subscription comes back.
 */
export const unSubAnswer = {
  statusDescription: { errorCode: 200, errorMessage: 'Unsubscribed', qrCode: null },
};
