/*
 * Checks the approval calls against one table, `ROUTINES`, used twice: for the exact request a
 * routine sends and for the substitute it gives after 60 s without an answer. The tests after it
 * cover what the table cannot show: how a remark is encoded, which ids are refused before anything
 * is sent, the header when no token is stored, and the address of an approver's photo. Requests
 * are captured by a listener that must be attached before the call.
 */
import { delay, http } from 'msw';

import { server } from '../../../../jest/server';
import { expectSubstituteAt, useTimeOutClock } from '../../../../jest/time_outs';
import { SharedPreference } from '../../../services/shared_preference';
import type { ApiResponse } from '../../base_api';
import { approverPhotoAddress, EApproveApi } from '../e_approve_api';

const BASE = 'http://backend.velmora.test/api';

/** A body whose keys are not in alphabetical order, so a reordering shows. */
const BODY = {
  file_name: 'upload_1_quote.pdf',
  title: 'Laptop',
  description: 'For the assistant',
  approved_by: null,
  approved: [{ id: 12, name: 'Khamla', surname: 'P', user_profile: null, department_id: 1 }],
};

/**
 * The clone keeps the body readable for the test after the original request has been used. The
 * array is returned at once and fills up as requests start.
 */
function recordRequests(): Request[] {
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(request.clone());
  });
  return seen;
}

// The promise is returned so that the token is stored before a test begins.
beforeEach(() => SharedPreference.setAccessToken('access-tok'));
afterEach(() => server.events.removeAllListeners());

interface Routine {
  name: string;
  call: () => Promise<ApiResponse>;
  method: string;
  /** Path and query after the base address. */
  address: string;
  /**
   * Whether a JSON content type is expected, which is separate from having a body: the delete call
   * sends the header with an empty body.
   */
  contentType: boolean;
  body: string;
}

/**
 * Carries its own "?", as the list routines put the text straight behind their path.
 */
const QUERY = '?status=pending&page=2&per_page=10';

const ROUTINES: Routine[] = [
  {
    name: 'createApproval',
    call: () => EApproveApi.createApproval(BODY),
    method: 'POST',
    address: '/employee/add/approval',
    contentType: true,
    body: JSON.stringify(BODY),
  },
  {
    name: 'editApproval',
    call: () => EApproveApi.editApproval(BODY, 17),
    method: 'PUT',
    address: '/employee/edit/approval/17',
    contentType: true,
    body: JSON.stringify(BODY),
  },
  {
    name: 'deleteApproval',
    call: () => EApproveApi.deleteApproval(17),
    method: 'DELETE',
    address: '/employee/delete/approval/17',
    contentType: true,
    body: '',
  },
  {
    name: 'getApproval',
    // The list calls are POSTs that carry their filter in the address, with neither body nor
    // content type.
    call: () => EApproveApi.getApproval(QUERY),
    method: 'POST',
    address: `/employee/list/approvals/app${QUERY}`,
    contentType: false,
    body: '',
  },
  {
    name: 'getHistoryApprovalFilterMonth',
    call: () => EApproveApi.getHistoryApprovalFilterMonth(QUERY),
    method: 'POST',
    address: `/employee/list/approvals${QUERY}`,
    contentType: false,
    body: '',
  },
  {
    name: 'researchHistoryApprove',
    // Expects the same request as `getHistoryApprovalFilterMonth`; a change to the address of one
    // has to be weighed for the other.
    call: () => EApproveApi.researchHistoryApprove(QUERY),
    method: 'POST',
    address: `/employee/list/approvals${QUERY}`,
    contentType: false,
    body: '',
  },
  {
    name: 'getApprovalByLineManager',
    call: () => EApproveApi.getApprovalByLineManager(QUERY),
    method: 'POST',
    address: `/line/manager/list/employee/approvals/app${QUERY}`,
    contentType: false,
    body: '',
  },
  {
    name: 'researchByLineManager',
    call: () => EApproveApi.researchByLineManager(QUERY),
    method: 'POST',
    address: `/line/manager/list/employee/approvals/app${QUERY}`,
    contentType: false,
    body: '',
  },
  {
    name: 'approveApprovalByLineManager',
    // A decision is a GET whose remark travels in the query, so the object passed in never becomes
    // a body.
    call: () => EApproveApi.approveApprovalByLineManager(17, { remark: 'ok' }),
    method: 'GET',
    address: '/line/manager/approve/employee/approval/17?remark=ok',
    contentType: true,
    body: '',
  },
  {
    name: 'rejectApprovalByLineManager',
    call: () => EApproveApi.rejectApprovalByLineManager(17, { remark: 'no budget' }),
    method: 'GET',
    address: '/line/manager/reject/employee/approval/17?remark=no%20budget',
    contentType: true,
    body: '',
  },
  {
    name: 'readMessageByEmployee',
    call: () => EApproveApi.readMessageByEmployee(17),
    method: 'PUT',
    address: '/set-sender-read-approval/17',
    contentType: true,
    body: '',
  },
  {
    name: 'readMessageByApproval',
    call: () => EApproveApi.readMessageByApproval(17),
    method: 'PUT',
    address: '/set-approver-read-approval/17',
    contentType: true,
    body: '',
  },
];

