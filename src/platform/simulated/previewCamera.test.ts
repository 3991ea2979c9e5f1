/*
 * Drives a preview camera through its life: list, create, initialize, take a picture, dispose. The
 * preview exists between a successful `initialize` and `dispose`, while pictures go to whatever
 * file store `appFiles` holds at that moment.
 */
import { describe, expect, it } from 'vitest';
import type { CameraDescription } from '../camera';
import { appFiles } from '../files';
import { PlatformException } from '../nativeCall';
import { VirtualAppFiles } from '../web/appFiles';
import { deviceProfiles, type DeviceProfile } from './deviceProfiles';
import { simulatedPreviewCamera } from './previewCamera';

const base = deviceProfiles['kelt-mobile'];
const FRONT: CameraDescription = { name: '1', lensDirection: 'front' };

describe('simulatedPreviewCamera', () => {
  it('shows a still picture once open and writes the picture it takes', async () => {
    const files = new VirtualAppFiles();
    // `takePicture` writes through `appFiles.get()`, so the in-memory store has to be in place
    // before the picture is taken.
    appFiles.set(files);
    const cameras = simulatedPreviewCamera(() => base);
    const list = await cameras.availableCameras();
    expect(list.map((c) => c.lensDirection)).toEqual(['back', 'front']);
    const controller = cameras.createController(FRONT, 'medium');
    expect(controller.preview).toBeUndefined();
    await controller.initialize();
    // Just the kind is checked: where no 2D canvas is available the picture is an empty blob,
    // which still counts as a preview.
    expect(controller.preview?.kind).toBe('picture');
    await files.createDirectory('/data/documents/media');
    await controller.takePicture('/data/documents/media/1.jpeg');
    expect(files.paths).toEqual(['/data/documents/media/1.jpeg']);
    await controller.dispose();
    expect(controller.preview).toBeUndefined();
  });

  it('fails where the profile says: a camera that cannot be opened has no preview', async () => {
    // The camera underneath rejects first, so the step that would set the picture is not reached.
    const profile: DeviceProfile = { ...base, hardware: { cameraFailure: 'initialize' } };
    const controller = simulatedPreviewCamera(() => profile).createController(FRONT, 'medium');
    await expect(controller.initialize()).rejects.toBeInstanceOf(PlatformException);
    expect(controller.preview).toBeUndefined();
  });
});
