/*
 * Plays the meeting endpoints on the shared demo store: the lists, the detail, the answers to an
 * invitation and the creation of a meeting with the choices its form needs. A meeting can have
 * several dates, and each invitee keeps a map from date id to answer; a date missing from the map
 * is unanswered and is sent as 'pendding'. All four answer routes end in answer(), which writes
 * that map. The home badge counts an upcoming meeting until the user has an entry for every date.
 */
import { http, HttpResponse } from 'msw';

import { DEMO_EMPHASIS, stamp, type DemoAnswer, type DemoMeeting } from '../data/meetings';
import { demo, type DemoUser } from '../store';
import { api, withUser } from './common';
import { employeesOf } from './general';

/** A meeting as the lists give it. */
function listEntry(meeting: DemoMeeting) {
  return {
    id: meeting.id,
    title: meeting.title,
    detail: meeting.detail,
    place: meeting.place,
    created_at: meeting.createdAt,
    emphasis_id: meeting.emphasisId,
  };
}

function answerOf(meeting: DemoMeeting, userId: number, dateId: number): DemoAnswer {
  // A user who is not invited and an invitee who has not answered give the same result, so this
  // cannot tell whether someone takes part.
  const invitee = meeting.invitees.find((item) => item.userId === userId);
  return invitee?.answers.get(dateId) ?? 'pendding';
}

/** The detail answer: the meeting with the reader's answer per date and every invitee's. */
function detailOf(meeting: DemoMeeting, reader: DemoUser) {
  const users = demo.store.users;
  return {
    id: meeting.id,
    title: meeting.title,
    detail: meeting.detail,
    place: meeting.place,
    created_at: meeting.createdAt,
    meeting_time: meeting.dates.map((date) => ({
      id: date.id,
      meet_date: date.meetDate,
      start: date.start,
      end: date.end,
      status: answerOf(meeting, reader.id, date.id),
    })),
    emloyees: meeting.invitees.map((invitee) => {
      // An invitee whose user is not in the store stays in the answer with null names rather than
      // being dropped.
      const user = users.find((item) => item.id === invitee.userId);
      // The entry ids below are built from date and user: date 12 and user 3 give 1203. They stay
      // distinct while user ids are below 100.
      return {
        id: invitee.userId,
        name: user?.name ?? null,
        surname: user?.surname ?? null,
        employee_meeting_time: meeting.dates.map((date) => ({
          id: date.id * 100 + invitee.userId,
          status: invitee.answers.get(date.id) ?? 'pendding',
          remark: null,
          // The day of the month: the attendee rows show it in a small mark.
          meet_day: date.meetDate.slice(8, 10),
          updated_at: invitee.updatedAt,
        })),
      };
    }),
  };
}

function notFound() {
  return HttpResponse.json({ error: true, message: 'Meeting not found' }, { status: 404 });
}

function notInvited() {
  return HttpResponse.json(
    { error: true, message: 'You are not invited to this meeting' },
    { status: 403 },
  );
}

/** Records the user's answer for the dates given; refuses a user who is not invited. */
function answer(meeting: DemoMeeting, user: DemoUser, dateIds: number[], value: DemoAnswer) {
  // The invitation is checked here, after the meeting was found, so an unknown meeting gives 404
  // and a missing invitation 403.
  const invitee = meeting.invitees.find((item) => item.userId === user.id);
  if (!invitee) return notInvited();
  // set() replaces an earlier answer, so a user can change from 'join' to 'reject' and back.
  for (const id of dateIds) invitee.answers.set(id, value);
  // There is one time per invitee, not per date: after an answer to one date, the detail shows the
  // new time on all of that person's dates.
  invitee.updatedAt = stamp(new Date());
  return HttpResponse.json({ error: false, message: value === 'join' ? 'Joined' : 'Rejected' });
}

function idOf(params: Record<string, string | readonly string[] | undefined>): number {
  return Number(params.id);
}

/** One date of a meeting (the date's id), answered by the request's user. */
function answerDate(request: Request, dateId: number, value: DemoAnswer) {
  return withUser(request, (user) => {
    // The id belongs to a date, so the meeting is looked up through it, and only this date is
    // answered.
    const meeting = demo.store.meetings.meetingOfDate(dateId);
    return meeting ? answer(meeting, user, [dateId], value) : notFound();
  });
}

