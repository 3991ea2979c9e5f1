/*
 * Checks the browser preference store against real localStorage entries, and the native shell
 * check against hand-made global scopes. Storage is cleared after each test because the store
 * reads whatever it finds there when opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inNativeShell } from './nativeShell';
import { capacitorStore } from './preferences';

afterEach(() => {
  localStorage.clear();
});

describe('the preference store in a browser', () => {
  it("keeps Capacitor's keys, each group apart", async () => {
    localStorage.setItem('CapacitorStorage.ISLOGIN', 'true');
    localStorage.setItem('CapacitorStorage.secure.JWT_TOKEN', 'jwt');
    localStorage.setItem('other.ISLOGIN', 'false');
    // The entries above must exist before open, which copies them into memory; later direct
    // changes to localStorage would not be seen by the handle.
    const plain = await capacitorStore().open();
    const secret = await capacitorStore('secure').open();
    expect(plain.get('ISLOGIN')).toBe('true');
    expect(secret.get('JWT_TOKEN')).toBe('jwt');
    expect(secret.has('ISLOGIN')).toBe(false);
    await plain.set('USER_ID', '42');
    await secret.remove('JWT_TOKEN');
    expect(localStorage.getItem('CapacitorStorage.USER_ID')).toBe('42');
    expect(localStorage.getItem('CapacitorStorage.secure.JWT_TOKEN')).toBeNull();
    await plain.clear();
    // The remaining key lacks the CapacitorStorage prefix, so the store never listed it and clear
    // leaves it alone.
    expect(Object.keys(localStorage)).toEqual(['other.ISLOGIN']);
  });
});

describe('the native shell', () => {
  // A custom platform decides by its name alone, before the bridges are looked at. Null counts as
  // having none, so that row falls through to the bridge checks and ends in false.
  it.each<[string, Parameters<typeof inNativeShell>[0], boolean]>([
    ['a browser', {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["iOS's bridge", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' } }, false],
    ['no custom platform', { CapacitorCustomPlatform: null }, false],
  ])('is told in %s: %s', (_, scope, native) => {
    expect(inNativeShell(scope)).toBe(native);
  });
});
