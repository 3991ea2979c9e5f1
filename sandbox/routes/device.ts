/*
 * Handles what the app reports and asks about the user's phone: its details, the value agreed for
 * an invoice amount, the invoice limits of a country, and the list and results of the diagnostic
 * tests. The readers name the request's keys even where the answer ignores them, since reading is
 * what checks the body. Listing and saving tests are tied together: the ids sent out by the list
 * are places in `TESTS`, and saving looks them up the same way.
 */
import { envelope, envelopeQr } from '../answers.ts';
import { countryOf, TESTS } from '../catalog.ts';
import { DEVICE_KEYS, type DeviceKey } from '../state/model.ts';
import { addDiagnosis, saveDevice } from '../state/road.ts';
import { openBodyRoute, ownBodyRoute, withV10, type Route } from './route.ts';

const saveDeviceDetails = ownBodyRoute({
  name: 'saveUpdateUserDeviceInfo',
  paths: withV10('/api/device-details/v4/save', '/api/device-details/v10/save'),
  refusal: envelope,
  read(r) {
    const userId = r.text('userId');
    // The value is dropped; the call is there so that the key takes part in the check of the body.
    r.text('source');
    const details = r.object('deviceDetails');
    const fields: Partial<Record<DeviceKey, string | null>> = {};
    if (details !== null) for (const key of DEVICE_KEYS) fields[key] = details.text(key);
    // A missing object becomes null rather than an empty record, so `answer` can tell it from
    // details whose values are null and refuse it in the endpoint's own shape.
    return { userId, fields: details === null ? null : fields };
  },
  answer(ctx, a, user, { fields }) {
    if (fields === null) return a.refuse(400, 'Device details are required');
    saveDevice(ctx.state, user, fields);
    return a.ok(envelope(200, 'Device details saved successfully'));
  },
});

const agreedValue = openBodyRoute({
  name: 'mAgreeCall',
  paths: ['/api/device-details/v1/agreedValue'],
  refusal: envelopeQr,
  read: (r) => ({
    countryId: r.text('countryId'),
    amount: r.int('invoiceAmount'),
    invoiceDate: r.text('invoiceDate'),
  }),
  answer(_ctx, a, { amount }) {
    // Zero and negative amounts are refused along with a missing one, so the calculation below
    // starts from at least 1.
    if (amount === null || amount <= 0) return a.refuse(400, 'Invalid invoice amount');
    // The agreed value is eight tenths of the amount, rounded down and sent as text: 999 gives
    // 7992 / 10 = 799.2, so '799'. Multiplying first keeps the product a whole number until the
    // single division. An amount of 1 gives '0'.
    return a.ok({
      ...envelopeQr(200, 'Success'),
      agreeValue: String(Math.floor((amount * 8) / 10)),
    });
  },
});

const currencyInfo = ownBodyRoute({
  name: 'getCurrencyInfo',
  paths: ['/api/telco-info/v3/configs/devicemodel'],
  refusal: envelopeQr,
  read(r) {
    const body = {
      userId: r.text('userId'),
      source: r.text('source'),
      countryId: r.text('countryId'),
      operatorCode: r.text('operatorCode'),
      deviceModelName: r.text('deviceModelName'),
      tacCode: r.text('tacCode'),
    };
    // These keys take part in the body check but are kept out of the result, as the answer does
    // not use them.
    for (const key of ['technicalModel', 'brand', 'msisdn', 'imei']) r.text(key);
    return body;
  },
  answer(_ctx, a, _user, { countryId, operatorCode, deviceModelName, tacCode }) {
    const country = countryOf(countryId);
    if (country === undefined) return a.refuse(404, 'No data found');
    // The limits follow from the monthly price: at 50 the minimum is 200 and the maximum 10000.
    // The field length is that of the maximum but at least 6, so the five digits of 10000 give
    // '6', and a monthly 6000, with its maximum of 1200000, gives '7'.
    const maxInvoice = String(country.monthly * 200);
    return a.ok({
      ...envelopeQr(200, 'Success'),
      operatorConfig: {
        id: country.id,
        countryId: country.dialCode,
        operatorCode,
        currency: country.currency,
        maxLengthForAmount: String(Math.max(6, maxInvoice.length)),
        minInvoiceAmount: String(country.monthly * 4),
        maxInvoiceAmount: maxInvoice,
        maxAgeOfDevice: '12',
        deviceModelName,
        tacCode,
      },
    });
  },
});