/** Every date of a meeting (the meeting's id), answered by the request's user. */
function answerAll(request: Request, meetingId: number, value: DemoAnswer) {
  return withUser(request, (user) => {
    const meeting = demo.store.meetings.meetings.find((item) => item.id === meetingId);
    if (!meeting) return notFound();
    // Takes dates that already have an answer too, so "join all" overwrites an earlier 'reject' on
    // one of them.
    const dateIds = meeting.dates.map((date) => date.id);
    return answer(meeting, user, dateIds, value);
  });
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are excluded by hand before
 * fields are read.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TIME = /^\d{2}:\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The field errors of a new meeting, as the back end words them. */
function createErrors(body: Record<string, unknown>): Record<string, string[]> {
  // An empty result means the body is valid. The create handler then casts the fields without
  // testing them again, so a check loosened here must be made up for there.
  const errors: Record<string, string[]> = {};
  for (const field of ['title', 'place'] as const) {
    if (typeof body[field] !== 'string' || body[field] === '') {
      errors[field] = [`The ${field} field is required.`];
    }
  }
  // The id must be a number from the list; the same id as text is refused.
  if (!DEMO_EMPHASIS.some((level) => level.id === body.emphasis_id)) {
    errors.emphasis_id = ['The selected emphasis is invalid.'];
  }
  const slots = body.meetDate;
  // The length is tested first because every() is true for an empty list. A time may be null, but
  // its key must be present: { date: "2024-05-03", start_time: null, end_time: null } passes, and
  // the same slot without end_time is refused.
  if (!Array.isArray(slots) || slots.length === 0) {
    errors.meetDate = ['The meeting needs at least one date.'];
  } else if (
    !slots.every(
      (slot) =>
        isMap(slot) &&
        typeof slot.date === 'string' &&
        DAY.test(slot.date) &&
        (slot.start_time === null ||
          (typeof slot.start_time === 'string' && TIME.test(slot.start_time))) &&
        (slot.end_time === null || (typeof slot.end_time === 'string' && TIME.test(slot.end_time))),
    )
  ) {
    errors.meetDate = ['Every date needs a day as yyyy-MM-dd and times as HH:mm.'];
  }
  const people = body.employees_id;
  const known = (id: unknown) => demo.store.users.some((user) => user.id === id);
  if (!Array.isArray(people) || people.length === 0) {
    errors.employees_id = ['The meeting needs at least one attendee.'];
  } else if (!people.every((person) => isMap(person) && known(person.id))) {
    errors.employees_id = ['An attendee is not an employee of the company.'];
  }
  return errors;
}

export const meetingHandlers = [
  http.get(api('/meeting/new'), ({ request }) =>
    withUser(request, (user) =>
      HttpResponse.json({ data: demo.store.meetings.upcoming(user.id).map(listEntry) }),
    ),
  ),

  http.get(api('/meeting/history'), ({ request }) =>
    withUser(request, (user) => {
      const query = new URL(request.url).searchParams;
      const month = Number(query.get('month'));
      const year = Number(query.get('year'));
      // A missing month reads as 0 and falls outside 1 to 12; text such as "May" becomes NaN and
      // fails the integer test.
      if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
        return HttpResponse.json(
          { error: true, message: 'The month and the year are required.' },
          { status: 422 },
        );
      }
      return HttpResponse.json({
        data: demo.store.meetings.ofMonth(user.id, year, month).map(listEntry),
      });
    }),
  ),

  http.get(api('/meeting/detail/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const meetings = demo.store.meetings;
      const meeting = meetings.meetings.find((item) => item.id === idOf(params));
      if (!meeting) return notFound();
      if (!meetings.takesPart(meeting, user.id)) return notInvited();
      // The single meeting is sent inside a list of one, so a client has to read the first
      // element.
      return HttpResponse.json({
        error: false,
        message: 'success',
        code: 200,
        data: [detailOf(meeting, user)],
      });
    }),
  ),

  http.put(api('/meeting/join/all/:id'), ({ request, params }) =>
    answerAll(request, idOf(params), 'join'),
  ),
  http.put(api('/meeting/reject/all/:id'), ({ request, params }) =>
    answerAll(request, idOf(params), 'reject'),
  ),
  http.put(api('/meeting/join/:id'), ({ request, params }) =>
    answerDate(request, idOf(params), 'join'),
  ),
  http.put(api('/meeting/reject/:id'), ({ request, params }) =>
    answerDate(request, idOf(params), 'reject'),
  ),

  http.get(api('/meeting/emphasis'), ({ request }) =>
    withUser(request, () => HttpResponse.json({ data: DEMO_EMPHASIS })),
  ),

  http.get(api('/meeting/list-employee-name'), ({ request }) =>
    withUser(request, () => {
      // The query value is text; when it is left out, employeesOf receives 0.
      const department = Number(new URL(request.url).searchParams.get('department_id'));
      return HttpResponse.json({
        data: employeesOf(department).map((user) => ({
          id: user.id,
          name: user.name,
          surname: user.surname,
        })),
      });
    }),
  ),

  http.post(api('/meeting'), ({ request }) =>
    withUser(request, async (user) => {
      // json() rejects on a malformed body. The catch turns that into undefined, which isMap
      // refuses, so it ends in the same 422 as a body that is a list or a bare value.
      const body: unknown = await request.json().catch(() => undefined);
      if (!isMap(body)) {
        return HttpResponse.json(
          { error: true, message: 'The body is not JSON.' },
          { status: 422 },
        );
      }
      const errors = createErrors(body);
      if (Object.keys(errors).length > 0) {
        return HttpResponse.json(
          { message: 'The given data was invalid.', errors },
          { status: 422 },
        );
      }
      // These casts hold only because createErrors found nothing; they must stay below that test.
      const slots = body.meetDate as Record<string, unknown>[];
      const people = body.employees_id as Record<string, unknown>[];
      // Attendee ids pass through a Set, so 4, 7, 4 invites 4 and 7 once each. The detail is
      // optional and becomes an empty text when it is not a string, whereas title and place were
      // required above.
      const meeting = demo.store.meetings.add({
        title: body.title as string,
        detail: typeof body.detail === 'string' ? body.detail : '',
        place: body.place as string,
        emphasisId: body.emphasis_id as number,
        creatorId: user.id,
        dates: slots.map((slot) => ({
          meetDate: slot.date as string,
          start: (slot.start_time as string | null) ?? null,
          end: (slot.end_time as string | null) ?? null,
        })),
        inviteeIds: [...new Set(people.map((person) => person.id as number))],
      });
      return HttpResponse.json({
        error: false,
        message: 'Meeting created',
        data: listEntry(meeting),
      });
    }),
  ),
];
