/*
 * Drives the leave request form from the outside, through presses and typed text, and checks both
 * what the screen shows and what goes to the server. Requests are answered by the demo backend
 * unless a test puts its own handler in front, and each one is recorded in a shared list that the
 * helpers filter by path. Time is faked, so dates are fixed and delays pass only when a test
 * advances them. The last group tests the two text functions directly, without a screen.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { server } from '../../../../../jest/server';
import { read } from '../../../../constants/providers';
import { VacationViewModel } from '../../../../viewModels/vacation/vacation_v_model';
import { appNavigator } from '../../../navigation/app_navigator';
import { pages } from '../../../navigation/page_directory';
import { formattedSelectedDates, formTotalText } from '../leave_texts';
import {
  answerUploads,
  choose,
  EMPLOYEE,
  flush,
  openAs,
  pickDays,
  pickTime,
  press,
  recordSent,
  screen,
  textsIn,
} from '../../../../../jest/leave';

/**
 * Date counts months from 0, so this is 5 March 2024, the return date expected as 2024-03-05. The
 * day picker helper counts months from 1: [2024, 3, 11] is 11 March.
 */
const TODAY = new Date(2024, 2, 5, 9, 0);
beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

/**
 * The tests take the first match or count matches, so the list must hold the requests of the
 * current test alone.
 */
const sent = recordSent();
answerUploads();

const t = (key: string) => (es as Record<string, string>)[key];
/**
 * Filters by path alone, not by method; the first test checks the method itself.
 */
const posts = (path: string) => sent.filter((entry) => entry.path === path);
/**
 * Bodies stay raw strings here, so a test can compare the exact JSON text or parse it.
 */
const calculations = () => posts('/employee/calculate/add/leave').map((entry) => entry.body);

async function openForm() {
  await openAs(EMPLOYEE, pages.CreateVacationPage, {});
}

/** "+", the days, the times, then confirm. */
async function addDays(
  days: [number, number, number][],
  times: { start?: [string, string]; end?: [string, string] } = {},
) {
  // The dialog has to be open before days and times can be picked. The times belong to the dialog
  // as a whole, so they go to each new day confirmed with it, and leaving them out makes whole-day
  // items.
  await press(screen.getByTestId('leave-time-add'));
  await pickDays(days);
  if (times.start) await pickTime('add-leave-time-start', ...times.start);
  if (times.end) await pickTime('add-leave-time-end', ...times.end);
  await press(within(screen.getByTestId('add-leave-time-dialog')).getByText(es.btn_confirm), 400);
}

/**
 * The department is chosen first, then typing two letters brings up the suggestions. Picking this
 * one puts 12 into approved_by.
 */
async function chooseManager() {
  await choose('create-department', 'Sales');
  fireEvent(screen.getByTestId('create-manager-search'), 'focus');
  fireEvent.changeText(screen.getByTestId('create-manager-search'), 'Kh');
  await press(
    within(screen.getByTestId('create-manager-search-suggestions')).getByText('Khamla Phommachanh'),
  );
}

/**
 * Opens the attachment section, then the source choice, then the camera. A test that replaces a
 * photo skips the first press, because the section is already open.
 */
async function attachFromCamera() {
  await press(screen.getByTestId('create-attach-file'));
  await press(screen.getByTestId('attachment-pick'));
  await press(screen.getByTestId('photo-source-camera'), 400);
}

/**
 * Gives one array per item: the date, then the start and end times where they are set. With no
 * items it gives an empty array instead of throwing.
 */
const itemTexts = () => screen.queryAllByTestId('leave-time-item').map((item) => textsIn(item));

test('an untouched form sends its ten keys in order with today as the return date; the 422 keeps the form', async () => {
  await openForm();
  await press(screen.getByText(es.v_create_vacation), 500);
  const [post] = posts('/employee/add/leave');
  expect(post.method).toBe('POST');
  expect(JSON.parse(post.body)).toEqual({
    employee_holiday_id: null,
    amount: null,
    holiday_type_id: null,
    startDate: null,
    endDate: null,
    leave_time: [],
    come_back_date: '2024-03-05',
    remark: '',
    file_name: '',
    approved_by: null,
  });
  // The comparison above ignores key order, so the order is checked separately on the parsed
  // object, which keeps the order of the JSON text.
  expect(Object.keys(JSON.parse(post.body) as object)).toEqual([
    'employee_holiday_id',
    'amount',
    'holiday_type_id',
    'startDate',
    'endDate',
    'leave_time',
    'come_back_date',
    'remark',
    'file_name',
    'approved_by',
  ]);
  // The demo's 422 lists what is missing, one message a line, as an error dialog's title.
  const error = screen.getByTestId('error-dialog');
  expect(textsIn(error)[0].split('\n')).toEqual([
    'Please choose a leave type.',
    'Please add the days of leave.',
    'Please choose a line manager.',
  ]);
  // The loading dialog must be gone once the error is up, or it would stay over the form after OK.
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  await press(within(error).getByText(es.btn_ok));
  expect(screen.getByTestId('create-vacation-page')).toBeTruthy();
});

