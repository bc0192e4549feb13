/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { server as mswServer } from '../../jest/server';
import { startDemoServer } from '../server';

/** A GET over a real socket, the path sent exactly as given. */
function get(path: string): Promise<{ status: number; text: string }> {
  // The promise resolves for any status, so the tests can judge a 400 themselves; only a
  // connection error rejects it.
  return new Promise((done, fail) => {
    httpGet(`${demoServer.url}${path}`, (answer) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => done({ status: answer.statusCode ?? 0, text }));
    }).on('error', fail);
  });
}

let root: string;
let demoServer: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  // These requests go to a real socket: the Jest fake of the back end steps aside.
  mswServer.close();
  root = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so the address is known only from the returned url.
  demoServer = await startDemoServer({ port: 0, root });
});

afterAll(async () => {
  // The server stops before its folder is deleted, and the fake back end listens again last.
  await demoServer.close();
  rmSync(root, { recursive: true, force: true });
  mswServer.listen({ onUnhandledRequest: 'error' });
});

test('a malformed path is refused with 400 and the server keeps serving', async () => {
  // The last escape, "%A", has one hex digit instead of two, so the path cannot be decoded.
  expect((await get('/%E0%A4%A')).status).toBe(400);
  expect(await get('/app.js')).toEqual({ status: 200, text: 'console.log(1)' });
});

// The first path is an app route with no file behind it; the others carry encoded ".." segments.
// The title looked for exists only in the index.html written above.
test.each(['/appPreloadingPage', '/..%2F..%2Fetc%2Fpasswd', '/%2e%2e/package.json'])(
  '%s gives the app itself, never a file outside the export',
  async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<title>app</title>');
  },
);
