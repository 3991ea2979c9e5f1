import { INVOICE } from './invoice';
import type { ImagePicker } from '../imagePicker';
import type { DeviceProfile } from './deviceProfile';
import { currentDeviceProfile } from './simulatedDevice';

/** What the invoice of this phone says, line by line: the sandbox's review reads the same. */
export function invoiceLines(profile: DeviceProfile): string[] {
  const [brand, model] =
    profile.platform === 'ios'
      ? ['Apple', profile.iosMachine ?? '']
      : [profile.android?.brand ?? '', profile.android?.model ?? ''];
  return [
    `Store: ${INVOICE.storeName}`,
    `Date: ${INVOICE.date}`,
    `Brand: ${brand}`,
    `Model: ${model}`,
    `IMEI: ${profile.imei}`,
    `Amount: ${INVOICE.currency} ${INVOICE.amount}`,
  ];
}

/** A drawn invoice, as a phone's camera would hand back a photo of one. */
function drawnInvoice(doc: Document): Promise<File> {
  const canvas = doc.createElement('canvas');
  canvas.width = 480;
  canvas.height = 640;
  const g = canvas.getContext('2d');
  if (g === null) return Promise.reject(new Error('no 2d canvas'));
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.fillStyle = '#222';
  g.font = 'bold 36px sans-serif';
  g.fillText('INVOICE', 40, 70);
  g.font = '20px sans-serif';
  invoiceLines(currentDeviceProfile()).forEach((line, i) => {
    g.fillText(line, 40, 140 + i * 44);
  });
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) reject(new Error('the picture could not be encoded'));
        else resolve(new File([blob], 'invoice.jpg', { type: 'image/jpeg' }));
      },
      'image/jpeg',
      0.9,
    );
  });
}

/**
 * The phone's picker: a profile may answer every pick with a drawn picture or a cancel;
 * otherwise the browser's own file chooser answers.
 */
export function simulatedImagePicker(browser: ImagePicker, doc: Document = document): ImagePicker {
  return {
    pickImage(source) {
      switch (currentDeviceProfile().pickedPicture) {
        case 'fixture':
          return drawnInvoice(doc);
        case 'cancelled':
          return Promise.resolve(null);
        case undefined:
          return browser.pickImage(source);
      }
    },
  };
}
