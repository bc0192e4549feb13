/*
 * Plays the leave part of the back end on the shared demo store: balances, the employee's requests
 * and their items, and the decisions on them. A request starts as 'pending'; its line manager
 * makes it 'approved' and names an HR approver, who makes it 'success', and either of them can
 * make it 'rejected'. The requester can change it only while it is 'pending', and only 'success'
 * lowers the balance. Decisions set emRead back to 'no', which the lists and the home badge count
 * as unread. Handlers change the stored request objects directly, so there is no separate save.
 */
import { http, HttpResponse } from 'msw';

import {
  balanceOf,
  DAY_MINUTES,
  durationOf,
  totalMinutes,
  type DemoLeaveItem,
  type DemoLeaveRequest,
  type DemoLeaveType,
} from '../data/leave';
import { demo, type DemoUser } from '../store';
import { api, withUser } from './common';

type Params = Record<string, string | readonly string[] | undefined>;

const PER_PAGE = 10;

/** A 1-by-1 PNG: what every stored leave attachment shows in the demo. */
const PIXEL = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  ),
  (char) => char.charCodeAt(0),
);

/**
 * A path id that is not a number becomes NaN, which equals no stored id, so the callers' lookups
 * end in their not-found answers.
 */
function idOf(params: Params): number {
  return Number(params.id);
}

/**
 * Takes null so that an approver who is not set can be looked up without a test first; the result
 * is then undefined.
 */
function userById(id: number | null): DemoUser | undefined {
  return demo.store.users.find((user) => user.id === id);
}

/**
 * The "!" relies on every request naming a type that exists. The add and edit handlers keep this
 * by storing only the id of a type they have just found.
 */
function typeOf(request: DemoLeaveRequest): DemoLeaveType {
  return demo.store.leave.types.find((type) => type.id === request.leaveTypeId)!;
}

/** What is used of a leave type: the minutes before the demo and its requests approved by HR. */
function usedMinutes(type: DemoLeaveType): number {
  // The sum starts at usedBefore: with 480 minutes there and two successful requests of 480 and 60
  // minutes, the result is 1020. Requests that are 'pending' or 'approved' take nothing yet. The
  // add and edit handlers accept only the user's own types, so matching the type id also keeps to
  // one employee.
  return demo.store.leave.requests
    .filter((request) => request.leaveTypeId === type.id && request.status === 'success')
    .reduce((sum, request) => sum + totalMinutes(durationOf(request.items)), type.usedBefore);
}

/**
 * The allowance is in days and the use in minutes, so the days are converted before subtracting:
 * 15 days with two days used leave 13 * DAY_MINUTES for balanceOf.
 */
function remainingOf(type: DemoLeaveType) {
  return balanceOf(type.amount * DAY_MINUTES - usedMinutes(type));
}

/**
 * The employee id is the user id plus 100, so user 3 is employee 103; the single leave type's
 * answer uses the same offset for employee_id and must stay in step.
 */
function employeeJson(user: DemoUser, withPlace: boolean) {
  const record = {
    id: user.id + 100,
    name: user.name,
    surname: user.surname,
    gender: 'male',
    birth_date: String(user.profile.birth_date),
    card_id: `ID-${user.id}`,
    start_date: '2021-02-01',
    village: 'Ban Phonxay',
    district: 'Saysettha',
    province: 'Vientiane Capital',
  };
  if (!withPlace) return record;
  const department = user.roles.includes('hrmanager') ? 'Human Resources' : 'Sales';
  return { ...record, department, branch: 'Head office' };
}

/**
 * The name is encoded so that it stays one path segment for the storage route: "my note.png"
 * becomes "my%20note.png", and a slash in a name does not split the path. A request without a file
 * gets no link.
 */
function fileUrl(origin: string, name: string): string {
  return name === '' ? '' : `${origin}/api/storage/leave/${encodeURIComponent(name)}`;
}

