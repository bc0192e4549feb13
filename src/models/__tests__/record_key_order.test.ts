/*
 * Checks that reading a record from JSON and writing it out again gives back the same text, for
 * record classes of announcements, documents, meetings, to-dos, notifications and leave. One table
 * pairs each class's static reader with a sample object, and a single parameterised test takes
 * every row through fromJson, toJson and JSON.stringify. The rows share no state and need no
 * order, so covering another record means adding a row. A sample must list its keys in the order
 * its class writes them, nested records included, and give its dates in the class's written form.
 */
import { AnnouncementModel } from '../announcement/announcement_model';
import { DocumentModel } from '../document/document_model';
import { ApprovedBy } from '../general/approved_by';
import { DepartmentModel } from '../general/department_model';
import { UploadFileModel } from '../general/upload_file_model';
import { NotificationNumModel } from '../home_model';
import type { JsonMap } from '../json_helpers';
import {
  AttendenceUser,
  EmphasisModel,
  MeetingDetailModel,
  MeetingHistoryModel,
} from '../meeting/meeting_model';
import { Assignee, Assignor, Assignors } from '../todolist/to_do_list_model';
import { HolidayByIdModel } from '../vacation/holiday_model';
import { EmployeeHoliday, Employeee, Holiday, SummaryLeave } from '../vacation/vacation_model';
import { REQUESTER } from '../../../jest/fixtures/leave_fixture';

/*
 * Golden fixtures: each record read from its keys in the order its answer
 * holds them writes the same text back (key order, nested records, dates in
 * their written form). The records with an order test of their own are not
 * repeated here.
 */
const GOLDEN: [string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap][] = [
  ['ApprovedBy', ApprovedBy.fromJson, { id: 12, name: 'Khamla', user_card_id: 'ID-12' }],
  ['DepartmentModel', DepartmentModel.fromJson, { id: 2, name: 'Human Resources' }],
  ['UploadFileModel', UploadFileModel.fromJson, { filename: 'upload_1_photo.jpg' }],
  [
    'NotificationNumModel',
    NotificationNumModel.fromJson,
    { noti_salary: 2, noti_leave: 0, noti_todo: null, noti_approval: 5, noti_meeting: 1 },
  ],
  [
    'DocumentModel',
    DocumentModel.fromJson,
    { id: 3, document_number: 'IN-2024-003', year: 2024, type: 'in', url_file: 'https://f/a.pdf' },
  ],
  [
    'AnnouncementModel',
    AnnouncementModel.fromJson,
    {
      id: 1,
      title: 'Fire drill',
      _detail: '<p>At ten.</p>',
      date: '2025-03-05T10:00:00',
      create: '2025-03-01 08:00:00',
      update: null,
      attach_file: '',
    },
  ],
  [
    'EmphasisModel',
    EmphasisModel.fromJson,
    { id: 1, name: 'Normal', created_at: null, updated_at: '2024-01-01' },
  ],
  ['AttendenceUser', AttendenceUser.fromJson, { id: 11, name: 'Somchai', surname: 'Vongsa' }],
  [
    'MeetingHistoryModel',
    MeetingHistoryModel.fromJson,
    {
      id: 4,
      title: 'Review',
      detail: 'Q1',
      place: 'Room 2',
      created_at: '2024-03-01 09:00',
      emphasis_id: 2,
    },
  ],
  [
    'MeetingDetailModel with Datum, MeetingTime, Emloyee and EmployeeMeetingTime',
    MeetingDetailModel.fromJson,
    {
      error: false,
      message: 'ok',
      code: 200,
      data: [
        {
          id: 4,
          title: 'Review',
          detail: 'Q1',
          place: 'Room 2',
          created_at: '2024-03-01 09:00',
          meeting_time: [
            { id: 41, meet_date: '2024-03-05', start: '09:00', end: '10:00', status: 'join' },
          ],
          emloyees: [
            {
              id: 11,
              name: 'Somchai',
              surname: 'Vongsa',
              employee_meeting_time: [
                {
                  id: 7,
                  status: 'pendding',
                  remark: null,
                  meet_day: '2024-03-05',
                  updated_at: '2024-03-02',
                },
              ],
            },
          ],
        },
      ],
    },
  ],
  ['Assignee', Assignee.fromJson, { user_card_id: 'ID-11', name: 'Somchai' }],
  [
    'Assignor',
    Assignor.fromJson,
    { emp_number: 'EMP012', name: 'Khamla', surname: null, gender: 'male' },
  ],
  [
    'Assignors',
    Assignors.fromJson,
    { emp_number: 'EMP012', name: 'Khamla', surname: 'Phommachanh', gender: 'male' },
  ],
  ['Employeee', Employeee.fromJson, REQUESTER],
  [
    'Holiday',
    Holiday.fromJson,
    {
      employee_holiday_id: 1,
      amount: '15',
      remaining_holiday: { days: 12, hours: 4, minute: 30 },
      name: 'Annual leave',
      category_name: 'Paid leave',
    },
  ],
  ['SummaryLeave', SummaryLeave.fromJson, { day: 1, hour: 4, minute: '0' }],
  [
    'EmployeeHoliday',
    EmployeeHoliday.fromJson,
    {
      id: 1,
      name: 'Annual leave',
      categ_name: 'Paid leave',
      amount: 10,
      using_holiday: { days: 1, hours: 0, minute: 30 },
      remaining_holiday: { days: 8, hours: 7, minute: 30 },
      year: '2024',
    },
  ],
  [
    'HolidayByIdModel',
    HolidayByIdModel.fromJson,
    {
      id: 1,
      company_holiday_id: 3,
      employee_id: 111,
      amount: 10,
      remaining_holiday: { days: 0, hours: 4, minute: 30 },
      year: '2024',
    },
  ],
];

// Each row holds a name, a reader and a sample; "%s" takes the name, so a failure says which class
// broke. The readers are handed over as bare functions, detached from their class, so a fromJson
// that used `this` would fail here; AnnouncementModel and DocumentModel avoid that by naming their
// class after `new`.
test.each(GOLDEN)('%s writes back the text it was read from', (_name, fromJson, json) => {
  // Texts are compared because toEqual ignores key order, while JSON.stringify keeps the order in
  // which string keys were added: { id: 2, name: 'x' } and { name: 'x', id: 2 } are equal as
  // objects but differ here. Nulls count too: `update: null` has to come back as null, since a
  // dropped key would shorten the text. So do value types: an amount of '15' written as the number
  // 15 would lose its quotes and fail.
  expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
});
