/*
 * Starts the sandbox on SANDBOX_PORT, or 8787 when unset, and prints its address; a failed start
 * is logged and sets exit code 1.
 */
import { startSandbox } from './server.ts';

const port = Number(process.env.SANDBOX_PORT ?? 8787);

startSandbox({ port }).then(
  (sandbox) => {
    console.log(`sandbox backend on ${sandbox.url}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
