/*
 * Runs the whole permission sequence against a fake phone and a fake native channel, then compares
 * what it left behind: the requests in order, the number of overlay calls and the hints. Both
 * fakes are installed before run(), because the sequence fetches them through get() while it
 * works.
 */
import { describe, expect, it } from 'vitest';
import { installFakeNativeChannel } from '@/platform/fakes/nativeChannel';
import { FakePermissions } from '@/platform/fakes/permissions';
import { permissions, type PermissionStatus } from '@/platform/permissions';
import { PermissionSequence, permissionSettingsHint } from './permissionSequence';

interface Case {
  flow: string;
  /**
   * Left out, the fake's own answer stands, which the first case relies on being granted.
   */
  camera?: PermissionStatus[];
  microphone?: PermissionStatus[];
  /**
   * In order, repeats included: "camera" twice means that two checks found a status that may be
   * asked for.
   */
  requests: string[];
  /**
   * 1 only where both permissions end as granted and the flow is BD or NGR.
   */
  overlay: number;
  /**
   * Never more than one, since a hint ends the sequence.
   */
  hints: string[];
}

describe('the permission sequence', () => {
  const cases: [string, Case][] = [
    [
      'all granted in BD: overlay asked once',
      { flow: 'BD_FLOW', requests: [], overlay: 1, hints: [] },
    ],
    ['KELT: no overlay', { flow: 'KELT_FLOW', requests: [], overlay: 0, hints: [] }],
    [
      'camera refused, then granted: the microphone only after it',
      {
        flow: 'NGR_FLOW',
        camera: ['denied', 'granted'],
        microphone: ['denied', 'granted'],
        requests: ['camera', 'camera', 'microphone', 'microphone'],
        overlay: 1,
        hints: [],
      },
    ],
    [
      'camera refused twice: asked once more, then the settings hint',
      {
        flow: 'BD_FLOW',
        camera: ['denied'],
        requests: ['camera', 'camera'],
        overlay: 0,
        hints: [permissionSettingsHint('camera')],
      },
    ],
    [
      'microphone refused for good: not asked, the settings hint',
      {
        flow: 'BD_FLOW',
        microphone: ['permanentlyDenied'],
        requests: [],
        overlay: 0,
        hints: [permissionSettingsHint('microphone')],
      },
    ],
    [
      'a status that cannot be asked ends it quietly',
      { flow: 'BD_FLOW', camera: ['limited'], requests: [], overlay: 0, hints: [] },
    ],
  ];

  it.each(cases)('%s', async (_case, c) => {
    const phone = new FakePermissions();
    // Copied, so the table stays as written whatever the fake does with its array.
    if (c.camera) phone.answers.camera = [...c.camera];
    if (c.microphone) phone.answers.microphone = [...c.microphone];
    permissions.set(phone);
    const channel = installFakeNativeChannel().answer('overlay_setting', null);
    const hints: string[] = [];
    // The promise resolves after the last step, so the checks below need no waiting.
    await new PermissionSequence(c.flow, (text) => hints.push(text)).run();
    expect(phone.requests).toEqual(c.requests);
    expect(channel.calls.filter((call) => call.method === 'overlay_setting')).toHaveLength(
      c.overlay,
    );
    expect(hints).toEqual(c.hints);
  });

  // _getSimTest prints the error itself, and run() would catch one that got past it, so the
  // promise resolves in either case.
  it('survives a failing "overlay_setting"', async () => {
    permissions.set(new FakePermissions());
    installFakeNativeChannel().fail('overlay_setting', 'ERR');
    await expect(new PermissionSequence('BD_FLOW', () => undefined).run()).resolves.toBeUndefined();
  });
});
