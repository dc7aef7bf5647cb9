// Starts dev-backend: PORT (default 5055), HOST (default 127.0.0.1), DATASET=large for large lists.
import { createServer } from './server.ts';

const port = Number(process.env.PORT ?? 5055);
const host = process.env.HOST ?? '127.0.0.1';
const large = process.env.DATASET === 'large';

const server = await createServer({ port, host, large, logRequests: true });

console.log(`dev-backend listening on ${server.url}/ (dataset: ${large ? 'large' : 'normal'})`);

let stopping = false;
const stop = async () => {
  // A second signal while close() is still running is ignored, so the server is closed once and
  // the process exits after that has finished.
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
