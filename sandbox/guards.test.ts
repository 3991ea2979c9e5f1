import { describe, expect, it } from 'vitest';
import { INVOICE } from './fixtures/invoice.ts';
import { MAX_JSON_BYTES } from './http/body.ts';
import { pictureKind } from './http/picture.ts';
import { useSandbox } from './testing/lifecycle.ts';
import { customerInfo, postJson, seed } from './testing/client.ts';

const base = useSandbox({ fresh: true });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
const HTML = Buffer.from('<html><script>alert(1)</script></html>');

describe('picture kinds', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a....'), 'image/gif'],
    ['a WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['an SVG', SVG, undefined],
    ['an HTML page', HTML, undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s is %s', (_, data, type) => {
    expect(pictureKind(data)?.type).toBe(type);
  });
});

async function uploadDamage(user: { userId: number; jwtToken: string }, bytes: Buffer) {
  const form = new FormData();
  form.append('userId', String(user.userId));
  form.append('source', '1');
  // The app declares every picture as "image/jpg", whatever its bytes are.
  form.append(
    'damagedScreen',
    new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }),
    'image.jpeg',
  );
  return fetch(`${base()}/api/device-details/v1/upload/damagescreen`, {
    method: 'POST',
    headers: { jwtToken: user.jwtToken },
    body: form,
  });
}

describe('uploaded pictures', () => {
  it.each([
    ['an SVG', SVG],
    ['an HTML page', HTML],
  ])('refuses %s declared as a picture', async (_, bytes) => {
    const user = await seed(base(), '233240000901', 'registered');
    expect((await uploadDamage(user, bytes)).status).toBe(400);
  });

  it('serves a picture as the type its bytes are, and nothing else', async () => {
    const user = await seed(base(), '233240000902', 'registered');
    expect((await uploadDamage(user, PNG)).status).toBe(200);
    const info = (await customerInfo(base(), user)).body as {
      deviceDetails?: { deviceUploads?: { uploadType: string; url?: string }[] };
    };
    const stored = JSON.stringify(info).match(/http:\/\/[^"]+\/files\/uploads\/[^"]+/)?.[0];
    if (stored === undefined) throw new Error('no upload address in the customer information');
    const served = await fetch(stored);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });
});

describe('request limits', () => {
  it('refuses a JSON body past its limit with 413, and takes one just under it', async () => {
    const pad = (bytes: number) => ({ msisdn: '233240000903', pad: 'x'.repeat(bytes) });
    expect(
      (await postJson(base(), '/api/account/v1/login/pin/push', pad(MAX_JSON_BYTES))).status,
    ).toBe(413);
    const under = await postJson(
      base(),
      '/api/account/v1/login/pin/push',
      pad(MAX_JSON_BYTES - 100),
    );
    expect(under.status).not.toBe(413);
  });

  it.each([
    ['sixteen digits', '2332400009031234', 400],
    ['fifteen digits', '233240000903123', 200],
  ])(
    'seeds a number of %s only when a phone number can be that long',
    async (_, msisdn, status) => {
      expect(
        (await postJson(base(), '/__sandbox/users', { msisdn, state: 'registered' })).status,
      ).toBe(status);
    },
  );

  it('refuses to send a code to a number longer than a phone number', async () => {
    const answer = await postJson(base(), '/api/account/v1/login/pin/push', {
      msisdn: '2'.repeat(16),
      countryId: '233',
      operatorCode: '62001',
      source: '1',
    });
    expect(answer.body).toMatchObject({ statusDescription: { errorCode: 400 } });
  });
});

describe('the invoice picture of a form that left date and amount empty', () => {
  it('is reviewed: the details get the date, amount and store of the invoice', async () => {
    const user = await seed(base(), '880170000903', 'noDeviceDetails');
    const saved = await postJson(
      base(),
      '/api/device-details/v4/save',
      {
        userId: String(user.userId),
        source: '1',
        deviceDetails: {
          customerFirstName: 'Ama',
          customerMiddleName: '',
          customerLastName: '',
          mobileNumber: '+880170000903',
          email: 'ama@mail.com',
          deviceName: 'samsung',
          deviceModel: 'SM-A145F',
          imieNumber: '',
          invoiceAmount: '',
          currency: '',
          invoiceDate: '',
          deviceOs: 'Android',
          deviceOsVersion: '13',
          fatherName: 'Kwame',
          nationalId: '1234567890',
          marketValue: '',
          sumAssuredValue: '',
          storeName: '',
        },
      },
      { jwtToken: user.jwtToken },
    );
    expect(saved.status).toBe(200);
    expect((await uploadDamage(user, PNG)).status).toBe(200);
    const { deviceDetails } = (await customerInfo(base(), user)).body as {
      deviceDetails?: { invoiceDate: string; invoiceAmount: string; storeName: string };
    };
    expect(deviceDetails).toMatchObject({
      invoiceDate: INVOICE.date,
      invoiceAmount: INVOICE.amount,
      storeName: INVOICE.storeName,
    });
  });
});
