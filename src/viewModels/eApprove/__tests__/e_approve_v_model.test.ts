/*
 * Checks the state of EApproveViewModel and the pure functions for statuses and queries, without
 * starting a list load or waiting for anything. The chain tests begin with the three approvers of
 * withChain and read the order back as a string of names. The others set fields or call the text
 * handlers directly, then compare the resulting errors, form texts or query strings.
 */
import { approvalJson } from '../../../../jest/fixtures/approval_fixture';
import { ApprovalModel } from '../../../models/eApprove/e_approve_model';
import { ManagerModel } from '../../../models/general/manager_model';
import {
  statusColorLineManagerOf,
  statusColorOf,
  statusKey,
  statusKeyLineManager,
} from '../approval_status';
import { byMonthQuery, byStatusQuery, EApproveViewModel, searchQuery } from '../e_approve_v_model';

/**
 * The surname is built from the name, so 'D' gives 'Dson' in the expected JSON further down.
 */
function manager(userId: number, name: string, profile: string | null = null): ManagerModel {
  return ManagerModel.fromJson({ user_id: userId, name, surname: `${name}son`, profile });
}

/** A view model whose chain holds approvers A, B and C, chosen from department 1. */
function withChain(): EApproveViewModel {
  const vm = new EApproveViewModel();
  vm.departmentChanged(null);
  // Set before the loop because an approver takes the department that is current when it is added;
  // the replacement test reads it back as 1.
  vm.departmentId = 1;
  for (const [id, name] of [
    [1, 'A'],
    [2, 'B'],
    [3, 'C'],
  ] as const) {
    vm.addApprovers(id, name, null, null);
  }
  return vm;
}

const names = (vm: EApproveViewModel) => vm.approversList.map((entry) => entry.name).join('');

// The new index is counted while the row still stands in its old place. For 0 to 3, taking A out
// leaves BC and the target drops to 2, giving BCA. For 0 to 1 the target becomes 0, so nothing
// moves. Upward moves such as 2 to 0 need no correction.
test.each([
  // [old, new as the list reports it, chain after the move]
  [0, 3, 'BCA'],
  [0, 2, 'BAC'],
  [0, 1, 'ABC'],
  [2, 0, 'CAB'],
  [1, 0, 'BAC'],
  [1, 3, 'ACB'],
])('a row moved from %i to %i gives %s', (from, to, order) => {
  const vm = withChain();
  vm.reorderApprovers(from, to);
  expect(names(vm)).toBe(order);
});

test('an approver already in the chain is not added again, whatever its department', () => {
  const vm = withChain();
  vm.departmentId = 2;
  // The id alone decides: another name, picture and department do not make id 2 a new entry.
  vm.addApprovers(2, 'B again', null, 'b.jpg');
  expect(names(vm)).toBe('ABC');
  // The manager carries no department, so the entry gets 2, the one selected at this moment.
  vm.pickApprover(manager(4, 'D', 'd.jpg'));
  expect(vm.approversList[3].toJson()).toEqual({
    id: 4,
    name: 'D',
    surname: 'Dson',
    user_profile: 'd.jpg',
    department_id: 2,
  });
  expect(vm.approverEmpty).toBe('0');
});

test('deleting the second of three leaves the third second', () => {
  const vm = withChain();
  vm.deleteApprover(1);
  expect(names(vm)).toBe('AC');
});

// Replacing skips the duplicate check that adding applies, so id 3 ends up in the chain twice.
test('a replaced approver keeps its place and department; one already elsewhere may come twice', () => {
  const vm = withChain();
  const second = vm.approversList[1];
  vm.replaceApprover(second, manager(3, 'C', 'c.jpg'));
  expect(vm.approversList.map((entry) => [entry.id, entry.name, entry.departmentId])).toEqual([
    [1, 'A', 1],
    [3, 'C', 1],
    [3, 'C', 1],
  ]);
  // The entry is changed in place: a reference taken before the replacement is still the one in
  // the list and shows the new picture.
  expect(vm.approversList[1]).toBe(second);
  expect(second.userProfile).toBe('c.jpg');
});

test('the edit form takes the chain of the requisition once, without pictures or departments', () => {
  const vm = withChain();
  vm.identityFile = { uri: 'file:///cache/x.pdf', name: 'x.pdf', type: 'application/pdf', size: 3 };
  const data = ApprovalModel.fromJson(approvalJson());
  vm.setFields(data);
  // The second call runs on a filled chain. Two entries must still come out, with A, B and C gone,
  // so the steps replace the chain and are not appended to it.
  vm.setFields(data);
  expect(vm.approversList.map((entry) => entry.toJson())).toEqual([
    { id: 12, name: 'Khamla', surname: 'Phommachanh', user_profile: null, department_id: null },
    { id: 13, name: 'Noy', surname: 'Sisouk', user_profile: null, department_id: null },
  ]);
  expect(vm.eApproveTitleController.text).toBe('Laptop for the new assistant');
  expect(vm.identityFile).toBeNull();
  expect(vm.uploadFileModel).toBeNull();
});

