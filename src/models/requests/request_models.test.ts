/*
 * Checks the JSON that the request models write, down to key order and nulls. A table pairs each
 * flat model with its ordered keys, and two tests run over that table: one creates the models
 * empty, the other fills them with generated values and reads the JSON back. Between them, a list
 * of fixed cases compares exact JSON texts, including the models that nest other records.
 * Renaming, adding or moving a key in a flat model's toJson therefore needs the same change in the
 * table.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AgreeRequest } from '@/models/requests/AgreeRequest';
import { CallbackRequestModel } from '@/models/requests/CallbackRequestModel';
import { CoupenRequest } from '@/models/requests/CoupenRequest';
import { CurrencyInfoRequestModel } from '@/models/requests/CurrencyInfoRequestModel';
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import { DiagnosticListRequestModel } from '@/models/requests/DiagnosticListRequestModel';
import { PaymentRequest } from '@/models/requests/PaymentRequest';
import { ProfileGetInfo } from '@/models/requests/ProfileGetInfo';
import { ProfileUpdateRequest } from '@/models/requests/ProfileUpdateRequest';
import { QRCodeRequest } from '@/models/requests/QRCodeRequest';
import { QrCodeScanRequest } from '@/models/requests/QrCodeScanRequest';
import { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import type { RequestJson, RequestFields } from '@/models/requests/request_json';
import {
  DiagnosResult,
  DiagnosResultDetail,
  SaveDiagnoseRequestModel,
} from '@/models/requests/SaveDiagnoseRequestModel';
import { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';
import {
  DeviceDetails,
  SaveUserDeviceInfoRequestModel,
} from '@/models/requests/SaveUserDeviceInfoRequestModel';
import { SendOtpRequestModel } from '@/models/requests/SendOtpRequestModel';
import { VerifyOtpRequestModel } from '@/models/requests/VerifyOtpRequestModel';
import { UnSubDataModel } from '@/PaymentStatusScreen/unsub_request_model';

/**
 * Selects the generator for a key in the property test: 'text' yields strings, 'int' yields safe
 * integers. The JSON itself carries no such tag.
 */
type Kind = 'text' | 'int';

/**
 * Hides the concrete model class, so that models with different fields fit in one array and run
 * through the same tests.
 */
interface Flat {
  readonly name: string;
  make(fields: Record<string, unknown>): { toJson(): RequestJson };
  /**
   * The order counts: both table-driven tests compare it with the order in which toJson writes its
   * keys.
   */
  readonly keys: readonly (readonly [string, Kind])[];
}

/**
 * Builds a table row from a constructor and its keys, where a bare string is shorthand for a text
 * key. For example, [int('userId'), 'qrCodeToken'] becomes [['userId', 'int'], ['qrCodeToken',
 * 'text']].
 */
function flat<T extends { toJson(): RequestJson }>(
  ctor: new (fields?: RequestFields<T>) => T,
  keys: readonly (string | readonly [string, Kind])[],
): Flat {
  return {
    name: ctor.name,
    // The cast gives up compile-time checking of field names and value types, because the property
    // test builds its fields from plain strings. A misspelled key in the table surfaces as a
    // failing test, not as a type error.
    make: (fields) => new ctor(fields as RequestFields<T>),
    keys: keys.map((k) => (typeof k === 'string' ? ([k, 'text'] as const) : k)),
  };
}

/**
 * `as const` keeps the result a two-element tuple with the literal 'int'; without it the type
 * would widen to string[] and no longer fit the key parameter of flat.
 */
const int = (key: string) => [key, 'int'] as const;

/**
 * Models whose values are plain texts and integers. SaveDiagnoseRequestModel and
 * SaveUserDeviceInfoRequestModel are absent because they hold nested records, which the two kinds
 * cannot generate; the fixed cases cover them, while the records they nest have rows of their own
 * here.
 */
