/*
 * Keeps approval requisitions in the demo store and answers the requester's and the approvers'
 * calls on them. Creating or editing builds a chain of pending steps; each decision settles the
 * current step and recomputes the requisition's status from the chain, which moves it on to the
 * next approver or closes it. Both list routes share one function for filtering, paging and unread
 * counts and differ in which requisitions they pass in. Read flags are kept apart for the
 * requester and for each step, and the handlers change the stored objects in place.
 */
import { format } from 'date-fns/format';
import { http, HttpResponse } from 'msw';

import {
  APPROVAL_STORAGE_PATH,
  chainStatus,
  type DemoRequisition,
  type DemoStep,
} from '../data/e_approve';
import { demo, type DemoUser } from '../store';
import { api, withUser } from './common';

/*
 * The approval requisitions of the demo back end. A requisition passes its
 * chain in order: an approver sees it once every step before theirs has
 * approved it, and decides while their own step is pending.
 */

const STATUSES = ['pending', 'approved', 'rejected'];

/**
 * Looks the state up on each call and does not keep a copy, so handlers follow the store when its
 * approval state is replaced.
 */
function state() {
  return demo.store.eApprove;
}

function userById(id: number): DemoUser | undefined {
  return demo.store.users.find((user) => user.id === id);
}

/**
 * Only plain digits count as an id: "12" gives 12, while "12a" gives null, which equals no
 * requisition's id and so ends in the callers' 404.
 */
function idOf(params: Record<string, string | readonly string[] | undefined>): number | null {
  const text = String(params.id ?? '');
  return /^\d+$/.test(text) ? Number(text) : null;
}

function notFound() {
  return HttpResponse.json({ message: 'Approval not found.' }, { status: 404 });
}

function refused(message: string) {
  return HttpResponse.json({ message }, { status: 403 });
}

/** A 422 answer that the app shows by its "message". */
function notNow(message: string) {
  return HttpResponse.json({ error: true, message }, { status: 422 });
}

/**
 * Field errors carry "error: false" and an "errors" object, which sets them apart from the
 * refusals of notNow, where "error" is true.
 */
function invalid(errors: Record<string, string[]>) {
  return HttpResponse.json(
    { error: false, message: 'The given data was invalid.', errors },
    { status: 422 },
  );
}

/** The step that waits for a decision now: the first one still pending, unless one has rejected. */
function currentStep(requisition: DemoRequisition): DemoStep | undefined {
  // A rejection can leave later steps pending, so looking at the chain alone would wrongly find
  // someone still to decide.
  if (requisition.status !== 'pending') return undefined;
  return requisition.chain.find((step) => step.status === 'pending');
}

/** The approver's own step, once every step before it has approved. */
export function reachedStep(requisition: DemoRequisition, user: DemoUser): DemoStep | undefined {
  // With the chain 12 approved, 13 pending, 14 pending, user 13 gets their step and user 14 gets
  // undefined. The own step is returned whatever its status, so a requisition stays in an
  // approver's list after they have decided it.
  for (const step of requisition.chain) {
    if (step.userId === user.id) return step;
    if (step.status !== 'approved') return undefined;
  }
  return undefined;
}

function storageAddress(request: Request, name: string): string {
  // Encoding keeps a name with a slash or a space within one path segment, which is what the
  // ":name" route matches.
  return `${new URL(request.url).origin}${APPROVAL_STORAGE_PATH}${encodeURIComponent(name)}`;
}

function serverTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** A requisition as the list answers give it, seen by `reader`. */
function record(request: Request, requisition: DemoRequisition, reader: DemoUser) {
  const requester = userById(requisition.requesterId);
  // While a decision is due, "approved_by" names the approver it waits for; once the requisition
  // is settled, it names the last one in the chain.
  const current = currentStep(requisition);
  const decider = current ?? requisition.chain[requisition.chain.length - 1];
  const deciderUser = decider ? userById(decider.userId) : undefined;
  // A reader with no step in the chain, such as the requester, has nothing to read as an approver
  // and is given "yes" for "approved_read".
  const readerStep = requisition.chain.find((step) => step.userId === reader.id);
  return {
    id: requisition.id,
    approval_number: requisition.number,
    title: requisition.title,
    description: requisition.description,
    file_name: requisition.fileName ? storageAddress(request, requisition.fileName) : null,
    refer_number: requisition.id + 5000,
    status: requisition.status,
    employee: {
      emp_number: `EMP${String(requisition.requesterId).padStart(3, '0')}`,
      name: requester?.name ?? null,
      surname: requester?.surname ?? null,
      gender: 'male',
    },
    approved_bys: requisition.chain.map((step, index) => {
      const approver = userById(step.userId);
      return {
        id: step.id,
        refer_number: step.referNumber,
        user_id: step.userId,
        employee_id: step.userId + 100,
        name: approver?.name ?? null,
        surname: approver?.surname ?? null,
        index: index + 1,
        status: step.status,
        remark: step.remark,
      };
    }),
    approved_by: {
      id: deciderUser?.id ?? null,
      name: deciderUser?.name ?? null,
      user_card_id: deciderUser ? `ID-${deciderUser.id}` : null,
    },
    employee_read: requisition.employeeRead ? 'yes' : 'no',
    approved_read: readerStep?.read === false ? 'no' : 'yes',
    created_at: serverTime(requisition.created),
    updated_at: serverTime(requisition.updated),
    created_time: format(requisition.created, "yyyy-MM-dd'T'HH:mm:ss"),
  };
}

interface ListQuery {
  status: string;
  date: string;
  filter: string;
  page: number;
  perPage: number;
}

/**
 * Missing or unusable paging values fall back to page 1 and 10 per page, whereas status and date
 * are passed on as they came for listAnswer to check. The filter is trimmed and lowercased here
 * once, so matches only has to lowercase the other side.
 */
function listQuery(request: Request): ListQuery {
  const search = new URL(request.url).searchParams;
  const page = Number(search.get('page'));
  const perPage = Number(search.get('per_page'));
  return {
    status: search.get('status') ?? 'all',
    date: search.get('date') ?? '',
    filter: (search.get('filter') ?? '').trim().toLowerCase(),
    page: Number.isInteger(page) && page > 0 ? page : 1,
    perPage: Number.isInteger(perPage) && perPage > 0 ? perPage : 10,
  };
}

function matches(requisition: DemoRequisition, query: ListQuery): boolean {
  if (query.status !== 'all' && requisition.status !== query.status) return false;
  // Compares the creation month as text, so "2024-05" finds everything created in May 2024.
  if (query.date !== '' && format(requisition.created, 'yyyy-MM') !== query.date) return false;
  if (query.filter === '') return true;
  // One hit in the title, the description or the number is enough.
  return [requisition.title, requisition.description, requisition.number].some((text) =>
    text.toLowerCase().includes(query.filter),
  );
}

/** One page of the reader's requisitions, newest first, with the total and the reader's unread count. */
function listAnswer(
  request: Request,
  reader: DemoUser,
  visible: DemoRequisition[],
  isUnread: (requisition: DemoRequisition) => boolean,
) {
  const query = listQuery(request);
  // An unknown status is refused; without this check it would match nothing and look like an empty
  // list.
  if (query.status !== 'all' && !STATUSES.includes(query.status)) {
    return invalid({ status: ['The selected status is invalid.'] });
  }
  // Checks the shape only: "2024-13" passes and simply finds nothing.
  if (query.date !== '' && !/^\d{4}-\d{2}$/.test(query.date)) {
    return invalid({ date: ['The date does not match the format Y-m.'] });
  }
  // filter returns a new array, so the sort does not reorder the list that was passed in.
  const found = visible
    .filter((requisition) => matches(requisition, query))
    .sort((a, b) => b.created.getTime() - a.created.getTime());
  // Page 3 with 10 per page starts at index 20.
  const start = (query.page - 1) * query.perPage;
  // The total counts what the filters leave, but the unread count covers everything visible to the
  // reader, so it does not change with status, month or search text.
  return HttpResponse.json({
    data: {
      data: found
        .slice(start, start + query.perPage)
        .map((requisition) => record(request, requisition, reader)),
      pagination: {
        total: found.length,
        per_page: query.perPage,
        current_page: query.page,
        unread: visible.filter(isUnread).length,
      },
    },
  });
}

