// Starts the stand-in back end (TypeScript, through tsx) on a free loopback port.
//
// tsx runs the server in a node process of its own, so the stand-in is started as the leader of a
// new process group and closed by signalling the whole group; `close()` returns once the group has
// gone and the port no longer answers, and throws when it still does.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

function portAnswers(baseURL) {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve) => {
    const socket = net.connect({ host: hostname, port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export async function buildServer() {
  const child = spawn(tsx, [path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STANDIN_TEST_ROUTES: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const pgid = child.pid;
  // Should the bench itself die, the stand-in goes with it.
  const onExit = () => {
    if (groupAlive(pgid)) process.kill(-pgid, 'SIGKILL');
  };
  process.on('exit', onExit);
  const baseURL = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /served at (http:\/\/[^\s]+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  return {
    baseURL,
    close: async () => {
      if (groupAlive(pgid)) process.kill(-pgid, 'SIGTERM');
      for (let waited = 0; groupAlive(pgid) && waited < 5000; waited += 50) await sleep(50);
      if (groupAlive(pgid)) process.kill(-pgid, 'SIGKILL');
      for (let waited = 0; groupAlive(pgid) && waited < 2000; waited += 50) await sleep(50);
      child.stdout.destroy();
      process.off('exit', onExit);
      if (groupAlive(pgid) || (await portAnswers(baseURL)))
        throw new Error(`the stand-in at ${baseURL} is still running after close`);
    },
  };
}
