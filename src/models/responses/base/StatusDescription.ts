import {
  jsonObject,
  readAny,
  readInt,
  readText,
  type AnyValue,
  type JsonObject,
} from '@/models/json/readers';

/** The answer envelope shared by most answers; `errorCode` 200 means success. */
export interface StatusDescription {
  readonly errorCode?: number;
  readonly errorMessage?: string;
}

/** The envelope's keys, also for answers that carry them at the top level. */
export function readStatusCore(o: JsonObject): StatusDescription {
  return { errorCode: readInt(o, 'errorCode'), errorMessage: readText(o, 'errorMessage') };
}

export const StatusDescription = {
  fromJson: (json: unknown): StatusDescription => readStatusCore(jsonObject(json)),
};

/** The envelope of the answers that also send "qrCode", kept in whatever JSON form it came. */
export interface QrStatusDescription extends StatusDescription {
  readonly qrCode?: AnyValue;
}

export function readQrStatusCore(o: JsonObject): QrStatusDescription {
  return { ...readStatusCore(o), qrCode: readAny(o, 'qrCode') };
}

export const QrStatusDescription = {
  fromJson: (json: unknown): QrStatusDescription => readQrStatusCore(jsonObject(json)),
};
