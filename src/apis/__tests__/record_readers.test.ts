/*
 * Runs the record readers through one table, in which a row holds a reader, a body it must accept
 * and a body it must refuse. The constants above the table are valid records, and most refused
 * bodies are made from them by spreading in one wrong value or adding a list item of the wrong
 * kind. `answer` wraps a body as a successful response, and two parameterised tests walk the same
 * rows, one for the accepted bodies and one for the refused. No server or network takes part.
 */
import { readAnnouncements } from '../announcement/announcement_api';
import type { ApiResponse } from '../base_api';
import { readAllStamps, readStampPage, readTodayStamps } from '../checkin/check_in_api';
import { readDocuments } from '../document/document_api';
import { readApprovalPage } from '../eApprove/e_approve_api';
import { readDepartments, readManagers, readUploadedFile } from '../general/general_api';
import { readHistoryAbsence } from '../historyAbsence/history_absence_api';
import { readNotificationNum } from '../home_api';
import {
  readAttendees,
  readEmphasis,
  readMeetingDetail,
  readMeetings,
} from '../meeting/meeting_api';
import {
  readMyToDoListPage,
  readMyToDoListWorkPage,
  readToDoListPage,
} from '../todolist/to_do_list_api';
import {
  readEmployeeHolidays,
  readHolidayById,
  readHolidays,
  readLeavePage,
  readLeaveTimes,
  readTimeTypes,
} from '../vacation/vacation_api';
import { VacationLeaveModel, VacationLineManagerModel } from '../../models/vacation/vacation_model';
import { approvalJson, pageData } from '../../../jest/fixtures/approval_fixture';
import { ABSENCE_MONTH, REQUESTER } from '../../../jest/fixtures/leave_fixture';

/*
 * Every reader of records takes an answer whole or not at all: one record
 * with a value of another kind (an id of 7.9, a count "12", a title 5, an
 * assignee that is not an object, a list item that is not an object) makes
 * the load fail (null), as a failed answer does.
 */

type Json = Record<string, unknown>;

/**
 * The status is 200 for good and bad bodies alike, so a null result has to come from the content
 * and not from the status check. The body is text, so a reader also has to parse it.
 */
const answer = (body: unknown): ApiResponse => ({
  statusCode: 200,
  reasonPhrase: '',
  headers: {},
  body: JSON.stringify(body),
});
const list = (...items: unknown[]) => ({ data: items });
/**
 * Paged answers nest the records one level deeper than `list`, at data.data. The total stays 1
 * however many items are passed.
 */
const page = (...items: unknown[]) => ({ data: { data: items, pagination: { total: 1 } } });

const BALANCE = { days: 8, hours: 7, minute: 30 };
const ENTITLEMENT = {
  id: 1,
  name: 'Annual leave',
  categ_name: 'Paid leave',
  amount: 10,
  using_holiday: BALANCE,
  remaining_holiday: BALANCE,
  year: '2024',
};
/**
 * Leaves out department and branch, so the employee inside LEAVE is a smaller record than the full
 * REQUESTER that the managers' record carries.
 */
const { department: _department, branch: _branch, ...EMPLOYEE } = REQUESTER;
/**
 * Many fields are null here, among them the times of the leave item, the remark and the reason, so
 * the accepting test also shows that the reader takes null for them.
 */
const LEAVE = {
  id: 42,
  leave_number: 'LV-042',
  amount: 1,
  type: 'leave',
  remaining_holiday: BALANCE,
  leave_time: [{ id: 7, date: '2024-03-05', start_time: null, end_time: null, type: null }],
  summary_leave: { day: 1, hour: 0, minute: 0 },
  holiday_type_lao: null,
  holiday_type_en: 'Annual leave',
  start_date: '2024-03-05',
  end_date: '2024-03-05',
  come_back_date: '2024-03-06',
  status: 'pending',
  remark: null,
  file_name: '',
  reason: null,
  em_read: 'no',
  hr_read: 'no',
  lm_read: 'no',
  employee: EMPLOYEE,
  holiday: {
    employee_holiday_id: 1,
    amount: 10,
    remaining_holiday: BALANCE,
    name: 'Annual leave',
    category_name: null,
  },
  approved_by: { id: 12, name: 'Khamla', user_card_id: 'ID-12' },
  created_at: null,
  updated_at: null,
};
const TASK = {
  id: 7,
  todo_number: 'TD-0007',
  title: 'Price list',
  start_date: '2024-05-01',
  deadline: '2024-05-10',
  completion_date: null,
  description: 'In two languages.',
  remark: '',
  status: 'pending',
};
const ASSIGNOR = { emp_number: 'EMP012', name: 'Khamla', surname: 'Phommachanh', gender: 'male' };
const STAMP = {
  id: 7,
  clock_type: 'in',
  time_difference: 0,
  date: '2024-03-05',
  clock_in_time: '08:00:00',
};
/**
 * Takes the meeting times as an argument so that a row can place its wrong value deep inside the
 * record: an id of 41.5 sits in meeting_time of the only meeting in data, and still has to fail
 * the whole detail.
 */
const DETAIL = (meetingTime: unknown[]) => ({
  error: false,
  message: 'ok',
  code: 200,
  data: [{ id: 4, title: 'Review', meeting_time: meetingTime, emloyees: [] }],
});
/**
 * Sent as a bare array, without a "data" object around it.
 */
const LEAVE_ITEM = {
  id: 7,
  date: '2024-03-05',
  start_time: '08:00',
  end_time: '12:00',
  type: null,
};

const { type: _type, approved_by: _approvedBy, ...MANAGERS_LEAVE } = LEAVE;
/**
 * The managers' variant has no type or approved_by and carries the full requester. Its refused
 * body changes only leave_number, from text to the number 42.
 */