test('a filled form files the request with its days, photo, return date, detail and line manager', async () => {
  await openForm();
  await choose('create-leave-type', 'Annual leave');
  // The balance appears only after a leave type is chosen; the reopening test below finds it
  // empty.
  expect(textsIn(screen.getByTestId('create-balance'))).toEqual([`13 ${es.v_day}`]);

  await addDays([
    [2024, 3, 11],
    [2024, 3, 12],
  ]);
  expect(itemTexts()).toEqual([['11/03/2024'], ['12/03/2024']]);
  // The text ends in two spaces because the day part brings its own separator, even when no hours
  // follow.
  expect(textsIn(screen.getByTestId('leave-time-total'))).toEqual([
    `${es.v_leave_time_total}: 2 ${es.v_day}  `,
  ]);

  await attachFromCamera();
  expect(screen.getByTestId('attachment-name')).toBeTruthy();
  // Ticking the box sends 2024-03-05, the same date the untouched form sends.
  await press(screen.getByTestId('create-back-to-work'));
  fireEvent.changeText(screen.getByTestId('create-detail'), 'Family wedding in Luang Prabang');
  await chooseManager();

  await press(screen.getByText(es.v_create_vacation), 500);
  const [post] = posts('/employee/add/leave');
  const body = JSON.parse(post.body) as Record<string, unknown>;
  // The chosen leave type supplies employee_holiday_id. The days travel only in leave_time, so
  // amount, startDate and endDate stay null. The uploaded file's name contains varying digits,
  // hence a pattern instead of a fixed string.
  expect(body).toEqual({
    employee_holiday_id: 1,
    amount: null,
    holiday_type_id: null,
    startDate: null,
    endDate: null,
    leave_time: [
      { id: null, date: '2024-03-11', start_time: null, end_time: null, type: null },
      { id: null, date: '2024-03-12', start_time: null, end_time: null, type: null },
    ],
    come_back_date: '2024-03-05',
    remark: 'Family wedding in Luang Prabang',
    file_name: expect.stringMatching(/^upload_\d+_/),
    approved_by: 12,
  });
  expect(within(screen.getByTestId('success-dialog')).getByText(es.v_wait_approve)).toBeTruthy();
  await press(screen.getByText(es.btn_ok), 500);
  // One pop: back to the page the form was opened from.
  expect(screen.queryByTestId('create-vacation-page')).toBeNull();
  // The demo store appends new requests, so the last one is the request just filed: pending, owned
  // by user 11, with two items.
  const stored = demo.store.leave.requests.at(-1)!;
  expect([stored.status, stored.userId, stored.items.length]).toEqual(['pending', 11, 2]);
});

test('a second press while the request is on its way sends nothing more', async () => {
  server.use(
    http.post('*/api/employee/add/leave', async () => {
      // The half-second delay keeps the first request open while the second press arrives; without
      // it the first could be finished and the test would prove nothing.
      await delay(500);
      return HttpResponse.json({ message: 'ok' });
    }),
  );
  await openForm();
  const send = screen.getByText(es.v_create_vacation);
  // Both presses hit the same element with no wait between them. The 800 ms that follow outlast
  // the 500 ms answer, so a late second request would be counted too.
  fireEvent.press(send);
  fireEvent.press(send);
  await flush(800);
  expect(posts('/employee/add/leave')).toHaveLength(1);
});

