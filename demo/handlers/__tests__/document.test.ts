/*
 * Checks the document list of a company user by type and year, then fetches a listed file
 * directly. Each test starts with a token issued for the office user; the list needs it, while the
 * files are served without one. The list is read through the app's reader, and refused queries are
 * judged by their raw status and body.
 */
import { DocumentApi, readDocuments } from '../../../src/apis/document/document_api';
import { SharedPreference } from '../../../src/services/shared_preference';
import { DOCUMENT_FILES_PATH } from '../../data/documents';
import { demo } from '../../store';

/**
 * Taken from the real clock, so the expected documents are those of this year and the year before,
 * whenever the tests run.
 */
const YEAR = new Date().getFullYear();

beforeEach(async () => {
  // The token comes straight from the store without a sign-in call. The explicit error names the
  // cause if the user is gone from the demo data.
  const admin = demo.store.users.find((user) => user.email === 'office@velmora.demo');
  if (!admin) throw new Error('no demo company user');
  await SharedPreference.setAccessToken(demo.store.issueToken(admin));
});

test.each([
  ['in', YEAR, ['IN-014', 'IN-013', 'IN-012']],
  ['out', YEAR, ['OUT-031', 'OUT-030']],
  ['in', YEAR - 1, ['IN-011']],
  ['out', YEAR - 2, []],
])('%s of %s holds %j, with files on its own origin', async (type, year, expected) => {
  const list = readDocuments(await DocumentApi.getDocument(`?type=${type}&year=${year}`));
  // A null list fails here, so the fallback in the loop below never hides an unreadable answer.
  // The empty case, two years back, must be a real empty list.
  expect(list?.map((document) => document.documentNumber)).toEqual(expected);
  for (const document of list ?? []) {
    expect(document.toJson()).toMatchObject({ year, type });
    // The pattern is anchored at both ends, so another origin or anything after ".pdf" fails.
    expect(document.urlFile).toMatch(
      new RegExp(`^http://backend\\.velmora\\.test${DOCUMENT_FILES_PATH}[a-z0-9-]+\\.pdf$`),
    );
  }
});

test.each([
  ['an unknown type', '?type=all&year=2024', 422],
  ['no year', '?type=in', 422],
  ['a year that is no number', '?type=in&year=last', 422],
])('%s (%s) is refused with %s', async (_case, query, status) => {
  const answer = await DocumentApi.getDocument(query);
  expect(answer.statusCode).toBe(status);
  expect(JSON.parse(answer.body)).toMatchObject({ errors: expect.any(Object) });
});

test('a request without a known token is refused with 401', async () => {
  await SharedPreference.setAccessToken('stale');
  expect((await DocumentApi.getDocument(`?type=in&year=${YEAR}`)).statusCode).toBe(401);
});

test('each listed file is served as a PDF without a token; an unknown one is 404', async () => {
  const [first] = readDocuments(await DocumentApi.getDocument(`?type=in&year=${YEAR}`)) ?? [];
  const file = await fetch(String(first.urlFile));
  expect(file.status).toBe(200);
  expect(file.headers.get('content-type')).toBe('application/pdf');
  // Five bytes are enough to show that the body begins as a PDF and not just that its header says
  // so.
  expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  const missing = await fetch(`http://backend.velmora.test${DOCUMENT_FILES_PATH}nothing.pdf`);
  expect(missing.status).toBe(404);
});
