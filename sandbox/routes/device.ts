import { envelope, envelopeQr } from '../answers.ts';
import { countryOf, TESTS } from '../catalog.ts';
import { DEVICE_KEYS, type DeviceKey } from '../state/model.ts';
import { addDiagnosis, saveDevice } from '../state/road.ts';
import { isOwner, withV10, type Route } from './route.ts';

const saveDeviceDetails: Route = {
  name: 'saveUpdateUserDeviceInfo',
  method: 'POST',
  paths: withV10('/api/device-details/v4/save', '/api/device-details/v10/save'),
  token: 'header',
  refusal: envelope,
  handle(ctx, a, user) {
    const r = ctx.body();
    const userId = r.text('userId');
    r.text('source');
    const details = r.object('deviceDetails');
    const fields: Partial<Record<DeviceKey, string | null>> = {};
    if (details !== null) for (const key of DEVICE_KEYS) fields[key] = details.text(key);
    if (r.failed) return a.bad(r);
    if (!isOwner(user, userId)) return a.unauthorized();
    if (details === null) return a.refuse(400, 'Device details are required');
    saveDevice(ctx.state, user, fields);
    return a.ok(envelope(200, 'Device details saved successfully'));
  },
};

const agreedValue: Route = {
  name: 'mAgreeCall',
  method: 'POST',
  paths: ['/api/device-details/v1/agreedValue'],
  token: 'none',
  refusal: envelopeQr,
  handle(ctx, a) {
    const r = ctx.body();
    r.text('countryId');
    const amount = r.int('invoiceAmount');
    r.text('invoiceDate');
    if (r.failed) return a.bad(r);
    if (amount === null || amount <= 0) return a.refuse(400, 'Invalid invoice amount');
    return a.ok({
      ...envelopeQr(200, 'Success'),
      agreeValue: String(Math.floor((amount * 8) / 10)),
    });
  },
};

const currencyInfo: Route = {
  name: 'getCurrencyInfo',
  method: 'POST',
  paths: ['/api/telco-info/v3/configs/devicemodel'],
  token: 'header',
  refusal: envelopeQr,
  handle(ctx, a, user) {
    const r = ctx.body();
    const userId = r.text('userId');
    r.text('source');
    const countryId = r.text('countryId');
    const operatorCode = r.text('operatorCode');
    const deviceModelName = r.text('deviceModelName');
    const tacCode = r.text('tacCode');
    for (const key of ['technicalModel', 'brand', 'msisdn', 'imei']) r.text(key);
    if (r.failed) return a.bad(r);
    if (!isOwner(user, userId)) return a.unauthorized();
    const country = countryOf(countryId);
    if (country === undefined) return a.refuse(404, 'No data found');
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
};

const diagnosticList: Route = {
  name: 'diagnosticAppList',
  method: 'POST',
  paths: withV10('/api/diagnostics/v1/list', '/api/diagnostics/v10/list'),
  token: 'header',
  refusal: (code, message) => ({ ...envelope(code, message), diagnostics: [] }),
  handle(ctx, a, user) {
    const r = ctx.body();
    const userId = r.text('userId');
    const source = r.text('source');
    const operatorCode = r.text('operatorCode');
    const countryId = r.text('countryId');
    if (r.failed) return a.bad(r);
    if (!isOwner(user, userId)) return a.unauthorized();
    const os = source === '2' ? 'Ios' : 'Android';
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
};

const saveDiagnosis: Route = {
  name: 'saveDiagnoseAppList',
  method: 'POST',
  paths: withV10('/api/diagnostics/v1/results/save', '/api/diagnostics/v10/results/save'),
  token: 'header',
  refusal: envelope,
  handle(ctx, a, user) {
    const r = ctx.body();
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
    const details = (r.list('diagnosResultDetails') ?? []).map((d) => ({
      id: d.int('diagnosId'),
      code: d.text('diagnosTechName'),
      score: d.int('score'),
    }));
    if (r.failed) return a.bad(r);
    if (!isOwner(user, userId)) return a.unauthorized();
    if (summary === null || summary.score === null)
      return a.refuse(400, 'Diagnosis result is required');
    const unknown = details.find((d) => d.code === null || TESTS[(d.id ?? 0) - 1]?.code !== d.code);
    if (unknown !== undefined) {
      return a.refuse(400, `Unknown test ${String(unknown.id)} ${unknown.code ?? 'null'}`);
    }
    addDiagnosis(ctx.state, user, { ...summary, score: summary.score });
    return a.ok(envelope(200, 'Diagnosis saved successfully'));
  },
};

export const DEVICE_ROUTES: readonly Route[] = [
  saveDeviceDetails,
  agreedValue,
  currencyInfo,
  diagnosticList,
  saveDiagnosis,
];
