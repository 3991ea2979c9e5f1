/*
 * Checks the decoders for the device, diagnostics, upload, QR, country and operator answers side
 * by side. The first test decodes the fixtures and compares the parts that matter; the table then
 * alters a fixture, or supplies its own text, and names the decoder to run. Together they record
 * which keys an answer can do without, since that differs between decoders that otherwise look
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { agreeValueResponseFromJson } from '@/models/responses/AgreeValueResponse/AgreeValueResponse';
import { currencyInfoResponseModelFromJson } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import { getcuntryRes } from '@/models/responses/cuntryinfo/CuntryResponseModel';
import { damageScreesResponse } from '@/models/responses/damageresponse/damageresponse';
import { diagnosticListResponseModelFromJson } from '@/models/responses/diagnostic_list/DiagnosticListResponseModel';
import { qrCodeResponseFromJson } from '@/models/responses/qr_code_response/QRResponse';
import { qrCodeScanStatusFromJson } from '@/models/responses/qr_scan_status_response/qr_status_response_status';
import { saveDiagnoseResponseModelFromJson } from '@/models/responses/save_diagnostics/SaveDiagnoseResponseModel';
import { saveUserDeviceInfoResponseModelFromJson } from '@/models/responses/saveUpdateUserDeviceInfo/SaveUserDeviceInfoResponseModel';
import { idProofsResponseModelFromJson } from '@/models/responses/uploadIDProofs/IDProofsResponseModel';
import { answerText } from '@/testing/answers/answerText';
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
} from '@/testing/answers/device';
import { FAIL, expectDecode } from '@/testing/answers/outcome';

describe('device, diagnostics, upload and QR answers', () => {
  it('decode their fixtures', () => {
    const list = diagnosticListResponseModelFromJson(answerText(diagnosticListAnswer));
    // Reducing the rows to tuples checks the list order along with the names and scores. VIBRATION
    // must stay before SCREEN_GLASS, with 5 and 30 as integers.
    expect(list.diagnostics.map((d) => [d.diagnosTechName, d.id, d.maxScore, d.minScore])).toEqual([
      ['VIBRATION', 1, 5, 0],
      ['SCREEN_GLASS', 14, 30, 0],
    ]);
    // Comparing with the whole fixture means that a key which the decoder dropped or changed would
    // fail the test, unlike the partial matches further down.
    expect(saveDiagnoseResponseModelFromJson(answerText(saveDiagnoseAnswer))).toEqual(
      saveDiagnoseAnswer,
    );
    expect(saveUserDeviceInfoResponseModelFromJson(answerText(saveUserDeviceInfoAnswer))).toEqual(
      saveUserDeviceInfoAnswer,
    );
    // The agreed value stays the text "2000"; toBe would reject the number 2000.
    expect(agreeValueResponseFromJson(answerText(agreeValueAnswer)).agreeValue).toBe('2000');
    expect(
      currencyInfoResponseModelFromJson(answerText(currencyInfoAnswer)).operatorConfig,
    ).toEqual(currencyInfoAnswer.operatorConfig);
    // The back picture is expected as undefined while the front one is present, so the two
    // addresses are independent and a caller cannot infer one from the other.
    expect(idProofsResponseModelFromJson(answerText(idProofsAnswer)).deviceDetails).toMatchObject({
      idproofScanCopyHttpURL: 'https://files.test/id/7001-front.jpg',
      idproofScanCopyBackHttpURL: undefined,
    });
    // The upload carries a status of its own next to the answer's invoiceImageStatus. Both are the
    // text "1" here, while the upload time is a number of milliseconds.
    expect(damageScreesResponse(answerText(damageScreenAnswer))).toMatchObject({
      deviceDetailsUploads: { status: '1', uploadDateTime: 1718263100000 },
      invoiceImageStatus: '1',
    });
    // "status" and "qrCodeStatus" are separate flags. The fixture gives them opposite values, so a
    // reader that mixed them up would fail here.
    expect(qrCodeResponseFromJson(answerText(qrCodeAnswer)).qrCode).toMatchObject({
      qrCodeToken: 'qr-test-token',
      status: true,
      qrCodeStatus: false,
    });
    // In the scan status errorCode sits at the top level, next to qrCode, and not inside a
    // statusDescription object.
    expect(qrCodeScanStatusFromJson(answerText(qrScanStatusAnswer))).toMatchObject({
      errorCode: 200,
      qrCode: { qrCodeStatus: true },
    });
    // toEqual treats a key holding undefined like a missing key, so this expects the second row
    // unchanged except that it has no policy link.
    expect(getcuntryRes(answerText(countryListAnswer)).countryList[1]).toEqual({
      ...countryListAnswer.countryList[1],
      policyWordingLink: undefined,
    });
  });

  // A row holds a label, the decoder, the text and the expected outcome. The mapped block makes
  // six rows from one text that has no statusDescription but does carry empty lists and objects
  // under the other keys, so that the missing envelope is what the decoders meet; decode.name puts
  // the function's own name in the label. The QR answer accepts {}, while the scan status insists
  // on qrCode. A text in "urlAssing" fails the first decoder and is ignored by the second, so the
  // two must not share one strict reader for that key.
  it.each<[string, (text: string) => unknown, string, object | typeof FAIL]>([
    [
      'an empty test list',
      diagnosticListResponseModelFromJson,
      answerText(diagnosticListAnswer, { diagnostics: [] }),
      { diagnostics: [] },
    ],
    [
      'no test list',
      diagnosticListResponseModelFromJson,
      answerText(diagnosticListAnswer, { diagnostics: undefined }),
      FAIL,
    ],
    [
      'a max score as a text of digits',
      diagnosticListResponseModelFromJson,
      answerText(diagnosticListAnswer, { 'diagnostics.1.maxScore': '30' }),
      FAIL,
    ],
    ...[
      diagnosticListResponseModelFromJson,
      saveDiagnoseResponseModelFromJson,
      saveUserDeviceInfoResponseModelFromJson,
      idProofsResponseModelFromJson,
      damageScreesResponse,
      getcuntryRes,
    ].map((decode): [string, (text: string) => unknown, string, typeof FAIL] => [
      `${decode.name} without its envelope`,
      decode,
      '{"diagnostics":[],"deviceDetails":{},"deviceDetailsUploads":{},"countryList":[]}',
      FAIL,
    ]),
    [
      'an ID-proof answer without device details',
      idProofsResponseModelFromJson,
      answerText(idProofsAnswer, { deviceDetails: null }),
      FAIL,
    ],
    [
      'a damaged-screen answer without its upload',
      damageScreesResponse,
      answerText(damageScreenAnswer, { deviceDetailsUploads: undefined }),
      FAIL,
    ],
    [
      'a damaged-screen upload status as a number',
      damageScreesResponse,
      answerText(damageScreenAnswer, { 'deviceDetailsUploads.status': 1 }),
      FAIL,
    ],
    [
      'a QR answer without "urlAssing"',
      qrCodeResponseFromJson,
      answerText(qrCodeAnswer, { 'qrCode.urlAssing': undefined }),
      { qrCode: { id: 610 } },
    ],
    [
      'a QR answer with a text in "urlAssing"',
      qrCodeResponseFromJson,
      answerText(qrCodeAnswer, { 'qrCode.urlAssing': 'https://x.test' }),
      FAIL,
    ],
    [
      'a QR answer that is an empty object',
      qrCodeResponseFromJson,
      '{}',
      { statusDescription: undefined, qrCode: undefined },
    ],
    [
      'a scan status without qrCode',
      qrCodeScanStatusFromJson,
      answerText(qrScanStatusAnswer, { qrCode: undefined }),
      FAIL,
    ],
    [
      'a scan status with "status" as a text',
      qrCodeScanStatusFromJson,
      answerText(qrScanStatusAnswer, { 'qrCode.status': 'true' }),
      FAIL,
    ],
    [
      'a scan status with "qrCodeStatus" as a text',
      qrCodeScanStatusFromJson,
      answerText(qrScanStatusAnswer, { 'qrCode.qrCodeStatus': 'false' }),
      FAIL,
    ],
    [
      'a scan status ignores "urlAssing"',
      qrCodeScanStatusFromJson,
      answerText(qrScanStatusAnswer, { 'qrCode.urlAssing': 'x' }),
      { qrCode: { id: 610 } },
    ],
    [
      'a country number length as a text',
      getcuntryRes,
      answerText(countryListAnswer, { 'countryList.0.mobileNumberLength': '9' }),
      FAIL,
    ],
    [
      'a country status as a text',
      getcuntryRes,
      answerText(countryListAnswer, { 'countryList.0.status': 'true' }),
      FAIL,
    ],
    ['no country list', getcuntryRes, answerText(countryListAnswer, { countryList: null }), FAIL],
    [
      'an empty operator configuration answer',
      currencyInfoResponseModelFromJson,
      '{}',
      { statusDescription: undefined, operatorConfig: undefined },
    ],
    [
      'an operator limit as a number',
      currencyInfoResponseModelFromJson,
      answerText(currencyInfoAnswer, { 'operatorConfig.maxInvoiceAmount': 15000 }),
      FAIL,
    ],
  ])('%s', (_label, decode, text, expected) => {
    // The label is there for the test title alone. The decoder travels with its row, so a new
    // answer needs a new row and no new test body.
    expectDecode(decode, text, expected);
  });
});
