/*
 * Checks the attendance models and the readers that turn API answers into them, from single
 * records up to paging. The model and reader cases work on hand-built answers, while the paging
 * cases go through CheckInApi and the mock server. A record that cannot be read makes fromJson
 * throw; the stamp readers turn that into null, and the next-schedule reader into a null part with
 * an empty message. The full-history model demands a number in "time_difference" while the today
 * and recent models do not, which is why several cases use a stamp lacking just that key.
 */
import {
  readAllStamps,
  readNextSchedule,
  readRecentStamps,
  readStampPage,
  readTodayStamps,
  CheckInApi,
} from '../../../apis/checkin/check_in_api';
import { http, HttpResponse } from 'msw';

import { createAttendanceState } from '../../../../demo/data/attendance';
import { demo } from '../../../../demo/store';
import { server } from '../../../../jest/server';
import { AuthApi } from '../../../apis/auth/auth_api';
import { BaseApi, type ApiResponse } from '../../../apis/base_api';
import { SharedPreference } from '../../../services/shared_preference';
import {
  AllStampModel,
  AllStampModelNew,
  NextScheduleModel,
  TodayStampModel,
} from '../check_in_model';

/**
 * The keys stand in the order in which the models write them, because the write-back test compares
 * texts. The fraction 12.5 and the object in "left_cause" would show up there if either were
 * rounded or flattened.
 */
const STAMP = {
  id: 7,
  clock_type: 'in',
  employee_id: 11,
  employee_name: 'Somchai Vongsa',
  time_target: '08:00:00',
  time_difference: 12.5,
  is_absense: 0,
  left_cause: { code: 'traffic' },
  description: null,
  date: '2024-03-05',
  is_skip: 0,
  created_at: '2024-03-05 08:12:30',
  updated_at: '2024-03-05 08:12:30',
  clock_in_time: '08:12:30',
};
/**
 * Taking the rest after naming one key gives a copy in which that key is absent, not set to
 * undefined; STAMP itself stays whole.
 */
const { time_difference: _dropped, ...STAMP_WITHOUT_DIFFERENCE } = STAMP;
const { date: _noDate, ...STAMP_WITHOUT_DATE } = STAMP;

const PART = {
  last_date: '2024-03-05',
  clock_type: 'out',
  time_target: '17:00:00',
  part_id: 104,
  name: 'Afternoon shift',
};

function answer(status: number, body: unknown): ApiResponse {
  return { statusCode: status, reasonPhrase: '', headers: {}, body: JSON.stringify(body) };
}

describe('NextScheduleModel', () => {
  test('reads the part and writes its five keys back in order, the date in local terms', () => {
    const part = NextScheduleModel.fromJson(PART);
    expect(part.lastDate.getFullYear()).toBe(2024);
    // Months count from 0, so 2 is March.
    expect(part.lastDate.getMonth()).toBe(2);
    expect(part.lastDate.getDate()).toBe(5);
    expect(part).toMatchObject({ clockType: 'out', partId: 104, name: 'Afternoon shift' });
    expect(JSON.stringify(part.toJson())).toBe(JSON.stringify(PART));
  });

  test.each([
    ['missing', {}],
    ['not a date', { last_date: 'tomorrow' }],
  ])('a "last_date" that is %s is refused', (_case, json) => {
    // The order of the spreads matters. PART's valid date is first overwritten with undefined,
    // which is what the "missing" row is left with, and then the "not a date" row puts "tomorrow"
    // in its place. A string given to toThrow has to occur in the error's message, so the error
    // must name the key.
    expect(() => NextScheduleModel.fromJson({ ...PART, last_date: undefined, ...json })).toThrow(
      'last_date',
    );
  });
});

