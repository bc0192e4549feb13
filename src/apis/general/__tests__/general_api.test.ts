/*
 * Checks the shared back-end calls at the level of the HTTP request: method, address, headers and
 * body as they leave, and the substitute answers when sending fails. Each test gets a fresh demo
 * token stored as the access token, and recordRequests collects what is sent while the demo or an
 * overriding handler answers. The lookups are compared as whole requests, the uploads by their
 * multipart form and by which token they carry. The last table calls the phone version of filePart
 * directly and looks at the descriptor it returns.
 */
import { http, HttpResponse } from 'msw';

import { demo } from '../../../../demo/store';
import { server } from '../../../../jest/server';
import { ManagerModel } from '../../../models/general/manager_model';
import { UploadFileModel } from '../../../models/general/upload_file_model';
import { SharedPreference } from '../../../services/shared_preference';
import { readBodyMap, readData } from '../../api_reader';
import { filePart } from '../file_part';
import { GeneralApi } from '../general_api';

const BASE = 'http://backend.velmora.test/api';

interface Seen {
  method: string;
  url: string;
  authorization: string | null;
  accept: string | null;
  contentType: string | null;
  body: string;
}

/**
 * Returns the array at once and fills it as requests start, so it must be called before the
 * request under test. Each entry is pushed only after its body has been read.
 */
function recordRequests(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A body can be read only once; reading a copy leaves the original for the handler that
    // answers.
    const copy = request.clone();
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      accept: request.headers.get('accept'),
      contentType: request.headers.get('content-type'),
      body: await copy.text(),
    });
  });
  return seen;
}

/**
 * Kept outside the hook because the tests compare the authorization header with this exact value.
 */
let token: string;
beforeEach(async () => {
  // The demo line manager (user 12) works in department 1, the HR manager in 2.
  token = demo.store.issueToken(demo.store.users[0]);
  await SharedPreference.setAccessToken(token);
});
// Without this, the listeners of earlier tests would stay on the shared server and go on recording
// later requests.
afterEach(() => server.events.removeAllListeners());

describe('lookups', () => {
  test.each([
    ['getDepartment', () => GeneralApi.getDepartment(), '/employee/list/departments'],
    ['getManager', () => GeneralApi.getManager(7), '/employee/find/line/managers/7'],
    [
      'getManagerVacations',
      () => GeneralApi.getManagerVacations(1),
      '/employee/only/line/managers/1',
    ],
    ['getManagerVacation', () => GeneralApi.getManagerVacation(11), '/employee/only/hr/11'],
    ['getHolidays', () => GeneralApi.getHolidays(), '/employee/list/holidays'],
    ['getHolidayByID', () => GeneralApi.getHolidayByID(2), '/employee/get/by/holiday/2'],
  ])('%s sends a GET with the bearer token and no body', async (_name, call, path) => {
    const seen = recordRequests();
    const response = await call();
    expect(response.statusCode).toBe(200);
    // Comparing the whole array also proves that a lookup sends exactly one request. The null
    // contentType matters: a GET without a body must not announce one.
    expect(seen).toEqual([
      {
        method: 'GET',
        url: BASE + path,
        authorization: `Bearer ${token}`,
        accept: 'application/json',
        contentType: null,
        body: '',
      },
    ]);
  });

  test('the demo gives the line managers of a department and the HR approvers as employee records', async () => {
    const managers = (await GeneralApi.getManagerVacations(1).then(readData)) as object[];
    // Passing the records through ManagerModel shows that the demo's answer has the shape the app
    // reads, beyond merely having status 200.
    expect(managers.map((json) => ManagerModel.fromJson(json as never).userId)).toEqual([12]);
    const hr = (await GeneralApi.getManagerVacation(11).then(readData)) as object[];
    expect(hr.map((json) => ManagerModel.fromJson(json as never).displayName)).toEqual([
      'Noy  Sisouk',
    ]);
  });

  test('a lookup that gets no answer gives the 204 substitute', async () => {
    // HttpResponse.error stands for a failed connection, not an error status, so there is no
    // answer to pass on and sendRequest has to supply one.
    server.use(http.get(`${BASE}/employee/list/departments`, () => HttpResponse.error()));
    const response = await GeneralApi.getDepartment();
    expect(response).toMatchObject({ statusCode: 204, body: 'no response' });
  });
});

describe('uploadFile', () => {
  test.each([
    ['uploadFile', GeneralApi.uploadFile, 'access'],
    ['nodUploadFile', GeneralApi.nodUploadFile, 'nod'],
  ] as const)(
    '%s posts one multipart part "imageFile" with its token',
    async (_name, upload, bearer) => {
      // Both tokens are stored at the same time, with different values, so a routine that picked
      // the wrong one would fail the authorization check below.
      await SharedPreference.setNodToken('nod-token');
      const seen = recordRequests();
      server.use(http.post(`${BASE}/upload-file`, () => HttpResponse.json({ filename: 'F.jpg' })));

      // The routine is called detached from GeneralApi. This works because the upload routines use
      // module functions and never "this"; using "this" in them would break this call.
      const response = await upload({ imageFile: 'file:///data/user/0/pictures/photo.jpg' });

      expect(response.statusCode).toBe(200);
      expect(UploadFileModel.fromJson(readBodyMap(response)).filename).toBe('F.jpg');
      expect(seen).toHaveLength(1);
      // The boundary differs from one request to the next, so only the start of the content type
      // is compared.
      expect(seen[0]).toMatchObject({
        method: 'POST',
        url: `${BASE}/upload-file`,
        authorization: bearer === 'access' ? `Bearer ${token}` : 'Bearer nod-token',
        accept: 'application/json',
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
      });
      // The pattern would also match the end of a quoted filename attribute, so the single match
      // shows both that there is one part and that no such attribute appears in this body.
      expect(seen[0].body.match(/name="[^"]+"/g)).toEqual(['name="imageFile"']);
    },
  );

  test('a failed send gives the empty streamed substitute', async () => {
    server.use(http.post(`${BASE}/upload-file`, () => HttpResponse.error()));
    const response = await GeneralApi.uploadFile({ imageFile: 'file:///tmp/photo.jpg' });
    // The body is empty here, whereas a lookup without an answer gives "no response"; uploads have
    // their own substitute.
    expect(response).toMatchObject({ statusCode: 204, body: '' });
  });

  // The rows follow the fallbacks in filePart. For notes.heic the name comes from the path, and
  // the type ends at application/octet-stream because the extension gives none. In the last row
  // the given name quote.pdf wins over the path's 4f2a.pdf.
  test.each([
    [
      'a path alone: its last segment and the type of its extension',
      { imageFile: 'file:///data/user/0/cache/IMG_0042.jpg' },
      { name: 'IMG_0042.jpg', type: 'image/jpeg' },
    ],
    [
      'a path of an unknown kind',
      { imageFile: 'file:///data/user/0/cache/notes.heic' },
      { name: 'notes.heic', type: 'application/octet-stream' },
    ],
    [
      "a picked file's own name and type",
      {
        imageFile: 'file:///data/user/0/cache/DocumentPicker/4f2a.pdf',
        name: 'quote.pdf',
        type: 'application/pdf',
      },
      { name: 'quote.pdf', type: 'application/pdf' },
    ],
  ])('on the phone the part carries %s', async (_case, map, part) => {
    // The address must come back unchanged as uri, since that is where the bytes are read from
    // when the part is sent.
    expect(await filePart(map)).toEqual({ uri: map.imageFile, ...part });
  });
});