/** A request as the lists send it; the managers' lists add the requester's department and branch. */
function requestJson(request: DemoLeaveRequest, origin: string, forManagers: boolean) {
  const type = typeOf(request);
  const remaining = remainingOf(type);
  const duration = durationOf(request.items);
  // The requester must exist in the store, since employeeJson reads the fields without a test. The
  // manager below may be missing and is then sent as nulls.
  const requester = userById(request.userId)!;
  const manager = userById(request.approvedBy);
  // Dates written as yyyy-MM-dd sort correctly as text. map() gives a new array, so sorting does
  // not reorder the stored items.
  const dates = request.items.map((item) => item.date).sort();
  // A request can lose all its items through the item delete call. Both start and end then fall
  // back to the day it was created: "2024-05-03 09:12:00" gives "2024-05-03".
  const first = dates[0] ?? request.createdAt.slice(0, 10);
  const json: Record<string, unknown> = {
    id: request.id,
    leave_number: request.number,
    amount: type.amount,
  };
  // The object is built in steps because the two kinds of list differ: "type" and approved_by go
  // only to the employee's own list, while department and branch go only to the managers'.
  if (!forManagers) json.type = 'leave';
  Object.assign(json, {
    remaining_holiday: remaining,
    leave_time: request.items.map((item) => ({ ...item, type: null })),
    summary_leave: { day: duration.days, hour: duration.hours, minute: duration.minutes },
    holiday_type_lao: type.name,
    holiday_type_en: type.name,
    start_date: first,
    end_date: dates[dates.length - 1] ?? first,
    come_back_date: request.comeBack,
    status: request.status,
    remark: request.remark,
    file_name: fileUrl(origin, request.file),
    reason: request.reason,
    em_read: request.emRead,
    hr_read: request.hrRead,
    lm_read: request.lmRead,
    employee: employeeJson(requester, forManagers),
    holiday: {
      employee_holiday_id: type.id,
      amount: type.amount,
      remaining_holiday: remaining,
      name: type.name,
      category_name: type.category,
    },
  });
  if (!forManagers) {
    json.approved_by = {
      id: manager?.id ?? null,
      name: manager ? `${manager.name} ${manager.surname}` : null,
      user_card_id: manager ? `ID-${manager.id}` : null,
    };
  }
  json.created_at = request.createdAt;
  json.updated_at = request.updatedAt;
  return json;
}

/** One page of a list: "page" 0 is read as 1. */
function pageAnswer(
  records: DemoLeaveRequest[],
  url: URL,
  unread: (request: DemoLeaveRequest) => boolean,
  forManagers: boolean,
) {
  // "0" and "abc" become 1 through the "||", and "-3" through Math.max, so the slice below never
  // starts before the list.
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1) || 1);
  // A per_page that is missing, zero or not a number falls back to 10, which also keeps the page
  // size from being 0.
  const perPage = Number(url.searchParams.get('per_page') ?? PER_PAGE) || PER_PAGE;
  // Newest first. Requests created in the same second are ordered by the higher id, which keeps
  // the pages stable. The copy is needed because sort() works in place and would reorder the
  // caller's array.
  const sorted = [...records].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  // Only the data is cut to the page; total and unread describe the whole list passed in. With 23
  // records and 10 a page, page 3 takes slice(20, 30), so it holds 3 records while total stays 23.
  // A page past the end gives an empty list, not an error.
  return HttpResponse.json({
    data: {
      data: sorted
        .slice((page - 1) * perPage, page * perPage)
        .map((request) => requestJson(request, url.origin, forManagers)),
      pagination: {
        total: sorted.length,
        unread: sorted.filter(unread).length,
        current_page: page,
        per_page: perPage,
      },
    },
  });
}

