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
  test('carries the bytes, the file name and application/octet-stream', async () => {
    server.use(
      http.get('http://picked.test/blob/1', () => HttpResponse.text('JPEG-BYTES')),
      http.post(`${BASE}/upload-file`, async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(name: string): File };
        const file = form.get('imageFile');
        return HttpResponse.json({ name: file.name, type: file.type, text: await file.text() });
      }),
    );
    const part = await filePart('http://picked.test/blob/1', 'receipt.png');
    const form = new FormData();
    form.append('imageFile', part as Blob);
    const response = await sendRequest({ method: 'POST', path: '/upload-file', multipart: form });
    expect(readBodyMap(response)).toEqual({
      name: 'receipt.png',
      type: 'application/octet-stream',
      text: 'JPEG-BYTES',
    });
  });

  test('an address that cannot be read gives no part', async () => {
    server.use(
      http.get('http://picked.test/blob/2', () => new HttpResponse(null, { status: 404 })),
    );
    expect(await filePart('http://picked.test/blob/2', 'gone.png')).toBeNull();
  });

  test('the demo stores an uploaded file and names it after the file', async () => {
    server.use(http.get('http://picked.test/blob/3', () => HttpResponse.text('PNG')));
    const part = await filePart('http://picked.test/blob/3', 'leave-note.png');
    const form = new FormData();
    form.append('imageFile', part as Blob);
    const response = await sendRequest({ method: 'POST', path: '/upload-file', multipart: form });
    expect(response.statusCode).toBe(200);
    expect(UploadFileModel.fromJson(readBodyMap(response)).filename).toMatch(/leave-note\.png$/);
  });
});
