import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSandbox, type SandboxOptions } from './app.ts';

export interface StartOptions extends SandboxOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
}

export interface RunningSandbox {
  /** Base address, e.g. "http://127.0.0.1:41234" (no trailing slash). */
  readonly url: string;
  close(): Promise<void>;
}

/** Runs the sandbox on its own HTTP server (tests: `startSandbox({ port: 0 })`). */
export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const handle = createSandbox(options);
  const server = createServer((req, res) => {
    handle(req, res).then(
      (done) => {
        if (!done) {
          res.writeHead(404, { 'content-type': 'text/plain' });
          res.end('not found');
        }
      },
      (error: unknown) => {
        console.error(error);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      },
    );
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        // Slow answers and kept-alive connections would hold the close up.
        server.closeAllConnections();
      }),
  };
}
