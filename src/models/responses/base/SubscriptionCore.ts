/*
 * Defines the subscription keys shared between answers and the one function that reads them. The
 * payment answer uses the result as it is, and the voucher answer reuses that; the profile answer
 * spreads it and adds more keys. A change here therefore reaches all three.
 */
import { readInt, readText, type JsonObject } from '@/models/json/readers';

/** The keys every subscription record carries; times are epoch milliseconds. */
export interface SubscriptionCore {
  readonly id?: number;
  readonly userId?: number;
  readonly msisdn?: string;
  readonly productId?: number;
  readonly productName?: string;
  readonly countryId?: string;
  readonly operatorCode?: string;
  /**
   * The Date constructor accepts these numbers without scaling: new Date(1700000000000) is
   * 2023-11-14T22:13:20Z.
   */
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
  /**
   * Amounts are texts, so comparing them directly goes character by character: "900" > "1000" is
   * true. Convert both first.
   */
  readonly totalAmount?: string;
  readonly paidAmount?: string;
  readonly currency?: string;
}

/**
 * Expects an object already narrowed by jsonObject; callers holding unknown JSON must do that step
 * first.
 */
export function readSubscriptionCore(o: JsonObject): SubscriptionCore {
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
}
