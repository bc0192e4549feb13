/*
 * Follows requisitions from the requester through their chain of approvers, using the API client
 * for calls and the demo store for what the answers do not show. Each test starts with a new state
 * at a fixed date, so the counts and the ids 12 and 14 stay valid. Whoever signed in last is the
 * sender of the next call, so the tests switch users between steps. A step opens only when the
 * steps before it are approved, and the requester loses the right to change a requisition once the
 * first approver acts.
 */
import { EApproveApi, readApprovalPage } from '../../../src/apis/eApprove/e_approve_api';
import { SharedPreference } from '../../../src/services/shared_preference';
import { byStatusQuery, searchQuery } from '../../../src/viewModels/eApprove/e_approve_v_model';
import { createEApproveState } from '../../data/e_approve';
import { demo } from '../../store';

const EMPLOYEE = 11;
const MANAGER = 12;
const HR = 13;

/**
 * Replaces the stored token, so later calls are sent as this user until the next switch. The id
 * must belong to a demo user.
 */
async function signInAs(id: number) {
  const user = demo.store.users.find((candidate) => candidate.id === id)!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
}

beforeEach(() => {
  demo.store.eApprove = createEApproveState(new Date(2024, 4, 20, 9, 0));
});

/**
 * Reads only the first page of what is addressed to the signed-in approver. A missing item is
 * therefore proof only while newer requisitions do not push it off that page.
 */
async function addressed(status = 'all') {
  return readApprovalPage(await EApproveApi.getApprovalByLineManager(byStatusQuery(status, 1)));
}

/**
 * Leaves the employee signed in, so a caller has to switch to an approver before acting as one.
 * The order of the ids is the order of the approval steps.
 */
async function file(approvers: number[]) {
  await signInAs(EMPLOYEE);
  const body = {
    file_name: '',
    title: 'Projector',
    description: 'For the meeting room',
    approved_by: null,
    approved: approvers.map((id) => ({ id })),
  };
  expect((await EApproveApi.createApproval(body)).statusCode).toBe(200);
  // The new requisition is taken to be the last in the store, so this must run before anything
  // else is filed.
  return demo.store.eApprove.requisitions.at(-1)!.id;
}

test("each side sees its own requisitions, newest first, with the reader's unread count", async () => {
  await signInAs(EMPLOYEE);
  const own = readApprovalPage(await EApproveApi.getApproval(byStatusQuery('all', 1)));
  // The page holds 10 of the 13 requisitions, while total and unread cover the whole list.
  expect([own?.items.length, own?.total, own?.unread]).toEqual([10, 13, 1]);
  expect(own?.items[0].title).toBe('Laptop for the new sales assistant');
  await signInAs(MANAGER);
  const page = await addressed();
  expect([page?.total, page?.unread]).toEqual([13, 2]);
  // The search text is in capitals and the title is not, so the match must ignore case.
  const found = readApprovalPage(
    await EApproveApi.researchByLineManager(searchQuery('all', 'TONER', '', 1)),
  );
  expect(found?.items.map((item) => item.title)).toEqual(['Printer toner for the sales office']);
});

test('an approver sees a requisition once every step before theirs has approved it', async () => {
  const id = await file([MANAGER, HR]);
  await signInAs(HR);
  expect((await addressed())!.items.some((item) => item.id === id)).toBe(false);
  // With the chain manager then HR, HR can neither see nor approve the requisition yet. The early
  // attempt must leave no trace: HR's step still reads "pending" further down.
  const early = await EApproveApi.approveApprovalByLineManager(id, { remark: '' });
  expect(early.statusCode).toBe(422);

  await signInAs(MANAGER);
  expect((await EApproveApi.approveApprovalByLineManager(id, { remark: 'Fine' })).statusCode).toBe(
    200,
  );
  await signInAs(HR);
  const reached = (await addressed())!.items.find((item) => item.id === id);
  expect(reached?.approvedBys.map((step) => [step.status, step.remark])).toEqual([
    ['approved', 'Fine'],
    ['pending', null],
  ]);
  expect((await EApproveApi.rejectApprovalByLineManager(id, { remark: 'No' })).statusCode).toBe(
    200,
  );
  // One rejection settles the whole requisition, even though the manager's step was approved.
  expect(demo.store.eApprove.requisitions.find((item) => item.id === id)?.status).toBe('rejected');
});

test('the requester edits or deletes only while the first approver has not acted', async () => {
  const id = await file([MANAGER]);
  const body = {
    file_name: null,
    title: 'Projector, bigger',
    description: 'For the hall',
    approved_by: null,
    approved: [{ id: HR }],
  };
  expect((await EApproveApi.editApproval(body, id)).statusCode).toBe(200);
  const edited = demo.store.eApprove.requisitions.find((item) => item.id === id)!;
  // An edit replaces the chain instead of adding to it: the manager's step is gone and HR is now
  // first.
  expect([edited.title, edited.chain.map((step) => step.userId)]).toEqual([
    'Projector, bigger',
    [HR],
  ]);
  await signInAs(MANAGER);
  // 403 means that the user is not the requester. The 422 answers below go to the requester, who
  // comes too late because HR has approved.
  expect((await EApproveApi.deleteApproval(id)).statusCode).toBe(403);
  await signInAs(HR);
  await EApproveApi.approveApprovalByLineManager(id, { remark: '' });
  await signInAs(EMPLOYEE);
  expect((await EApproveApi.editApproval(body, id)).statusCode).toBe(422);
  expect((await EApproveApi.deleteApproval(id)).statusCode).toBe(422);
});

test.each([
  ['no approver', []],
  ['the requester as approver', [EMPLOYEE]],
  ['someone unknown', [99]],
])('a requisition with %s is refused with 422', async (_case, approvers) => {
  await signInAs(EMPLOYEE);
  const answer = await EApproveApi.createApproval({
    file_name: '',
    title: 'T',
    description: 'D',
    approved_by: null,
    approved: approvers.map((id) => ({ id })),
  });
  expect(answer.statusCode).toBe(422);
  // The error must sit under "approved", the field at fault, with exactly one message.
  expect(JSON.parse(answer.body).errors.approved).toHaveLength(1);
});

// The requester's mark is kept on the requisition, the approver's on their own step of the chain.
// Reading number 14 takes the manager's unread count from 2 to 1.
test('the read marks change only the reader side', async () => {
  await signInAs(EMPLOYEE);
  await EApproveApi.readMessageByEmployee(12);
  await signInAs(MANAGER);
  await EApproveApi.readMessageByApproval(14);
  const state = demo.store.eApprove.requisitions;
  expect(state.find((item) => item.id === 12)?.employeeRead).toBe(true);
  expect(state.find((item) => item.id === 14)?.chain[0].read).toBe(true);
  expect((await addressed())!.unread).toBe(1);
});
