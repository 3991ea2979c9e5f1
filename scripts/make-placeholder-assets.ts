// Writes placeholder pictures, each labelled with what it stands for (an edition's splash, a
// test's tile), under every asset key the screens name; each edition supplies its real pictures
// under the same names. Run: npx tsx scripts/make-placeholder-assets.ts
// (.jpg keys hold PNG data too: browsers decode by content.)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Draws a small labelled PNG for each key and writes it below the public image folder, using no
 * image library. For each key, `png` picks a size, fills a `Canvas` with a colour derived from the
 * name, and has `drawLabel` paint a white band with text from the built-in font. The finished
 * pixels are then packed into scanlines, compressed and wrapped in checksummed PNG chunks. The
 * pictures hold no random or time-based data, so a key gives the same pixels on each run. Keys
 * double as relative file paths and have to match the splash table letter for letter.
 */
const KEYS = [
  'action_arrow.png',
  'assets/bluetooth_blue.png',
  'assets/camera_blue.png',
  'assets/content_secure.jpg',
  'assets/display_test_blue.png',
  'assets/edit.png',
  'assets/flash_blue.png',
  'assets/headphones_blue.png',
  'assets/kelt_device_insurance_logo.png',
  'assets/mobile_phone_vibrating_blue.png',
  'assets/moble_secure.jpg',
  'assets/phone_insurance_hollen_logo.png',
  'assets/plan_and_make_payment.jpg',
  'assets/progressfalse.png',
  'assets/progresstrue.png',
  'assets/quorvel_logo.png',
  'assets/quorvel_secure_logo.png',
  'assets/refresh.png',
  'assets/sarvo_app_icon.png',
  'assets/sim_card_blue.png',
  'assets/speaker_blue.png',
  'assets/tick.png',
  'assets/wifi_blue.png',
  'assets/wrong.png',
  'bluetooth_blueKELT.png',
  'bluetooth_grey.png',
  'call_back_request.png',
  'display_grey.png',
  'display_test_blueKELT.png',
  'document.png',
  'face_lock_grey.png',
  'faq.png',
  'fingerprint_grey.png',
  'flash_blueKELT.png',
  'flash_grey.png',
  'fontcamera_black.png',
  'front_camera.png',
  'glass_test.png',
  'headphones_blueKELT.png',
  'headphones_grey.png',
  'icons_upload_document.png',
  'imgpsh_fullsize_animKELT.png',
  'mobile_phone_vibrating_blueKELT.png',
  'mobile_phone_vibrating_grey.png',
  'partnered_logos.png',
  'payment_status.png',
  'powered_by_image.png',
  'profile_management.png',
  'screen_glass_image.png',
  'sim_card_blueKELT.png',
  'sim_card_grey.png',
  'speaker_blueKELT.png',
  'speaker_grey.png',
  'splash-screen_vuxel.jpg',
  'splash_screen_Kestra.png',
  'splash_screen_corvin_secure.png',
  'splash_screen_dorvakfenlo_secure.png',
  'splash_screen_factory.png',
  'splash_screen_hollen.png',
  'splash_screen_pelta_secure.png',
  'splash_screen_quorvel_secure.png',
  'splash_screen_quorvel_secure_ghana.jpg',
  'splash_screen_sarvo_insure.png',
  'user_profile.png',
  'video_gif.gif',
  'view_certificate.png',
  'wifi_blueKELT.png',
  'wifi_grey.png',
];

/**
 * The table for the reflected CRC-32 that PNG uses, one entry for each byte value. Entry 1, for
 * instance, is 0x77073096. The final `>>> 0` turns JavaScript's signed 32-bit result into an
 * unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. Without the last `>>> 0` the
 * result could be negative, and `writeUInt32BE` would throw.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data. An empty IEND is therefore 12 bytes with length 0 and
 * checksum 0xae426082.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Hashes the key to 32 bits and takes one colour channel from each of the three low bytes. `80 + v
 * % 150` keeps a channel between 80 and 229, clear of the near-black text and the white band; a
 * byte of 200 gives 130.
 */
function hue(key: string): [number, number, number] {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const base = [(h >> 16) & 0xff, (h >> 8) & 0xff, h & 0xff];
  return base.map((v) => 80 + (v % 150)) as [number, number, number];
}

// Each splash picture names the edition that shows it (the generic one also shows on a first start).
const SPLASH_EDITIONS: Readonly<Record<string, readonly string[]>> = {
  'splash_screen_quorvel_secure_ghana.jpg': ['KELT', 'GHANA'],
  'splash_screen_factory.png': ['YURN'],
  'splash_screen_pelta_secure.png': ['PELTA'],
  'splash_screen_dorvakfenlo_secure.png': ['DORVAKFENLO'],
  'splash_screen_corvin_secure.png': ['CORVIN'],
  'splash_screen_quorvel_secure.png': ['BANGLA', 'AND FIRST START'],
  'splash_screen_sarvo_insure.png': ['SARVO'],
  'splash-screen_vuxel.jpg': ['VUXEL'],
  'splash_screen_hollen.png': ['HOLLEN', 'KENYA'],
  'splash_screen_Kestra.png': ['NIGERIA'],
};

