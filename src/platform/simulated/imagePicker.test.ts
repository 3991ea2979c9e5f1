import { afterEach, describe, expect, it } from 'vitest';
import { FakeImagePicker, fixturePicture } from '../fakes/imagePicker';
import { simulatedImagePicker } from './imagePicker';
import { deviceProfiles } from './deviceProfiles';
import { setDeviceProfile } from './simulatedDevice';

describe("the simulated phone's image picker", () => {
  afterEach(() => {
    setDeviceProfile(undefined);
  });

  it("leaves the pick to the browser's chooser unless the profile answers it", async () => {
    setDeviceProfile('bangladesh');
    const browser = new FakeImagePicker();
    const picture = fixturePicture();
    browser.answers.push(picture);
    await expect(simulatedImagePicker(browser).pickImage('camera')).resolves.toBe(picture);
    expect(browser.sources).toEqual(['camera']);
  });

  it('answers a cancel without asking the browser', async () => {
    setDeviceProfile({ ...deviceProfiles.bangladesh, pickedPicture: 'cancelled' });
    const browser = new FakeImagePicker();
    await expect(simulatedImagePicker(browser).pickImage('gallery')).resolves.toBeNull();
    expect(browser.sources).toEqual([]);
  });
});
