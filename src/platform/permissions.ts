import { simulatedPermissions } from './simulatedDevice';
import { defineSlot } from './slot';

export type PermissionName = 'camera' | 'phone' | 'microphone';

/** As the phone reports it; "permanentlyDenied" means the phone no longer shows the prompt. */
export type PermissionStatus =
  | 'granted'
  | 'denied'
  | 'disabled'
  | 'restricted'
  | 'permanentlyDenied'
  | 'limited'
  | 'provisional';

/** The phone's runtime permissions. */
export interface RuntimePermissions {
  /** Asks the user (where the phone still may) and gives the status that follows. */
  request(permission: PermissionName): Promise<PermissionStatus>;
  /** The current status, without asking. */
  status(permission: PermissionName): Promise<PermissionStatus>;
}

/**
 * Each request takes the next answer of its permission (the last one repeats; none: granted);
 * `status` gives the last answer given, or the first one before any request.
 */
export class FakePermissions implements RuntimePermissions {
  readonly answers: Partial<Record<PermissionName, PermissionStatus[]>> = {};
  readonly requests: PermissionName[] = [];
  private readonly given = new Map<PermissionName, PermissionStatus>();

  request(permission: PermissionName): Promise<PermissionStatus> {
    this.requests.push(permission);
    const queue = this.answers[permission] ?? [];
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? 'granted';
    this.given.set(permission, answer);
    return Promise.resolve(answer);
  }

  status(permission: PermissionName): Promise<PermissionStatus> {
    return Promise.resolve(
      this.given.get(permission) ?? this.answers[permission]?.[0] ?? 'granted',
    );
  }
}

export const permissions = defineSlot<RuntimePermissions>('permissions', {
  web: () => simulatedPermissions(),
  fake: () => new FakePermissions(),
});