test.each(ROUTINES)('$name sends $method $address', async (routine) => {
  const seen = recordRequests();
  await routine.call();
  expect(seen).toHaveLength(1);
  const [request] = seen;
  expect(request.method).toBe(routine.method);
  expect(request.url).toBe(BASE + routine.address);
  expect(request.headers.get('authorization')).toBe('Bearer access-tok');
  expect(request.headers.get('accept')).toBe('application/json');
  const contentType = request.headers.get('content-type');
  // Matching the start accepts both forms `sendRequest` writes: with "; charset=utf-8" when there
  // is a JSON body, and without it when there is none.
  if (routine.contentType) expect(contentType).toMatch(/^application\/json/);
  else expect(contentType).toBeNull();
  expect(await request.text()).toBe(routine.body);
});

describe('without an answer', () => {
  useTimeOutClock();
  test.each(ROUTINES)('$name gives the substitute after 60 s', async (routine) => {
    // The table mixes GET, POST, PUT and DELETE, so the silent handler has to catch all methods.
    server.use(http.all('*/api/*', () => delay('infinite')));
    await expectSubstituteAt(routine.call(), 60_000);
  });
});

// Left unencoded, "a&b=c d" would split at "&" into a remark "a" and a second parameter "b". The
// test therefore compares the raw query, then the list of names, then the decoded value, which
// must equal the remark as typed.
test.each([
  ['an empty remark', '', '?remark='],
  ['a remark with "&", "=" and a blank', 'a&b=c d', '?remark=a%26b%3Dc%20d'],
  ['a Lao remark', 'ເຫດຜົນ', `?remark=${encodeURIComponent('ເຫດຜົນ')}`],
])('a decision with %s sends it as the one "remark" value', async (_case, remark, query) => {
  const seen = recordRequests();
  await EApproveApi.approveApprovalByLineManager(17, { remark });
  const url = new URL(seen[0].url);
  expect(url.search).toBe(query);
  expect([...url.searchParams.keys()]).toEqual(['remark']);
  expect(url.searchParams.get('remark')).toBe(remark);
});

// An id has to be a whole number that is not negative. For the values here the caller still gets
// an answer with status 204, so the empty record is what proves that no request left.
test.each([null, Number.NaN, 1.5, -1, Number.POSITIVE_INFINITY])(
  'an id of %p sends nothing and gives the substitute',
  async (id) => {
    const seen = recordRequests();
    expect(await EApproveApi.deleteApproval(id)).toMatchObject({ statusCode: 204 });
    expect(await EApproveApi.rejectApprovalByLineManager(id, { remark: 'x' })).toMatchObject({
      statusCode: 204,
    });
    expect(seen).toHaveLength(0);
  },
);

test('without a stored token the header is "Bearer" and nothing more', async () => {
  // Undoes the token that `beforeEach` has just stored.
  await SharedPreference.removeAccessToken();
  const seen = recordRequests();
  await EApproveApi.readMessageByEmployee(3);
  // Fetch trims the blank after "Bearer" from the header's value.
  expect(seen[0].headers.get('authorization')).toBe('Bearer');
});

// Encoding turns "/" into "%2F", so ".." stays part of the file name and cannot climb out of the
// profile folder. The folder lies under "/storage" beside "/api", not below `BASE`. A missing or
// empty name gives null instead of the address of the bare folder.
test('an approver photo is one encoded segment under the profile folder of the back end', () => {
  expect(approverPhotoAddress('a b/../c.jpg')).toBe(
    'http://backend.velmora.test/storage/images/Employee/Profiles/a%20b%2F..%2Fc.jpg',
  );
  expect(approverPhotoAddress(null)).toBeNull();
  expect(approverPhotoAddress('')).toBeNull();
});