/** "assets/sim_card_blueKELT.png" reads "SIM CARD BLUE KELT". */
function words(key: string): string[] {
  const name = key.replace(/^assets\//, '').replace(/\.[a-z]+$/, '');
  // The capital-letter split has to come before `toUpperCase`, which would erase the boundary it
  // looks for. Words joined in lower case stay whole: `progressfalse` gives PROGRESSFALSE.
  return name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter((w) => w !== '')
    .map((w) => w.toUpperCase());
}

// 5 x 7 capitals, digits and a few signs; each number is one row, the high bit on the left.
const FONT: Readonly<Record<string, readonly number[]>> = {
  A: [0xe, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0xe, 0x11, 0x10, 0x10, 0x10, 0x11, 0xe],
  D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0xe, 0x11, 0x10, 0x17, 0x11, 0x11, 0xf],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0xe, 0x4, 0x4, 0x4, 0x4, 0x4, 0xe],
  J: [0x7, 0x2, 0x2, 0x2, 0x2, 0x12, 0xc],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0xe, 0x11, 0x11, 0x11, 0x11, 0x11, 0xe],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0xe, 0x11, 0x11, 0x11, 0x15, 0x12, 0xd],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0xf, 0x10, 0x10, 0xe, 0x1, 0x1, 0x1e],
  T: [0x1f, 0x4, 0x4, 0x4, 0x4, 0x4, 0x4],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0xe],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0xa, 0x4],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0xa],
  X: [0x11, 0x11, 0xa, 0x4, 0xa, 0x11, 0x11],
  Y: [0x11, 0x11, 0xa, 0x4, 0x4, 0x4, 0x4],
  Z: [0x1f, 0x1, 0x2, 0x4, 0x8, 0x10, 0x1f],
  '0': [0xe, 0x11, 0x13, 0x15, 0x19, 0x11, 0xe],
  '1': [0x4, 0xc, 0x4, 0x4, 0x4, 0x4, 0xe],
  '2': [0xe, 0x11, 0x1, 0x2, 0x4, 0x8, 0x1f],
  '3': [0x1e, 0x1, 0x1, 0xe, 0x1, 0x1, 0x1e],
  '4': [0x2, 0x6, 0xa, 0x12, 0x1f, 0x2, 0x2],
  '5': [0x1f, 0x10, 0x1e, 0x1, 0x1, 0x11, 0xe],
  '6': [0xe, 0x10, 0x10, 0x1e, 0x11, 0x11, 0xe],
  '7': [0x1f, 0x1, 0x2, 0x4, 0x8, 0x8, 0x8],
  '8': [0xe, 0x11, 0x11, 0xe, 0x11, 0x11, 0xe],
  '9': [0xe, 0x11, 0x11, 0xf, 0x1, 0x1, 0xe],
  '-': [0x0, 0x0, 0x0, 0x1f, 0x0, 0x0, 0x0],
  '.': [0x0, 0x0, 0x0, 0x0, 0x0, 0xc, 0xc],
  '(': [0x2, 0x4, 0x8, 0x8, 0x8, 0x4, 0x2],
  ')': [0x8, 0x4, 0x2, 0x2, 0x2, 0x4, 0x8],
};

const GLYPH_W = 5;
const GLYPH_H = 7;
/**
 * One blank column separates neighbouring letters.
 */
const ADVANCE = GLYPH_W + 1;

/** Words gathered into lines of at most `width` characters. */
function wrap(list: readonly string[], width: number): string[] {
  const lines: string[] = [];
  for (const word of list) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

/**
 * A plain RGB picture in memory, three bytes a pixel, row after row from the top left. It starts
 * black, and later drawing covers earlier drawing.
 */
class Canvas {
  readonly w: number;
  readonly h: number;
  readonly rgb: Buffer;
  constructor(w: number, h: number) {
    this.w = w;
    this.h = h;
    this.rgb = Buffer.alloc(w * h * 3);
  }
  /**
   * Paints from the first corner up to but not including the second, clipped to the canvas.
   * Without the clipping, text too wide for the picture would spill into the neighbouring rows.
   */
  fill(x0: number, y0: number, x1: number, y1: number, [r, g, b]: readonly number[]): void {
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.w, x1); x++) {
        const i = (y * this.w + x) * 3;
        this.rgb[i] = r ?? 0;
        this.rgb[i + 1] = g ?? 0;
        this.rgb[i + 2] = b ?? 0;
      }
    }
  }
  /** One line of text centred on `cy`, each font pixel drawn `scale` pixels wide. */
  text(line: string, cy: number, scale: number, colour: readonly number[]): void {
    // Drops the blank column after the last letter, so the line is centred by its visible width: 8
    // letters at scale 1 span 47 pixels.
    const width = (line.length * ADVANCE - 1) * scale;
    // Rounded because `fill` computes buffer indexes from these numbers, and a fractional index
    // stores nothing in a buffer.
    const left = Math.round((this.w - width) / 2);
    const top = Math.round(cy - (GLYPH_H * scale) / 2);
    for (let n = 0; n < line.length; n++) {
      // A character without a glyph is left blank but still takes up its width.
      const rows = FONT[line.charAt(n)] ?? [];
      rows.forEach((bits, row) => {
        for (let col = 0; col < GLYPH_W; col++) {
          // Tests the bits from high to low: 0x11 is 10001, which paints columns 0 and 4.
          if ((bits >> (GLYPH_W - 1 - col)) & 1) {
            const x = left + (n * ADVANCE + col) * scale;
            const y = top + row * scale;
            this.fill(x, y, x + scale, y + scale, colour);
          }
        }
      });
    }
  }
}

