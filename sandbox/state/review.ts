import { INVOICE } from '../../src/platform/simulated/invoice.ts';
import type { DeviceKey, User } from './model.ts';

/** The IMEI on the newest picture a second phone sent, as the chat head showed it. */
function imeiOnGlassPicture(user: User): string | undefined {
  return user.qrCodes.find((q) => q.uploadedAt !== undefined && q.imei !== undefined)?.imei;
}

/**
 * What the backend's staff fill in once a picture has passed its review, where the device
 * details left it empty: the invoice's date, amount and store name from an accepted invoice
 * picture, the IMEI from a passed second-phone picture. Run whenever a picture or a verdict
 * changes.
 */
export function applyReviews(user: User): void {
  const fields = user.device?.fields;
  if (fields === undefined) return;
  const fill = (key: DeviceKey, value: string | undefined) => {
    if (value !== undefined && (fields[key] ?? '') === '') fields[key] = value;
  };
  if (user.verdicts.invoice === '1' && user.pictures.invoice !== undefined) {
    fill('invoiceDate', INVOICE.date);
    fill('invoiceAmount', INVOICE.amount);
    fill('storeName', INVOICE.storeName);
  }
  if (user.verdicts.damagedScreen === '1') {
    fill('imieNumber', imeiOnGlassPicture(user));
  }
}
