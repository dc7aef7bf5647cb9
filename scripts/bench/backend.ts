// The benchmark's dev-backend: the large data set on a free port of 127.0.0.1. Prints {"url": …} once listening.
import { createServer } from '../../dev-backend/src/server.ts';

const server = await createServer({ port: 0, host: '127.0.0.1', large: true, apiKey: process.env.API_KEY || undefined });
process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// The benchmark closes stdin when it ends, also when it dies.
process.stdin.on('end', stop);
process.stdin.resume();
