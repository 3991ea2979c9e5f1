import { nativeChannel } from '@/platform/nativeChannel';
import { permissions, type PermissionName, type PermissionStatus } from '@/platform/permissions';
import { PrintFunctionToggle } from '@/debugPrint';
import { StringConstants } from '@/utils/StringConstants';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

const ASKABLE: ReadonlySet<PermissionStatus> = new Set(['denied', 'disabled', 'restricted']);

/** How often one permission is asked for before the user is sent to the settings. */
const MAX_REQUESTS = 2;

export function permissionSettingsHint(permission: PermissionName): string {
  const name = permission === 'camera' ? 'Camera' : 'Microphone';
  return (
    `${name} permission was refused. To allow it, open the Settings app, go to Apps, ` +
    'choose this app and allow it under Permissions.'
  );
}

/**
 * Camera, then microphone, then (BD and NGR only) "overlay_setting"; runs to its end even after
 * the test list has gone. A refusal is asked once more; after that, and for a permission refused
 * for good, `showHint` says how to allow it in the settings and the sequence ends.
 */
export class PermissionSequence {
  readonly #appFlow: string;
  readonly #showHint: (text: string) => void;
  readonly #requests = new Map<PermissionName, number>();

  constructor(appFlow: string, showHint: (text: string) => void) {
    this.#appFlow = appFlow;
    this.#showHint = showHint;
  }

  run(): Promise<void> {
    return this.getPermissionStatus().catch(print);
  }

  async getPermissionStatus(): Promise<void> {
    if (await this.#granted('camera', 'Camera')) await this.videoPermission();
  }

  async videoPermission(): Promise<void> {
    if (!(await this.#granted('microphone', 'Video'))) return;
    const flow = this.#appFlow;
    if (flow === StringConstants.BD_FLOW || flow === StringConstants.NGR_FLOW) {
      await this._getSimTest();
    }
  }

  async _getSimTest(): Promise<void> {
    try {
      print(await nativeChannel.get().invokeMethod('overlay_setting'));
    } catch (error) {
      print(error);
    }
  }

  /** Checks, asks while it may, and checks again; true once granted. */
  async #granted(permission: PermissionName, label: string): Promise<boolean> {
    for (;;) {
      const status = await permissions.get().status(permission);
      if (status === 'granted') {
        print(`${label} Permission Granted`);
        return true;
      }
      const asked = this.#requests.get(permission) ?? 0;
      if (status === 'permanentlyDenied' || (ASKABLE.has(status) && asked >= MAX_REQUESTS)) {
        this.#showHint(permissionSettingsHint(permission));
        return false;
      }
      if (!ASKABLE.has(status)) return false;
      this.#requests.set(permission, asked + 1);
      await permissions.get().request(permission);
      print(`${label} Permission Denied`);
    }
  }
}
