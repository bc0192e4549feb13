/*
 * Holds the rule for which back-end addresses may be used, and checks that its users agree on it.
 * One shared table of links with their expected verdicts is run through the address functions, the
 * fetch, and then the download, HTML and PDF code, so a new row tests them all. msw stands in for
 * the back end and records requests, which lets the tests prove that a refused address causes no
 * traffic, not merely an error.
 */
import { http, HttpResponse, delay } from 'msw';

import { BACK_END, REMOTE_ADDRESSES } from '../../../jest/fixtures/remote_addresses';
import { server } from '../../../jest/server';
import { isHttpAddress } from '../../ui/widgets/html_view_markup';
import { loadPdfSource } from '../../ui/widgets/pdf_source';
import { downloadTargetOf } from '../files/document_download';
import { fetchRemoteFile, remoteAddress, remotePicture, remoteUrl } from '../remote_address';

describe('the address rule', () => {
  // The three functions differ in what they return but must agree on null, so that no caller can
  // accept a link another one refuses.
  test.each(REMOTE_ADDRESSES)('%s: may be used is %s', (_case, link, allowed) => {
    expect(remoteUrl(link) !== null).toBe(allowed);
    expect(remoteAddress(link) !== null).toBe(allowed);
    expect(remotePicture(link) !== null).toBe(allowed);
  });

  test('an allowed address is handed on trimmed and parsed', () => {
    expect(remoteAddress(' https://files.example.com/a.pdf ')).toBe(
      'https://files.example.com/a.pdf',
    );
    expect(remotePicture(`${BACK_END}/p.png`)).toEqual({ uri: `${BACK_END}/p.png` });
  });
});

describe('the remote fetch', () => {
  const link = `${BACK_END}/storage/report.pdf`;
  const bytes = Uint8Array.of(0x25, 0x50, 0x44, 0x46);
  let seen: Request[] = [];

  beforeEach(() => {
    seen = [];
    // A clone is kept so that the test can inspect the request however the original is consumed.
    server.events.on('request:start', ({ request }) => seen.push(request.clone()));
  });
  afterEach(() => server.events.removeAllListeners());

  test('a 203 answer with a body counts as well', async () => {
    server.use(http.get(link, () => new HttpResponse(bytes, { status: 203 })));
    expect(await fetchRemoteFile(link)).toMatchObject({ ok: true, bytes });
  });

  test('a 200 answer with a body gives its bytes, fetched without the session', async () => {
    server.use(
      http.get(
        link,
        () => new HttpResponse(bytes, { headers: { 'content-type': 'application/pdf' } }),
      ),
    );
    const result = await fetchRemoteFile(link);
    expect(result).toEqual({ ok: true, bytes, contentType: 'application/pdf' });
    // The session must not travel with the file request: no authorization header, no cookie, and
    // credentials set to omit. With redirect set to error, fetch rejects a redirect instead of
    // following it.
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(seen[0].headers.get('cookie')).toBeNull();
    expect(seen[0].credentials).toBe('omit');
    expect(seen[0].redirect).toBe('error');
  });

  // The 204 and the empty 200s have successful statuses, so the missing body alone must make them
  // fail. An undefined reason means that just the failure is checked, not its wording.
  test.each([
    [
      'a 404',
      () => new HttpResponse('gone', { status: 404, statusText: 'Not Found' }),
      'status 404 Not Found',
    ],
    ['a 204', () => new HttpResponse(null, { status: 204 }), 'empty file'],
    ['an empty 200', () => new HttpResponse(null, { status: 200 }), 'empty file'],
    ['an empty 200 text', () => new HttpResponse('', { status: 200 }), 'empty file'],
    ['a redirect', () => HttpResponse.redirect(`${BACK_END}/elsewhere.pdf`, 302), undefined],
    ['a transport failure', () => HttpResponse.error(), undefined],
  ])('%s is a failed fetch', async (_case, answer, reason) => {
    // The redirect's destination would answer with a good file, so following the 302 would turn
    // the result into a success and fail the test.
    server.use(
      http.get(link, answer),
      http.get(`${BACK_END}/elsewhere.pdf`, () => new HttpResponse(bytes)),
    );
    const result = await fetchRemoteFile(link);
    expect(result.ok).toBe(false);
    if (reason !== undefined && !result.ok) expect(result.reason).toBe(reason);
  });

  test.each(REMOTE_ADDRESSES.filter(([, , allowed]) => !allowed))(
    '%s is never fetched',
    async (_case, refused) => {
      // The exact reason matters along with the empty request list: the refusal has to happen
      // before anything is sent, not as a result of a failed transfer.
      expect(await fetchRemoteFile(refused)).toEqual({ ok: false, reason: 'address refused' });
      expect(seen).toHaveLength(0);
    },
  );

  test('an answer that does not come within the time-out is a failed fetch', async () => {
    // The fakes must be in place before the fetch sets its time-out; 5,000 ms is then passed in
    // and advanced by the same amount, so the test does not really wait.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      server.use(http.get(link, () => delay('infinite')));
      const pending = fetchRemoteFile(link, 5_000);
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await pending).toEqual({ ok: false, reason: 'timed out' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('every use of a back-end address follows the rule', () => {
  const PDF = Uint8Array.of(0x25, 0x50, 0x44, 0x46, 0x2d);
  let fetched: string[] = [];

  beforeEach(() => {
    fetched = [];
    // Answers a GET to any address, so a refused link that slipped through would load and be
    // counted rather than fail for want of a handler.
    server.use(
      http.get(/.*/, ({ request }) => {
        fetched.push(request.url);
        return new HttpResponse(PDF, { headers: { 'content-type': 'application/pdf' } });
      }),
    );
  });

  test.each(REMOTE_ADDRESSES)('%s', async (_case, link, allowed) => {
    // Downloads of attachments and documents.
    expect(downloadTargetOf('document', 1, link as string | null) !== null).toBe(allowed);
    // Links and pictures of the announcements' HTML.
    expect(typeof link === 'string' && isHttpAddress(link)).toBe(allowed);
    // The announcements' PDF view.
    const loaded = await loadPdfSource(link as string, 'probe.pdf').then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    expect(loaded).toBe(allowed ? 'loaded' : 'address refused');
    // Counts the GETs of all three uses together: one for an allowed link, which the PDF view
    // needs to load its bytes, and none for a refused one.
    expect(fetched).toHaveLength(allowed ? 1 : 0);
  });
});