test('a requisition without title or details fills the form with empty texts', () => {
  const vm = new EApproveViewModel();
  // Covers both forms of absence, a null title and an undefined description.
  vm.setFields(ApprovalModel.fromJson(approvalJson({ title: null, description: undefined })));
  expect([vm.eApproveTitleController.text, vm.eApproveDesController.text]).toEqual(['', '']);
});

// The title only has to be non-empty, so one character passes. Details need 3 units and a reason
// 5, which puts 'ab' and 'abcd' one short of their limits.
test.each([
  ['title', '', 'e_title_empty'],
  ['title', 'a', null],
  ['details', '', 'e_details_empty'],
  ['details', 'ab', 'e_details_length'],
  ['details', 'abc', null],
  ['reason', '', 'e_details_empty'],
  ['reason', 'abcd', 'e_details_length'],
  ['reason', 'abcde', null],
  // Lengths count UTF-16 code units: one emoji is two.
  ['details', '👍', 'e_details_length'],
  ['details', '👍a', null],
])('the %s %p shows %p', (field, text, error) => {
  const vm = new EApproveViewModel();
  if (field === 'title') vm.eApproveTitleChanged(text);
  if (field === 'details') vm.eApproveDesChanged(text);
  if (field === 'reason') vm.approvalRejectDesChanged(text);
  const shown = {
    title: vm.eApproveTitleError,
    details: vm.eApproveDesError,
    reason: vm.approvalRejectDesError,
  }[field];
  expect(shown).toBe(error);
});

// Each field gets a value that differs from its cleared state where it can, so the test tells what
// is reset from what is left alone.
test('clearing the form empties lists, form and page, and leaves errors, filters and counts', () => {
  const vm = withChain();
  vm.approvalList = [ApprovalModel.fromJson(approvalJson())];
  vm.approvalLineManagerList = [...vm.approvalList];
  vm.page = 4;
  vm.historyStatus = 'pending';
  vm.historyUnread = 3;
  vm.approverEmpty = '1';
  vm.fileError = 'e_file_empty';
  // Emptying the title raises its error, which must outlive the clearing.
  vm.eApproveTitleChanged('');
  vm.approvalRemarkChanged('kept');
  vm.clearCreateEApproveData();
  expect([vm.approvalList, vm.approvalLineManagerList, vm.approversList, vm.page]).toEqual([
    [],
    [],
    [],
    0,
  ]);
  expect([vm.departmentId, vm.approverId, vm.eApproveTitleController.text]).toEqual([
    null,
    null,
    '',
  ]);
  expect([vm.historyStatus, vm.historyUnread, vm.approverEmpty, vm.fileError]).toEqual([
    'pending',
    3,
    '1',
    'e_file_empty',
  ]);
  expect([vm.eApproveTitleError, vm.approvalRemarkController.text]).toEqual([
    'e_title_empty',
    'kept',
  ]);
});

// Columns are the code, then key and colour for the general view, then key and colour for the line
// manager. The two views differ in the colour of pending and in both values of rejected; an
// unknown code and null fall back to an empty key and white.
test.each([
  ['pending', 'e_pending', '#9E9E9E', 'e_pending', '#134A71'],
  ['approved', 'e_approved', '#57CC99', 'e_approved', '#57CC99'],
  ['rejected', 'e_reject', '#F20000', 'e_rejected', '#9E9E9E'],
  ['cancelled', '', '#FFFFFF', '', '#FFFFFF'],
  [null, '', '#FFFFFF', '', '#FFFFFF'],
])(
  'the status %p: %p in %s, %p in %s for the line manager',
  (code, key, colour, lmKey, lmColour) => {
    expect([statusKey(code), statusColorOf(code)]).toEqual([key, colour]);
    expect([statusKeyLineManager(code), statusColorLineManagerOf(code)]).toEqual([lmKey, lmColour]);
  },
);

test('the three query shapes, with an odd status, month or text made harmless', () => {
  expect(byStatusQuery('pending', 0)).toBe('?status=pending&page=0&per_page=10');
  expect(byMonthQuery('rejected', '2023-04', 1)).toBe(
    '?status=rejected&date=2023-04&page=1&per_page=10',
  );
  // The ampersand and equals sign in the text are percent-encoded, so its 'page=9' stays inside
  // the filter and the real page remains 2. An empty month still sends the date key.
  expect(searchQuery('all', 'a&page=9', '', 2)).toBe(
    '?status=all&date=&filter=a%26page%3D9&page=2&per_page=10',
  );
  // A status outside the four known codes becomes 'all' as a whole, and a month with anything
  // after its two digits becomes an empty date; neither is trimmed to its valid part.
  expect(byStatusQuery('all&x=1', 1)).toBe('?status=all&page=1&per_page=10');
  expect(byMonthQuery('all', '2023-04&x', 1)).toBe('?status=all&date=&page=1&per_page=10');
});