/** The status and "year" (a year and month, "2024-05") filters of the managers' lists. */
function filtered(records: DemoLeaveRequest[], url: URL): DemoLeaveRequest[] {
  const status = url.searchParams.get('status') ?? 'all';
  const month = url.searchParams.get('year');
  // The month is compared as the start of createdAt, so "2024-05" keeps "2024-05-03 09:12:00" and
  // drops "2024-06-01 08:00:00". Without a month nothing is dropped by date.
  return records.filter(
    (request) =>
      (status === 'all' || request.status === status) &&
      (!month || request.createdAt.startsWith(month)),
  );
}

function invalid(errors: Record<string, string[]>) {
  return HttpResponse.json(
    { message: 'The given data was invalid.', error: false, errors },
    { status: 422 },
  );
}

function forbidden(message: string) {
  return HttpResponse.json({ message }, { status: 403 });
}

function notFound() {
  return HttpResponse.json({ message: 'Leave request not found' }, { status: 404 });
}

/**
 * Reads the body as text, notes it in the store's received list and only then parses it, so a
 * malformed body is noted too. Anything but a JSON object comes back as {}, which lets the callers
 * test field by field and answer with field errors instead of throwing. A request's body can be
 * read only once, so a handler must not read it again after this.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  demo.store.leave.received.push({ path: new URL(request.url).pathname, text });
  try {
    const body = JSON.parse(text) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const TIME = /^\d{2}:\d{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The items of a body: dated, each time null or "HH:mm". */
function itemsOf(value: unknown): DemoLeaveItem[] | null {
  // One bad entry refuses the whole list with null. An empty list is valid here and gives []: the
  // calculation accepts it, while the add handler refuses it itself.
  if (!Array.isArray(value)) return null;
  const items: DemoLeaveItem[] = [];
  for (const entry of value as Record<string, unknown>[]) {
    // The "?." lets a null entry in the list fail the date test below instead of throwing.
    const date = entry?.date;
    // A time left out is treated like null, so { date: "2024-05-03" } is a valid item with no
    // times.
    const start = entry?.start_time ?? null;
    const end = entry?.end_time ?? null;
    if (typeof date !== 'string' || !DATE.test(date)) return null;
    if (start !== null && (typeof start !== 'string' || !TIME.test(start))) return null;
    if (end !== null && (typeof end !== 'string' || !TIME.test(end))) return null;
    // All requests share one id counter, so an item's id alone is enough to find its request when
    // it is deleted. The calculation takes ids as well, so gaps in the numbering are normal.
    items.push({ id: demo.store.leave.nextItemId++, date, start_time: start, end_time: end });
  }
  return items;
}

/**
 * Local time as "2024-05-03 09:12:00". The zero padding matters: pageAnswer sorts these texts,
 * filtered() matches their first characters and the leave number is cut from them. getMonth()
 * counts from 0, hence the + 1.
 */
