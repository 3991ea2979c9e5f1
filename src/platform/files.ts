import { defineSlot } from './slot';

/** A file operation the store refused: a path outside its folders, a missing folder or file. */
export class FileSystemException extends Error {
  readonly path: string;
  constructor(message: string, path: string) {
    super(`${message}: ${path}`);
    this.name = 'FileSystemException';
    this.path = path;
  }
}

/** The app's own folders and the files in them (pictures the app takes). */
export interface AppFiles {
  /** The app's temporary folder; the system may empty it. */
  temporaryDirectory(): Promise<string>;
  /** The app's documents folder. */
  documentsDirectory(): Promise<string>;
  /** Creates the folder with any missing parents; an existing one is used unchanged. */
  createDirectory(path: string): Promise<void>;
  /** Writes (or overwrites) a file in an existing folder. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** The file's content; undefined when there is none. */
  readFile(path: string): Promise<Blob | undefined>;
}

export const appFiles = defineSlot<AppFiles>('appFiles');

/** Joins path parts with "/", one separator between two parts. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}
