export interface PictureKind {
  readonly type: string;
  readonly extension: string;
}

const KINDS: readonly (PictureKind & { readonly matches: (data: Buffer) => boolean })[] = [
  { type: 'image/jpeg', extension: 'jpg', matches: (d) => starts(d, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/png',
    extension: 'png',
    matches: (d) => starts(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (d) => ['GIF87a', 'GIF89a'].includes(d.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' &&
      d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

function starts(data: Buffer, magic: readonly number[]): boolean {
  return data.length >= magic.length && magic.every((byte, i) => data[i] === byte);
}

/**
 * The raster picture type the bytes are, whatever the upload declared; anything else
 * (SVG, HTML, unknown bytes) is no picture, so it is never served from the app's origin.
 */
export function pictureKind(data: Buffer): PictureKind | undefined {
  const kind = KINDS.find((k) => k.matches(data));
  return kind === undefined ? undefined : { type: kind.type, extension: kind.extension };
}
