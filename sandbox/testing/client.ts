// A small client of a running sandbox, for tests that talk to it over HTTP.

export interface Exchange {
  readonly status: number;
  readonly text: string;
  /** The body parsed as JSON (undefined when it is not JSON). */
  readonly body: unknown;
}

async function exchange(response: Response): Promise<Exchange> {
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, text, body };
}

export async function postJson(
  base: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Exchange> {
  return exchange(
    await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  );
}

export async function get(
  base: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<Exchange> {
  return exchange(await fetch(`${base}${path}`, { headers }));
}

export async function del(base: string, path: string): Promise<Exchange> {
  return exchange(await fetch(`${base}${path}`, { method: 'DELETE' }));
}

/** Seeds a signed-in user through the control API; gives its id and login token. */
export async function seed(
  base: string,
  msisdn: string,
  state: string,
  extra: Record<string, unknown> = {},
): Promise<{ userId: number; jwtToken: string }> {
  const answer = await postJson(base, '/__sandbox/users', { msisdn, state, ...extra });
  if (answer.status !== 200) throw new Error(`seeding failed: ${answer.text}`);
  return answer.body as { userId: number; jwtToken: string };
}

/** The customer information of a seeded or signed-in user. */
export function customerInfo(
  base: string,
  user: { userId: number; jwtToken: string },
): Promise<Exchange> {
  return postJson(
    base,
    '/api/statusinfo/v1/status',
    { userId: String(user.userId), source: '1', imieNumber: null },
    { jwtToken: user.jwtToken },
  );
}

/**
 * Seeds a BD customer whose form saved its personal details only, as the BD form does: the
 * invoice, IMEI and store fields empty. Gives the user and the save's answer.
 */
export async function seedBdPersonalDetails(
  base: string,
  msisdn: string,
): Promise<{ user: { userId: number; jwtToken: string }; saved: Exchange }> {
  const user = await seed(base, msisdn, 'noDeviceDetails');
  const empty = ['customerMiddleName', 'customerLastName', 'imieNumber', 'invoiceAmount']
    .concat(['currency', 'invoiceDate', 'marketValue', 'sumAssuredValue', 'storeName'])
    .map((key) => [key, ''] as const);
  const saved = await postJson(
    base,
    '/api/device-details/v4/save',
    {
      userId: String(user.userId),
      source: '1',
      deviceDetails: {
        ...Object.fromEntries(empty),
        customerFirstName: 'Ama',
        mobileNumber: `+${msisdn}`,
        email: 'ama@mail.com',
        deviceName: 'samsung',
        deviceModel: 'SM-A145F',
        deviceOs: 'Android',
        deviceOsVersion: '13',
        fatherName: 'Kwame',
        nationalId: '1234567890',
      },
    },
    { jwtToken: user.jwtToken },
  );
  return { user, saved };
}
