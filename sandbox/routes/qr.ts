import { randomBytes } from 'node:crypto';
import { envelope, flat, qrCode } from '../answers.ts';
import type { Route } from './route.ts';

const QR_LIFETIME_MS = 15 * 60 * 1000;
/** Codes kept per user; older ones are forgotten. */
const QR_KEPT = 20;

const createQr: Route = {
  name: 'qrCode',
  method: 'POST',
  paths: ['/api/qrcode/v1/qrcode'],
  token: 'none',
  refusal: envelope,
  handle(ctx, a) {
    const r = ctx.body();
    const user = ctx.state.userById(r.int('userId'));
    if (r.failed) return a.bad(r);
    if (user === undefined) return a.refuse(404, 'User not found');
    const now = ctx.state.now();
    const qr = {
      id: ctx.state.nextId(),
      token: randomBytes(16).toString('hex'),
      createdAt: now,
      expiresAt: now + QR_LIFETIME_MS,
      scanned: false,
      uploadedAt: undefined,
    };
    user.qrCodes.unshift(qr);
    user.qrCodes.splice(QR_KEPT);
    return a.ok({ ...envelope(200, 'Success'), qrCode: qrCode(qr, user, ctx.origin, true) });
  },
};

const scanStatus: Route = {
  name: 'qrCodeScanStatus',
  method: 'POST',
  paths: ['/api/qrcode/v1/qrcode/status'],
  token: 'none',
  refusal: (code, message) => ({ ...flat(code, message), qrCode: {} }),
  handle(ctx, a) {
    const r = ctx.body();
    const user = ctx.state.userById(r.int('userId'));
    const token = r.text('qrCodeToken');
    if (r.failed) return a.bad(r);
    const qr = user?.qrCodes.find((q) => q.token === token);
    if (user === undefined || qr === undefined) return a.refuse(404, 'QR code not found');
    return a.ok({ ...flat(200, 'Success'), qrCode: qrCode(qr, user, ctx.origin, false) });
  },
};

export const QR_ROUTES: readonly Route[] = [createQr, scanStatus];
