/**
 * `npm start`: builds the web export when it is missing or older than the
 * sources, then serves it with the demo back end.
 */
const { execSync, spawn } = require('node:child_process');
const { existsSync, readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const built = join(root, 'dist', 'index.html');
const sources = ['src', 'assets', 'app.config.ts', 'index.ts', 'package.json'];

function newestChange(path) {
  const full = join(root, path);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(full).reduce(
    (latest, name) => Math.max(latest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

const needsBuild =
  process.argv.includes('--build-only') ||
  !existsSync(built) ||
  Math.max(...sources.map(newestChange)) > statSync(built).mtimeMs;

if (needsBuild) {
  console.log('Building the web app…');
  execSync('npx expo export --platform web --output-dir dist', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

if (process.argv.includes('--build-only')) process.exit(0);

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
