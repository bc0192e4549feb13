/*
 * Answers the announcement lists and serves the files attached to them. Both list routes go
 * through one helper that checks the token, takes the seeded announcements, lets the route pick
 * from them and turns the picks into JSON. The attachment addresses in that JSON point back to the
 * request's own origin, where the two public file routes answer them.
 */
import { http, HttpResponse } from 'msw';

import {
  ANNOUNCEMENT_PDF_PATH,
  ANNOUNCEMENT_PICTURE_PATH,
  samplePdf,
  samplePng,
  seedAnnouncements,
  type DemoAnnouncement,
} from '../data/announcements';
import { api, withUser } from './common';

/** An announcement as the back end sends it; attachments are full addresses on its origin. */
function asJson(announcement: DemoAnnouncement, origin: string) {
  return {
    id: announcement.id,
    title: announcement.title,
    _detail: announcement._detail,
    date: announcement.date,
    create: announcement.create,
    update: announcement.update,
    attach_file: announcement.attachPath === '' ? '' : origin + announcement.attachPath,
  };
}

/**
 * The route supplies only the choice of items, so the token check and the JSON shape stay the same
 * for both lists.
 */
function listAnswer(
  request: Request,
  pick: (all: DemoAnnouncement[], query: URLSearchParams) => DemoAnnouncement[],
) {
  return withUser(request, () => {
    const url = new URL(request.url);
    const list = pick(seedAnnouncements(), url.searchParams);
    return HttpResponse.json({ data: list.map((item) => asJson(item, url.origin)) });
  });
}

/** An empty "year" or "month" does not narrow the list. */
function narrowed(all: DemoAnnouncement[], query: URLSearchParams): DemoAnnouncement[] {
  // A missing parameter is treated like an empty one.
  const year = query.get('year') ?? '';
  const month = query.get('month') ?? '';
  // Compares text, not numbers: month "05" finds a date with "05" in that place, while "5" finds
  // none.
  return all.filter(
    (item) =>
      (year === '' || item.date.slice(0, 4) === year) &&
      (month === '' || item.date.slice(5, 7) === month),
  );
}

function file(bytes: Uint8Array, type: string) {
  return new HttpResponse(bytes, { status: 200, headers: { 'content-type': type } });
}

export const announcementHandlers = [
  http.get(api('/anouncement/list'), ({ request }) => listAnswer(request, narrowed)),

  http.get(api('/anouncement/list/limit'), ({ request }) =>
    listAnswer(request, (all, query) => {
      // A missing limit becomes 0 through Number(null), so it returns the full list, as do "abc",
      // "2.5" and negative values.
      const limit = Number(query.get('limit'));
      return Number.isInteger(limit) && limit > 0 ? all.slice(0, limit) : all;
    }),
  ),

  // Attachments are public files: no token is needed.
  http.get(`*${ANNOUNCEMENT_PDF_PATH}`, () =>
    file(
      samplePdf('Year-end office closure', [
        'The office is closed from 30 December to 2 January.',
        'Clock-in is not needed on these days.',
        'Urgent matters go to the duty manager on call.',
        'We wish you and your family a happy new year.',
      ]),
      'application/pdf',
    ),
  ),
  http.get(`*${ANNOUNCEMENT_PICTURE_PATH}`, () => file(samplePng(), 'image/png')),
];
