/*
 * Lists the company's documents by direction and year, and serves a made-up PDF for each. The list
 * needs a signed-in user and gives every document an address on the request's origin; the public
 * file route takes the file name from such an address and looks the document up again in the same
 * seed data.
 */
import { http, HttpResponse } from 'msw';

import { samplePdf } from '../data/announcements';
import { DOCUMENT_FILES_PATH, seedDocuments, type DemoDocument } from '../data/documents';
import { api, withUser } from './common';

/** A document as the back end sends it; the file is a full address on its origin. */
function asJson(document: DemoDocument, origin: string) {
  return {
    id: document.id,
    document_number: document.document_number,
    year: document.year,
    type: document.type,
    url_file: origin + DOCUMENT_FILES_PATH + document.file,
  };
}

/**
 * Reports a single field, with its message both at the top level and under the field's name.
 */
function invalid(field: string, message: string) {
  return HttpResponse.json(
    { message, errors: { [field]: [message] } },
    { status: 422, statusText: 'Unprocessable Content' },
  );
}

export const documentHandlers = [
  http.post(api('/company/my/documents'), ({ request }) =>
    withUser(request, () => {
      // The filters are read from the address although the request is a POST; its body is not
      // looked at.
      const url = new URL(request.url);
      const type = url.searchParams.get('type') ?? '';
      const year = url.searchParams.get('year') ?? '';
      // The type is checked before the year, so a request with both wrong hears only about the
      // type.
      if (type !== 'in' && type !== 'out') return invalid('type', 'The selected type is invalid.');
      // Exactly four digits are accepted, so "24" and an empty year are refused.
      if (!/^\d{4}$/.test(year)) return invalid('year', 'The year field is required.');
      // The stored year is a number, hence the conversion: "2024" is compared as 2024.
      const list = seedDocuments().filter(
        (document) => document.type === type && document.year === Number(year),
      );
      return HttpResponse.json({ data: list.map((document) => asJson(document, url.origin)) });
    }),
  ),

  // Document files are public: no token is needed.
  http.get(`*${DOCUMENT_FILES_PATH}:file`, ({ params }) => {
    // Only names found in the seed data get a file; any other name is answered with 404.
    const document = seedDocuments().find((item) => item.file === params.file);
    if (!document) return new HttpResponse('Not found', { status: 404, statusText: 'Not Found' });
    const direction = document.type === 'in' ? 'Incoming' : 'Outgoing';
    return new HttpResponse(
      samplePdf(`${document.document_number}: ${document.title}`, [
        `${direction} document of ${document.year}.`,
        'Velmora Trading Co., Ltd., Vientiane Capital.',
        'Filed by the company office.',
      ]),
      { status: 200, headers: { 'content-type': 'application/pdf' } },
    );
  }),
];
