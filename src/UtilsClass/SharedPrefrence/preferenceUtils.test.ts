/*
 * Checks PreferenceUtils against two in-memory stores, one for plain values and one for secrets.
 * Reads are synchronous and see nothing until init has completed, while writes wait for the shared
 * opening promise themselves, so the cases differ mainly in the order of init, writes and reads.
 * PreferenceUtils keeps its handles in static fields, so a case that expects undefined before init
 * needs a start without handles from an earlier case.
 */
import { describe, expect, it } from 'vitest';
import { preferenceStore, secretStore } from '@/platform/preferences';
import { FakePreferenceStore } from '@/platform/fakes/preferences';
import { PreferenceUtils } from './preferenceUtils';

/**
 * Registers fresh fakes for both stores, since opening takes the two together. It must run before
 * the first use of PreferenceUtils, because an open handle is kept and a store registered later
 * would not be looked at.
 */
function stores() {
  const plain = new FakePreferenceStore();
  const secret = new FakePreferenceStore();
  preferenceStore.set(plain);
  secretStore.set(secret);
  return { plain, secret };
}

describe('PreferenceUtils', () => {
  it('reads nothing before init completes, then the text or "" for a missing key', async () => {
    const { plain } = stores();
    plain.values.set('USER_ID', '42');
    // Holds the opening back, so the two reads below run while init is still waiting.
    plain.deferOpen();
    const opening = PreferenceUtils.init();
    expect(PreferenceUtils.getString('USER_ID')).toBeUndefined();
    expect(PreferenceUtils.getString('nothing')).toBeUndefined();
    plain.finishOpen();
    await opening;
    expect(PreferenceUtils.getString('USER_ID')).toBe('42');
    expect(PreferenceUtils.getString('nothing')).toBe('');
  });

  it('lands a write made before init was ever called', async () => {
    stores();
    await expect(PreferenceUtils.setString('ISLOGIN', 'true')).resolves.toBe(true);
    // The write opened the stores, but only init hands them to the synchronous reads, so the value
    // is stored and still not readable here.
    expect(PreferenceUtils.getString('ISLOGIN')).toBeUndefined();
    await PreferenceUtils.init();
    expect(PreferenceUtils.getString('ISLOGIN')).toBe('true');
  });

  it('opens the platform store once for many early writes, in order', async () => {
    const { plain } = stores();
    plain.deferOpen();
    // All three calls wait on one opening promise. Their continuations run in call order, so "2"
    // is written after "1" and is the value that stays.
    const writes = [
      PreferenceUtils.setString('a', '1'),
      PreferenceUtils.setString('a', '2'),
      PreferenceUtils.init(),
    ];
    plain.finishOpen();
    await Promise.all(writes);
    expect(plain.openCount).toBe(1);
    expect(PreferenceUtils.getString('a')).toBe('2');
  });

  it('removes the key when an absent value is written', async () => {
    stores();
    await PreferenceUtils.init();
    await PreferenceUtils.setString('mobile_brand', 'Acme');
    await PreferenceUtils.setString('mobile_brand', undefined);
    expect(PreferenceUtils.getString('mobile_brand')).toBe('');
    // getString gives "" for a missing key and for a stored empty text alike; only
    // getContainStatus proves that the key is gone.
    await expect(PreferenceUtils.getContainStatus('mobile_brand')).resolves.toBe(false);
  });

  it('keeps the single integer key apart from the texts', async () => {
    stores();
    await PreferenceUtils.init();
    expect(PreferenceUtils.getInteger('android_sdk')).toBeUndefined();
    await PreferenceUtils.setInteger('android_sdk', 33);
    expect(PreferenceUtils.getInteger('android_sdk')).toBe(33);
    await PreferenceUtils.setInteger('android_sdk', undefined);
    expect(PreferenceUtils.getInteger('android_sdk')).toBeUndefined();
  });

  it('holds the tokens in the secret store, not with the plain preferences', async () => {
    const { plain, secret } = stores();
    await PreferenceUtils.init();
    await PreferenceUtils.setString('JWT_TOKEN', 'tok');
    await PreferenceUtils.setString('JWT_TOKEN_QRCODE', 'qr');
    await PreferenceUtils.setString('USER_ID', '7');
    // Comparing the whole key list also rules out a second copy of a token among the plain values.
    expect([...plain.values.keys()]).toEqual(['USER_ID']);
    expect(secret.values.get('JWT_TOKEN')).toBe('tok');
    expect(PreferenceUtils.getString('JWT_TOKEN')).toBe('tok');
    expect(PreferenceUtils.getString('JWT_TOKEN_QRCODE')).toBe('qr');
  });

  it('mClearPre empties both stores', async () => {
    stores();
    await PreferenceUtils.init();
    await PreferenceUtils.setString('ISLOGIN', 'true');
    await PreferenceUtils.setString('APP_TYPE', 'KELT_FLOW');
    await PreferenceUtils.setString('JWT_TOKEN', 'tok');
    PreferenceUtils.mClearPre();
    // No await comes between the clearing and these reads, so the handles must already read as
    // empty although the removal is not waited for.
    for (const key of ['ISLOGIN', 'APP_TYPE', 'JWT_TOKEN']) {
      expect(PreferenceUtils.getString(key)).toBe('');
    }
  });

  it('fails the waiting operations when the store cannot be opened, and can try again', async () => {
    const broken = { open: () => Promise.reject(new Error('disk')) };
    preferenceStore.set(broken);
    await expect(PreferenceUtils.setString('a', '1')).rejects.toThrow('disk');
    // The failed opening was dropped before the first write rejected, so the next write opens the
    // newly registered stores instead of repeating the old error.
    stores();
    await expect(PreferenceUtils.setString('a', '1')).resolves.toBe(true);
  });
});