function now(): string {
  const date = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The user's own request that still waits for the line manager, or the answer why not. */
function ownPending(user: DemoUser, id: number): DemoLeaveRequest | Response {
  // Callers must test the result with instanceof Response and return it as it is before touching
  // the request. Someone else's request gets the same 404 as an unknown id; the user's own request
  // gets a 403 as soon as the line manager has approved or rejected it.
  const request = demo.store.leave.requests.find((item) => item.id === id);
  if (!request || request.userId !== user.id) return notFound();
  if (request.status !== 'pending') {
    return forbidden('This leave request has been decided and can no longer be changed.');
  }
  return request;
}

function lineManagers(): DemoUser[] {
  return demo.store.users.filter((user) => user.roles.includes('linemanager'));
}

/**
 * A reason made only of spaces counts as missing. One that passes is returned as typed, with its
 * outer spaces.
 */
function reasonOf(body: Record<string, unknown>): string | null {
  return typeof body.reason === 'string' && body.reason.trim() !== '' ? body.reason : null;
}

export const leaveHandlers = [
  // Leave types: one answer serves the forms' choice and the balances tab.
  http.get(api('/employee/list/holidays'), ({ request }) =>
    withUser(request, (user) =>
      HttpResponse.json({
        data: demo.store.leave.types
          .filter((type) => type.userId === user.id)
          .map((type) => ({
            id: type.id,
            name: type.name,
            categ_name: type.category,
            amount: type.amount,
            using_holiday: balanceOf(usedMinutes(type)),
            remaining_holiday: remainingOf(type),
            year: String(new Date().getFullYear()),
          })),
      }),
    ),
  ),

  http.get(api('/employee/get/by/holiday/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      // The type must also belong to the user, so another employee's type id is answered like an
      // unknown one.
      const type = demo.store.leave.types.find(
        (item) => item.id === idOf(params) && item.userId === user.id,
      );
      if (!type) return HttpResponse.json({ message: 'Leave type not found' }, { status: 404 });
      return HttpResponse.json({
        data: {
          id: type.id,
          company_holiday_id: type.companyHolidayId,
          employee_id: user.id + 100,
          amount: type.amount,
          remaining_holiday: remainingOf(type),
          year: String(new Date().getFullYear()),
        },
      });
    }),
  ),

  http.get(api('/employee/list/holiday/type'), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({
        data: [
          {
            id: 1,
            mul: 1,
            name: 'ມື້',
            en_name: 'Day',
            company_id: 1,
            created_at: null,
            updated_at: null,
            deleted_at: null,
          },
          {
            id: 2,
            mul: 0.125,
            name: 'ຊົ່ວໂມງ',
            en_name: 'Hour',
            company_id: 1,
            created_at: null,
            updated_at: null,
            deleted_at: null,
          },
        ],
      }),
    ),
  ),

  http.post(api('/employee/calculate/add/leave'), ({ request }) =>
    withUser(request, async () => {
      // Creates no request: the items are only measured, so the form can show the length of a
      // leave before sending it.
      const body = await jsonBody(request);
      const items = itemsOf(body.leave_time);
      if (!items) return invalid({ leave_time: ['The leave time must be a list of dated items.'] });
      return HttpResponse.json({ code: 200, data: durationOf(items) });
    }),
  ),

  http.post(api('/employee/add/leave'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      // Errors are collected over all fields and sent together, so the form can mark everything in
      // one round.
      const errors: Record<string, string[]> = {};
      // The comparison is strict: an id sent as the text "3" does not match type 3 and is refused.
      const type = demo.store.leave.types.find(
        (item) => item.id === body.employee_holiday_id && item.userId === user.id,
      );
      if (!type) errors.employee_holiday_id = ['Please choose a leave type.'];
      const items = itemsOf(body.leave_time);
      if (!items || items.length === 0) errors.leave_time = ['Please add the days of leave.'];
      if (!lineManagers().some((manager) => manager.id === body.approved_by)) {
        errors.approved_by = ['Please choose a line manager.'];
      }
      if (typeof body.come_back_date !== 'string' || !DATE.test(body.come_back_date)) {
        errors.come_back_date = ['The back-to-work date is not a date.'];
      }
      // A missing type or list has already left an error; the two extra tests tell TypeScript that
      // both are set below.
      if (Object.keys(errors).length > 0 || !type || !items) return invalid(errors);
      // Taken only after the checks, so a refused body uses up no request id.
      const id = demo.store.leave.nextRequestId++;
      // One reading of the clock serves createdAt, updatedAt and the month in the number, so they
      // cannot disagree.
      const created = now();
      // The number joins year, month and the id padded to three digits: id 7 created on 2024-05-03
      // gives "LV-202405-007". The requester's side starts as read and the line manager's as
      // unread. hrRead is 'no' too, but no HR user sees the request until approvedByHr is set.
      demo.store.leave.requests.push({
        id,
        number: `LV-${created.slice(0, 7).replace('-', '')}-${String(id).padStart(3, '0')}`,
        userId: user.id,
        leaveTypeId: type.id,
        items,
        comeBack: body.come_back_date as string,
        remark: typeof body.remark === 'string' ? body.remark : '',
        file: typeof body.file_name === 'string' ? body.file_name : '',
        status: 'pending',
        rejectedBy: null,
        reason: null,
        emRead: 'yes',
        lmRead: 'no',
        hrRead: 'no',
        approvedBy: body.approved_by as number,
        approvedByHr: null,
        createdAt: created,
        updatedAt: created,
      });
      return HttpResponse.json({ message: 'Leave request sent', data: { id } });
    }),
  ),

  http.put(api('/employee/edit/leave/:id'), ({ request, params }) =>
    withUser(request, async (user) => {
      // Ownership and status are checked before the body is read, so a refused edit does not
      // appear in the received list.
      const found = ownPending(user, idOf(params));
      if (found instanceof Response) return found;
      const body = await jsonBody(request);
      const errors: Record<string, string[]> = {};
      const type = demo.store.leave.types.find(
        (item) => item.id === body.employee_holiday_id && item.userId === user.id,
      );
      if (!type) errors.employee_holiday_id = ['Please choose a leave type.'];
      if (!lineManagers().some((manager) => manager.id === body.approved_by)) {
        errors.approved_by = ['Please choose a line manager.'];
      }
      const comeBack = body.come_back_date;
      // Unlike when adding, null is accepted here and clears the date; a field left out is
      // undefined and is still refused.
      if (comeBack !== null && (typeof comeBack !== 'string' || !DATE.test(comeBack))) {
        errors.come_back_date = ['The back-to-work date is not a date.'];
      }
      if (Object.keys(errors).length > 0 || !type) return invalid(errors);
      // found is the stored object, so these assignments are the change itself. They come after
      // all checks, which keeps a refused edit from being half applied. The items are not touched:
      // they change through the leave-detail calls.
      found.leaveTypeId = type.id;
      found.comeBack = (comeBack as string | null) ?? null;
      found.remark = typeof body.remark === 'string' ? body.remark : '';
      // Without a new name the earlier attachment stays; the remark above, in contrast, is emptied
      // when it is not sent.
      if (typeof body.file_name === 'string' && body.file_name !== '') found.file = body.file_name;
      found.approvedBy = body.approved_by as number;
      // The edit may name another line manager, and even the same one has to see the changed
      // request, so it becomes unread again.
      found.lmRead = 'no';
      found.updatedAt = now();
      return HttpResponse.json({ message: 'Leave request changed' });
    }),
  ),

  http.delete(api('/employee/delete/leave/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const found = ownPending(user, idOf(params));
      if (found instanceof Response) return found;
      // Puts a new array in the store, so code must read requests from the store each time rather
      // than keep the old array.
      demo.store.leave.requests = demo.store.leave.requests.filter((item) => item !== found);
      return HttpResponse.json({ message: 'Leave request deleted' });
    }),
  ),

  // The items of a request, as a bare list, for its requester, its line manager and HR.
  http.get(api('/employee/list/leaves-detail/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const found = demo.store.leave.requests.find((item) => item.id === idOf(params));
      // Any HR manager may look, not only the one named in approvedByHr. Others get the same 404
      // as for an unknown id.
      const allowed =
        found &&
        (found.userId === user.id ||
          found.approvedBy === user.id ||
          user.roles.includes('hrmanager'));
      if (!found || !allowed) return notFound();
      return HttpResponse.json(found.items.map((item) => ({ ...item, type: null })));
    }),
  ),

  http.post(api('/employee/add/leave-detail'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      // The request's id comes in the body here, not in the path; left out, it becomes NaN and
      // ends in the 404.
      const found = ownPending(user, Number(body.employee_leave_id));
      if (found instanceof Response) return found;
      // The body is itself one item, with date, start_time and end_time beside the request's id.
      // Wrapping it in a list reuses the checks of itemsOf, and a result that is not null then
      // holds exactly one item.
      const items = itemsOf([body]);
      if (!items) return invalid({ date: ['The date of the item is not a date.'] });
      // A request holds a day once through this call: adding "2024-05-03" a second time is refused
      // even when the times differ.
      if (found.items.some((item) => item.date === items[0].date)) {
        return invalid({ date: ['That day is already part of the request.'] });
      }
      found.items.push(items[0]);
      found.updatedAt = now();
      return HttpResponse.json({ message: 'Leave time added', data: items[0] });
    }),
  ),

  http.delete(api('/employee/delete/leave-detail/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      // The path gives only the item's id, so its request is searched first and then passed
      // through ownPending. An unknown item and an item of someone else's request both give 404,
      // with different messages.
      const owner = demo.store.leave.requests.find((item) =>
        item.items.some((each) => each.id === idOf(params)),
      );
      if (!owner) return HttpResponse.json({ message: 'Leave time not found' }, { status: 404 });
      const found = ownPending(user, owner.id);
      if (found instanceof Response) return found;
      // The last item may go as well; the request then stays with an empty list, which requestJson
      // can handle.
      found.items = found.items.filter((item) => item.id !== idOf(params));
      return HttpResponse.json({ message: 'Leave time deleted' });
    }),
  ),

  // The employee's own requests: "/employee/list/leaves/app/{status}?&page=1&per_page=10".
  http.get(api('/employee/list/leaves/app/:status'), ({ request, params }) =>
    withUser(request, (user) => {
      const status = String(params.status);
      // 'all' is a word of the path, not a status; any other value must equal the stored status,
      // so an unknown one gives an empty page.
      const own = demo.store.leave.requests.filter(
        (item) => item.userId === user.id && (status === 'all' || item.status === status),
      );
      return pageAnswer(own, new URL(request.url), (item) => item.emRead === 'no', false);
    }),
  ),

  http.put(api('/set-user-read-leave/:id'), ({ request, params }) =>
    withUser(request, async (user) => {
      // This body is form encoded, such as "status=em", not JSON, so it does not go through
      // jsonBody and is not noted in the received list.
      const side = new URLSearchParams(await request.text()).get('status');
      const found = demo.store.leave.requests.find((item) => item.id === idOf(params));
      if (!found) return notFound();
      // Each side has its own mark, and the user must hold that place in this request. Someone who
      // is both its line manager and its HR approver marks the two separately.
      if (side === 'em' && found.userId === user.id) found.emRead = 'yes';
      else if (side === 'lm' && found.approvedBy === user.id) found.lmRead = 'yes';
      else if (side === 'hr' && found.approvedByHr === user.id) found.hrRead = 'yes';
      else return forbidden('Not your leave request to mark.');
      return HttpResponse.json({ message: 'Marked as read' });
    }),
  ),

  // The line manager's list: "/line/manager/list/employee/leaves/app?status=all&page=1&per_page=10".
  // Every user may ask (the hub counts all three lists); a user who decides nothing gets an empty list.
  http.post(api('/line/manager/list/employee/leaves/app'), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const mine = demo.store.leave.requests.filter((item) => item.approvedBy === user.id);
      // Filtering comes before paging, so total and unread count only the requests of the chosen
      // status and month.
      return pageAnswer(filtered(mine, url), url, (item) => item.lmRead === 'no', true);
    }),
  ),

  http.post(api('/line/manager/approve/employee/leave/:id'), ({ request, params }) =>
    withUser(request, async (user) => {
      const found = demo.store.leave.requests.find((item) => item.id === idOf(params));
      if (!found || found.approvedBy !== user.id) return notFound();
      // An 'approved' request can still be decided again by the line manager, to name another HR
      // approver or to reject it, until HR has answered. 'success' and 'rejected' are final.
      if (found.status !== 'pending' && found.status !== 'approved') {
        return forbidden('This leave request has already been decided.');
      }
      const body = await jsonBody(request);
      // An id that is not a number is looked up as null, finds nobody and gets the 400 below. The
      // user found must also have the HR role.
      const hr = userById(typeof body.approved_by_hr === 'number' ? body.approved_by_hr : null);
      if (!hr || !hr.roles.includes('hrmanager')) {
        return HttpResponse.json(
          {
            message: 'The given data was invalid.',
            errors: { approved_by_hr: ['Please choose the HR approver.'] },
          },
          { status: 400 },
        );
      }
      // From here the request is in the chosen approver's list. Both marks are reset: the
      // requester has news, and an approver named on a second approval must not inherit the first
      // one's read mark.
      found.status = 'approved';
      found.approvedByHr = hr.id;
      found.emRead = 'no';
      found.hrRead = 'no';
      found.updatedAt = now();
      return HttpResponse.json({ message: 'Leave request approved' });
    }),
  ),

  http.post(api('/line/manager/reject/employee/leave/:id'), ({ request, params }) =>
    withUser(request, async (user) => {
      const found = demo.store.leave.requests.find((item) => item.id === idOf(params));
      if (!found || found.approvedBy !== user.id) return notFound();
      if (found.status !== 'pending' && found.status !== 'approved') {
        return forbidden('This leave request has already been decided.');
      }
      // The reason is read after the status test, so a request already decided gives 403 whatever
      // the body holds.
      const reason = reasonOf(await jsonBody(request));
      if (!reason) return invalid({ reason: ['Please give a reason.'] });
      found.status = 'rejected';
      // approvedByHr may still be set from an earlier approval. This value is what takes the
      // request out of HR's list and badge.
      found.rejectedBy = 'lm';
      found.reason = reason;
      found.emRead = 'no';
      found.updatedAt = now();
      return HttpResponse.json({ message: 'Leave request rejected' });
    }),
  ),

  // HR's list: "/hr/list/employee/leaves/app/?status=all&page=1&per_page=10"; only what reached HR.
  http.post(api('/hr/list/employee/leaves/app/'), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      // approvedByHr is null until the line manager approves, so requests still waiting for the
      // line manager match no user here.
      const reached = demo.store.leave.requests.filter(
        (item) => item.approvedByHr === user.id && item.rejectedBy !== 'lm',
      );
      return pageAnswer(filtered(reached, url), url, (item) => item.hrRead === 'no', true);
    }),
  ),

  // HR's approval is a GET that changes the request.
  http.get(api('/hr/approve/employee/leave/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const found = demo.store.leave.requests.find((item) => item.id === idOf(params));
      if (!found || found.approvedByHr !== user.id) return notFound();
      // Refuses a second approval as well as a request that either side has rejected.
      if (found.status !== 'approved') {
        return forbidden('This leave request is not waiting for HR.');
      }
      // usedMinutes counts this status, so the employee's balance drops with this line, without a
      // stored balance to update.
      found.status = 'success';
      found.emRead = 'no';
      found.updatedAt = now();
      return HttpResponse.json({ message: 'Leave request approved' });
    }),
  ),

  http.post(api('/hr/reject/employee/leave/:id'), ({ request, params }) =>
    withUser(request, async (user) => {
      const found = demo.store.leave.requests.find((item) => item.id === idOf(params));
      if (!found || found.approvedByHr !== user.id) return notFound();
      if (found.status !== 'approved') {
        return forbidden('This leave request is not waiting for HR.');
      }
      // HR needs a reason just like the line manager, and nothing on the request changes without
      // one.
      const reason = reasonOf(await jsonBody(request));
      if (!reason) return invalid({ reason: ['Please give a reason.'] });
      found.status = 'rejected';
      // With 'hr' here the request stays in HR's list, unlike one the line manager rejected. It
      // never reached 'success', so no leave time has to be given back.
      found.rejectedBy = 'hr';
      found.reason = reason;
      found.emRead = 'no';
      found.updatedAt = now();
      return HttpResponse.json({ message: 'Leave request rejected' });
    }),
  ),

  // Attachments are files of the back end's storage, fetched without the token.
  http.get(api('/storage/leave/:name'), () =>
    HttpResponse.arrayBuffer(PIXEL.buffer as ArrayBuffer, {
      headers: { 'content-type': 'image/png' },
    }),
  ),
];
