/*
 * Decodes the payment status answer into an envelope, a subscription and a list of payment
 * attempts. Control runs from paymentResponseFromJson through decodeAnswer to
 * PaymentResponse.fromJson, which gives the nested fromJson functions to the readers as callbacks.
 * Each interface is paired with a constant of the same name, the one describing the shape and the
 * other building it. The three parts are optional, so a caller must check each before using it.
 */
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
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';
import {
  readSubscriptionCore,
  type SubscriptionCore,
} from '@/models/responses/base/SubscriptionCore';

/** This answer's envelope: "errorCode", "errorMessage" and "qrCode". */
export type StatusDescription = QrStatusDescription;

/**
 * The value half of the name, passed below as the callback that decodes the envelope.
 */
export const StatusDescription = { fromJson: QrStatusDescription.fromJson };

/** The subscription of the payment answer: the shared subscription keys, no more. */
export type Subscription = SubscriptionCore;

/**
 * Narrows the unknown input with jsonObject first, because the shared reader takes a JsonObject.
 * The voucher answer reuses this fromJson, so a change here affects both answers.
 */
export const Subscription = {
  fromJson: (json: unknown): Subscription => readSubscriptionCore(jsonObject(json)),
};

/** One payment attempt; its times are the only date-time texts of any answer. */
export interface PurchaseTransaction {
  readonly id?: number;
  readonly userId?: number;
  readonly countryId?: string;
  readonly operatorCode?: string;
  /**
   * A text, to be converted before any arithmetic: "10" + "5" gives "105".
   */
  readonly amount?: string;
  readonly currency?: string;
  readonly productId?: number;
  readonly productName?: string;
  readonly transactionId?: string;
  readonly billPartnerName?: string;
  readonly status?: string;
  /**
   * Typed as any JSON value, so the consumer has to narrow it before use; the same holds for
   * respPayMode.
   */
  readonly verificationStatus?: AnyValue;
  /**
   * Date objects, unlike the numeric times in the subscription of the same answer. Call getTime()
   * before comparing one with the other.
   */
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
  /**
   * By its type the list may be undefined as well as empty, so check it before reading its length
   * or iterating.
   */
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
