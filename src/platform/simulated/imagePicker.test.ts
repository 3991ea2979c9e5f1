/*
 * Checks who answers a pick on the simulated phone: the browser's chooser or the device profile. A
 * fake browser picker records the sources it was asked for, which shows whether the pick got
 * through to it. The invoice's text is compared line by line, without drawing anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeImagePicker, fixturePicture } from '../fakes/imagePicker';
import { invoiceLines, simulatedImagePicker } from './imagePicker';
import { deviceProfiles } from './deviceProfiles';
import { setDeviceProfile } from './simulatedDevice';

describe("the simulated phone's image picker", () => {
  // The chosen profile is shared state outside the picker, so it is taken back after each test.
  afterEach(() => {
    setDeviceProfile(undefined);
  });

  it("leaves the pick to the browser's chooser unless the profile answers it", async () => {
    setDeviceProfile('bangladesh');
    const browser = new FakeImagePicker();
    const picture = fixturePicture();
    // Queued before the pick, so the fake has this picture ready to return.
    browser.answers.push(picture);
    await expect(simulatedImagePicker(browser).pickImage('camera')).resolves.toBe(picture);
    expect(browser.sources).toEqual(['camera']);
  });

  it('draws the invoice the sandbox reviews, with the brand, model and IMEI of the phone', () => {
    // As e2e/fixtures/invoice.jpg shows it for the same phone.
    expect(invoiceLines(deviceProfiles['bangladesh-invoice-photo'])).toEqual([
      'Store: Dhaka Mobile Centre',
      'Date: 12-3-2024',
      'Brand: samsung',
      'Model: SM-A145F',
      'IMEI: 354403064522046',
      'Amount: BDT 18500',
    ]);
  });

  it('answers a cancel without asking the browser', async () => {
    setDeviceProfile({ ...deviceProfiles.bangladesh, pickedPicture: 'cancelled' });
    const browser = new FakeImagePicker();
    await expect(simulatedImagePicker(browser).pickImage('gallery')).resolves.toBeNull();
    // The null alone could also have come from the browser; the empty list shows it wasn't asked.
    expect(browser.sources).toEqual([]);
  });
});