const MANAGERS_LEAVE_RECORD = { ...MANAGERS_LEAVE, employee: REQUESTER };

/**
 * The columns are the test name, the reader, the accepted body and the refused body. The two leave
 * rows wrap readLeavePage in a function because it also needs the model's decoder. Several refused
 * bodies put a good record before the bad one: the leave items hold id 7 and then id '8', so a
 * reader that skipped the bad item would return one record instead of null and be caught.
 */
const READERS: [string, (response: ApiResponse) => unknown, unknown, unknown][] = [
  [
    'dashboard counters',
    readNotificationNum,
    { data: { noti_salary: 2 } },
    { data: { noti_salary: '12' } },
  ],
  [
    'documents',
    readDocuments,
    list({ id: 1, document_number: 'D-1', year: 2024 }),
    list({ id: 7.9 }),
  ],
  [
    'announcements',
    readAnnouncements,
    list({ id: 1, title: 'A', date: '2025-01-02', attach_file: '' }),
    list({ id: 1, title: 'A', date: '2025-01-02', attach_file: '' }, 'announcement'),
  ],
  ['meetings', readMeetings, list({ id: 4, title: 'Review' }), list({ id: 4, title: 5 })],
  ['emphasis levels', readEmphasis, list({ id: 1, name: 'Normal' }), list({ id: '1' })],
  ['attendees', readAttendees, list({ id: 11, name: 'Somchai' }), list({ id: 11 }, null)],
  [
    'a meeting detail',
    readMeetingDetail,
    DETAIL([{ id: 41, meet_date: '2024-03-05' }]),
    DETAIL([{ id: 41.5, meet_date: '2024-03-05' }]),
  ],
  ['departments', readDepartments, list({ id: 2, name: 'HR' }), list({ id: '2', name: 'HR' })],
  ['managers', readManagers, list({ id: 3, user_id: 12 }), list({ id: 3, user_id: 12.5 })],
  ['an upload', readUploadedFile, { filename: 'a.jpg' }, { filename: 5 }],
  [
    'the tasks I gave',
    readToDoListPage,
    page({ ...TASK, assignee: null, assignor_read: 'no' }),
    page({ ...TASK, assignee: 'Somchai', assignor_read: 'no' }),
  ],
  [
    'the tasks given to me',
    readMyToDoListPage,
    page({ ...TASK, assignor: ASSIGNOR, assignee_read: 'no' }),
    page({ ...TASK, id: 7.9, assignor: ASSIGNOR, assignee_read: 'no' }),
  ],
  [
    'my active work',
    readMyToDoListWorkPage,
    page({ ...TASK, assignor: ASSIGNOR, assignor_read: 'yes' }),
    page({ ...TASK, title: 5, assignor: ASSIGNOR, assignor_read: 'yes' }),
  ],
  [
    'the employee’s leave',
    (response) => readLeavePage(response, VacationLeaveModel.fromJson),
    page(LEAVE),
    page(LEAVE, 'leave'),
  ],
  [
    'the managers’ leave',
    (response) => readLeavePage(response, VacationLineManagerModel.fromJson),
    page(MANAGERS_LEAVE_RECORD),
    page({ ...MANAGERS_LEAVE_RECORD, leave_number: 42 }),
  ],
  ['leave items', readLeaveTimes, [LEAVE_ITEM], [LEAVE_ITEM, { ...LEAVE_ITEM, id: '8' }]],
  ['leave types', readHolidays, list(ENTITLEMENT), list({ ...ENTITLEMENT, amount: '10' })],
  [
    'balances',
    readEmployeeHolidays,
    list(ENTITLEMENT),
    list({ ...ENTITLEMENT, using_holiday: 'none' }),
  ],
  [
    'one balance',
    readHolidayById,
    { data: { id: 1, amount: 3.5, remaining_holiday: BALANCE } },
    { data: { id: 1, employee_id: '111', remaining_holiday: BALANCE } },
  ],
  ['leave time types', readTimeTypes, list({ id: 1, mul: 1 }), list({ id: 1, mul: true })],
  [
    'requisitions',
    readApprovalPage,
    { data: pageData([approvalJson()]) },
    { data: pageData([approvalJson(), approvalJson({ id: 17.5 })]) },
  ],
  [
    'today’s stamps',
    readTodayStamps,
    { data: { today: { data: [STAMP] } } },
    { data: { today: { data: [{ ...STAMP, is_skip: '0' }] } } },
  ],
  ['the stamp history', readStampPage, page(STAMP), page({ ...STAMP, time_difference: '12.5' })],
  ['the shared device’s stamps', readAllStamps, list(STAMP), list(STAMP, [STAMP])],
  [
    'the absence history',
    readHistoryAbsence,
    list(ABSENCE_MONTH),
    list({ ...ABSENCE_MONTH, month: 3 }),
  ],
];

// Guards the test below: a reader that returned null for everything would pass that one. Only the
// fact that something was read is checked here, not the values.
test.each(READERS)('%s: a readable answer is read', (_name, reader, good) => {
  expect(reader(answer(good))).not.toBeNull();
});

test.each(READERS)(
  '%s: one record that cannot be read fails the load',
  (_name, reader, _good, bad) => {
    // Exactly null is required, so an empty list, a shortened list or a thrown error fails the
    // test. For announcements, the text 'announcement' follows a valid record: the status and the
    // JSON are fine, and it is the decoding of "data" that must end in null, whether the decoder
    // refuses or throws, since readBodyRecords turns a throw into null as well.
    expect(reader(answer(bad as Json))).toBeNull();
  },
);
