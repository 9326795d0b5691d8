// Starts the stand-in back end (TypeScript, through tsx) on a free loopback port.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export async function buildServer() {
  // Port 0 lets the system pick a free port, so the real address is known only from what the child
  // prints.
  const child = spawn('npx', ['tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STANDIN_TEST_ROUTES: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const baseURL = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output is gathered across chunks, since a chunk need not end where a line does.
      out += chunk;
      const m = /served at (http:\/\/[^\s]+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // Fails the start if the child ends before giving its address. Once the promise has resolved,
    // this reject does nothing.
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  return {
    baseURL,
    close: async () => {
      child.kill('SIGTERM');
    },
  };
}