function requesterList(request: Request) {
  return withUser(request, (user) => {
    const own = state().requisitions.filter((item) => item.requesterId === user.id);
    return listAnswer(request, user, own, (item) => !item.employeeRead);
  });
}

function approverList(request: Request) {
  return withUser(request, (user) => {
    // A requisition enters an approver's list only when its turn has come to them, which also
    // keeps it out of their unread count until then.
    const addressed = state().requisitions.filter((item) => reachedStep(item, user));
    return listAnswer(request, user, addressed, (item) => reachedStep(item, user)?.read === false);
  });
}

/** The create and edit body, checked as the back end checks it. */
async function readForm(
  request: Request,
  user: DemoUser,
): Promise<
  | { ok: true; title: string; description: string; fileName: string | null; approvers: number[] }
  | { ok: false; answer: Response }
> {
  let body: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(await request.text());
    // The throw leads to the catch below, so valid JSON of the wrong kind gets the same answer as
    // broken JSON.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
    body = parsed as Record<string, unknown>;
  } catch {
    return { ok: false, answer: invalid({ body: ['The request body must be a JSON object.'] }) };
  }
  const errors: Record<string, string[]> = {};
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (title === '') errors.title = ['The title field is required.'];
  if (description === '') errors.description = ['The description field is required.'];
  // Anything but an array counts as no approvers and gets the message to choose one.
  const approved = Array.isArray(body.approved) ? body.approved : [];
  // Each approver is expected as an object with an "id"; any other entry becomes null and fails
  // the employee check below.
  const approvers = approved.map((entry) =>
    typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).id : null,
  );
  // Only the first failing check is reported for the approvers: an empty list, then an unknown
  // person, then the requester themselves.
  if (approvers.length === 0) {
    errors.approved = ['Please choose at least one approver.'];
  } else if (approvers.some((id) => typeof id !== 'number' || !userById(id))) {
    errors.approved = ['An approver is not an employee of the company.'];
  } else if (approvers.includes(user.id)) {
    errors.approved = ['You cannot approve your own requisition.'];
  }
  // Errors are collected first, so one answer names every faulty field.
  if (Object.keys(errors).length > 0) return { ok: false, answer: invalid(errors) };
  // null means that no file name was sent; an edit then keeps the attachment it has.
  const fileName =
    typeof body.file_name === 'string' && body.file_name !== '' ? body.file_name : null;
  // The cast holds because an id that is not a number has already led to an error answer.
  return { ok: true, title, description, fileName, approvers: approvers as number[] };
}

/**
 * Step ids come from one counter shared by all requisitions: with the counter at 7, two approvers
 * get 7 and 8 and it moves on to 9. The order of the ids passed in becomes the order of approval.
 */
function newChain(approvers: number[]): DemoStep[] {
  return approvers.map((userId) => {
    const id = state().nextStepId;
    state().nextStepId += 1;
    return { id, userId, status: 'pending', remark: null, referNumber: null, read: false };
  });
}

/** The requester's own requisition, while its first approver has not acted. */
function ownWaiting(
  user: DemoUser,
  id: number | null,
): { requisition: DemoRequisition } | { answer: Response } {
  // The checks run from existence to ownership to progress, giving 404, 403 or 422. Callers tell
  // the two results apart by the presence of "answer".
  const requisition = state().requisitions.find((item) => item.id === id);
  if (!requisition) return { answer: notFound() };
  if (requisition.requesterId !== user.id) {
    return { answer: refused('This requisition is not yours.') };
  }
  if (requisition.chain[0]?.status !== 'pending' || requisition.status !== 'pending') {
    return { answer: notNow('The first approver has already acted on this requisition.') };
  }
  return { requisition };
}