describe('the stamp models', () => {
  const classes = [
    ['TodayStampModel', TodayStampModel],
    ['AllStampModelNew', AllStampModelNew],
    ['AllStampModel', AllStampModel],
  ] as const;

  test.each(classes)(
    '%s reads 12.5 minutes and writes the fourteen keys back in order',
    (_name, model) => {
      const stamp = model.fromJson(STAMP);
      expect(stamp.timeDifference).toBe(12.5);
      expect(stamp.date.getDate()).toBe(5);
      expect(JSON.stringify(stamp.toJson())).toBe(JSON.stringify(STAMP));
    },
  );

  test.each(classes)('%s refuses a stamp without "date"', (_name, model) => {
    expect(() => model.fromJson(STAMP_WITHOUT_DATE)).toThrow('date');
  });

  test('a stamp without "time_difference" is kept as null by the today and recent models only', () => {
    expect(TodayStampModel.fromJson(STAMP_WITHOUT_DIFFERENCE).timeDifference).toBeNull();
    expect(AllStampModelNew.fromJson(STAMP_WITHOUT_DIFFERENCE).toJson().time_difference).toBeNull();
    expect(() => AllStampModel.fromJson(STAMP_WITHOUT_DIFFERENCE)).toThrow('time_difference');
  });
});

describe('reading the next-schedule answer', () => {
  // The last two columns are the expected part id and message. An empty message goes with answers
  // that offer neither a part nor a reason. The last row changes only the substitute's status to
  // 200, so it is the body that has to be refused.
  test.each([
    ['a due part', answer(200, { data: PART }), 104, null],
    ['nothing due', answer(200, { data: { message: 'No part due' } }), null, 'No part due'],
    ['a refusal', answer(401, { message: 'Unauthenticated.' }), null, 'Unauthenticated.'],
    ['the substitute', BaseApi.noResponse(), null, ''],
    ['a part that cannot be read', answer(200, { data: { ...PART, last_date: null } }), null, ''],
    ['a 200 that is not JSON', { ...BaseApi.noResponse(), statusCode: 200 }, null, ''],
  ])('%s', (_case, response, partId, message) => {
    const read = readNextSchedule(response);
    expect(read.part?.partId ?? null).toBe(partId);
    expect(read.message).toBe(message);
  });
});

describe('reading the stamp answers', () => {
  // Today's list holds stamp 7 alone and the history 7 and 6, so a reader that took the other list
  // would give the wrong ids.
  const lists = answer(200, {
    data: { today: { data: [STAMP] }, history: { data: [STAMP, { ...STAMP, id: 6 }] } },
  });

  test('today and the recent stamps come from their own lists of one answer', () => {
    expect(readTodayStamps(lists)?.map((stamp) => stamp.id)).toEqual([7]);
    expect(readRecentStamps(lists)?.map((stamp) => stamp.id)).toEqual([7, 6]);
  });

  test('the shared device reads the whole history as a bare list', () => {
    expect(readAllStamps(answer(200, { data: [STAMP, STAMP] }))).toHaveLength(2);
    expect(readAllStamps(answer(200, { data: [STAMP, STAMP_WITHOUT_DIFFERENCE] }))).toBeNull();
  });

  test.each([
    [
      'a stamp that cannot be read',
      answer(200, { data: { today: { data: [STAMP_WITHOUT_DATE] } } }),
    ],
    ['another shape', answer(200, { data: [] })],
  ])('%s is a failed answer, not a crash', (_case, response) => {
    expect(readTodayStamps(response)).toBeNull();
  });

  // Each reader is given a body it would accept: only the status or the body's form decides.
  const readers = [
    ['today', readTodayStamps, lists.body],
    ['recent', readRecentStamps, lists.body],
    [
      'history page',
      readStampPage,
      JSON.stringify({ data: { data: [STAMP], pagination: { total: 1 } } }),
    ],
    ['shared-device history', readAllStamps, JSON.stringify({ data: [STAMP] })],
  ] as const;
  // The status rows keep the body that the reader accepts, so a reader that looked only at the
  // body would wrongly pass them. The two HTML and empty rows do the reverse: status 200 with a
  // body that is not JSON.
  const failures: [string, (body: string) => ApiResponse][] = [
    ['201', (body) => ({ ...answer(201, null), body })],
    ['400', (body) => ({ ...answer(400, null), body })],
    ['500', (body) => ({ ...answer(500, null), body })],
    ['the substitute', () => BaseApi.noResponse()],
    ['a 200 HTML page', () => ({ ...answer(200, null), body: '<html>Portal</html>' })],
    ['a 200 empty body', () => ({ ...answer(200, null), body: '' })],
  ];
  // Every reader meets every failure: 4 readers times 6 failures make 24 cases, and each body is
  // built from that reader's own valid one.
  test.each(
    readers.flatMap(([name, reader, body]) =>
      failures.map(([failure, make]) => [name, failure, reader, body, make(body)] as const),
    ),
  )('the %s reader refuses %s', (_name, _failure, reader, body, response) => {
    // The control comes first: the same body with status 200 must be accepted, otherwise the null
    // below could come from a bad sample and prove nothing about the failure.
    expect(reader({ ...answer(200, null), body })).not.toBeNull();
    expect(reader(response)).toBeNull();
  });

  test.each([
    ['a history stamp without minutes', { data: { data: [STAMP_WITHOUT_DIFFERENCE] } }],
    ['a page without its list', { data: { pagination: { total: 3 } } }],
  ])('%s fails the page', (_case, body) => {
    expect(readStampPage(answer(200, body))).toBeNull();
  });

  test('a page gives its stamps and the total', () => {
    const page = readStampPage(answer(200, { data: { data: [STAMP], pagination: { total: 26 } } }));
    expect(page?.items.map((stamp) => stamp.id)).toEqual([7]);
    expect(page?.total).toBe(26);
  });
});

