/*
 * Puts a handler from createSandbox in front of Vite's internal middlewares, one for each server
 * configured. Requests it resolves as not done go on to Vite through next, and a rejection goes
 * there as an error.
 */
import type { Plugin, Connect } from 'vite';
import { createSandbox } from './app.ts';

/** Mounts the sandbox backend into Vite's dev and preview servers (one origin). */
export function sandboxPlugin(): Plugin {
  const middleware = (): Connect.NextHandleFunction => {
    const handle = createSandbox();
    return (req, res, next) => {
      handle(req, res).then(
        (done) => {
          if (!done) next();
        },
        (error: unknown) => {
          next(error);
        },
      );
    };
  };
  return {
    name: 'sandbox-backend',
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
