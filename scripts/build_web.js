/**
 * The web export and its checks, shared by `npm start`, `npm run build:web`,
 * the bench and the Metro config.
 *
 * The bundle carries the build-time settings of app.config.ts (the back-end
 * address first of all), and Metro's cache would hand an earlier build's
 * settings to a new one. So the cache is keyed by the settings, dist/ records
 * the settings it was built with and is rebuilt when they differ, and every
 * export is checked for the back-end address it calls.
 */
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
/** Where an export records the key of the settings it was built with. */
const STAMP = 'build-settings-key.txt';
const SOURCES = ['src', 'assets', 'app.config.ts', 'index.ts', 'package.json', 'metro.config.js'];

/** A key of everything app.config.ts reads from the environment (the EXPO_PUBLIC_* variables). */
function settingsKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

function expoCli(args, env, projectRoot, stdio) {
  return execFileSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd: projectRoot,
    stdio,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
}

/** The back-end address these settings give, as app.config.ts resolves it. */
function configuredApiBaseUrl(env = process.env, projectRoot = root) {
  const config = JSON.parse(
    expoCli(['config', '--json', '--type', 'public'], env, projectRoot, [
      'ignore',
      'pipe',
      'inherit',
    ]),
  );
  return String(config.extra?.apiBaseUrl ?? '');
}

function newestChange(full) {
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(full).reduce(
    (latest, name) => Math.max(latest, newestChange(join(full, name))),
    stat.mtimeMs,
  );
}

/** Why `outDir` must be built again, or null when it is up to date for these settings. */
function rebuildReason(outDir, env = process.env, projectRoot = root) {
  const index = join(outDir, 'index.html');
  const stamp = join(outDir, STAMP);
  if (!existsSync(index) || !existsSync(stamp)) return 'no export yet';
  if (readFileSync(stamp, 'utf8').trim() !== settingsKey(env)) return 'the settings changed';
  const newest = Math.max(...SOURCES.map((path) => newestChange(join(projectRoot, path))));
  if (newest > statSync(index).mtimeMs) return 'the sources changed';
  return null;
}

function javaScriptFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return javaScriptFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** Every back-end address the export's embedded app config names. */
function bundledApiBaseUrls(outDir) {
  const found = new Set();
  // The config is embedded as JSON inside a string: its quotes may be escaped.
  const pattern = /\\?"apiBaseUrl\\?"\s*:\s*\\?"([^"\\]*)\\?"/g;
  for (const file of javaScriptFiles(outDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) found.add(match[1]);
  }
  return [...found];
}

/** Throws unless the export calls exactly the configured back end. */
function checkBundle(outDir, expected) {
  const found = bundledApiBaseUrls(outDir);
  if (found.length !== 1 || found[0] !== expected) {
    const named = found.length === 0 ? 'no address' : found.map((url) => `"${url}"`).join(', ');
    throw new Error(
      `the web export in ${outDir} calls ${named}, the settings give "${expected}": ` +
        'it was built with other settings; build it again',
    );
  }
}

/**
 * The PDF renderer's worker runs from a script of the app's own site, of the
 * renderer's own version: its path is the one src/ui/widgets/pdf_pages.web.tsx
 * gives the renderer. Served as ".js", so that every server sends it as a script.
 */
function copyPdfWorker(outDir, projectRoot = root) {
  const pdfjs = join(projectRoot, 'node_modules', 'pdfjs-dist');
  const { version } = JSON.parse(readFileSync(join(pdfjs, 'package.json'), 'utf8'));
  mkdirSync(join(outDir, 'pdfjs'), { recursive: true });
  copyFileSync(
    join(pdfjs, 'build', 'pdf.worker.min.mjs'),
    join(outDir, 'pdfjs', `pdf.worker-${version}.min.js`),
  );
}

/** Exports the web app to `outDir` with the given environment, records its settings and checks it. */
function exportWeb(outDir, env = process.env, projectRoot = root, stdio = 'inherit') {
  expoCli(['export', '--platform', 'web', '--output-dir', outDir], env, projectRoot, stdio);
  copyPdfWorker(outDir, projectRoot);
  writeFileSync(join(outDir, STAMP), `${settingsKey(env)}\n`);
  checkBundle(outDir, configuredApiBaseUrl(env, projectRoot));
}

module.exports = {
  STAMP,
  settingsKey,
  configuredApiBaseUrl,
  rebuildReason,
  bundledApiBaseUrls,
  checkBundle,
  exportWeb,
};
