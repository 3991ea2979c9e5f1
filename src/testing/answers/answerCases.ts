// Every answer decoder with a valid fixture, for tests that run over all of them.
import { decodeAnswer } from '@/models/json/decode';
import { CampaignResponseModel } from '@/campaign_response_model';
import { unSubResponseModelFromJson } from '@/PaymentStatusScreen/unsub_response_model';
import { unSubscriprListResponseFromJson } from '@/PaymentStatusScreen/unsun_dropdown_response';
import { agreeValueResponseFromJson } from '@/models/responses/AgreeValueResponse/AgreeValueResponse';
import { heUrlResponseFromJson } from '@/models/responses/HEUrlResponse/HeUrlResponse';
import { paymentResponseFromJson } from '@/models/responses/PaymentStatusResponse/PaymentStatusRespose';
import { profileGetInfoResponseFromJson } from '@/models/responses/PofileGetResponse/profileGetInfoResponse';
import { profileGetInfoSubmitResponseFromJson } from '@/models/responses/PofileGetResponse/profileUpdateSubmitResponse';
import { callbackResponseModelFromJson } from '@/models/responses/callbackrequest/CallbackResponseModel';
import { coupenResponseFromJson } from '@/models/responses/coupenResponse/CoupenResponse';
import { currencyInfoResponseModelFromJson } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import { customerInfoResponseModelFromJson } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import { getcuntryRes } from '@/models/responses/cuntryinfo/CuntryResponseModel';
import { damageScreesResponse } from '@/models/responses/damageresponse/damageresponse';
import { diagnosticListResponseModelFromJson } from '@/models/responses/diagnostic_list/DiagnosticListResponseModel';
import { forcefulupdateFromJson } from '@/models/responses/forcefulResponse/forcefulResponse';
import { heResponseFromJson } from '@/models/responses/heResponse/HeResponse';
import { qrCodeResponseFromJson } from '@/models/responses/qr_code_response/QRResponse';
import { qrCodeScanStatusFromJson } from '@/models/responses/qr_scan_status_response/qr_status_response_status';
import { registerResponseModelFromJson } from '@/models/responses/register/RegisterResponseModel';
import { saveDiagnoseResponseModelFromJson } from '@/models/responses/save_diagnostics/SaveDiagnoseResponseModel';
import { saveTokenResponseFromJson } from '@/models/responses/saveFcmTokenResponse';
import { saveUserDeviceInfoResponseModelFromJson } from '@/models/responses/saveUpdateUserDeviceInfo/SaveUserDeviceInfoResponseModel';
import { sendOtpResponseModelFromJson } from '@/models/responses/send_otp/SendOtpResponseModel';
import { idProofsResponseModelFromJson } from '@/models/responses/uploadIDProofs/IDProofsResponseModel';
import { verifyOtpResponseModelFromJson } from '@/models/responses/verify_otp/VerifyOtpResponseModel';
import { customerInfoAnswer } from './customerInfo';
import {
  agreeValueAnswer,
  countryListAnswer,
  currencyInfoAnswer,
  damageScreenAnswer,
  diagnosticListAnswer,
  idProofsAnswer,
  qrCodeAnswer,
  qrScanStatusAnswer,
  saveDiagnoseAnswer,
  saveUserDeviceInfoAnswer,
} from './device';
import {
  callbackAnswer,
  coupenAnswer,
  paymentAnswer,
  unSubAnswer,
  unSubReasonsAnswer,
} from './payment';
import { profileGetAnswer, profileUpdateAnswer } from './profile';
import {
  campaignAnswer,
  forcefulAnswer,
  heAnswer,
  heUrlAnswer,
  registerAnswer,
  saveTokenAnswer,
  sendOtpAnswer,
  verifyOtpAnswer,
} from './signIn';

/**
 * One row: a decoder and an answer it accepts. The decoder takes text while the fixture is an
 * object, so a test has to write the fixture out first, with JSON.stringify or with answerText,
 * which can also replace or remove single values on the way.
 */
export interface AnswerCase {
  /**
   * A label for test titles. It need not resemble the decoder's name: 'DamageScreenResponse' is
   * read by damageScreesResponse.
   */
  readonly model: string;
  /**
   * The result is `unknown` because each row gives a different model; a test that needs typed
   * fields has to import that decoder itself. The signature is the one expectDecode takes, so a
   * row's decoder can be passed to it directly.
   */
  readonly decode: (text: string) => unknown;
  /**
   * The module's own object, not a copy, and some fixtures share nested records with others.
   * Changing it in place would carry over into later tests of the same run; answerText works on a
   * structuredClone and leaves it as it was.
   */
  readonly fixture: object;
}

