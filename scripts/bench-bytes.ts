// What the JavaScript before a first screen is made of: each chunk's gzip bytes shared out over
// the sources its (hidden) source map names, grouped by their part of the system.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

const GROUPS: readonly (readonly [string, RegExp])[] = [
  ['React (react, react-dom, scheduler)', /node_modules\/(react|react-dom|scheduler)\//],
  ['lossless-json', /node_modules\/lossless-json\//],
  ['other libraries', /node_modules\//],
  ['the simulated phone', /src\/platform\/simulated\//],
  ['platform layer', /src\/platform\/|src\/settings\.ts$|src\/debugPrint\.ts$/],
  ['screen kit', /src\/toolkit\//],
  [
    'constant classes and tables (StringConstants, Utils, endpoints, screens, editions)',
    /src\/(utils\/StringConstants|UtilsClass\/Util\/Util|apis\/endpoints|utils\/screenTable|utils\/editions)\.ts$/,
  ],
  [
    'backend access (client, repository, answer models, controllers)',
    /src\/(apis|models|blocs)\/|src\/PaymentStatusScreen\/unsu|src\/campaign_response_model/,
  ],
  ['start-up (splash, routing, push messages, device facts)', /src\/(main|MainClass)\//],
  ['shared helpers and dialogs', /src\//],
];
const SCREEN = 'the first screen and what it loads';
const GLUE = "the bundler's own glue";
const SHARED = 'compression shared between the groups';

/** Gzip size at the level every figure of the bench uses. */
export const gzip = (data: string | Buffer): number => gzipSync(data, { level: 9 }).length;

function groupOf(source: string | null, startup: boolean): string {
  if (source === null) return GLUE;
  if (!startup) return SCREEN;
  return GROUPS.find(([, test]) => test.test(source))?.[0] ?? GLUE;
}

/** Gzip bytes of one chunk by group: what leaving the group's code out of the chunk saves. */
function chunkByGroup(path: string, startup: boolean): Map<string, number> {
  const code = readFileSync(path, 'utf8');
  const total = gzip(code);
  const owner = new Array<string>(code.length).fill(GLUE);
  if (existsSync(`${path}.map`)) {
    const map = new SourceMapConsumer(
      JSON.parse(readFileSync(`${path}.map`, 'utf8')) as RawSourceMap,
    );
    const lineStart: number[] = [];
    let offset = 0;
    for (const line of code.split('\n')) {
      lineStart.push(offset);
      offset += line.length + 1;
    }
    let from: { at: number; group: string } | undefined;
    map.eachMapping((m) => {
      const at = (lineStart[m.generatedLine - 1] ?? 0) + m.generatedColumn;
      if (from !== undefined) owner.fill(from.group, from.at, at);
      from = { at, group: groupOf(m.source, startup) };
    });
    if (from !== undefined) owner.fill(from.group, from.at);
  }
  const sizes = new Map<string, number>();
  let attributed = 0;
  for (const group of new Set(owner)) {
    const without = code
      .split('')
      .filter((_, i) => owner[i] !== group)
      .join('');
    const bytes = total - gzip(without);
    sizes.set(group, bytes);
    attributed += bytes;
  }
  sizes.set(SHARED, total - attributed);
  return sizes;
}

/**
 * The scripts' gzip bytes by group, largest first; the start-up's own chunks are told apart by
 * `startup`, every other script counts as the first screen's.
 */
export function bytesByGroup(
  outDir: string,
  scripts: readonly string[],
  startup: (script: string) => boolean,
): [string, number][] {
  const sizes = new Map<string, number>();
  for (const script of scripts) {
    for (const [group, bytes] of chunkByGroup(join(outDir, script), startup(script))) {
      sizes.set(group, (sizes.get(group) ?? 0) + bytes);
    }
  }
  return [...sizes].sort(([, a], [, b]) => b - a);
}