describe('leave-time items', () => {
  test('a day listed already is not added again; the times picked go with the new days', async () => {
    await openForm();
    await addDays([[2024, 3, 11]]);
    await addDays(
      [
        [2024, 3, 13],
        [2024, 3, 11],
      ],
      { start: ['08', '00'], end: ['12', '00'] },
    );
    // The second dialog offered 13 and 11 March with 08:00 to 12:00. The 11th was listed already
    // and keeps its empty times; only the 13th takes the new ones.
    expect(itemTexts()).toEqual([['11/03/2024'], ['13/03/2024', '08:00', '12:00']]);
    // The calculation gets the whole list, not just the added days. One whole day plus 08:00 to
    // 12:00 comes back as 1 day and 4 hours.
    expect(JSON.parse(calculations().at(-1)!)).toEqual({
      leave_time: [
        { date: '2024-03-11', start_time: null, end_time: null },
        { date: '2024-03-13', start_time: '08:00', end_time: '12:00' },
      ],
    });
    expect(textsIn(screen.getByTestId('leave-time-total'))).toEqual([
      `${es.v_leave_time_total}: 1 ${es.v_day}  4 ${es.v_hour}  `,
    ]);
  });

  test('confirming without a day leaves the dialog open; cancelling still asks for the total', async () => {
    await openForm();
    await press(screen.getByTestId('leave-time-add'));
    const dialog = screen.getByTestId('add-leave-time-dialog');
    await press(within(dialog).getByText(es.btn_confirm));
    expect(screen.getByTestId('add-leave-time-dialog')).toBeTruthy();
    await press(within(dialog).getByText(es.btn_cancel), 400);
    expect(screen.queryByTestId('add-leave-time-dialog')).toBeNull();
    // Exactly one calculation is expected: the refused confirm sent none, and the cancel sent the
    // still empty list.
    expect(calculations()).toEqual(['{"leave_time":[]}']);
    expect(screen.queryByTestId('leave-time-item')).toBeNull();
  });

  test('the edit-times dialog of a whole day needs a time; deleting the last item hides the total', async () => {
    await openForm();
    await addDays([[2024, 3, 11]]);
    await press(screen.getByTestId('leave-time-item'));
    const dialog = screen.getByTestId('edit-leave-time-dialog');
    await press(within(dialog).getByText(es.btn_confirm));
    expect(screen.getByTestId('edit-leave-time-dialog')).toBeTruthy();
    // One time is enough to confirm: only the end is set, and the item then reads 10:30 with no
    // start.
    await pickTime('edit-leave-time-end', '10', '30');
    await press(within(dialog).getByText(es.btn_confirm), 400);
    expect(itemTexts()).toEqual([['11/03/2024', '10:30']]);

    await press(screen.getByTestId('leave-time-delete'), 400);
    expect(screen.queryByTestId('leave-time-total')).toBeNull();
    // Deleting the last item still sends a calculation, now with an empty list, and the total line
    // disappears.
    expect(calculations().at(-1)).toBe('{"leave_time":[]}');
  });

  test('a second dialog, opened while items exist, starts with no day picked', async () => {
    await openForm();
    await addDays([[2024, 3, 11]]);
    await press(screen.getByTestId('leave-time-add'));
    const dialog = screen.getByTestId('add-leave-time-dialog');
    // The number in brackets counts the days picked in this dialog, not the items on the form, so
    // it is 0 although 11 March is listed.
    expect(textsIn(dialog)).toContain(`${es.v_date_vacation}(0)`);
  });
});

describe('the attachment', () => {
  // Builds a camera result in the picker's shape where only the size matters; it also goes into
  // the file name to keep the photos distinct.
  const cameraAsset = (fileSize: number) => ({
    canceled: false,
    assets: [{ uri: `file:///cache/photo-${fileSize}.jpg`, width: 800, height: 600, fileSize }],
  });

  // The limit is inclusive: 10 × 1024 × 1024 = 10,485,760 bytes passes, and one byte more is
  // refused.
  test.each([
    [10_485_760, true],
    [10_485_761, false],
  ])('a photo of %i bytes is accepted: %s', async (fileSize, accepted) => {
    // The replacement answer serves a single launch, so it has to be in place before the camera is
    // pressed.
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce(cameraAsset(fileSize) as never);
    await openForm();
    await attachFromCamera();
    // Size is checked before the upload: a refused photo causes no upload request at all.
    expect(posts('/upload-file')).toHaveLength(accepted ? 1 : 0);
    expect(screen.queryByTestId('attachment-name') !== null).toBe(accepted);
    expect(screen.queryByText(es.e_file_over_size) !== null).toBe(!accepted);
  });

  test('a refused photo also drops the earlier upload, so nothing is sent for it', async () => {
    await openForm();
    await attachFromCamera();
    // The first photo used the default camera answer and was uploaded. This one, at 20,000,000
    // bytes, is over the limit, and its refusal also clears the file name kept from that upload.
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce(cameraAsset(20_000_000) as never);
    await press(screen.getByTestId('attachment-pick'));
    await press(screen.getByTestId('photo-source-camera'), 400);
    expect(screen.getByText(es.e_file_over_size)).toBeTruthy();
    await press(screen.getByText(es.v_create_vacation), 500);
    expect(JSON.parse(posts('/employee/add/leave')[0].body).file_name).toBe('');
  });

  test('a cancelled pick changes nothing; removing the photo shows "e_file_empty"', async () => {
    await openForm();
    await attachFromCamera();
    // The name is taken before the cancelled pick, so the comparison holds whatever the default
    // camera photo is called.
    const name = textsIn(screen.getByTestId('attachment-name'));
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await press(screen.getByTestId('attachment-pick'));
    await press(screen.getByTestId('photo-source-camera'), 400);
    expect(textsIn(screen.getByTestId('attachment-name'))).toEqual(name);

    await press(screen.getByTestId('attachment-remove'));
    expect(screen.getByText(es.e_file_empty)).toBeTruthy();
    expect(screen.queryByTestId('attachment-name')).toBeNull();
  });

  test('the library gives a photo too', async () => {
    await openForm();
    await press(screen.getByTestId('create-attach-file'));
    await press(screen.getByTestId('attachment-pick'));
    await press(screen.getByTestId('photo-source-library'), 400);
    // The form shows the picked file's own name, while the request carries the name the upload
    // answered with.
    expect(textsIn(screen.getByTestId('attachment-name'))).toEqual(['library-1.jpg']);
  });

  test('while the photo uploads the request cannot be sent', async () => {
    server.use(
      http.post('*/api/upload-file', async () => {
        // The upload takes 1000 ms. The camera press advances 400 and the next flush 300, so the
        // checks up to there run with the upload open; the final 700 carry it past its end.
        await delay(1000);
        return HttpResponse.json({ filename: 'upload_9_photo.jpg' });
      }),
    );
    await openForm();
    await attachFromCamera();
    expect(screen.getByTestId('create-uploading')).toBeTruthy();
    // The send button's label is gone during the upload, so the user has nothing to press.
    expect(screen.queryByText(es.v_create_vacation)).toBeNull();
    // The view model refuses too, whatever asks it to send.
    await act(() => read(VacationViewModel).requestVacation());
    await flush(300);
    expect(posts('/employee/add/leave')).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await flush(700);
    await press(screen.getByText(es.v_create_vacation), 500);
    expect(JSON.parse(posts('/employee/add/leave')[0].body).file_name).toBe('upload_9_photo.jpg');
  });

  test('a failed upload takes the photo off the form and keeps the form open', async () => {
    server.use(
      http.post('*/api/upload-file', () => HttpResponse.json({ message: 'boom' }, { status: 500 })),
    );
    await openForm();
    await attachFromCamera();
    // The failure is announced in a warning dialog, and only after it is dismissed are the form
    // and the missing photo checked.
    await press(within(screen.getByTestId('warning-dialog')).getByText(es.btn_ok));
    expect(screen.getByTestId('create-vacation-page')).toBeTruthy();
    expect(screen.queryByTestId('attachment-name')).toBeNull();
  });
});

