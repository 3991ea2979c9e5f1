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

export const permissions = defineSlot<RuntimePermissions>('permissions');
