import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Builds the web export once for every journey (reused when the sources did not change). */
export default function globalSetup(): void {
  execFileSync('node', [path.join(__dirname, '..', 'scripts', 'build-web.mjs')], { stdio: 'inherit' });
}
