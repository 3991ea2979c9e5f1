import type { IncomingMessage, ServerResponse } from 'node:http';

/** Answers a request, or returns false to let the next handler (Vite's) take it. */
export type SandboxHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

export function createSandbox(): SandboxHandler {
  return (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/__sandbox/health') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"ok":true}');
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  };
}
