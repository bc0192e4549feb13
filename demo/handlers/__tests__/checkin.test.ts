/*
 * Drives the check-in API client through a working day on the demo backend and reads the answers
 * back with the app's own readers. Before each test the shared store gets a new attendance state
 * whose clock stands at NOW, so stamps made in one test do not shift the due part in the next. A
 * test then signs in and keeps the token in SharedPreference: calls from the employee's own phone
 * need the access token, and the shared-device calls need the one set by setNodToken. The order of
 * calls matters within a test, since an accepted stamp or skip makes the next schedule part due.
 */
import { AuthApi } from '../../../src/apis/auth/auth_api';
import type { ApiResponse } from '../../../src/apis/base_api';
import {
  CheckInApi,
  readAllStamps,
  readNextSchedule,
  readRecentStamps,
  readStampPage,
  readTodayStamps,
} from '../../../src/apis/checkin/check_in_api';
import { SharedPreference } from '../../../src/services/shared_preference';
import { createAttendanceState } from '../../data/attendance';
import { demo } from '../../store';

/** Tuesday 5 March 2024, 08:12:30: a quarter of an hour into the morning. */
const NOW = new Date(2024, 2, 5, 8, 12, 30);

async function signIn(fields: Record<string, string>): Promise<string> {
  const login = await AuthApi.signIn(fields);
  return (JSON.parse(login.body) as { access_token: string }).access_token;
}

async function signInAsEmployee(): Promise<void> {
  await SharedPreference.setAccessToken(
    await signIn({ email: 'employee@velmora.demo', password: 'velmora123' }),
  );
}

/**
 * The extra fields are spread last, so they can add to the body or replace a default, and new keys
 * land after the fixed ones. The test on recorded posts compares key order, so moving lines here
 * changes what it sends.
 */
function clockBody(partId: number, clockType: string, extra: Record<string, unknown> = {}) {
  return {
    longitude: '102.6',
    latitude: '17.9667',
    check_in_schedule_detail_id: partId,
    clock_type: clockType,
    phone_id: 'f'.repeat(40),
    phone_model: 'f'.repeat(40),
    ...extra,
  };
}

/**
 * Keeps the message beside the status because the status alone is not enough: "skip" and "next"
 * are both refusals with 400.
 */
function verdict(response: ApiResponse) {
  return {
    status: response.statusCode,
    message: (JSON.parse(response.body) as { message: string }).message,
  };
}

/**
 * Asks the backend anew on each call, so it can be used between posts to see whether the day has
 * moved on. It gives null once no part is due.
 */
async function duePartId(): Promise<number | null> {
  return readNextSchedule(await CheckInApi.nextSchedule()).part?.partId ?? null;
}

beforeEach(() => {
  // The clock is a function that keeps returning the same moment, so a stamp is made at 08:12:30
  // however long the test runs.
  demo.store.attendance = createAttendanceState({ now: () => NOW });
});

