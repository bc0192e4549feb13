/*
 * Checks how an approval requisition, its steps and the form's approver entries are read from JSON
 * and written back, and how a list page of requisitions is decoded. The fixtures supply a readable
 * record and page, and the cases override only the keys they are about. Writing is not an exact
 * inverse of reading: "created_time" comes out in one fixed form whatever form it arrived in. A
 * page that cannot be read throws here instead of giving null.
 */
import {
  anyText,
  ApprovalModel,
  approvalPageFromData,
  ApprovedByElement,
  ApproversModel,
} from '../e_approve_model';
import { approvalJson, pageData } from '../../../../jest/fixtures/approval_fixture';

test('a requisition reads its fifteen keys and writes them back in the same order', () => {
  const json = approvalJson();
  const model = ApprovalModel.fromJson(json);
  expect(model.id).toBe(17);
  expect(model.employee.name).toBe('Somchai');
  expect(model.approvedBys.map((step) => [step.userId, step.status])).toEqual([
    [12, 'pending'],
    [13, 'approved'],
  ]);
  expect(model.approvedBy.userCardId).toBe('ID-12');
  // The Date is built from local parts, with month 2 being March, so a text without a zone has to
  // be read as local time.
  expect(model.createdTime).toEqual(new Date(2024, 2, 5, 9, 15, 0));

  const written = model.toJson();
  // Key order is checked by itself, here and for the nested records below, because the toEqual on
  // whole objects ignores it.
  expect(Object.keys(written)).toEqual(Object.keys(json));
  expect(written).toEqual({ ...json, created_time: '2024-03-05T09:15:00.000' });
  expect(Object.keys(written.employee as object)).toEqual([
    'emp_number',
    'name',
    'surname',
    'gender',
  ]);
  expect(Object.keys((written.approved_bys as object[])[0])).toEqual([
    'id',
    'refer_number',
    'user_id',
    'employee_id',
    'name',
    'surname',
    'index',
    'status',
    'remark',
  ]);
});

test('an empty chain gives a requisition without steps', () => {
  expect(ApprovalModel.fromJson(approvalJson({ approved_bys: [] })).approvedBys).toEqual([]);
});

test('a step without a status keeps none and writes it back as null', () => {
  const step = { id: 1, user_id: 12, name: 'Khamla' };
  const read = ApprovedByElement.fromJson(step);
  expect(read.status).toBeNull();
  expect(read.toJson()).toMatchObject({ status: null, remark: null, refer_number: null });
  // An explicit null and a missing key end up the same, so after reading they can no longer be
  // told apart.
  expect(ApprovedByElement.fromJson({ ...step, status: null }).toJson().status).toBeNull();
});

test('a reference given as a number or as a text prints the same digits', () => {
  const number = ApprovedByElement.fromJson({ refer_number: 1032 });
  const text = ApprovedByElement.fromJson({ refer_number: '1032' });
  expect(number.referNumber).toBe(1032);
  expect(text.referNumber).toBe('1032');
  // The read value keeps its JSON type, so 1032 and "1032" would differ under ===. Comparing or
  // showing references goes through anyText, which gives the same digits for both.
  expect(anyText(number.referNumber)).toBe(anyText(text.referNumber));
});

// The written form has a "T" and three digits of milliseconds: a bare date becomes local midnight,
// and ".250" is kept. A "Z" survives the round trip, and a text without a zone gains none.
test.each([
  ['a blank between date and time', '2024-03-05 09:15:00', '2024-03-05T09:15:00.000'],
  ['a "T"', '2024-03-05T09:15:00', '2024-03-05T09:15:00.000'],
  ['milliseconds', '2024-03-05T09:15:00.250', '2024-03-05T09:15:00.250'],
  ['a bare date', '2024-03-05', '2024-03-05T00:00:00.000'],
  ['a zone', '2024-03-05T09:15:00Z', '2024-03-05T09:15:00.000Z'],
])('"created_time" with %s', (_case, text, written) => {
  const model = ApprovalModel.fromJson(approvalJson({ created_time: text }));
  expect(model.toJson().created_time).toBe(written);
});

test('a blank and a "T" between date and time read as the same moment', () => {
  const blank = ApprovalModel.fromJson(approvalJson({ created_time: '2024-03-05 09:15:00' }));
  const t = ApprovalModel.fromJson(approvalJson({ created_time: '2024-03-05T09:15:00' }));
  expect(blank.createdTime.getTime()).toBe(t.createdTime.getTime());
});

test('an approver of the form writes its five keys in order, with what it lacks as null', () => {
  // The arguments are positional: id, name, surname, profile and department. Comparing entries
  // checks both the order and that the two nulls are written out instead of dropped.
  const entry = new ApproversModel(12, 'Khamla', 'Phommachanh', null, null);
  expect(Object.entries(entry.toJson())).toEqual([
    ['id', 12],
    ['name', 'Khamla'],
    ['surname', 'Phommachanh'],
    ['user_profile', null],
    ['department_id', null],
  ]);
  const json = {
    id: 13,
    name: 'Noy',
    surname: 'Sisouk',
    user_profile: 'noy.jpg',
    department_id: 2,
  };
  expect(ApproversModel.fromJson(json).toJson()).toEqual(json);
});

describe('a list page', () => {
  test('gives its requisitions in order, the total and the unread count', () => {
    // The total of 25 with only two records shows that it comes from the page's own figures, not
    // from the list's length, and ids 2 and 1 show that nothing is sorted.
    const page = approvalPageFromData(
      pageData([approvalJson({ id: 2 }), approvalJson({ id: 1 })], 25, 3),
    );
    expect(page.items.map((item) => item.id)).toEqual([2, 1]);
    expect(page.total).toBe(25);
    expect(page.unread).toBe(3);
  });

  test.each([
    ['no "employee"', { employee: undefined }],
    ['no "approved_bys"', { approved_bys: null }],
    ['no "approved_by"', { approved_by: undefined }],
    ['no "created_time"', { created_time: undefined }],
    ['a "created_time" that is no date', { created_time: 'yesterday' }],
    ['an id written as text', { id: '17' }],
    ['a title that is a number', { title: 5 }],
    ['a step that is no object', { approved_bys: ['Khamla'] }],
    ['a step id that is a fraction', { approved_bys: [{ id: 1.5 }] }],
    ['an approver summary with a numeric name', { approved_by: { id: 1, name: 7 } }],
    ['a reference that is an object', { refer_number: { code: 1 } }],
  ])('fails as a whole on a record with %s', (_case, overrides) => {
    // A readable record precedes the broken one, so the throw shows that no partial page is
    // returned.
    const items = [approvalJson({ id: 1 }), approvalJson(overrides)];
    expect(() => approvalPageFromData(pageData(items))).toThrow();
  });

  // Each row breaks one thing: the first two have a valid empty list, so only the pagination can
  // be at fault, and the last has a valid total of 0, leaving the list as the cause.
  test.each([
    ['a total that is not an integer', { data: [], pagination: { total: '3' } }],
    ['no pagination', { data: [] }],
    ['a list that is no list', { data: {}, pagination: { total: 0 } }],
  ])('fails on %s', (_case, data) => {
    expect(() => approvalPageFromData(data)).toThrow();
  });
});
