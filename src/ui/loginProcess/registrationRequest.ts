import { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import { HashCalculator } from '@/utils/HashCalculator';
import { StringConstants } from '@/utils/StringConstants';

/** The values the hash token covers, as the request carries them. */
export interface RegistrationIdentity {
  readonly msisdn: string;
  readonly countryId: string;
  readonly operatorCode: string;
  readonly source: string;
}

/** What only the header-enrichment sign-up sends; the number entry sends these as null. */
export interface RegistrationDevice {
  readonly countryName: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly appVersion: string;
  readonly imei: string;
}

let lastTransactionId = 0;

/**
 * The current time in epoch milliseconds as text. Two sign-ups in the same millisecond would
 * share an id, so a repeat moves on by one.
 */
export function newTransactionId(now: number = Date.now()): string {
  lastTransactionId = Math.max(Math.trunc(now), lastTransactionId + 1);
  return String(lastTransactionId);
}

export function registrationHashToken(
  identity: RegistrationIdentity,
  transactionId: string,
): string {
  const { msisdn, source, countryId, operatorCode } = identity;
  return HashCalculator.hashCompose(
    [msisdn, transactionId, source, countryId, operatorCode].join('|'),
  );
}

export function deviceOsFor(source: string): string {
  return source === '1' ? StringConstants.ANDROID : StringConstants.IOS;
}

/** A registration with a fresh transaction id and the hash token over the very values sent. */
export function registrationRequest(
  identity: RegistrationIdentity,
  device?: RegistrationDevice,
  transactionId: string = newTransactionId(),
): RegisterRequestModel {
  return new RegisterRequestModel({
    msisdn: identity.msisdn,
    countryId: identity.countryId,
    operatorCode: identity.operatorCode,
    transactionId,
    source: identity.source,
    hashToken: registrationHashToken(identity, transactionId),
    ...(device && {
      countryName: device.countryName,
      deviceName: device.deviceName,
      deviceModel: device.deviceModel,
      deviceOs: deviceOsFor(identity.source),
      appVersion: device.appVersion,
      imei: device.imei,
    }),
  });
}