describe("the employee's day", () => {
  // Walks parts 101 to 104 in order. Each becomes due only after the one before it was stamped or
  // skipped, so no step can be moved or dropped without changing the expectations after it.
  test('leads through in, out, skip and off-site, and then nothing is due', async () => {
    await signInAsEmployee();
    const first = readNextSchedule(await CheckInApi.nextSchedule()).part;
    expect(first?.toJson()).toEqual({
      last_date: '2024-03-05',
      clock_type: 'in',
      time_target: '08:00:00',
      part_id: 101,
      name: 'Morning shift',
    });
    expect(readTodayStamps(await CheckInApi.todayStamp())).toEqual([]);

    expect(
      verdict(await CheckInApi.clockInGPS(clockBody(101, 'in', { wifi_name: 'Office' }))),
    ).toEqual({
      status: 200,
      message: 'Clock in success',
    });
    // An unreadable answer becomes an empty list here, so the comparison below fails with a clear
    // difference instead of an error on null.
    const today = readTodayStamps(await CheckInApi.todayStamp()) ?? [];
    // The target is 08:00:00 and the stamp is made at 08:12:30. That is 12.5 minutes late, and the
    // stamp is expected to carry 12, without the seconds.
    expect(
      today.map((stamp) => [stamp.clockType, stamp.clockInTime, stamp.timeDifference]),
    ).toEqual([['in', '08:12:30', 12]]);

    expect(await duePartId()).toBe(102);
    expect((await CheckInApi.clockInGPS(clockBody(102, 'out'))).statusCode).toBe(200);

    expect(await duePartId()).toBe(103);
    // The refusal leaves part 103 due. The same part has to be posted again with is_skip set to 1
    // before 104 can follow.
    expect(verdict(await CheckInApi.clockInGPS(clockBody(103, 'in')))).toEqual({
      status: 400,
      message: 'skip',
    });
    // A skip names the part and the position but no phone_id or phone_model, and it is still
    // accepted.
    const skip = {
      longitude: '102.6',
      latitude: '17.9667',
      check_in_schedule_detail_id: 103,
      clock_type: 'in',
      is_skip: 1,
    };
    expect((await CheckInApi.clockInGPS(skip)).statusCode).toBe(200);

    expect(await duePartId()).toBe(104);
    // A "next" refusal stamps nothing: part 104 is still open and is completed below by the
    // off-site call.
    expect(verdict(await CheckInApi.clockInGPS(clockBody(104, 'out')))).toEqual({
      status: 400,
      message: 'next',
    });
    // A note alone is not enough for an off-site stamp. The same body passes once it also has a
    // file_name.
    expect(
      (await CheckInApi.CheckInOutOfSite(clockBody(104, 'out', { note: 'At the client' })))
        .statusCode,
    ).toBe(422);
    const offSite = clockBody(104, 'out', { file_name: 'photo-1.jpg', note: 'At the client' });
    expect((await CheckInApi.CheckInOutOfSite(offSite)).statusCode).toBe(200);

    expect(readNextSchedule(await CheckInApi.nextSchedule())).toEqual({
      part: null,
      message: 'No schedule part is due today.',
    });
    const stamps = readTodayStamps(await CheckInApi.todayStamp()) ?? [];
    // The newest stamp comes first, so the rows stand for parts 104, 103, 102 and 101. The skipped
    // part has a row of its own, marked by isSkip 1.
    expect(stamps.map((stamp) => [stamp.clockType, stamp.isSkip])).toEqual([
      ['out', 0],
      ['in', 1],
      ['out', 0],
      ['in', 0],
    ]);
    expect(stamps[0].description).toBe('At the client');
  });

  test('every post is recorded with its body keys in the order they came', async () => {
    await signInAsEmployee();
    const body = clockBody(101, 'in', { wifi_name: 'Office' });
    // The part id comes before the coordinates here, unlike in clockBody, so the check would
    // notice a backend that sorts or rebuilds the keys.
    await CheckInApi.fakeDeviceCheckInOut({
      check_in_schedule_detail_id: 101,
      longitude: '1.0',
      latitude: '2.0',
    });
    await CheckInApi.clockInGPS(body);
    const posts = demo.store.attendance.posts;
    expect(posts.map((post) => [post.path, post.employeeId])).toEqual([
      ['/employee/fake-gps', 11],
      ['/employee/clock-in-gps', 11],
    ]);
    expect(Object.keys(posts[0].body)).toEqual([
      'check_in_schedule_detail_id',
      'longitude',
      'latitude',
    ]);
    expect(Object.keys(posts[1].body)).toEqual(Object.keys(body));
  });

  // The second body is an array, which JavaScript also reports as an object, so a plain typeof
  // check would let it through. After either refusal the first part, 101, must still be due.
  test.each([
    ['a part that is not due', clockBody(103, 'in'), 400],
    ['a body that is not an object', ['longitude', 'latitude'], 422],
  ])('%s is refused and moves nothing on', async (_case, body, status) => {
    await signInAsEmployee();
    const response = await CheckInApi.clockInGPS(body as Record<string, unknown>);
    expect(response.statusCode).toBe(status);
    expect(await duePartId()).toBe(101);
  });

  // The report is answered with 200 like a real stamp, so only the part still being due shows that
  // nothing was stamped.
  test('a mocked position is only reported: the part stays due', async () => {
    await signInAsEmployee();
    expect((await CheckInApi.fakeDeviceCheckInOut(clockBody(101, 'in'))).statusCode).toBe(200);
    expect(await duePartId()).toBe(101);
  });

  test('without a known token every call answers 401', async () => {
    // A token is present but not a known one, so this covers more than a missing header.
    await SharedPreference.setAccessToken('stale');
    expect((await CheckInApi.nextSchedule()).statusCode).toBe(401);
    expect((await CheckInApi.clockInGPS(clockBody(101, 'in'))).statusCode).toBe(401);
  });
});

