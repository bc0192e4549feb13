import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

/**
 * The port of the web server under test: `E2E_PORT` when set, else a free one.
 * The runner's workers load this file again and inherit the runner's
 * environment, so the chosen port is kept there for them to read.
 */
if (!process.env.E2E_PORT) {
  process.env.E2E_PORT = execFileSync(
    process.execPath,
    [join(__dirname, 'scripts', 'free_port.js')],
    {
      encoding: 'utf8',
    },
  ).trim();
}
const port = Number(process.env.E2E_PORT);
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** Browser tests against the web export and the demo back end, in Debian's chromium. */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  workers: 2,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `node scripts/start.js`,
    url: `http://localhost:${port}/appPreloadingPage`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 240_000,
  },
});