const BLACK = [20, 20, 20];
const WHITE = [255, 255, 255];

/** The largest whole scale at which every line fits `room` pixels across. */
function scaleFor(lines: readonly string[], room: number, most: number): number {
  const longest = Math.max(...lines.map((l) => l.length));
  // Never goes below 1, even if the text is then too wide. "EDIT" spans 23 font pixels, so 80
  // pixels of room give scale 3; a line of 8 letters spans 47 and gives scale 1.
  return Math.max(1, Math.min(most, Math.floor(room / (longest * ADVANCE - 1))));
}

function drawLabel(canvas: Canvas, title: readonly string[], caption: readonly string[]): void {
  const titleScale = scaleFor(title, canvas.w - 16, canvas.w > 200 ? 6 : 3);
  // Keeps the caption smaller than the title where the title's scale allows it, and at most 2.
  const captionScale = Math.max(1, Math.min(titleScale - 1, 2));
  // Seven font rows plus three spare ones, which separate the lines.
  const lineH = (s: number) => (GLYPH_H + 3) * s;
  const height = title.length * lineH(titleScale) + caption.length * lineH(captionScale);
  let y = Math.round((canvas.h - height) / 2);
  // The band has to be painted before the text, since `fill` overwrites what is there.
  canvas.fill(0, y - 6, canvas.w, y + height + 4, WHITE);
  for (const line of title) {
    canvas.text(line, y + lineH(titleScale) / 2, titleScale, BLACK);
    y += lineH(titleScale);
  }
  for (const line of caption) {
    canvas.text(line, y + lineH(captionScale) / 2, captionScale, BLACK);
    y += lineH(captionScale);
  }
}

/**
 * Builds the complete file in memory. Keys listed in `SPLASH_EDITIONS` are labelled with the
 * edition and the word SPLASH; others are labelled with the words of their own name.
 */
function png(key: string): Buffer {
  const edition = SPLASH_EDITIONS[key];
  const [w, h] = key.includes('splash') ? [360, 640] : [96, 96];
  const canvas = new Canvas(w, h);
  canvas.fill(0, 0, w, h, hue(key));
  if (edition === undefined) {
    const list = words(key);
    // The line width is the longest word but at least 8 characters, so short words can share a
    // line.
    const longest = Math.max(...list.map((word) => word.length));
    drawLabel(canvas, wrap(list, Math.max(longest, 8)), []);
  } else {
    const [name = '', ...rest] = edition;
    drawLabel(canvas, [name], [...rest, 'SPLASH']);
  }
  // PNG puts a filter byte in front of each row, hence `w * 3 + 1`: a row 96 pixels wide takes 289
  // bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row is stored as it is, which is what the plain copy below provides.
    raw[y * (w * 3 + 1)] = 0;
    canvas.rgb.copy(raw, y * (w * 3 + 1) + 1, y * w * 3, (y + 1) * w * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // Eight bits a channel, then colour type 2, plain RGB without alpha, matching the canvas. The
  // three bytes left at zero choose the standard compression and filtering and no interlacing.
  header[8] = 8;
  header[9] = 2;
  // The signature has to come first, IHDR directly after it and IEND last. `deflateSync` yields
  // the zlib format that IDAT expects; raw deflate data would not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('tEXt', Buffer.from(`Title\0${key}`, 'latin1')),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images');
for (const key of KEYS) {
  const file = join(root, key);
  // Some keys contain a subfolder, so the parent folder is created for each file; `recursive` also
  // makes an existing folder no error.
  mkdirSync(dirname(file), { recursive: true });
  // Replaces whatever file already lies under this key, including a real picture put there
  // earlier.
  writeFileSync(file, png(key));
}
console.log(`${KEYS.length} placeholder pictures in ${root}`);
