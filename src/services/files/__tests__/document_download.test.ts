import { File, Paths } from 'expo-file-system';
import { delay, http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { downloadFile, downloadTargetOf } from '../document_download';

/** A file of the documents directory (the browser typings of the module lack these members). */
function documentFile(name: string) {
  return new File(Paths.document, name) as unknown as {
    exists: boolean;
    delete(): void;
    bytesSync(): Uint8Array;
  };
}

const BACK_END = 'http://backend.velmora.test';

describe('the download target', () => {
  test.each([
    ['a plain https file', 'https://files.example.com/files/contract.pdf', 'document_7.pdf'],
    ['the back end itself over http', `${BACK_END}/storage/contract.PDF`, 'document_7.pdf'],
    ['a Word file', 'https://files.example.com/a/b/minutes.docx', 'document_7.docx'],
    ['a ".." segment', 'https://files.example.com/files/../../etc/report.pdf', 'document_7.pdf'],
    [
      'an encoded slash',
      'https://files.example.com/files/..%2F..%2Fprefs.xml.pdf',
      'document_7.pdf',
    ],
    ['a query', 'https://files.example.com/files/contract.pdf?name=../../x.sh', 'document_7.pdf'],
    ['a fragment', 'https://files.example.com/files/contract.pdf#/../x', 'document_7.pdf'],
  ])('%s is saved under a name made from the id', (_case, link, fileName) => {
    expect(downloadTargetOf('document', 7, link)?.fileName).toBe(fileName);
  });

  test.each([
    ['an empty last segment', 'https://files.example.com/files/'],
    ['a last segment of ".."', 'https://files.example.com/files/contract.pdf/..'],
    ['an encoded dot-dot', 'https://files.example.com/files/%2E%2E'],
    ['no extension', 'https://files.example.com/files/contract'],
    ['a type that is not a document', 'https://files.example.com/files/run.apk'],
    ['an extension hidden in the query', 'https://files.example.com/get?file=contract.pdf'],
    ['plain http to another host', 'http://files.example.com/files/contract.pdf'],
    ['another scheme', 'file:///data/user/0/velmora/files/token.pdf'],
    ['user credentials', 'https://user:secret@files.example.com/contract.pdf'],
    ['no address', ''],
    ['not an address', 'contract.pdf'],
  ])('%s is not downloaded', (_case, link) => {
    expect(downloadTargetOf('document', 7, link)).toBeNull();
  });

  test('a document without an id is not downloaded', () => {
    expect(downloadTargetOf('document', null, 'https://files.example.com/a.pdf')).toBeNull();
  });
});

describe('the download', () => {
  const link = `${BACK_END}/api/files/contract.pdf`;
  const target = () => {
    const found = downloadTargetOf('document', 3, link);
    if (!found) throw new Error('no target');
    return found;
  };
  const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 1, 2, 3]);
  let seen: Request[] = [];

  beforeEach(() => {
    const file = documentFile('document_3.pdf');
    if (file.exists) file.delete();
    seen = [];
    server.events.on('request:start', ({ request }) => seen.push(request.clone()));
  });
  afterEach(() => server.events.removeAllListeners());

  test('a 2xx answer is written over an earlier copy, fetched without any header of ours', async () => {
    server.use(http.get(link, () => new HttpResponse(Uint8Array.of(9), { status: 200 })));
    await downloadFile(target());
    server.use(http.get(link, () => new HttpResponse(bytes, { status: 203 })));
    const file = await downloadFile(target());
    expect(file?.name).toBe('document_3.pdf');
    expect(file?.uri).toBe(`${(Paths.document as unknown as { uri: string }).uri}document_3.pdf`);
    expect(Array.from(documentFile('document_3.pdf').bytesSync())).toEqual(Array.from(bytes));
    expect(seen).toHaveLength(2);
    expect(seen[1].headers.get('authorization')).toBeNull();
  });

  test.each([
    ['a 404', () => new HttpResponse('gone', { status: 404 })],
    ['a 500', () => new HttpResponse('oops', { status: 500 })],
    ['a redirect', () => HttpResponse.redirect(`${BACK_END}/elsewhere.pdf`, 302)],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s writes nothing and gives none', async (_case, answer) => {
    server.use(
      http.get(link, answer),
      http.get(`${BACK_END}/elsewhere.pdf`, () => new HttpResponse(bytes)),
    );
    expect(await downloadFile(target())).toBeNull();
    expect(documentFile('document_3.pdf').exists).toBe(false);
  });

  test('an answer that does not come within the time-out gives none', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      server.use(http.get(link, () => delay('infinite')));
      const pending = downloadFile(target(), 5_000);
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await pending).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