describe('the shared device', () => {
  // The two employees start at different points of the day: EMP011 has no stamp and 101 due, while
  // EMP012 already has one stamp and 102 due.
  test.each([
    ['EMP011', 101, 0],
    ['EMP012', 102, 1],
  ])(
    '%s signs in by code and clocks with the shared-device token',
    async (code, due, stampsToday) => {
      await SharedPreference.setNodToken(await signIn({ user_code: code }));
      expect(readNextSchedule(await CheckInApi.nodNextSchedule()).part?.partId).toBe(due);
      expect(readTodayStamps(await CheckInApi.nodTodayStamp())).toHaveLength(stampsToday);
      // The clock type has to fit the due part, which is "in" for 101 and "out" for 102.
      const body = { ...clockBody(due, due === 101 ? 'in' : 'out'), file_name: 'face.jpg' };
      expect((await CheckInApi.nodClockInGPS(body)).statusCode).toBe(200);
      expect(readTodayStamps(await CheckInApi.nodTodayStamp())).toHaveLength(stampsToday + 1);
    },
  );

  // On the employee's own phone part 104 was answered with 400 and "next". Here the same kind of
  // post gives 200. The first two answers are not checked directly, but 104 could not be due
  // unless both were accepted.
  test('is never sent off-site: the part the own phone is sent away for is stamped', async () => {
    await SharedPreference.setNodToken(await signIn({ user_code: 'EMP012' }));
    await CheckInApi.nodClockInGPS(clockBody(102, 'out'));
    await CheckInApi.nodClockInGPS({ ...clockBody(103, 'in'), is_skip: 1 });
    expect((await CheckInApi.nodClockInGPS(clockBody(104, 'out'))).statusCode).toBe(200);
  });
});

describe('the stamp history', () => {
  test('sixty earlier stamps come in pages of 25, 25 and 10, newest first', async () => {
    await signInAsEmployee();
    // The pages are requested together, and Promise.all still returns them in the order 1 to 4.
    // Page 4 lies past the end and must be an empty page, not an unreadable one.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (page) => readStampPage(await CheckInApi.allStamp(page))),
    );
    expect(pages.map((page) => page?.items.length)).toEqual([25, 25, 10, 0]);
    expect(pages[0]?.total).toBe(60);
    const ids = pages.flatMap((page) => page?.items ?? []).map((stamp) => stamp.id ?? 0);
    // The copy matters because sort works in place. Sorting ids itself would compare the list with
    // itself and pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // NOW is 5 March, so the newest stamp of the history belongs to the day before.
    expect(pages[0]?.items[0].date.getDate()).toBe(4);
  });

  test('the recent list holds the ten newest stamps', async () => {
    await signInAsEmployee();
    const recent = readRecentStamps(await CheckInApi.allStampNew()) ?? [];
    const firstPage = readStampPage(await CheckInApi.allStamp(1))?.items ?? [];
    expect(recent.map((stamp) => stamp.id)).toEqual(
      firstPage.slice(0, 10).map((stamp) => stamp.id),
    );
  });

  test('the earlier days hold late, early, absent and skipped stamps', async () => {
    await signInAsEmployee();
    // Signing in as the employee sets only the access token, which does not open the shared-device
    // list. The reader turns the refused answer into null, so this has to come before setNodToken
    // below.
    const stamps = readAllStamps(
      await CheckInApi.nodAllStamp().then(() => CheckInApi.nodAllStamp()),
    );
    expect(stamps).toBeNull(); // no shared-device token: 401
    await SharedPreference.setNodToken(await signIn({ user_code: 'EMP011' }));
    const all = readAllStamps(await CheckInApi.nodAllStamp()) ?? [];
    expect(all).toHaveLength(60);
    expect(all.some((stamp) => stamp.timeDifference === 12.5)).toBe(true);
    // The difference is a plain positive number, so the clock type is needed to tell leaving early
    // from arriving late.
    expect(all.some((stamp) => stamp.clockType === 'out' && stamp.timeDifference === 7)).toBe(true);
    expect(all.some((stamp) => stamp.isAbsense === 1)).toBe(true);
    expect(all.some((stamp) => stamp.isSkip === 1)).toBe(true);
  });

  test('a test can seed a thousand stamps', async () => {
    // Replaces the state made by beforeEach as a whole, which is why the fixed clock has to be
    // passed again along with the larger history.
    demo.store.attendance = createAttendanceState({ historyStamps: 1000, now: () => NOW });
    await SharedPreference.setNodToken(await signIn({ user_code: 'EMP011' }));
    expect(readAllStamps(await CheckInApi.nodAllStamp())).toHaveLength(1000);
  });
});