/**
 * Settles the current step for either verdict. Nothing is changed until every check has passed, so
 * a refused decision leaves the requisition as it was.
 */
function decide(
  request: Request,
  params: Record<string, string | readonly string[] | undefined>,
  verdict: 'approved' | 'rejected',
) {
  return withUser(request, (user) => {
    const requisition = state().requisitions.find((item) => item.id === idOf(params));
    if (!requisition) return notFound();
    const step = currentStep(requisition);
    // No current step means the requisition is settled. An approver is told so, while someone
    // outside the chain is refused with 403 whether it is settled or not.
    if (!step || !requisition.chain.some((item) => item.userId === user.id)) {
      return requisition.chain.some((item) => item.userId === user.id)
        ? notNow('This requisition has already been decided.')
        : refused('You are not an approver of this requisition.');
    }
    // The user is in the chain, but it is not their turn: either an earlier approver is still due
    // or their own step is already approved.
    if (step.userId !== user.id) return notNow('This requisition waits for another approver.');
    const remark = new URL(request.url).searchParams.get('remark') ?? '';
    // A rejection needs a reason and blanks do not count; an approval may come without a remark,
    // which is then stored as null.
    if (verdict === 'rejected' && remark.trim() === '') {
      return invalid({ remark: ['The reason field is required.'] });
    }
    step.status = verdict;
    step.remark = remark === '' ? null : remark;
    // Derived from the step's id, so step 7 gets "REF-1007"; it stays null until a decision is
    // made.
    step.referNumber = `REF-${1000 + step.id}`;
    step.read = true;
    // Must follow the change of the step, since the status is worked out from the chain as it now
    // stands.
    requisition.status = chainStatus(requisition.chain);
    // Makes the decision show up as unread in the requester's list.
    requisition.employeeRead = false;
    requisition.updated = new Date();
    return HttpResponse.json({ message: verdict === 'approved' ? 'Approved.' : 'Rejected.' });
  });
}

/**
 * atob gives a string with one character per byte, so the character codes are the image's bytes.
 */
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAIAAABt+uBvAAAAnUlEQVR42u3YQQ0AIAwAsXmYKwygAznzhCgc7M/S5BT0eZHrqCkQAAIECBAgQIAACRAgQIAAAQIESIAAAQIECBAgQAIECBAgQIAAAQIkQIAAAQL0HdC+pSZAgAABAgQIECBAAgQIECBAgKYBWWKOIiBAgAABAgRIgAABAgQIECBAAgQIECBAgAABEiBAgAABAgQIECABAgQIECBAw3rSLY3/PHigcgAAAABJRU5ErkJggg==',
  ),
  (char) => char.charCodeAt(0),
);

