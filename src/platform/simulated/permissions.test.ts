/*
 * Scripts a phone's permission answers through its profile and checks the sequence that requests
 * and status queries give back. The profile in force is shared module state, so it is reset after
 * each test. The counters of past requests belong to each `simulatedPermissions()` object, which
 * is why each case makes its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceProfiles } from './deviceProfiles';
import type { PermissionName, PermissionStatus } from '../permissions';
import { setDeviceProfile, simulatedPermissions } from './simulatedDevice';

afterEach(() => {
  setDeviceProfile(undefined);
});

describe('the simulated phone answers permission requests', () => {
  it.each<[string, PermissionStatus | PermissionStatus[] | undefined, PermissionStatus[]]>([
    ['left out: granted', undefined, ['granted', 'granted']],
    ['one status: every time', 'permanentlyDenied', ['permanentlyDenied', 'permanentlyDenied']],
    [
      'a list: in turn, the last repeating',
      ['denied', 'granted'],
      ['denied', 'granted', 'granted'],
    ],
  ])('%s', async (_, script, expected) => {
    const camera: PermissionName = 'camera';
    setDeviceProfile({
      ...deviceProfiles['kelt-mobile'],
      permissions: script === undefined ? {} : { [camera]: script },
    });
    const phone = simulatedPermissions();
    const answers: PermissionStatus[] = [];
    // Requests run one after another, because each one moves the camera's counter on. With two
    // scripted answers, requests 0, 1 and 2 read indexes 0, 1 and min(2, 1) = 1.
    while (answers.length < expected.length) answers.push(await phone.request(camera));
    expect(answers).toEqual(expected);
    // The script names the camera alone, so the microphone falls back to granted whatever the
    // camera answered.
    await expect(phone.request('microphone')).resolves.toBe('granted');
  });

  it('gives as status the last answer, or the first one before any request', async () => {
    setDeviceProfile('camera-refused-once');
    const phone = simulatedPermissions();
    // With no request yet the index is max(0, 0 - 1) = 0, the first scripted answer; asking for
    // the status does not use an answer up.
    await expect(phone.status('camera')).resolves.toBe('denied');
    await phone.request('camera');
    await expect(phone.status('camera')).resolves.toBe('denied');
    await phone.request('camera');
    await expect(phone.status('camera')).resolves.toBe('granted');
  });
});
