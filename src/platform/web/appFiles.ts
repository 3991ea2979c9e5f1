import { FileSystemException, type AppFiles } from '../files';

export const TEMPORARY_DIRECTORY = '/data/cache';
export const DOCUMENTS_DIRECTORY = '/data/documents';

const ROOTS = [TEMPORARY_DIRECTORY, DOCUMENTS_DIRECTORY];

// Any name but "." and "..", without separators or control characters.
const SAFE_SEGMENT = /^(?!\.{1,2}$)[^/\\\p{Cc}]+$/u;

/** The path in one form, or a refusal when it leaves the app's folders. */
function checked(path: string): string {
  const segments = path.split('/');
  if (segments[0] !== '' || !segments.slice(1).every((s) => SAFE_SEGMENT.test(s))) {
    throw new FileSystemException('not a safe path', path);
  }
  if (!ROOTS.some((root) => path === root || path.startsWith(`${root}/`))) {
    throw new FileSystemException('outside the app folders', path);
  }
  return path;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/**
 * The app's folders in a browser: a file store in the page's memory (the pictures live as long
 * as the page). Paths are checked, so a name can't reach outside the app's two folders.
 */
export class VirtualAppFiles implements AppFiles {
  readonly #directories = new Set(ROOTS);
  readonly #files = new Map<string, Blob>();

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(TEMPORARY_DIRECTORY);
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve(DOCUMENTS_DIRECTORY);
  }

  createDirectory(path: string): Promise<void> {
    return this.#run(() => {
      let folder = checked(path);
      if (this.#files.has(folder)) throw new FileSystemException('a file is in the way', path);
      while (!this.#directories.has(folder)) {
        this.#directories.add(folder);
        folder = parentOf(folder);
      }
    });
  }

  writeFile(path: string, data: Blob): Promise<void> {
    return this.#run(() => {
      const file = checked(path);
      if (!this.#directories.has(parentOf(file))) {
        throw new FileSystemException('no such folder', parentOf(file));
      }
      if (this.#directories.has(file)) throw new FileSystemException('a folder is there', path);
      this.#files.set(file, data);
    });
  }

  readFile(path: string): Promise<Blob | undefined> {
    return this.#run(() => this.#files.get(checked(path)));
  }

  /** The files written so far, by path. */
  get paths(): readonly string[] {
    return [...this.#files.keys()];
  }

  #run<T>(step: () => T): Promise<T> {
    try {
      return Promise.resolve(step());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
