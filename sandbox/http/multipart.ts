/**
 * Splits a multipart/form-data body held in memory into its named parts. The boundary from the
 * content type gives the delimiter; the loop then steps from one delimiter to the next, and partOf
 * reads the headers of each piece. The result is all or nothing: a missing end or a part without a
 * name gives undefined, not a shorter list.
 */
export interface FormPart {
  readonly name: string;
  readonly filename: string | undefined;
  readonly type: string | undefined;
  readonly data: Buffer;
}

/** The parts of a multipart/form-data body, or undefined when it is not one. */
export function parseMultipart(
  body: Buffer,
  contentType: string | undefined,
): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (boundary === undefined) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  // Between parts the delimiter counts only at the start of a line, so data such as "b--XyZ" stays
  // whole.
  const next = Buffer.from(`\r\n--${boundary}`);
  const parts: FormPart[] = [];

  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  at += delimiter.length;
  for (;;) {
    // Two dashes after a delimiter close the form; a line break opens the next part.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') return undefined;
    const headStart = at + 2;
    const headEnd = body.indexOf('\r\n\r\n', headStart, 'latin1');
    if (headEnd < 0) return undefined;
    const dataEnd = body.indexOf(next, headEnd + 4);
    if (dataEnd < 0) return undefined;
    const part = partOf(
      body.subarray(headStart, headEnd).toString('utf8'),
      body.subarray(headEnd + 4, dataEnd),
    );
    if (part === undefined) return undefined;
    parts.push(part);
    at = dataEnd + next.length;
  }
}

function boundaryOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^multipart\/form-data\b/i.test(contentType)) return undefined;
  // A quoted boundary lands in group 1, a bare one in group 2.
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  return boundary !== undefined && boundary.length <= 200 ? boundary : undefined;
}

function partOf(head: string, data: Buffer): FormPart | undefined {
  let name: string | undefined;
  let filename: string | undefined;
  let type: string | undefined;
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const header = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (header === 'content-disposition') {
      name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1];
      filename = /;\s*filename="([^"]*)"/i.exec(value)?.[1];
    } else if (header === 'content-type') {
      type = value.toLowerCase();
    }
  }
  // Copies the bytes, since the slice passed in shares memory with the whole request body.
  return name === undefined ? undefined : { name, filename, type, data: Buffer.from(data) };
}