/**
 * A decoder takes part in the tests that run over all answers only once it has a row here,
 * together with a fixture it decodes without error. The rows don't all have the same shape:
 * qrScanStatusAnswer keeps errorCode at the top level. Asking answerText to change
 * 'statusDescription.errorCode' on every row would therefore stop at that one, where setPath finds
 * no record under 'statusDescription' and throws "no record at statusDescription.errorCode".
 * `readonly` is checked by the compiler only; nothing is frozen at run time.
 */
export const answerCases: readonly AnswerCase[] = [
  { model: 'SendOtpResponseModel', decode: sendOtpResponseModelFromJson, fixture: sendOtpAnswer },
  {
    model: 'VerifyOtpResponseModel',
    decode: verifyOtpResponseModelFromJson,
    fixture: verifyOtpAnswer,
  },
  {
    model: 'RegisterResponseModel',
    decode: registerResponseModelFromJson,
    fixture: registerAnswer,
  },
  { model: 'SaveTokenResponse', decode: saveTokenResponseFromJson, fixture: saveTokenAnswer },
  { model: 'HeResponse', decode: heResponseFromJson, fixture: heAnswer },
  { model: 'HeUrlResponse', decode: heUrlResponseFromJson, fixture: heUrlAnswer },
  { model: 'Forcefulupdate', decode: forcefulupdateFromJson, fixture: forcefulAnswer },
  {
    model: 'CampaignResponseModel',
    // This model brings a fromJson instead of a decoder that takes text, so decodeAnswer is put in
    // front to give the row the common signature. fromJson is handed over detached from its class
    // and so can't rely on `this`.
    decode: (text) => decodeAnswer(text, CampaignResponseModel.fromJson),
    fixture: campaignAnswer,
  },
  {
    model: 'CustomerInfoResponseModel',
    decode: customerInfoResponseModelFromJson,
    fixture: customerInfoAnswer,
  },
  {
    model: 'ProfileGetInfoResponse',
    decode: profileGetInfoResponseFromJson,
    fixture: profileGetAnswer,
  },
  {
    model: 'ProfileGetInfoSubmitResponse',
    decode: profileGetInfoSubmitResponseFromJson,
    fixture: profileUpdateAnswer,
  },
  {
    model: 'DiagnosticListResponseModel',
    decode: diagnosticListResponseModelFromJson,
    fixture: diagnosticListAnswer,
  },
  {
    model: 'SaveDiagnoseResponseModel',
    decode: saveDiagnoseResponseModelFromJson,
    fixture: saveDiagnoseAnswer,
  },
  {
    model: 'SaveUserDeviceInfoResponseModel',
    decode: saveUserDeviceInfoResponseModelFromJson,
    fixture: saveUserDeviceInfoAnswer,
  },
  { model: 'AgreeValueResponse', decode: agreeValueResponseFromJson, fixture: agreeValueAnswer },
  {
    model: 'CurrencyInfoResponseModel',
    decode: currencyInfoResponseModelFromJson,
    fixture: currencyInfoAnswer,
  },
  {
    model: 'IdProofsResponseModel',
    decode: idProofsResponseModelFromJson,
    fixture: idProofsAnswer,
  },
  { model: 'DamageScreenResponse', decode: damageScreesResponse, fixture: damageScreenAnswer },
  { model: 'QrCodeResponse', decode: qrCodeResponseFromJson, fixture: qrCodeAnswer },
  {
    model: 'QrCodeScanStatusResponse',
    decode: qrCodeScanStatusFromJson,
    fixture: qrScanStatusAnswer,
  },
  { model: 'CuntryResponseModel', decode: getcuntryRes, fixture: countryListAnswer },
  { model: 'PaymentResponse', decode: paymentResponseFromJson, fixture: paymentAnswer },
  { model: 'CoupenResponse', decode: coupenResponseFromJson, fixture: coupenAnswer },
  {
    model: 'CallbackResponseModel',
    decode: callbackResponseModelFromJson,
    fixture: callbackAnswer,
  },
  {
    model: 'UnSubscriprListResponse',
    decode: unSubscriprListResponseFromJson,
    fixture: unSubReasonsAnswer,
  },
  { model: 'UnSubResponseModel', decode: unSubResponseModelFromJson, fixture: unSubAnswer },
];
