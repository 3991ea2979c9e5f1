/*
 * Checks the decoders of the sign-in and start-up answers against JSON text built from fixtures.
 * The first test decodes each fixture unchanged; the table then covers altered or nearly empty
 * answers, each with a decoded result or FAIL. The rows show where decoding is strict, as with
 * number spelling, required envelopes and token details, and where it is lenient, as with extra
 * keys, empty objects and any kind of qrCode.
 */
import { describe, expect, it } from 'vitest';
import { decodeAnswer } from '@/models/json/decode';
import { CampaignResponseModel } from '@/campaign_response_model';
import { heUrlResponseFromJson } from '@/models/responses/HEUrlResponse/HeUrlResponse';
import { forcefulupdateFromJson } from '@/models/responses/forcefulResponse/forcefulResponse';
import { heResponseFromJson } from '@/models/responses/heResponse/HeResponse';
import { registerResponseModelFromJson } from '@/models/responses/register/RegisterResponseModel';
import { saveTokenResponseFromJson } from '@/models/responses/saveFcmTokenResponse';
import { sendOtpResponseModelFromJson } from '@/models/responses/send_otp/SendOtpResponseModel';
import { verifyOtpResponseModelFromJson } from '@/models/responses/verify_otp/VerifyOtpResponseModel';
import { answerText, raw } from '@/testing/answers/answerText';
import { FAIL, expectDecode } from '@/testing/answers/outcome';
import {
  campaignAnswer,
  forcefulAnswer,
  heAnswer,
  heUrlAnswer,
  registerAnswer,
  saveTokenAnswer,
  sendOtpAnswer,
  verifyOtpAnswer,
} from '@/testing/answers/signIn';

/**
 * Wraps the campaign decoder so that it takes text like the other decoders and fits the table's
 * column type.
 */
const campaignFromJson = (text: string) => decodeAnswer(text, CampaignResponseModel.fromJson);

describe('sign-in and start-up answers', () => {
  it('decode their fixtures', () => {
    // toEqual compares the whole answer, so an unexpected extra key with a value would fail here,
    // unlike with toMatchObject below.
    expect(sendOtpResponseModelFromJson(answerText(sendOtpAnswer))).toEqual({
      statusDescription: { errorCode: 200, errorMessage: 'OTP sent successfully' },
      transactionId: '1718263512345',
    });
    const verified = verifyOtpResponseModelFromJson(answerText(verifyOtpAnswer));
    expect(verified.user).toMatchObject({
      id: 40213,
      msisdn: '971501234567',
      regDate: 1718263512345,
      status: 1,
      imieNumber: '356938035643809',
      userTokenDetails: { jwtToken: 'test.jwt.token' },
    });
    // The user is optional in this model; if it were missing, `?.` would give undefined and the
    // comparison with 40213 would fail.
    expect(registerResponseModelFromJson(answerText(registerAnswer)).user?.id).toBe(40213);
    // The fixture itself is the expected value: these flat answers keep their key names and values
    // through decoding.
    expect(saveTokenResponseFromJson(answerText(saveTokenAnswer))).toEqual(saveTokenAnswer);
    expect(heResponseFromJson(answerText(heAnswer))).toEqual(heAnswer);
    expect(heUrlResponseFromJson(answerText(heUrlAnswer))).toEqual(heUrlAnswer);
    expect(forcefulupdateFromJson(answerText(forcefulAnswer))).toMatchObject({
      statusDescription: { errorCode: 200, qrCode: undefined },
      version: '1.0.4',
    });
    expect(campaignFromJson(answerText(campaignAnswer)).errorCode).toBe(200);
  });

  // Rows use raw() where the spelling of a number matters. JSON.parse turns 200.0 and 2e2 into the
  // same 200, so these rows require the decoder to tell them apart from a plain integer. Likewise
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the
  // decoder must fail instead of returning a different id. An empty envelope passes with undefined
  // fields, while a null or absent one fails where the model requires it.
  it.each<[string, (text: string) => unknown, string, object | typeof FAIL]>([
    [
      'errorCode as a text of digits',
      sendOtpResponseModelFromJson,
      answerText(sendOtpAnswer, { 'statusDescription.errorCode': '200' }),
      FAIL,
    ],
    [
      'errorCode written 200.0',
      sendOtpResponseModelFromJson,
      answerText(sendOtpAnswer, { 'statusDescription.errorCode': raw('200.0') }),
      FAIL,
    ],
    [
      'errorCode written 2e2',
      sendOtpResponseModelFromJson,
      answerText(sendOtpAnswer, { 'statusDescription.errorCode': raw('2e2') }),
      FAIL,
    ],
    [
      'no envelope',
      sendOtpResponseModelFromJson,
      answerText(sendOtpAnswer, { statusDescription: undefined }),
      FAIL,
    ],
    [
      'a null envelope',
      sendOtpResponseModelFromJson,
      answerText(sendOtpAnswer, { statusDescription: null }),
      FAIL,
    ],
    [
      'an empty envelope',
      sendOtpResponseModelFromJson,
      answerText(sendOtpAnswer, { statusDescription: {} }),
      { statusDescription: { errorCode: undefined, errorMessage: undefined } },
    ],
    [
      'a verification without user',
      verifyOtpResponseModelFromJson,
      answerText(verifyOtpAnswer, { user: undefined }),
      { statusDescription: { errorCode: 200 }, user: undefined },
    ],
    [
      'a verification whose user lacks its token details',
      verifyOtpResponseModelFromJson,
      answerText(verifyOtpAnswer, { 'user.userTokenDetails': undefined }),
      FAIL,
    ],
    [
      'a registration whose user has null token details',
      registerResponseModelFromJson,
      answerText(registerAnswer, { 'user.userTokenDetails': null }),
      FAIL,
    ],
    [
      'empty token details',
      verifyOtpResponseModelFromJson,
      answerText(verifyOtpAnswer, { 'user.userTokenDetails': {} }),
      {
        user: {
          userTokenDetails: {
            jwtToken: undefined,
            jwtRefreshToken: undefined,
            jwtTokenExpiryDateTime: undefined,
            jwtRefreshTokenExpiryDateTime: undefined,
          },
        },
      },
    ],
    [
      'a user id past 2^53',
      verifyOtpResponseModelFromJson,
      answerText(verifyOtpAnswer, { 'user.id': raw('9007199254740993') }),
      FAIL,
    ],
    [
      'a header-enrichment status as a text',
      heResponseFromJson,
      answerText(heAnswer, { status: 'true' }),
      FAIL,
    ],
    ['an empty header-enrichment answer', heResponseFromJson, '{}', { status: undefined }],
    [
      'extra keys',
      heUrlResponseFromJson,
      answerText(heUrlAnswer, { operator: 'x', statusCode: 200, extra: [1, 2] }),
      { statusCode: 200, msisdn: '254712345678' },
    ],
    [
      'an empty forced-update answer',
      forcefulupdateFromJson,
      '{}',
      { statusDescription: undefined, version: undefined },
    ],
    [
      'a forced-update envelope carrying any qrCode',
      forcefulupdateFromJson,
      answerText(forcefulAnswer, { 'statusDescription.qrCode': { token: 'x' } }),
      { statusDescription: { qrCode: { token: 'x' } } },
    ],
    [
      'a campaign answer whose qrCode is an array',
      campaignFromJson,
      answerText(campaignAnswer, { qrCode: [1, 'a', null] }),
      { qrCode: [1, 'a', null] },
    ],
  ])('%s', (_label, decode, text, expected) => {
    // Every row goes through the same check, whether it expects a partial object or FAIL.
    expectDecode(decode, text, expected);
  });
});
