import type { RequestJson } from '@/models/requests/request_json';
import { addressForLog, httpExchange, type HttpResponse } from '@/platform/http';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

/** A picture to upload: the File that the camera or the picker gives, or any Blob. */
export type ImageFile = Blob;

export type ApiResponse = HttpResponse;

type HeaderMap = Record<string, string>;

interface FilePart {
  readonly name: string;
  readonly file: ImageFile;
  readonly fileName: string;
  readonly mediaType: string;
}

/** The stored campaign text that JSON requests send as their "campaign" header. */
export const BUNDLE_VALUE_KEY = 'bundleValue';
const JSON_UTF8 = 'application/json; charset=utf-8';

/** Header values must be printable ASCII; anything else would make every request fail. */
export function cleanHeaderValue(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '');
}

/**
 * A stored login token that can't go out as a header (a line break, a letter beyond ASCII).
 * Cleaning it would send another token, so the call fails before anything is sent.
 */
export class UnsendableTokenError extends Error {
  override readonly name = 'UnsendableTokenError';

  constructor() {
    super('The login token cannot be sent as a header');
  }
}

async function campaign(): Promise<string> {
  // The synchronous read gives nothing until the store is open.
  await PreferenceUtils.init();
  return cleanHeaderValue(PreferenceUtils.getString(BUNDLE_VALUE_KEY) ?? '');
}

async function send(method: string, address: string, init: RequestInit): Promise<ApiResponse> {
  const where = `${method} ${addressForLog(address)}`;
  try {
    const response = await httpExchange(address, { ...init, method });
    PrintFunctionToggle.printFunction(`${where} -> ${response.statusCode}`);
    return response;
  } catch (error) {
    PrintFunctionToggle.printFunction(
      `${where} failed: ${error instanceof Error ? error.name : 'error'}`,
    );
    throw error;
  }
}

/** Talks to the backend; holds nothing, so any number of calls may run at once. */
export class ApisClient {
  async checkCampaign2(): Promise<HeaderMap> {
    return {
      'content-type': 'application/json',
      campaign: await campaign(),
    };
  }

  async checkCampaign(token: string): Promise<HeaderMap> {
    if (cleanHeaderValue(token) !== token) throw new UnsendableTokenError();
    return {
      'content-type': 'application/json',
      jwtToken: token,
      campaign: await campaign(),
    };
  }

  async postRequest(address: string, { body }: { body: RequestJson }): Promise<ApiResponse> {
    return postJson(address, await this.checkCampaign2(), body);
  }

  async postRequestWithHeader(
    address: string,
    token: string,
    { body }: { body: RequestJson },
  ): Promise<ApiResponse> {
    return postJson(address, await this.checkCampaign(token), body);
  }

  /** JSON with exactly the headers given: no campaign and no token. */
  postPlain(
    address: string,
    headers: Readonly<HeaderMap>,
    { body }: { body: RequestJson },
  ): Promise<ApiResponse> {
    return postJson(address, headers, body);
  }

  /** No header at all: endpoints that need the token take it in the address. */
  getRequest(address: string): Promise<ApiResponse> {
    return send('GET', address, {});
  }

  async getRequestForUnsbscribe(address: string, token: string): Promise<ApiResponse> {
    return send('GET', address, { headers: await this.checkCampaign(token) });
  }

  async multipartRequestIDProofs(
    address: string,
    token: string,
    front: ImageFile,
    back: ImageFile | null | undefined,
    userId: string,
    source: string,
  ): Promise<ApiResponse> {
    const parts: FilePart[] = [idProofPart('idProof', front, 'image.jpg')];
    if (back != null) parts.push(idProofPart('idProofBack', back, 'imageBack.jpg'));
    return this.upload(address, token, userId, source, parts);
  }

  multipartRequestBackIDProofs(
    address: string,
    token: string,
    back: ImageFile,
    userId: string,
    source: string,
  ): Promise<ApiResponse> {
    return this.upload(address, token, userId, source, [
      idProofPart('idProofBack', back, 'imageBack.jpg'),
    ]);
  }

  multipartRequestDamage(
    address: string,
    token: string,
    image: ImageFile,
    userId: string,
    source: string,
  ): Promise<ApiResponse> {
    return this.upload(address, token, userId, source, [
      { name: 'damagedScreen', file: image, fileName: 'image.jpeg', mediaType: 'image/jpeg' },
    ]);
  }

  private async upload(
    address: string,
    token: string,
    userId: string,
    source: string,
    parts: readonly FilePart[],
  ): Promise<ApiResponse> {
    // The browser writes the multipart content type with its boundary in place of ours.
    const headers = await this.checkCampaign(token);
    delete headers['content-type'];
    const form = new FormData();
    form.append('userId', userId);
    form.append('source', source);
    for (const part of parts) {
      // Read the whole file first, so a file that can't be read fails before anything is sent.
      const bytes = await part.file.arrayBuffer();
      form.append(part.name, new Blob([bytes], { type: part.mediaType }), part.fileName);
      PrintFunctionToggle.printFunction(
        `upload ${part.fileName} ${Math.round(bytes.byteLength / 1024)} KB`,
      );
    }
    return send('POST', address, { headers, body: form });
  }
}

function idProofPart(name: string, file: ImageFile, fileName: string): FilePart {
  return { name, file, fileName, mediaType: 'image/jpg' };
}

/** The content type goes out with its charset, under the name as the caller spelt it. */
function postJson(
  address: string,
  headers: Readonly<HeaderMap>,
  body: RequestJson,
): Promise<ApiResponse> {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return send('POST', address, {
    headers: { ...headers, [name ?? 'content-type']: JSON_UTF8 },
    body: JSON.stringify(body),
  });
}