const diagnosticList = ownBodyRoute({
  name: 'diagnosticAppList',
  paths: withV10('/api/diagnostics/v1/list', '/api/diagnostics/v10/list'),
  refusal: (code, message) => ({ ...envelope(code, message), diagnostics: [] }),
  read: (r) => ({
    userId: r.text('userId'),
    source: r.text('source'),
    operatorCode: r.text('operatorCode'),
    countryId: r.text('countryId'),
  }),
  answer(_ctx, a, _user, { source, operatorCode, countryId }) {
    // Source '2' selects the iOS tests; other values, null included, get the Android ones.
    const os = source === '2' ? 'Ios' : 'Android';
    // Filtering happens inside `flatMap` so that `i` stays the place in the full `TESTS`. If the
    // second test belongs to the other system, the ids run 1, 3 and so on. A filter beforehand
    // would close the gaps and break the lookup in `saveDiagnosis`.
    return a.ok({
      ...envelope(200, 'Success'),
      diagnostics: TESTS.flatMap((t, i) =>
        t.os === 'both' || t.os === os
          ? [
              {
                id: i + 1,
                countryId,
                operatorCode,
                deviceOs: os,
                displayName: t.name,
                diagnosTechName: t.code,
                maxScore: t.maxScore,
                minScore: 0,
                diaImageUrl: null,
                displayOrder: String(i + 1),
                deviceModel: null,
              },
            ]
          : [],
      ),
    });
  },
});

const saveDiagnosis = ownBodyRoute({
  name: 'saveDiagnoseAppList',
  paths: withV10('/api/diagnostics/v1/results/save', '/api/diagnostics/v10/results/save'),
  refusal: envelope,
  read(r) {
    const userId = r.text('userId');
    r.text('source');
    const result = r.object('diagnosResult');
    const summary = result && {
      deviceName: result.text('deviceName'),
      deviceModel: result.text('deviceModel'),
      deviceOs: result.text('deviceOs'),
      appVersion: result.text('appVersion'),
      score: result.int('score'),
      imei: result.text('imieNumber'),
    };
    // A missing list counts as empty, so a result without details passes the test check in
    // `answer`.
    const details = (r.list('diagnosResultDetails') ?? []).map((d) => ({
      id: d.int('diagnosId'),
      code: d.text('diagnosTechName'),
      score: d.int('score'),
    }));
    return { userId, summary, details };
  },
  answer(ctx, a, user, { summary, details }) {
    if (summary === null || summary.score === null)
      return a.refuse(400, 'Diagnosis result is required');
    // Id and code must name the same test: id 3 has to carry the code of `TESTS[2]`. A null id
    // leads to index -1 and an id past the end to a missing entry; both give undefined, which
    // differs from the sent code and is refused.
    const unknown = details.find((d) => d.code === null || TESTS[(d.id ?? 0) - 1]?.code !== d.code);
    if (unknown !== undefined) {
      return a.refuse(400, `Unknown test ${String(unknown.id)} ${unknown.code ?? 'null'}`);
    }
    // The score is restated because the null check above narrows `summary.score` but not the type
    // of the spread object.
    addDiagnosis(ctx.state, user, { ...summary, score: summary.score });
    return a.ok(envelope(200, 'Diagnosis saved successfully'));
  },
});

export const DEVICE_ROUTES: readonly Route[] = [
  saveDeviceDetails,
  agreedValue,
  currencyInfo,
  diagnosticList,
  saveDiagnosis,
];