/** A one-page PDF that reads `text`. */
function pdf(text: string): string {
  // Parentheses and backslashes delimit and escape text in a PDF string, so they are dropped to
  // keep the text from ending it early.
  const stream = `BT /F1 18 Tf 60 760 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // The position is noted before the object is appended, because the cross-reference table must
    // point to where each object starts.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one entry more than there are objects, since entry 0 heads the list of free
  // objects. Each entry must be 20 bytes long, which is why the offsets are padded to ten digits
  // and a space stands before each line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** The demo's stored attachments: made up from the name's kind, since uploads keep no bytes. */
function storedFile(name: string): Response {
  // Takes what follows the last dot, in lower case: "plan.v2.PDF" gives "pdf". Without a dot the
  // whole name is used.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'pdf':
      return new HttpResponse(pdf(`Requisition attachment: ${name}`), {
        headers: { 'content-type': 'application/pdf' },
      });
    case 'png':
    case 'jpg':
    case 'jpeg':
      // JPEG names get the same PNG picture, and the content type names what is really sent.
      return new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } });
    case 'doc':
    case 'docx':
      return new HttpResponse(`Requisition attachment: ${name}`, {
        headers: { 'content-type': 'application/octet-stream' },
      });
    default:
      return new HttpResponse(null, { status: 404 });
  }
}

export const eApproveHandlers = [
  http.post(api('/employee/list/approvals/app'), ({ request }) => requesterList(request)),
  http.post(api('/employee/list/approvals'), ({ request }) => requesterList(request)),
  http.post(api('/line/manager/list/employee/approvals/app'), ({ request }) =>
    approverList(request),
  ),

  http.post(api('/employee/add/approval'), ({ request }) =>
    withUser(request, async (user) => {
      const form = await readForm(request, user);
      if (!form.ok) return form.answer;
      // One moment serves the number's year and both dates, so they cannot differ.
      const now = new Date();
      // Taken only after the form has passed, so a refused request uses up no id. Id 7 created in
      // 2024 gets the number "AP-2024-0007".
      const id = state().nextId;
      state().nextId += 1;
      state().requisitions.push({
        id,
        number: `AP-${now.getFullYear()}-${String(id).padStart(4, '0')}`,
        title: form.title,
        description: form.description,
        fileName: form.fileName,
        requesterId: user.id,
        chain: newChain(form.approvers),
        status: 'pending',
        employeeRead: true,
        created: now,
        updated: now,
      });
      return HttpResponse.json({ message: 'Requisition created.', data: { id } });
    }),
  ),

  http.put(api('/employee/edit/approval/:id'), ({ request, params }) =>
    withUser(request, async (user) => {
      // Existence, ownership and progress are settled before the body is read, so a stranger gets
      // 403 even with a faulty form.
      const found = ownWaiting(user, idOf(params));
      if ('answer' in found) return found.answer;
      const form = await readForm(request, user);
      if (!form.ok) return form.answer;
      const { requisition } = found;
      requisition.title = form.title;
      requisition.description = form.description;
      // The stored attachment is replaced only when a new name is sent; an edit cannot remove it.
      if (form.fileName) requisition.fileName = form.fileName;
      // The whole chain is built anew, so even approvers who stay get a new step id and an unread,
      // pending step.
      requisition.chain = newChain(form.approvers);
      requisition.status = 'pending';
      requisition.updated = new Date();
      return HttpResponse.json({ message: 'Requisition updated.' });
    }),
  ),

  http.delete(api('/employee/delete/approval/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const found = ownWaiting(user, idOf(params));
      if ('answer' in found) return found.answer;
      // Puts a new array in place of the old one, so the list has to be read through state() each
      // time.
      state().requisitions = state().requisitions.filter((item) => item !== found.requisition);
      return HttpResponse.json({ message: 'Requisition deleted.' });
    }),
  ),

  http.get(api('/line/manager/approve/employee/approval/:id'), ({ request, params }) =>
    decide(request, params, 'approved'),
  ),
  http.get(api('/line/manager/reject/employee/approval/:id'), ({ request, params }) =>
    decide(request, params, 'rejected'),
  ),

  http.put(api('/set-sender-read-approval/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const requisition = state().requisitions.find((item) => item.id === idOf(params));
      if (!requisition) return notFound();
      // Only the requester's own call sets the flag; anyone else gets the same answer and changes
      // nothing.
      if (requisition.requesterId === user.id) requisition.employeeRead = true;
      return HttpResponse.json({ message: 'Read.' });
    }),
  ),
  http.put(api('/set-approver-read-approval/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const requisition = state().requisitions.find((item) => item.id === idOf(params));
      if (!requisition) return notFound();
      // Marks the caller's step alone, so the other approvers keep their own unread state.
      const step = requisition.chain.find((item) => item.userId === user.id);
      if (step) step.read = true;
      return HttpResponse.json({ message: 'Read.' });
    }),
  ),

  // Attachments are public addresses, fetched without the token.
  http.get(`*${APPROVAL_STORAGE_PATH}:name`, ({ params }) => storedFile(String(params.name))),
];
