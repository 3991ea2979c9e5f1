import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readAny,
  readDateTime,
  readInt,
  readList,
  readObject,
  readText,
  type AnyValue,
} from '@/models/json/readers';

export interface StatusDescription {
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly qrCode?: AnyValue;
}

export const StatusDescription = {
  fromJson: (json: unknown): StatusDescription => {
    const o = jsonObject(json);
    return {
      errorCode: readInt(o, 'errorCode'),
      errorMessage: readText(o, 'errorMessage'),
      qrCode: readAny(o, 'qrCode'),
    };
  },
};

/** The subscription of the payment answer; times are epoch milliseconds. */
export interface Subscription {
  readonly id?: number;
  readonly userId?: number;
  readonly msisdn?: string;
  readonly productId?: number;
  readonly productName?: string;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly subscriptionDate?: number;
  readonly lastChargeDate?: number;
  readonly nextChargeDate?: number;
  readonly packType?: string;
  readonly status?: string;
  readonly policyIssueDateTime?: number;
  readonly policyExpiryDateTime?: number;
  readonly policyId?: string;
  readonly policyStatus?: string;
  readonly policyDocReference?: string;
  readonly channel?: string;
  readonly totalAmount?: string;
  readonly paidAmount?: string;
  readonly currency?: string;
}

export const Subscription = {
  fromJson: (json: unknown): Subscription => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      userId: readInt(o, 'userId'),
      msisdn: readText(o, 'msisdn'),
      productId: readInt(o, 'productId'),
      productName: readText(o, 'productName'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      subscriptionDate: readInt(o, 'subscriptionDate'),
      lastChargeDate: readInt(o, 'lastChargeDate'),
      nextChargeDate: readInt(o, 'nextChargeDate'),
      packType: readText(o, 'packType'),
      status: readText(o, 'status'),
      policyIssueDateTime: readInt(o, 'policyIssueDateTime'),
      policyExpiryDateTime: readInt(o, 'policyExpiryDateTime'),
      policyId: readText(o, 'policyId'),
      policyStatus: readText(o, 'policyStatus'),
      policyDocReference: readText(o, 'policyDocReference'),
      channel: readText(o, 'channel'),
      totalAmount: readText(o, 'totalAmount'),
      paidAmount: readText(o, 'paidAmount'),
      currency: readText(o, 'currency'),
    };
  },
};

/** One payment attempt; its times are the only date-time texts of any answer. */
export interface PurchaseTransaction {
  readonly id?: number;
  readonly userId?: number;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly amount?: string;
  readonly currency?: string;
  readonly productId?: number;
  readonly productName?: string;
  readonly transactionId?: string;
  readonly billPartnerName?: string;
  readonly status?: string;
  readonly verificationStatus?: AnyValue;
  readonly dateTime?: Date;
  readonly respDateTime?: Date;
  readonly requestPayload?: string;
  readonly response?: string;
  readonly respPaymentStatus?: string;
  readonly respPayMode?: AnyValue;
  readonly respPayId?: string;
  readonly userStatus?: string;
  readonly billCfgId?: number;
}

export const PurchaseTransaction = {
  fromJson: (json: unknown): PurchaseTransaction => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      userId: readInt(o, 'userId'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      amount: readText(o, 'amount'),
      currency: readText(o, 'currency'),
      productId: readInt(o, 'productId'),
      productName: readText(o, 'productName'),
      transactionId: readText(o, 'transactionId'),
      billPartnerName: readText(o, 'billPartnerName'),
      status: readText(o, 'status'),
      verificationStatus: readAny(o, 'verificationStatus'),
      dateTime: readDateTime(o, 'dateTime'),
      respDateTime: readDateTime(o, 'respDateTime'),
      requestPayload: readText(o, 'requestPayload'),
      response: readText(o, 'response'),
      respPaymentStatus: readText(o, 'respPaymentStatus'),
      respPayMode: readAny(o, 'respPayMode'),
      respPayId: readText(o, 'respPayId'),
      userStatus: readText(o, 'userStatus'),
      billCfgId: readInt(o, 'billCfgId'),
    };
  },
};

/** The payment status. */
export interface PaymentResponse {
  readonly statusDescription?: StatusDescription;
  readonly subscription?: Subscription;
  readonly purchaseTransaction?: readonly PurchaseTransaction[];
}

export const PaymentResponse = {
  fromJson: (json: unknown): PaymentResponse => {
    const o = jsonObject(json);
    return {
      statusDescription: readObject(o, 'statusDescription', StatusDescription.fromJson),
      subscription: readObject(o, 'subscription', Subscription.fromJson),
      purchaseTransaction: readList(o, 'purchaseTransaction', PurchaseTransaction.fromJson),
    };
  },
};

export function paymentResponseFromJson(str: string): PaymentResponse {
  return decodeAnswer(str, PaymentResponse.fromJson);
}
