/*
 * Serves the signed-in user's profile, contacts and resume, and edits the three resume lists. One
 * factory, resumeHandlers, builds the same create, edit and delete routes for each kind, so the
 * kinds differ only in the rules of errorsOf and the fields of entryOf. A write passes through
 * bodyOf, withUser, errorsOf and entryOf in that order before it reaches the list held by
 * demo.store.records.
 */
import { http, HttpResponse } from 'msw';

import type { DemoResume, ResumeKind } from '../data/employee_records';
import { CONTACT_TYPES } from '../data/employee_records';
import { demo, type DemoUser } from '../store';
import { api, withUser } from './common';

const RANKS = ['poor', 'medium', 'good', 'excellence'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Callers push, replace and splice in the lists of this object, so it has to be the stored resume
 * and not a copy.
 */
function resumeOf(user: DemoUser): DemoResume {
  return demo.store.records.resumeOf(user.id);
}

/**
 * Needs at least one error, since the message is the first text of the first field; fields keep
 * the order in which errorsOf added them.
 */
function invalid(errors: Record<string, string[]>) {
  return HttpResponse.json({ message: Object.values(errors)[0][0], errors }, { status: 422 });
}

function notFound() {
  return HttpResponse.json({ message: 'Not found.' }, { status: 404 });
}

type Body = Record<string, unknown>;

/** The field errors of a resume entry's body; empty when it can be stored. */
function errorsOf(kind: ResumeKind, body: Body): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const required = (key: string) => {
    if (typeof body[key] !== 'string' || body[key] === '') {
      errors[key] = [`The ${key} field is required.`];
    }
  };
  if (kind === 'skill') {
    required('skill');
    if (!RANKS.includes(body.rank as string)) errors.rank = ['The selected rank is invalid.'];
    return errors;
  }
  // A skill has returned by now, so only the dated kinds reach these checks; education has no job
  // or company.
  for (const key of kind === 'education'
    ? ['school', 'description']
    : ['job', 'company', 'description']) {
    required(key);
  }
  for (const key of ['start', 'end']) {
    if (typeof body[key] !== 'string' || !DAY.test(body[key])) {
      errors[key] = [`The ${key} is not a valid date.`];
    }
  }
  // Plain string comparison gives date order because both values have passed the fixed-width
  // pattern: "2023-09-01" sorts before "2023-10-01". With a malformed date the comparison is
  // skipped, so its own error stays.
  if (!errors.start && !errors.end && (body.start as string) > (body.end as string)) {
    errors.end = ['The end must be a date after or equal to start.'];
  }
  return errors;
}

/** The stored entry: the body's fields of its kind, without "employee_id". */
function entryOf(kind: ResumeKind, id: number, body: Body) {
  // Copies listed keys only, so extra fields in the body, an "id" among them, never reach the
  // store.
  const keys =
    kind === 'skill'
      ? ['skill', 'rank']
      : kind === 'education'
        ? ['school', 'description', 'start', 'end']
        : ['job', 'company', 'description', 'start', 'end'];
  return { id, ...Object.fromEntries(keys.map((key) => [key, body[key]])) };
}

/**
 * Unreadable JSON and non-object values become an empty body, so the caller gets the 422 with
 * field errors instead of a failed request.
 */
async function bodyOf(request: Request): Promise<Body> {
  try {
    const body = (await request.json()) as unknown;
    return typeof body === 'object' && body !== null ? (body as Body) : {};
  } catch {
    return {};
  }
}

/**
 * Create, edit and delete of one resume list. The entry belongs to the user
 * of the bearer token; the "employee_id" that the app sends is not trusted.
 */
function resumeHandlers(kind: ResumeKind) {
  const path = `/company/${kind}`;
  return [
    http.post(api(path), async ({ request }) => {
      const body = await bodyOf(request);
      return withUser(request, (user) => {
        const errors = errorsOf(kind, body);
        if (Object.keys(errors).length > 0) return invalid(errors);
        // The id is drawn only after the checks pass, so a refused body uses none up.
        const entry = entryOf(kind, demo.store.records.nextId(), body);
        (resumeOf(user)[kind] as unknown[]).push(entry);
        return HttpResponse.json({ message: 'Saved.', data: entry });
      });
    }),
    http.put(api(`${path}/:id`), async ({ request, params }) => {
      const body = await bodyOf(request);
      return withUser(request, (user) => {
        const list = resumeOf(user)[kind] as { id: number }[];
        // The path id is text and becomes a number for the comparison; "abc" turns into NaN, which
        // equals nothing, and ends as 404.
        const index = list.findIndex((entry) => entry.id === Number(params.id));
        if (index < 0) return notFound();
        const errors = errorsOf(kind, body);
        if (Object.keys(errors).length > 0) return invalid(errors);
        // Replaces the whole entry at the same position and keeps its id, so an edit must send
        // every field of the kind.
        list[index] = entryOf(kind, list[index].id, body);
        return HttpResponse.json({ message: 'Updated.', data: list[index] });
      });
    }),
    http.delete(api(`${path}/:id`), ({ request, params }) =>
      withUser(request, (user) => {
        const list = resumeOf(user)[kind] as { id: number }[];
        const index = list.findIndex((entry) => entry.id === Number(params.id));
        if (index < 0) return notFound();
        list.splice(index, 1);
        return HttpResponse.json({ message: 'Deleted.' });
      }),
    ),
  ];
}

export const profileHandlers = [
  http.get(api('/employee/profile'), ({ request }) =>
    withUser(request, (user) => HttpResponse.json({ data: user.profile })),
  ),
  http.get(api('/employee/resume'), ({ request }) =>
    withUser(request, (user) => HttpResponse.json({ data: resumeOf(user) })),
  ),
  ...resumeHandlers('skill'),
  ...resumeHandlers('education'),
  ...resumeHandlers('experience'),
  http.get(api('/employee/contact-type'), ({ request }) =>
    withUser(request, () => HttpResponse.json({ data: CONTACT_TYPES })),
  ),
  http.get(api('/employee/contact'), ({ request }) =>
    withUser(request, (user) =>
      HttpResponse.json({ data: { data: demo.store.records.contactsOf(user.id) } }),
    ),
  ),
];
