/*
 * Pins the hash to known SHA-512 digests, then checks the salted form against the plain one, so a
 * wrong digest and a wrong joining rule fail in different cases.
 */
import { describe, expect, it } from 'vitest';
import { HashCalculator } from './HashCalculator';

describe('HashCalculator', () => {
  it.each([
    [
      '',
      'cf83e1357eefb8bdf1542850d66d8007d620e4050b5715dc83f4a921d36ce9ce47d0d13c5d85f2b0ff8318d2877eec2f63b931bd47417a81a538327af927da3e',
    ],
    [
      'abc',
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    ],
    [
      'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
      '8e959b75dae313da8cf4f72814fc143f8f7779c6eb9f7fa17299aeadb6889018501d289e4900f7e4331b99dec4b5433ac7d329eeb6dd26545e96e55b874be909',
    ],
  ])('hashCalc(%j) matches the FIPS 180-4 digest', (input, digest) => {
    expect(HashCalculator.hashCalc(input)).toBe(digest);
  });

  it('hashes the UTF-8 bytes of the text', () => {
    // "é" is two bytes in UTF-8 but one in Latin-1, so this digest fails if the encoding changes;
    // the ASCII cases above would not notice.
    expect(HashCalculator.hashCalc('é')).toBe(
      '9e2ad28633f24451bd4f3c1cb20586a21a44c3aeedbdc01b9cc8fa72917ea7bd689c82b8bf1fef89b911cf8cc46fa2c1ccc10087b2094fd4d3350ecd88526a2c',
    );
  });

  it('hashCompose trims the text and appends "|" and the salt', () => {
    const token = HashCalculator.hashCompose('  233200000000|1700000000000|1|233|62001 ');
    expect(token).toBe(
      HashCalculator.hashCalc(`233200000000|1700000000000|1|233|62001|${HashCalculator.salt}`),
    );
    // Only the ends are trimmed: a space inside the text still changes the hash.
    expect(HashCalculator.hashCompose('a b')).not.toBe(HashCalculator.hashCompose('ab'));
    // Letters and digits alone, so the salt cannot contain the "|" that separates it from the
    // text.
    expect(HashCalculator.salt).toMatch(/^[A-Za-z0-9]{7}$/);
  });
});