describe('paging the full history', () => {
  async function signInAsEmployee() {
    const login = await AuthApi.signIn({ email: 'employee@velmora.demo', password: 'velmora123' });
    await SharedPreference.setAccessToken(
      (JSON.parse(login.body) as { access_token: string }).access_token,
    );
  }

  // Returns the array while it is still empty; the listener fills it as requests start. Call it
  // before the requests and read the result after them. The path filter keeps other calls, such as
  // a sign-in, out of the list.
  function recordPages(): string[] {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/all-stamp')) asked.push(url.search);
    });
    return asked;
  }

  // The listeners sit on the server that the tests share, so one left behind would go on recording
  // during later tests. This removes every listener on the server's events, not just those added
  // by recordPages.
  afterEach(() => server.events.removeAllListeners());

  test('26 stamps are read as 25 + 1, newest first', async () => {
    // 26 is one more than the 25 asked for per page, the smallest history that needs a second
    // page. The store has to be replaced before the first request.
    demo.store.attendance = createAttendanceState({ historyStamps: 26 });
    await signInAsEmployee();
    const asked = recordPages();
    const first = readStampPage(await CheckInApi.allStamp(1));
    const second = readStampPage(await CheckInApi.allStamp(2));
    expect([first?.items.length, second?.items.length]).toEqual([25, 1]);
    expect(first?.total).toBe(26);
    expect(asked).toEqual(['?page=1&per_page=25', '?page=2&per_page=25']);
    const ids = [...(first?.items ?? []), ...(second?.items ?? [])].map((stamp) => stamp.id);
    // Every stamp once, each with its id, newest first.
    expect(new Set(ids).size).toBe(26);
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
    // The ids are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and always pass. The `?? 0` serves the nullable type only, as
    // the check above has already ruled out null ids.
    expect(ids).toEqual([...ids].sort((a, b) => (b ?? 0) - (a ?? 0)));
  });

  test('a page holding a stamp that cannot be read is refused whole', async () => {
    // This handler takes precedence over the ones already set up. It answers 200 with one good
    // stamp and one without minutes, so the refusal comes from reading the stamp and not from the
    // request.
    server.use(
      http.get('*/api/employee/all-stamp', () =>
        HttpResponse.json({
          data: { data: [STAMP, STAMP_WITHOUT_DIFFERENCE], pagination: { total: 2 } },
        }),
      ),
    );
    const response = await CheckInApi.allStamp(1);
    expect(response.statusCode).toBe(200);
    expect(readStampPage(response)).toBeNull();
  });
});
