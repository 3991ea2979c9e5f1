/*
 * Pins the step that follows seven permission answers: three move on, three ask again, and only a
 * permanent denial leads to the settings.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '@/platform/permissions';
import { permissionStep } from './permissionStep';

describe('after a permission answer', () => {
  it.each<[PermissionStatus, string]>([
    ['granted', 'next'],
    ['limited', 'next'],
    ['provisional', 'next'],
    ['denied', 'askAgain'],
    ['disabled', 'askAgain'],
    ['restricted', 'askAgain'],
    ['permanentlyDenied', 'allowInSettings'],
  ])('%s: %s', (status, step) => {
    expect(permissionStep(status)).toBe(step);
  });
});
