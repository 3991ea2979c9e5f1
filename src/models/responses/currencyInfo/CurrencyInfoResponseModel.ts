/*
 * Decodes the operator's currency and invoice limits. The text goes through decodeAnswer to the
 * outermost reader, which in turn hands its two nested objects to their own readers. Both parts
 * are optional, so the body {} decodes to a model with neither, and callers must check for
 * undefined before using a limit.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readInt, readObject, readText } from '@/models/json/readers';
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';

/** This answer's envelope: "errorCode", "errorMessage" and "qrCode". */
export type StatusDescription = QrStatusDescription;

export const StatusDescription = { fromJson: QrStatusDescription.fromJson };

/** The operator's configuration for the device model; the limits arrive as texts. */
export interface OperatorConfig {
  readonly id?: number;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly currency?: string;
  /**
   * Convert to a number before comparing: as texts, "15000" sorts before "2000".
   */
  readonly maxLengthForAmount?: string;
  readonly minInvoiceAmount?: string;
  /**
   * The JSON number 15000 is refused here, because readText accepts a text and does no conversion.
   */
  readonly maxInvoiceAmount?: string;
  readonly maxAgeOfDevice?: string;
  readonly deviceModelName?: string;
  readonly tacCode?: string;
}

export const OperatorConfig = {
  fromJson: (json: unknown): OperatorConfig => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      currency: readText(o, 'currency'),
      maxLengthForAmount: readText(o, 'maxLengthForAmount'),
      minInvoiceAmount: readText(o, 'minInvoiceAmount'),
      maxInvoiceAmount: readText(o, 'maxInvoiceAmount'),
      maxAgeOfDevice: readText(o, 'maxAgeOfDevice'),
      deviceModelName: readText(o, 'deviceModelName'),
      tacCode: readText(o, 'tacCode'),
    };
  },
};

export interface CurrencyInfoResponseModel {
  readonly statusDescription?: StatusDescription;
  readonly operatorConfig?: OperatorConfig;
}

export const CurrencyInfoResponseModel = {
  fromJson: (json: unknown): CurrencyInfoResponseModel => {
    const o = jsonObject(json);
    // A missing part becomes undefined, but a part of the wrong kind still fails the decode, so
    // undefined never hides a malformed limit.
    return {
      statusDescription: readObject(o, 'statusDescription', StatusDescription.fromJson),
      operatorConfig: readObject(o, 'operatorConfig', OperatorConfig.fromJson),
    };
  },
};

export function currencyInfoResponseModelFromJson(str: string): CurrencyInfoResponseModel {
  return decodeAnswer(str, CurrencyInfoResponseModel.fromJson);
}
