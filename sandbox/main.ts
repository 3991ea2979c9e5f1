import { createServer } from 'node:http';
import { createSandbox } from './app.ts';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const handle = createSandbox();

createServer((req, res) => {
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
}).listen(port, '127.0.0.1', () => {
  console.log(`sandbox backend on http://127.0.0.1:${port}`);
});
