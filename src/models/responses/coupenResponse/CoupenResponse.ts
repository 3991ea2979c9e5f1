import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readObject } from '@/models/json/readers';
import { Subscription } from '@/models/responses/PaymentStatusResponse/PaymentStatusRespose';
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';

/** This answer's envelope: "errorCode", "errorMessage" and "qrCode". */
export type StatusDescription = QrStatusDescription;

export const StatusDescription = { fromJson: QrStatusDescription.fromJson };

/** The subscription a voucher activates: the keys and kinds of the payment answer's subscription. */
export type SubscriptionMaster = Subscription;

export const SubscriptionMaster = { fromJson: Subscription.fromJson };

/** The voucher (activation code) check. */
export interface CoupenResponse {
  readonly statusDescription?: StatusDescription;
  readonly subscriptionMaster?: SubscriptionMaster;
}

export const CoupenResponse = {
  fromJson: (json: unknown): CoupenResponse => {
    const o = jsonObject(json);
    return {
      statusDescription: readObject(o, 'statusDescription', StatusDescription.fromJson),
      subscriptionMaster: readObject(o, 'subscriptionMaster', SubscriptionMaster.fromJson),
    };
  },
};

export function coupenResponseFromJson(str: string): CoupenResponse {
  return decodeAnswer(str, CoupenResponse.fromJson);
}
