/*
 * Issues short-lived QR codes for a user and reports on them later by token. Both routes are open
 * and find the user by the body's `userId`, and the codes live in that user's `qrCodes`, newest
 * first.
 */
import { randomBytes } from 'node:crypto';
import { envelope, flat, qrCode } from '../answers.ts';
import { openBodyRoute, type Route } from './route.ts';

const QR_LIFETIME_MS = 15 * 60 * 1000;
/** Codes kept per user; older ones are forgotten. */
const QR_KEPT = 20;

const createQr = openBodyRoute({
  name: 'qrCode',
  paths: ['/api/qrcode/v1/qrcode'],
  refusal: envelope,
  read: (r) => ({ userId: r.int('userId') }),
  answer(ctx, a, { userId }) {
    const user = ctx.state.userById(userId);
    if (user === undefined) return a.refuse(404, 'User not found');
    const now = ctx.state.now();
    const qr = {
      id: ctx.state.nextId(),
      token: randomBytes(16).toString('hex'),
      createdAt: now,
      expiresAt: now + QR_LIFETIME_MS,
      scanned: false,
      uploadedAt: undefined,
      imei: undefined,
    };
    // The new code goes in front and the cut follows: with 20 kept, the oldest moves to index 20
    // and is dropped.
    user.qrCodes.unshift(qr);
    user.qrCodes.splice(QR_KEPT);
    return a.ok({ ...envelope(200, 'Success'), qrCode: qrCode(qr, user, ctx.origin, true) });
  },
});

const scanStatus = openBodyRoute({
  name: 'qrCodeScanStatus',
  paths: ['/api/qrcode/v1/qrcode/status'],
  refusal: (code, message) => ({ ...flat(code, message), qrCode: {} }),
  read: (r) => ({ userId: r.int('userId'), token: r.text('qrCodeToken') }),
  answer(ctx, a, { userId, token }) {
    const user = ctx.state.userById(userId);
    // The search covers this user's codes alone, so a token issued for another user, or one pushed
    // out by newer codes, answers 404.
    const qr = user?.qrCodes.find((q) => q.token === token);
    if (user === undefined || qr === undefined) return a.refuse(404, 'QR code not found');
    return a.ok({ ...flat(200, 'Success'), qrCode: qrCode(qr, user, ctx.origin, false) });
  },
});

export const QR_ROUTES: readonly Route[] = [createQr, scanStatus];
