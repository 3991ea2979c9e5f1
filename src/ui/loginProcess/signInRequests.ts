import { storedText } from '@/blocs/handler_support';
import type { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';
import { SendOtpRequestModel } from '@/models/requests/SendOtpRequestModel';
import { VerifyOtpRequestModel } from '@/models/requests/VerifyOtpRequestModel';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';
import { deviceOsFor, registrationRequest } from './registrationRequest';

// The requests of the sign-in screens, from the preferences the start-up stored.

// Nothing writes "APP_VERSIONNAME"; the installed version name is kept under "version_name".
const appVersion = () => storedText(Utils.VERSION_NAME);

/** The header-enrichment sign-up: every key set. */
export async function keltRegistrationRequest(): Promise<RegisterRequestModel> {
  const identity = {
    msisdn: await storedText(Utils.MSISDN),
    countryId: await storedText(Utils.COUNTRY_ID),
    operatorCode: await storedText(Utils.OPERATORCODE),
    source: StringConstants.SOURCE,
  };
  return registrationRequest(identity, {
    countryName: await storedText(Utils.COUNTRY_NAME),
    deviceName: await storedText(Utils.MobileBrand),
    deviceModel: await storedText(Utils.MobileModel),
    appVersion: await appVersion(),
    imei: await storedText(Utils.TECCODEALLDIGITS),
  });
}

/** The number entry's sign-up without a code: the device keys are sent as null. */
export async function numberRegistrationRequest(fullNumber: string): Promise<RegisterRequestModel> {
  return registrationRequest({
    msisdn: fullNumber,
    countryId: await storedText(Utils.COUNTRY_ID),
    operatorCode: await storedText(Utils.OPERATORCODE),
    source: StringConstants.SOURCE,
  });
}

export async function sendOtpRequest(fullNumber: string): Promise<SendOtpRequestModel> {
  return new SendOtpRequestModel({
    msisdn: fullNumber,
    countryId: await storedText(Utils.COUNTRY_ID),
    operatorCode: await storedText(Utils.OPERATORCODE),
    source: StringConstants.SOURCE,
  });
}

/** `transactionId`: that of the latest successful send; null before the first. */
export async function verifyOtpRequest(
  fullNumber: string,
  otp: string,
  transactionId: string | undefined,
): Promise<VerifyOtpRequestModel> {
  return new VerifyOtpRequestModel({
    msisdn: fullNumber,
    countryId: await storedText(Utils.COUNTRY_ID),
    otp,
    operatorCode: await storedText(Utils.OPERATORCODE),
    transactionId: transactionId ?? null,
    source: StringConstants.SOURCE,
    countryName: await storedText(Utils.COUNTRY_NAME),
    deviceName: await storedText(Utils.MobileBrand),
    deviceModel: await storedText(Utils.MobileModel),
    deviceOs: deviceOsFor(StringConstants.SOURCE),
    appVersion: await appVersion(),
  });
}

/** `pushToken`: empty while the push service has not delivered one. */
export async function saveTokenRequest(pushToken: string): Promise<SaveTokenRequestModel> {
  return new SaveTokenRequestModel({ fcmToken: pushToken, id: await storedText(Utils.USER_ID) });
}