test('opening the form again starts empty, today as the return date', async () => {
  await openForm();
  await choose('create-leave-type', 'Annual leave');
  await addDays([[2024, 3, 11]]);
  await press(screen.getByTestId('create-back-to-work'));
  // The form is filled, left and pushed again within the same running app, so anything the view
  // model kept from the first visit would show up here.
  await act(async () => appNavigator.pop());
  await flush(300);
  await act(async () => {
    void appNavigator.push(pages.CreateVacationPage, {});
  });
  await flush(400);
  expect(screen.queryByTestId('leave-time-item')).toBeNull();
  expect(textsIn(screen.getByTestId('create-balance'))).toEqual([]);
  expect(screen.getByTestId('create-back-to-work').props.accessibilityState).toMatchObject({
    checked: false,
  });
});

describe('texts', () => {
  // Parts that are zero are left out. Days and hours each end in two spaces, minutes in none: 0
  // days, 4 hours, 30 minutes gives the hour part, two spaces, then the minute part. With all
  // three zero only the label, colon and space remain.
  test.each([
    [
      { days: 0, hours: 4, minutes: 30 },
      `${t('v_leave_time_total')}: 4 ${t('v_hour')}  30 ${t('c_minutes')}`,
    ],
    [{ days: 2, hours: 0, minutes: 0 }, `${t('v_leave_time_total')}: 2 ${t('v_day')}  `],
    [{ days: 0, hours: 0, minutes: 0 }, `${t('v_leave_time_total')}: `],
    [
      { days: 1, hours: 2, minutes: 5 },
      `${t('v_leave_time_total')}: 1 ${t('v_day')}  2 ${t('v_hour')}  5 ${t('c_minutes')}`,
    ],
  ])('the total %j reads "%s"', (totals, text) => {
    expect(formTotalText(totals, t)).toBe(text);
  });

  // Without dates the prompt is shown. Otherwise the days are joined by dashes and the month and
  // year follow once, taken from the last date: 30 March and 2 April read 30-02/04/2024.
  test.each([
    [[], t('v_date_vacation')],
    [[new Date(2024, 2, 5)], '05/03/2024'],
    [[new Date(2024, 2, 30), new Date(2024, 3, 2)], '30-02/04/2024'],
    [[new Date(2024, 2, 5), new Date(2024, 2, 6), new Date(2024, 2, 8)], '05-06-08/03/2024'],
  ])('the picked days %j read "%s"', (dates, text) => {
    expect(formattedSelectedDates(dates, t)).toBe(text);
  });
});
