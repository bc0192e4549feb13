/*
 * Opens the detail page of one leave request with a record built in the test, then checks the
 * rendered texts, the requests sent and the dialogs shown. The record gives the page its fields,
 * while the list of items comes from a server call made on opening, so handlers that replace the
 * default answers are installed before the page opens. Expectations on `sent` name exact paths,
 * which needs it to hold nothing from an earlier test. The last group skips the page and checks
 * the two text helpers directly.
 */
import { within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { server } from '../../../../../jest/server';
import { RemainingHoliday } from '../../../../models/vacation/holiday_model';
import { SummaryLeave, VacationLeaveModel } from '../../../../models/vacation/vacation_model';
import { pages } from '../../../navigation/page_directory';
import { remainingParts, summaryLeaveText } from '../leave_texts';
import {
  EMPLOYEE,
  openAs,
  pathsOf,
  press,
  recordSent,
  screen,
  textsIn,
} from '../../../../../jest/leave';

// Months count from 0 here, so the frozen time is 5 March 2024, 09:00 local time, two days before
// the leave in the default record.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

const sent = recordSent();
/**
 * A key absent from the language file gives undefined at run time despite the cast, and a template
 * would then contain the word "undefined".
 */
const t = (key: string) => (es as Record<string, string>)[key];

/**
 * Builds a pending request through the same `fromJson` parsing that the model offers for server
 * data. Overrides are spread last and replace whole top-level values, so passing `holiday` or
 * `employee` must supply the complete nested object rather than one changed field.
 */
function record(overrides: Record<string, unknown> = {}): VacationLeaveModel {
  return VacationLeaveModel.fromJson({
    id: 2,
    leave_number: 'LV-202403-002',
    amount: 30,
    type: 'leave',
    remaining_holiday: { days: 30, hours: 0, minute: 0 },
    leave_time: [{ id: 3, date: '2024-03-07', start_time: '08:00', end_time: '12:00', type: null }],
    summary_leave: { day: 0, hour: 4, minute: 0 },
    holiday_type_lao: 'Sick leave',
    holiday_type_en: 'Sick leave',
    start_date: '2024-03-07',
    end_date: '2024-03-07',
    come_back_date: '2024-03-08',
    status: 'pending',
    remark: 'Dentist in the morning',
    file_name: 'http://backend.velmora.test/api/storage/leave/medical_note.png',
    reason: null,
    em_read: 'yes',
    hr_read: 'no',
    lm_read: 'yes',
    employee: {
      id: 111,
      name: 'Somchai',
      surname: 'Vongsa',
      gender: 'male',
      birth_date: '1990-04-12',
      card_id: 'ID-11',
      start_date: '2021-02-01',
      village: null,
      district: null,
      province: null,
    },
    holiday: {
      employee_holiday_id: 2,
      amount: 30,
      remaining_holiday: { days: '3', hours: '0', minute: '0' },
      name: 'Sick leave',
      category_name: 'Paid leave',
    },
    approved_by: { id: 12, name: 'Khamla Phommachanh', user_card_id: 'ID-12' },
    created_at: '2024-03-02 10:00:00',
    updated_at: '2024-03-02 10:00:00',
    ...overrides,
  });
}

async function openDetail(overrides: Record<string, unknown> = {}) {
  await openAs(EMPLOYEE, pages.VacationDetailPage, { data: record(overrides) });
}

test('a pending request shows its fields, the server’s items and the edit action', async () => {
  await openDetail();
  const page = screen.getByTestId('vacation-detail-page');
  // Extra texts and their order are ignored here. The balance of 3 days comes from
  // `holiday.remaining_holiday`, not from the top-level `remaining_holiday`, which holds 30; its
  // "0" hours and minutes are left out. The return date 2024-03-08 is expected as 08/03/2024.
  expect(textsIn(page)).toEqual(
    expect.arrayContaining([
      '2024-03-02 10:00:00',
      es.v_pending,
      `${es.e_reference_code}: LV-202403-002`,
      'Sick leave',
      `3 ${es.v_day}`,
      '08/03/2024',
      'Dentist in the morning',
      'Khamla Phommachanh',
    ]),
  );
  // The items come from the back end; the demo holds one for request 2.
  expect(pathsOf(sent, '/employee/list/leaves-detail/')).toEqual([
    '/employee/list/leaves-detail/2',
  ]);
  expect(screen.getAllByTestId('request-item')).toHaveLength(1);
  // The total comes from `summary_leave`: 0 days, 4 hours and 0 minutes shorten to the hours
  // alone. The two spaces after the colon are part of the expected text.
  expect(textsIn(screen.getByTestId('request-total'))).toEqual([
    `${es.v_leave_time_total} :  4 ${es.v_hour}`,
  ]);
  expect(screen.queryByTestId('detail-reject-reason')).toBeNull();
  await press(screen.getByLabelText('edit'), 600);
  expect(screen.getByTestId('edit-vacation-page')).toBeTruthy();
});

test.each(['approved', 'success', 'rejected'])('a request "%s" offers no edit', async (status) => {
  // A reason is supplied for all three statuses, so its absence under "approved" and "success"
  // proves that the status, not the presence of a reason, decides whether it is shown.
  await openDetail({ status, reason: 'No cover that week' });
  expect(screen.queryByLabelText('edit')).toBeNull();
  expect(screen.queryByTestId('detail-reject-reason') !== null).toBe(status === 'rejected');
});

// An address that stops at the folder has no file name after its last slash, and the page must
// treat it like a null address.
test.each([
  ['an address ending in "/"', 'http://backend.velmora.test/api/storage/leave/'],
  ['no address', null],
])('with %s there is no attachment box', async (_case, fileName) => {
  await openDetail({ file_name: fileName });
  expect(screen.queryByTestId('request-attachment')).toBeNull();
});

// A successful status is not enough: a 200 without any content must end in the same message as a
// 404.
test.each([
  ['a 404', () => new HttpResponse(null, { status: 404 })],
  ['a 200 with an empty body', () => new HttpResponse(null, { status: 200 })],
])('an attachment answered with %s opens nothing and says "msg_failed"', async (_case, answer) => {
  server.use(http.get('*/api/storage/leave/:name', answer));
  await openDetail();
  await press(screen.getByTestId('request-attachment'), 600);
  // The requested name is the last part of the record's `file_name`, and one press must lead to
  // one download.
  expect(pathsOf(sent, '/storage/leave/')).toEqual(['/storage/leave/medical_note.png']);
  // The loading dialog has to be gone by the time the warning is up, otherwise it would stay over
  // the page.
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(within(screen.getByTestId('warning-dialog')).getByText(es.msg_failed)).toBeTruthy();
  // The page now lies beneath a dialog and may count as hidden, so the query includes hidden
  // elements; the point is that this failure does not close the page.
  expect(screen.getByTestId('vacation-detail-page', { includeHiddenElements: true })).toBeTruthy();
});

test('a failed item load closes the page and says why', async () => {
  // The page asks for its items as it opens, so the 403 answer has to be in place before
  // `openDetail` runs.
  server.use(
    http.get('*/api/employee/list/leaves-detail/:id', () =>
      HttpResponse.json({ message: 'Forbidden' }, { status: 403 }),
    ),
  );
  await openDetail();
  expect(screen.queryByTestId('vacation-detail-page')).toBeNull();
  expect(within(screen.getByTestId('error-dialog')).getByText('Forbidden')).toBeTruthy();
});

describe('texts', () => {
  const summary = (day: unknown, hour: unknown, minute: unknown) =>
    SummaryLeave.fromJson({ day, hour, minute });

  // With exactly one part other than 0, that part stands alone: (0, 4, 0) gives just the 4 hours.
  // With several such parts, or none, all three are written. A null day does not count as 0:
  // (null, 4, 0) takes the long form and prints nothing before the day word.
  test.each([
    [summary(2, 0, 0), `2 ${t('v_day')}`],
    [summary(0, 4, 0), `4 ${t('v_hour')}`],
    [summary(0, 0, 30), `30 ${t('c_minutes')}`],
    [summary(1, 4, 0), `1 ${t('v_day')} 4 ${t('v_hour')} 0 ${t('c_minutes')}`],
    [summary(0, 0, 0), `0 ${t('v_day')} 0 ${t('v_hour')} 0 ${t('c_minutes')}`],
    [summary(null, 4, 0), ` ${t('v_day')} 4 ${t('v_hour')} 0 ${t('c_minutes')}`],
  ])('the total of %j reads "%s"', (value, text) => {
    expect(summaryLeaveText(value, t)).toBe(text);
  });

  // Only the text "0" drops a part here; the number 0 is printed. The same 3 days therefore give
  // one part when the values are texts and three when they are numbers.
  test.each([
    [{ days: '3', hours: '0', minute: '0' }, [`3 ${t('v_day')}`]],
    [
      { days: 3, hours: 0, minute: 0 },
      [`3 ${t('v_day')}`, `0 ${t('v_hour')}`, `0 ${t('c_minutes')}`],
    ],
    [{ days: '0', hours: '0', minute: '0' }, []],
  ])('the balance %j shows %j', (balance, parts) => {
    expect(remainingParts(RemainingHoliday.fromJson(balance), t)).toEqual(parts);
  });
});
