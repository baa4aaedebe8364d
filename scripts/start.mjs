// Builds the production bundle and serves it on http://localhost:4173.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
const vite = join(root, 'node_modules', '.bin', 'vite');
const build = spawnSync(vite, ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(vite, ['preview', '--host', 'localhost', '--port', '4173', '--strictPort'], {
  cwd: root,
  stdio: ['inherit', 'ignore', 'inherit'],
});
server.on('spawn', () => console.log('Velko is served on http://localhost:4173'));
server.on('exit', (code) => process.exit(code ?? 0));
