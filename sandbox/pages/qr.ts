import { createHash } from 'node:crypto';

const SIZE = 21;
const QUIET = 4;

/**
 * A picture that looks like a QR code for `token` (finder and timing patterns, modules drawn
 * from the token's digest). No scanner reads it: the scan is reported through the control API.
 */
export function qrSvg(token: string): string {
  const bits = createHash('sha256').update(token).digest();
  const dark = (x: number, y: number): boolean => {
    const finder =
      finderModule(x, y) ?? finderModule(x - (SIZE - 7), y) ?? finderModule(x, y - (SIZE - 7));
    if (finder !== undefined) return finder;
    if (isSeparator(x, y)) return false;
    if (x === 6 || y === 6) return (x + y) % 2 === 0;
    const n = y * SIZE + x;
    return (((bits[n % bits.length] ?? 0) >> (n % 8)) & 1) === 1;
  };
  let path = '';
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) if (dark(x, y)) path += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
  }
  const side = SIZE + 2 * QUIET;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="200" height="200" ` +
    `shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#fff"/>` +
    `<path fill="#000" d="${path}"/></svg>`
  );
}

/** Inside a 7x7 finder pattern anchored at (0,0): whether the module is dark; else undefined. */
function finderModule(x: number, y: number): boolean | undefined {
  if (x < 0 || y < 0 || x > 6 || y > 6) return undefined;
  const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
  return ring !== 2;
}

function isSeparator(x: number, y: number): boolean {
  const near = (a: number, b: number) => a <= 7 && b <= 7;
  return near(x, y) || near(SIZE - 1 - x, y) || near(x, SIZE - 1 - y);
}
