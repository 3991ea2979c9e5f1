import type { PermissionName, PermissionStatus, RuntimePermissions } from '../permissions';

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
