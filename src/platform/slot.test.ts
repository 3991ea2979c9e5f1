/*
 * Checks that either installer leaves no known slot without an implementation, that an unfilled
 * slot throws an error naming itself, and that `provide` drops the instance in use.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from './fakes';
import { defineSlot, definedSlots } from './slot';
import { installWebPlatform } from './web';

// Every interface file, so a slot that neither installer fills is caught.
await Promise.all(Object.values(import.meta.glob('./*.ts')).map((load) => load()));

describe('the platform registry', () => {
  it.each([
    ['web', installWebPlatform],
    ['fake', installFakePlatform],
  ])('the %s platform fills every slot', (_, install) => {
    install();
    // `get` throws for a slot with neither a value nor a maker, so the slots that throw are the
    // empty ones.
    const empty = definedSlots().filter((slot) => {
      try {
        slot.get();
        return false;
      } catch {
        return true;
      }
    });
    expect(empty.map((slot) => slot.name)).toEqual([]);
  });

  it('names a slot used before anything was provided', () => {
    // This slot stays in the shared list unfilled, so the installer checks must run before it is
    // defined.
    const camera = defineSlot<object>('camera');
    expect(() => camera.get()).toThrow('platform slot "camera" has no implementation');
  });

  it('makes a fresh implementation after each provide', () => {
    const counter = defineSlot<{ n: number }>('counter');
    counter.provide(() => ({ n: 0 }));
    counter.get().n += 1;
    expect(counter.get().n).toBe(1);
    counter.provide(() => ({ n: 0 }));
    expect(counter.get().n).toBe(0);
  });
});
