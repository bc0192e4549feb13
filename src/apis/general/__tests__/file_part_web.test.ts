/*
 * Checks the browser version of filePart by sending its result through a real FormData and
 * sendRequest, so that name, type and bytes are judged as a server receives them. The helper
 * sentPart replaces the upload answer with an echo of the received file, and the table compares
 * that echo with what each map should give. The remaining tests cover an unreadable address, which
 * must give null, and an upload answered by the demo back end itself.
 */
import { http, HttpResponse } from 'msw';

import { demo } from '../../../../demo/store';
import { server } from '../../../../jest/server';
import { UploadFileModel } from '../../../models/general/upload_file_model';
import { SharedPreference } from '../../../services/shared_preference';
import { readBodyMap } from '../../api_reader';
import { sendRequest } from '../../base_api';
import { filePart } from '../file_part.web';

const BASE = 'http://backend.velmora.test/api';

beforeEach(async () => {
  await SharedPreference.setAccessToken(demo.store.issueToken(demo.store.users[0]));
});

describe('the browser part of an upload', () => {
  async function sentPart(map: Parameters<typeof filePart>[0]) {
    // Echoes the file as parsed from the multipart body, so a name or type lost in encoding would
    // show up here.
    server.use(
      http.post(`${BASE}/upload-file`, async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(name: string): File };
        const file = form.get('imageFile');
        return HttpResponse.json({ name: file.name, type: file.type, text: await file.text() });
      }),
    );
    const part = await filePart(map);
    const form = new FormData();
    form.append('imageFile', part as Blob);
    const response = await sendRequest({ method: 'POST', path: '/upload-file', multipart: form });
    return readBodyMap(response);
  }

  test.each([
    [
      'a picked file: its own name and type, whatever its address says',
      {
        imageFile: 'blob:http://localhost/0d3f5a2c-11aa-4b5e-9c1f-7f0e2a9b1c3d',
        name: 'receipt.png',
        type: 'image/png',
        webFile: new Blob(['PNG-BYTES'], { type: 'image/png' }),
      },
      { name: 'receipt.png', type: 'image/png', text: 'PNG-BYTES' },
    ],
    [
      'an address alone: the type of its bytes, a name from that type',
      { imageFile: 'http://picked.test/blob/0d3f5a2c-11aa-4b5e' },
      { name: 'photo.jpg', type: 'image/jpeg', text: 'JPEG-BYTES' },
    ],
  ])('carries %s', async (_case, map, expected) => {
    // Only the second row reaches this address, since the first brings a webFile and is never
    // fetched. There the type comes from the fetched blob, image/jpeg, and the last path segment
    // has no extension, so the name falls back to photo.jpg.
    server.use(
      http.get('http://picked.test/blob/0d3f5a2c-11aa-4b5e', () =>
        HttpResponse.text('JPEG-BYTES', { headers: { 'content-type': 'image/jpeg' } }),
      ),
    );
    expect(await sentPart(map)).toEqual(expected);
  });

  test('an address that cannot be read gives no part', async () => {
    // A 404 does not make fetch throw; filePart has to look at response.ok, or the error body
    // would be uploaded as the file.
    server.use(
      http.get('http://picked.test/blob/2', () => new HttpResponse(null, { status: 404 })),
    );
    expect(await filePart({ imageFile: 'http://picked.test/blob/2', name: 'gone.png' })).toBeNull();
  });

  test('the demo stores an uploaded file and names it after the file', async () => {
    const webFile = new Blob(['PNG'], { type: 'image/png' });
    // The address blob:x is never read, because webFile takes precedence over it.
    const part = await filePart({ imageFile: 'blob:x', name: 'leave-note.png', webFile });
    const form = new FormData();
    form.append('imageFile', part as Blob);
    const response = await sendRequest({ method: 'POST', path: '/upload-file', multipart: form });
    expect(response.statusCode).toBe(200);
    // The pattern is anchored only at the end, so the stored name may have something in front of
    // leave-note.png.
    expect(UploadFileModel.fromJson(readBodyMap(response)).filename).toMatch(/leave-note\.png$/);
  });
});
