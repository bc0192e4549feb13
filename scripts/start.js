/**
 * `npm start`: builds the web export when it is missing, older than the
 * sources or built with other settings, then serves it with the demo back end.
 * `--build-only` always builds and stops there.
 */
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const { exportWeb, rebuildReason } = require('./build_web');

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const buildOnly = process.argv.includes('--build-only');

const reason = buildOnly ? 'asked for' : rebuildReason(dist);
if (reason) {
  console.log(`Building the web app (${reason})…`);
  try {
    exportWeb(dist);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}

if (buildOnly) process.exit(0);

const server = spawn(
  process.execPath,
  [require.resolve('tsx/cli'), join(root, 'demo', 'server.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