const flatModels: Flat[] = [
  flat(SendOtpRequestModel, ['msisdn', 'countryId', 'operatorCode', 'source']),
  flat(CustomerInfoRequestModel, ['userId', 'source', 'imieNumber']),
  flat(ProfileGetInfo, [int('userId'), int('msisdn')]),
  flat(ProfileUpdateRequest, [
    int('userId'),
    'address',
    'alternativeNumber',
    'email',
    'dob',
    'gender',
  ]),
  flat(SaveTokenRequestModel, ['fcmToken', 'id']),
  flat(DiagnosticListRequestModel, ['userId', 'source', 'operatorCode', 'countryId']),
  flat(AgreeRequest, ['countryId', int('invoiceAmount'), 'invoiceDate']),
  flat(QRCodeRequest, [int('userId')]),
  flat(QrCodeScanRequest, [int('userId'), 'qrCodeToken']),
  flat(PaymentRequest, ['userId', 'msisdn']),
  flat(CallbackRequestModel, ['userId', 'source', 'mobile']),
  flat(CoupenRequest, [int('userId'), 'source', 'msisdn', 'coupenCode', 'imei']),
  flat(RegisterRequestModel, [
    'msisdn',
    'countryId',
    'operatorCode',
    'transactionId',
    'source',
    'hashToken',
    'countryName',
    'deviceName',
    'deviceModel',
    'deviceOs',
    'appVersion',
    'imei',
  ]),
  flat(VerifyOtpRequestModel, [
    'msisdn',
    'countryId',
    'otp',
    'operatorCode',
    'transactionId',
    'source',
    'countryName',
    'deviceName',
    'deviceModel',
    'deviceOs',
    'appVersion',
  ]),
  flat(CurrencyInfoRequestModel, [
    'userId',
    'source',
    'countryId',
    'operatorCode',
    'deviceModelName',
    'tacCode',
    'technicalModel',
    'brand',
    'msisdn',
    'imei',
  ]),
  flat(DeviceDetails, [
    'customerFirstName',
    'customerMiddleName',
    'customerLastName',
    'mobileNumber',
    'email',
    'deviceName',
    'deviceModel',
    'imieNumber',
    'invoiceAmount',
    'currency',
    'invoiceDate',
    'deviceOs',
    'deviceOsVersion',
    'fatherName',
    'nationalId',
    'marketValue',
    'sumAssuredValue',
    'storeName',
  ]),
  flat(DiagnosResult, [
    'deviceName',
    'deviceModel',
    'deviceOs',
    'appVersion',
    int('score'),
    'imieNumber',
  ]),
  flat(DiagnosResultDetail, [int('diagnosId'), 'diagnosTechName', int('score')]),
  flat(UnSubDataModel, [
    int('customerUserId'),
    int('userId'),
    'unsubReason',
    'cancelBy',
    'sourceId',
  ]),
];

