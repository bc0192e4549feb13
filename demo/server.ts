/**
 * Serves the web export and the demo back end on one origin:
 * "/api/..." is answered by the demo handlers, everything else from dist/.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { getResponse } from 'msw';

import { createAttendanceState } from './data/attendance';
import { demoHandlers } from './handlers';
import { DEMO_RESET_CODE } from './handlers/password';
import { demo, type LongLists } from './store';

/**
 * Looked up by the lower-case extension with its dot; an extension without an entry is sent as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

export interface DemoServerOptions {
  port: number;
  root: string;
  /** Delay before every back-end answer, to try the app on a slow network. */
  delayMs?: number;
  /** Stamps of earlier days per employee, to try long lists (default: the demo's usual history). */
  historyStamps?: number;
  /** Records added to each feature's long lists (tasks, leave requests, requisitions), or to each list as given. */
  longLists?: number | LongLists;
}

/**
 * Joins the chunks as bytes and decodes nothing, so a character split across two chunks and binary
 * uploads stay intact.
 */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Bridges Node's request and response to the Fetch API objects that the msw handlers work with, by
 * calling the handlers directly instead of intercepting network traffic.
 */
async function answerApi(
  request: IncomingMessage,
  response: ServerResponse,
  origin: string,
  delayMs: number,
) {
  // The Request constructor throws when a GET or HEAD carries a body, so these two get undefined.
  const body =
    request.method === 'GET' || request.method === 'HEAD' ? undefined : await readBody(request);
  const headers = new Headers();
  // Node gives some repeated headers as arrays, which are joined with commas into one value;
  // undefined values are skipped.
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  // Node supplies only the path and query, while Request needs an absolute URL, hence the origin.
  const fetchRequest = new Request(new URL(request.url ?? '/', origin), {
    method: request.method,
    headers,
    body: body ? new Uint8Array(body) : undefined,
  });
  if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
  // getResponse gives undefined when no handler matches the request, and that becomes the JSON
  // 404.
  const answer =
    (await getResponse(demoHandlers, fetchRequest)) ??
    Response.json({ message: 'Not found' }, { status: 404 });
  const out: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    out[name] = value;
  });
  response.writeHead(answer.status, answer.statusText, out);
  // The answer is read completely before it is sent, so handlers cannot stream through this
  // server.
  response.end(Buffer.from(await answer.arrayBuffer()));
}

function serveFile(root: string, urlPath: string, response: ServerResponse) {
  let decoded: string;
  try {
    // The query is cut off before decoding, so an encoded "%3F" stays part of the file name
    // instead of starting a query.
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    // A malformed escape (such as "%E0%A4%A") names no file: refuse it and keep serving.
    response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Bad request');
    return;
  }
  const clean = normalize(decoded).replace(/^(\.\.[/\\])+/, '');
  let file = resolve(join(root, clean));
  // Only files under the export folder; every other address is the app itself.
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    // A path such as "/tasks/5" names no file and gets the start page with status 200, leaving the
    // route to the app. The swap comes before the headers are built, so type and caching follow
    // the file really sent.
    file = join(root, 'index.html');
  }
  // The start page is checked again on each load, so a new export is noticed; other files may be
  // kept for a year, which relies on a changed file getting a new name.
  response.writeHead(200, {
    'content-type': MIME[extname(file)] ?? 'application/octet-stream',
    'cache-control': file.endsWith('index.html')
      ? 'no-cache'
      : 'public, max-age=31536000, immutable',
  });
  createReadStream(file).pipe(response);
}

export function startDemoServer(
  options: DemoServerOptions,
): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(options.root);
  // These options change the shared demo.store before the server listens, so the first request
  // already sees the data. The changes outlast close, and a second start in the same process works
  // on the same store.
  if (options.historyStamps !== undefined) {
    demo.store.attendance = createAttendanceState({ historyStamps: options.historyStamps });
  }
  if (options.longLists !== undefined) demo.store.fillLongLists(options.longLists);
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    const origin = `http://${request.headers.host ?? 'localhost'}`;
    if (url.startsWith('/api/')) {
      answerApi(request, response, origin, options.delayMs ?? 0).catch((error: unknown) => {
        console.error('demo back end failed:', error);
        // Headers can be written only once, so a failure after they were sent just ends the
        // response.
        if (!response.headersSent) response.writeHead(500, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ message: 'Demo back end error' }));
      });
      return;
    }
    serveFile(root, url, response);
  });
  return new Promise((done) => {
    server.listen(options.port, '127.0.0.1', () => {
      const address = server.address();
      // With port 0 the system picks a free port, and the address tells which one.
      const port = typeof address === 'object' && address ? address.port : options.port;
      done({
        url: `http://localhost:${port}`,
        close: () =>
          new Promise((closed) => {
            // close stops new connections but calls back only when the open ones have ended.
            // Dropping them right after keeps an idle keep-alive connection from holding up the
            // promise.
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Reads the accounts from the store, but prints the first user's password for all of them, so the
 * demo users have to share one.
 */
function printAccounts(url: string) {
  console.log(`\nVelmora (web build, demo back end) at ${url}\n`);
  console.log('Demo sign-in accounts (password for all: ' + demo.store.users[0].password + '):');
  for (const user of demo.store.users) {
    const code = user.userCode ? `  employee code ${user.userCode}` : '';
    console.log(`  ${user.email.padEnd(24)} ${user.roles.join(', ')}${code}`);
  }
  console.log(`Password-reset code: ${DEMO_RESET_CODE}\n`);
}

// Starts the server only when this module is run directly; importing startDemoServer opens no
// port.
if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const delayMs = Number(process.env.DEMO_DELAY_MS ?? 0);
  // The text "0" counts as set and asks for zero stamps, while an unset variable leaves the usual
  // history in place.
  const historyStamps = process.env.DEMO_HISTORY_STAMPS
    ? Number(process.env.DEMO_HISTORY_STAMPS)
    : undefined;
  void startDemoServer({ port, root: join(__dirname, '..', 'dist'), delayMs, historyStamps }).then(
    ({ url }) => printAccounts(url),
  );
}
