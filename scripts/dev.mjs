// Development: Metro's web dev server on :8081 behind the stand-in back end on :8080.
// Open http://127.0.0.1:8080: the stand-in answers /api and /media itself and forwards the page,
// bundles and assets to Metro, adding the cross-origin isolation headers expo-sqlite needs.
// (Hot reloading's socket is not forwarded: reload the page after a change.)
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const children = [
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], { stdio: 'inherit', env }),
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...env, STANDIN_DEV_PROXY: 'http://127.0.0.1:8081' },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
