// Writes simple placeholder pictures under every asset key the screens name; each edition
// supplies its real pictures under the same names. Run: npx tsx scripts/make-placeholder-assets.ts
// (.jpg keys hold PNG data too: browsers decode by content.)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hue(key: string): [number, number, number] {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const base = [(h >> 16) & 0xff, (h >> 8) & 0xff, h & 0xff];
  return base.map((v) => 80 + (v % 150)) as [number, number, number];
}

function png(key: string): Buffer {
  const splash = key.includes('splash');
  const [w, h] = splash ? [360, 640] : [96, 96];
  const [r, g, b] = hue(key);
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const i = y * (w * 3 + 1) + 1 + x * 3;
      const dx = x - w / 2;
      const dy = y - h / 2;
      const inCircle = dx * dx + dy * dy < (Math.min(w, h) / 3) ** 2;
      raw[i] = inCircle ? 255 : r;
      raw[i + 1] = inCircle ? 255 : g;
      raw[i + 2] = inCircle ? 255 : b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = 2;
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
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(key));
}
console.log(`${KEYS.length} placeholder pictures in ${root}`);
