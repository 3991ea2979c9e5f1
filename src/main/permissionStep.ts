import type { PermissionStatus } from '@/platform/permissions';

export type PermissionStep = 'next' | 'askAgain' | 'allowInSettings';

/** What follows a permission answer; one refused for good is not asked again in a loop. */
export function permissionStep(status: PermissionStatus): PermissionStep {
  if (status === 'granted' || status === 'limited' || status === 'provisional') return 'next';
  return status === 'permanentlyDenied' ? 'allowInSettings' : 'askAgain';
}
