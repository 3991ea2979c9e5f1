// The sandbox a test file talks to over HTTP, started and stopped with the file.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server.ts';
import { postJson } from './client.ts';

/**
 * Runs a quiet sandbox for the calling test file; with `fresh`, every test starts from a full
 * reset. Gives the base address (read it inside a test or hook).
 */
export function useSandbox(options: { readonly fresh?: boolean } = {}): () => string {
  let sandbox: RunningSandbox | undefined;
  const base = (): string => {
    if (sandbox === undefined) throw new Error('the sandbox is not running');
    return sandbox.url;
  };
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: () => undefined });
  });
  afterAll(() => sandbox?.close());
  if (options.fresh === true) {
    beforeEach(async () => {
      await postJson(base(), '/__sandbox/reset', {});
    });
  }
  return base;
}
