/*
 * Exercises the in-memory file store with one shared picture: writing and reading back, refusing
 * paths, and creating folders. The joining of path parts is checked as well, since callers build
 * the store's paths with it.
 */
import { describe, expect, it } from 'vitest';
import { joinPath } from '../files';
import { DOCUMENTS_DIRECTORY, TEMPORARY_DIRECTORY, VirtualAppFiles } from './appFiles';

const picture = new Blob(['png'], { type: 'image/png' });

describe('the virtual file store', () => {
  it('keeps a picture named by its capture time in the temporary folder', async () => {
    const files = new VirtualAppFiles();
    const path = joinPath(await files.temporaryDirectory(), '2026-12-26 10:38:25.123.png');
    await files.writeFile(path, picture);
    // `toBe` asks for the very same Blob: the store hands back what it was given, not a copy.
    expect(await files.readFile(path)).toBe(picture);
    expect(files.paths).toEqual([`${TEMPORARY_DIRECTORY}/2026-12-26 10:38:25.123.png`]);
  });

  it.each([
    ['a parent step', `${TEMPORARY_DIRECTORY}/../secrets.png`],
    ['a relative path', 'cache/a.png'],
    ['an empty name', `${TEMPORARY_DIRECTORY}//a.png`],
    ['a control character', `${TEMPORARY_DIRECTORY}/a\u0000.png`],
    ['a backslash', `${TEMPORARY_DIRECTORY}/..\\a.png`],
    ['a folder outside the app', '/etc/a.png'],
    ['a missing folder', `${DOCUMENTS_DIRECTORY}/media/a.jpeg`],
  ])('refuses %s', async (_, path) => {
    await expect(new VirtualAppFiles().writeFile(path, picture)).rejects.toThrow(/: /);
  });

  it('creates a folder with its parents, and an existing one is kept', async () => {
    const files = new VirtualAppFiles();
    const folder = `${DOCUMENTS_DIRECTORY}/media/2026`;
    await files.createDirectory(folder);
    // The folder is already known, so the second call adds nothing and does not reject.
    await files.createDirectory(folder);
    await files.writeFile(`${folder}/1.jpeg`, picture);
    // Works only because creating `media/2026` also registered `media` on its way up to the
    // documents folder.
    await files.writeFile(`${DOCUMENTS_DIRECTORY}/media/2.jpeg`, picture);
    expect(files.paths).toHaveLength(2);
  });

  // Doubled slashes at the seams become one, and an empty part leaves no trailing slash.
  it.each([
    [['/data/cache/', 'a.png'], '/data/cache/a.png'],
    [['/data/documents', '/media/', '1.jpeg'], '/data/documents/media/1.jpeg'],
    [['/data/cache', ''], '/data/cache'],
  ])('joins %j as %s', (parts, joined) => {
    expect(joinPath(...parts)).toBe(joined);
  });
});
