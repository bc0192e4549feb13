/*
 * Serves the clock-in side of the demo back end: the schedule part due now, the stamp lists and
 * the posts that clock or report a mocked location. Each handler resolves the signed-in user first
 * and then works on that user's attendance record in the shared store. The rules for accepting a
 * clock-in live in the store, and the handlers pass its verdict on.
 */
import { http, HttpResponse } from 'msw';

import { demo, type DemoUser } from '../store';
import type { ClockChannel } from '../data/attendance';
import { api, withUser } from './common';

function attendanceOf(user: DemoUser) {
  return demo.store.attendance.of(user);
}

/** The JSON object a post carries, or null when it carries none. */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  // Text that is not JSON, an empty body included, makes JSON.parse throw and ends as null, so
  // callers have one case to refuse.
  try {
    const body: unknown = JSON.parse(await request.text());
    // The null and array checks are needed because typeof gives "object" for both.
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function invalidBody() {
  return HttpResponse.json({ message: 'The given data was invalid.' }, { status: 422 });
}

function positiveInt(value: string | null, fallback: number): number {
  // A missing parameter becomes 0 and so takes the fallback, as do "abc", "2.5" and "-1".
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * The path serves twice: as the route to match and as an argument of the store's clock call. The
 * channel tells the store which kind of clock-in it is judging.
 */
function clockHandler(path: string, channel: ClockChannel) {
  return http.post(api(path), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      if (!body) return invalidBody();
      // The store decides both the message and the HTTP status, so a refused clock-in is not
      // turned into an error here.
      const verdict = demo.store.attendance.clock(attendanceOf(user), path, body, channel);
      return HttpResponse.json({ message: verdict.message }, { status: verdict.status });
    }),
  );
}

export const checkinHandlers = [
  http.get(api('/employee/next-schedule'), ({ request }) =>
    withUser(request, (user) => {
      const attendance = attendanceOf(user);
      const part = demo.store.attendance.duePart(attendance);
      // Having nothing due is still a 200 answer; the data then holds a message in place of the
      // part's fields.
      if (!part) return HttpResponse.json({ data: { message: 'No schedule part is due today.' } });
      const { part_id, name, clock_type, time_target } = part;
      return HttpResponse.json({
        data: {
          last_date: demo.store.attendance.todayText(),
          clock_type,
          time_target,
          part_id,
          name,
        },
      });
    }),
  ),

  http.get(api('/employee/all-stamp-list'), ({ request }) =>
    withUser(request, (user) => {
      const attendance = attendanceOf(user);
      // Limits only the history, to 10 stamps by default; today's stamps are sent in full.
      const perPage = positiveInt(new URL(request.url).searchParams.get('per_page'), 10);
      return HttpResponse.json({
        data: {
          today: { data: demo.store.attendance.todayStamps(attendance) },
          history: { data: attendance.stamps.slice(0, perPage) },
        },
      });
    }),
  ),

  http.get(api('/employee/all-stamp'), ({ request }) =>
    withUser(request, (user) => {
      const stamps = attendanceOf(user).stamps;
      const query = new URL(request.url).searchParams;
      // Without "page" the shared device gets every stamp in one bare list.
      if (!query.has('page')) return HttpResponse.json({ data: stamps });
      // Pages count from 1: page 2 with 25 per page gives the stamps at indexes 25 to 49, and a
      // page past the end gives an empty list with the same total.
      const page = positiveInt(query.get('page'), 1);
      const perPage = positiveInt(query.get('per_page'), 25);
      return HttpResponse.json({
        data: {
          data: stamps.slice((page - 1) * perPage, page * perPage),
          pagination: { total: stamps.length },
        },
      });
    }),
  ),

  clockHandler('/employee/clock-in-gps', 'device'),
  clockHandler('/employee/clock-in-gps/off-site', 'off-site'),
  clockHandler('/employee/clock-in-gps/no-device', 'shared-device'),

  http.post(api('/employee/fake-gps'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      if (!body) return invalidBody();
      // Goes to the store's report and not its clock call, and the answer is the same whatever the
      // report holds.
      demo.store.attendance.report(attendanceOf(user), '/employee/fake-gps', body);
      return HttpResponse.json({ message: 'The mocked location was reported.' });
    }),
  ),
];
