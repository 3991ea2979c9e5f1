/** A JSON fragment written as it stands, for what JSON.stringify cannot write (200.0, 2e2, 2^53). */
export class Raw {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

export const raw = (text: string): Raw => new Raw(text);

function setPath(root: unknown, path: readonly string[], value: unknown): void {
  let node = root;
  for (const segment of path.slice(0, -1)) {
    node = (node as Record<string, unknown>)[segment];
    if (typeof node !== 'object' || node === null)
      throw new Error(`no record at ${path.join('.')}`);
  }
  const last = path[path.length - 1] ?? '';
  const parent = node as Record<string, unknown>;
  if (value === undefined) Reflect.deleteProperty(parent, last);
  else parent[last] = value;
}

/**
 * The fixture as answer text, with the values at dotted paths ("user.userTokenDetails",
 * "subscriptions.0.id") replaced; `undefined` removes the key.
 */
export function answerText(
  fixture: object,
  changes: Readonly<Record<string, unknown>> = {},
): string {
  const copy = structuredClone(fixture);
  for (const [path, value] of Object.entries(changes)) setPath(copy, path.split('.'), value);
  const raws: string[] = [];
  const text = JSON.stringify(copy, (_key, value: unknown) =>
    value instanceof Raw ? `@@raw${String(raws.push(value.text) - 1)}@@` : value,
  );
  return text.replace(/"@@raw(\d+)@@"/g, (_match, i: string) => raws[Number(i)] ?? '');
}
