import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readAny,
  readInt,
  readObject,
  readText,
  type AnyValue,
} from '@/models/json/readers';
import { Subscription } from '@/models/responses/PaymentStatusResponse/PaymentStatusRespose';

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