describe('request models', () => {
  it.each(flatModels)('$name, created empty, writes every key in order as null', (model) => {
    const json = JSON.stringify(model.make({}).toJson());
    // The expected text is assembled by hand so that order, missing keys and extra keys all affect
    // the comparison. For QRCodeRequest, with its single key, it is {"userId":null}.
    const want = `{${model.keys.map(([key]) => `"${key}":null`).join(',')}}`;
    expect(json).toBe(want);
  });

  // Each case is a title, a ready model and its exact JSON. Comparing texts rather than parsed
  // objects also pins the difference between a number and a quoted digit text, such as 15000 for
  // one invoiceAmount and "1200" for another.
  it.each<[string, { toJson(): RequestJson }, string]>([
    [
      'registration from the number-entry screen: keys 7 to 12 null',
      new RegisterRequestModel({
        msisdn: '254700000001',
        countryId: '254',
        operatorCode: '63902',
        transactionId: '1700000000000',
        source: '1',
        hashToken: 'ab12',
      }),
      '{"msisdn":"254700000001","countryId":"254","operatorCode":"63902",' +
        '"transactionId":"1700000000000","source":"1","hashToken":"ab12","countryName":null,' +
        '"deviceName":null,"deviceModel":null,"deviceOs":null,"appVersion":null,"imei":null}',
    ],
    [
      'profile ids as numbers',
      new ProfileGetInfo({ userId: 42, msisdn: 971500000001 }),
      '{"userId":42,"msisdn":971500000001}',
    ],
    [
      'agreed value: a number and a possibly empty date',
      new AgreeRequest({ countryId: '88', invoiceAmount: 15000, invoiceDate: '' }),
      '{"countryId":"88","invoiceAmount":15000,"invoiceDate":""}',
    ],
    [
      'fields set one by one after empty creation',
      Object.assign(new QrCodeScanRequest(), { userId: 7, qrCodeToken: 'q' }),
      '{"userId":7,"qrCodeToken":"q"}',
    ],
    [
      'a field explicitly set to undefined still writes null',
      new CoupenRequest({ userId: 3, source: undefined, coupenCode: 'X1' }),
      '{"userId":3,"source":null,"msisdn":null,"coupenCode":"X1","imei":null}',
    ],
    [
      'text written as it is: blanks and letters kept',
      new CallbackRequestModel({ userId: ' 5 ', source: '2', mobile: 'Ünïcode +1' }),
      '{"userId":" 5 ","source":"2","mobile":"Ünïcode +1"}',
    ],
    [
      'diagnosis with no scored tests: an empty list',
      new SaveDiagnoseRequestModel({
        userId: '9',
        source: '1',
        diagnosResult: new DiagnosResult({ deviceOs: '', score: 80 }),
        diagnosResultDetails: [],
      }),
      '{"userId":"9","source":"1","diagnosResult":{"deviceName":null,"deviceModel":null,' +
        '"deviceOs":"","appVersion":null,"score":80,"imieNumber":null},"diagnosResultDetails":[]}',
    ],
    [
      'diagnosis details in list order',
      new SaveDiagnoseRequestModel({
        diagnosResultDetails: [
          new DiagnosResultDetail({ diagnosId: 2, diagnosTechName: 'sim_test', score: 10 }),
          new DiagnosResultDetail({ diagnosId: 1, diagnosTechName: 'wifi_test', score: 0 }),
        ],
      }),
      '{"userId":null,"source":null,"diagnosResult":null,"diagnosResultDetails":[' +
        '{"diagnosId":2,"diagnosTechName":"sim_test","score":10},' +
        '{"diagnosId":1,"diagnosTechName":"wifi_test","score":0}]}',
    ],
    [
      'device details nested as an object',
      new SaveUserDeviceInfoRequestModel({
        userId: '9',
        source: '2',
        deviceDetails: new DeviceDetails({ customerFirstName: 'Ada', invoiceAmount: '1200' }),
      }),
      '{"userId":"9","source":"2","deviceDetails":{"customerFirstName":"Ada",' +
        '"customerMiddleName":null,"customerLastName":null,"mobileNumber":null,"email":null,' +
        '"deviceName":null,"deviceModel":null,"imieNumber":null,"invoiceAmount":"1200",' +
        '"currency":null,"invoiceDate":null,"deviceOs":null,"deviceOsVersion":null,' +
        '"fatherName":null,"nationalId":null,"marketValue":null,"sumAssuredValue":null,' +
        '"storeName":null}}',
    ],
    [
      'unset nested record and list are null',
      new SaveUserDeviceInfoRequestModel(),
      '{"userId":null,"source":null,"deviceDetails":null}',
    ],
    [
      'unsubscription',
      new UnSubDataModel({
        customerUserId: 12,
        userId: 12,
        unsubReason: 'Unsub from App',
        cancelBy: 'customer',
        sourceId: '1',
      }),
      '{"customerUserId":12,"userId":12,"unsubReason":"Unsub from App","cancelBy":"customer",' +
        '"sourceId":"1"}',
    ],
  ])('%s', (_name, model, json) => {
    expect(JSON.stringify(model.toJson())).toBe(json);
  });

  it('encodes any field values to JSON that reads back as the same values', async () => {
    // Yields undefined some of the time, to stand for a field that was not given. Integers stay
    // within the safe range because larger ones may lose digits as JavaScript numbers, and the
    // comparison would then say nothing about the models.
    const value = (kind: Kind): fc.Arbitrary<string | number | undefined> =>
      fc.option<string | number, undefined>(
        kind === 'text' ? fc.string({ unit: 'grapheme' }) : fc.maxSafeInteger(),
        { nil: undefined },
      );
    // The model is drawn first, since the number and kinds of the values depend on it:
    // CoupenRequest, for instance, needs one integer followed by four texts. The extra null choice
    // means that a field may hold a value, undefined or null.
    const modelWithValues = fc
      .constantFrom(...flatModels)
      .chain((model) =>
        fc
          .tuple(...model.keys.map(([, kind]) => fc.oneof(value(kind), fc.constant(null))))
          .map((values) => ({ model, values })),
      );
    // The await is needed: an asynchronous property reports its failure by rejecting this promise,
    // and an unawaited rejection would not fail the test at this point.
    await fc.assert(
      fc.asyncProperty(modelWithValues, ({ model, values }) => {
        // An undefined value still becomes an own property here, so the constructor receives the
        // key explicitly set to undefined rather than left out.
        const fields = Object.fromEntries(model.keys.map(([key], i) => [key, values[i]]));
        const parsed: unknown = JSON.parse(JSON.stringify(model.make(fields).toJson()));
        // Undefined and null both come back as null, while 0 and "" must survive unchanged. For
        // values [7, undefined] on QrCodeScanRequest the result is { userId: 7, qrCodeToken: null
        // }.
        const want = Object.fromEntries(model.keys.map(([key], i) => [key, values[i] ?? null]));
        expect(parsed).toStrictEqual(want);
        // toStrictEqual ignores the order of keys, so the order needs this separate check.
        expect(Object.keys(parsed as object)).toEqual(model.keys.map(([key]) => key));
        // asyncProperty expects a promise from its predicate. Resolving with no value counts as a
        // pass; a failure comes from an expect that throws earlier.
        return Promise.resolve();
      }),
    );
  });
});
