/*
 * Runs DocumentViewModel against the shared msw server and a mocked file system. Before each test
 * a token for the demo admin is stored. The list tests overlap their loads and use delayed answers
 * to pin which answer is kept and when the loading flag drops. The last test puts the bundled PDF
 * in place first, then checks the bytes that loadAsset leaves in the documents directory.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { File, Paths } from 'expo-file-system';
import { delay, http, HttpResponse } from 'msw';

import { demo } from '../../../../demo/store';
import { server } from '../../../../jest/server';
import { SharedPreference } from '../../../services/shared_preference';
import { DocumentViewModel } from '../document_v_model';

interface MockFile {
  exists: boolean;
  uri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  bytesSync(): Uint8Array;
}

const file = (directory: unknown, name: string) =>
  new File(directory as never, name) as unknown as MockFile;

// A user missing from the demo store stops the test here with a plain message, before any list
// expectation can fail for that reason.
beforeEach(async () => {
  const admin = demo.store.users.find((user) => user.email === 'admin@velmora.demo');
  if (!admin) throw new Error('no demo admin');
  await SharedPreference.setAccessToken(demo.store.issueToken(admin));
});

describe('the lists', () => {
  const year = new Date().getFullYear();

  test('each list holds its answer in order; the shared flag is set while either loads', async () => {
    const model = new DocumentViewModel();
    // Neither load is awaited yet, so both are under way when the flag is read.
    const incoming = model.initialDocumentInLoad(year);
    const outgoing = model.initialDocumentOutLoad(year);
    expect(model.isLoading).toBe(true);
    await incoming;
    expect(model.documentsIn.map((item) => item.documentNumber)).toEqual([
      'IN-014',
      'IN-013',
      'IN-012',
    ]);
    await outgoing;
    expect(model.isLoading).toBe(false);
    expect(model.documentsOut.map((item) => item.documentNumber)).toEqual(['OUT-031', 'OUT-030']);
  });

  test('the flag stays set until the slower list has its answer', async () => {
    server.use(
      http.post('*/api/company/my/documents', async ({ request }) => {
        // Only the outgoing answer is held back, so the incoming load ends first although it
        // started second.
        if (new URL(request.url).searchParams.get('type') === 'out') await delay(200);
        return HttpResponse.json({ data: [] });
      }),
    );
    const model = new DocumentViewModel();
    const outgoing = model.initialDocumentOutLoad(year);
    await model.initialDocumentInLoad(year);
    expect(model.isLoading).toBe(true);
    await outgoing;
    expect(model.isLoading).toBe(false);
  });

  test('of overlapping years, only the answer of the latest request is kept', async () => {
    server.use(
      http.post('*/api/company/my/documents', async ({ request }) => {
        const asked = new URL(request.url).searchParams.get('year');
        // The older request answers last; without the latest-request rule its row would replace
        // that of the newer one.
        if (asked === String(year)) await delay(200);
        return HttpResponse.json({
          data: [{ id: 1, document_number: `N-${asked}`, year: Number(asked), type: 'in' }],
        });
      }),
    );
    const model = new DocumentViewModel();
    const first = model.initialDocumentInLoad(year);
    const second = model.initialDocumentInLoad(year - 1);
    // Waiting for both keeps the check from running before the delayed load has settled.
    await Promise.all([first, second]);
    expect(model.documentsIn.map((item) => item.documentNumber)).toEqual([`N-${year - 1}`]);
    expect(model.isLoading).toBe(false);
  });
});

describe('the introduction', () => {
  test('each copy writes introduction.pdf into the documents directory over the last', async () => {
    const asset = readFileSync(join(__dirname, '../../../../assets/pdf/introduction.pdf'));
    const bundled = file(Paths.bundle, 'asset-1');
    bundled.create({ overwrite: true });
    bundled.write(new Uint8Array(asset));
    const target = file(Paths.document, 'introduction.pdf');
    target.create({ overwrite: true });
    // Three stray bytes stand in the target, so a copy that kept an existing file would fail the
    // byte comparison below.
    target.write(Uint8Array.of(1, 2, 3));

    const model = new DocumentViewModel();
    const first = await model.loadAsset();
    const second = await model.loadAsset();
    expect(first.name).toBe('introduction.pdf');
    expect(second.uri).toBe(first.uri);
    expect(second.uri).toBe(target.uri);
    expect(Array.from(target.bytesSync())).toEqual(Array.from(asset));
  });
});
