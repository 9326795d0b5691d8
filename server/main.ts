/*
 * Reads port, host and feature switches from environment variables, builds the server with them,
 * starts listening and prints the address in use. A failure at any step is logged and ends the
 * process with exit code 1.
 */
import path from 'node:path';

import { buildServer } from './app';

// Starts the stand-in back end and serves the web export from dist/.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const { app } = await buildServer({
    distDir: process.env.STANDIN_DEV_PROXY
      ? undefined
      : (process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist')),
    testRoutes: process.env.STANDIN_TEST_ROUTES === '1',
    cors: process.env.STANDIN_CORS === '1',
    devProxy: process.env.STANDIN_DEV_PROXY || undefined,
    console: (line) => console.log(line),
  });
  await app.listen({ port, host });
  // With PORT=0 the system picks a free port, so the bound address is asked for the real number.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Corvela App is served at http://${host}:${actualPort}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
