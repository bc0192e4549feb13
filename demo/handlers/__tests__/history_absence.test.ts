/*
 * Checks the monthly absence history of the signed-in employee, one year at a time. The attendance
 * state is rebuilt with its clock at 5 March 2024, which decides how many months the current year
 * has. The token from the sign-in must be stored before the history is asked for.
 */
import { AuthApi } from '../../../src/apis/auth/auth_api';
import {
  HistoryAbsenceApi,
  readHistoryAbsence,
} from '../../../src/apis/historyAbsence/history_absence_api';
import { SharedPreference } from '../../../src/services/shared_preference';
import { createAttendanceState } from '../../data/attendance';
import { demo } from '../../store';

beforeEach(async () => {
  demo.store.attendance = createAttendanceState({ now: () => new Date(2024, 2, 5, 9, 0) });
  const login = await AuthApi.signIn({ email: 'employee@velmora.demo', password: 'velmora123' });
  await SharedPreference.setAccessToken(
    (JSON.parse(login.body) as { access_token: string }).access_token,
  );
});

// With the clock in March, 2024 has three months, the current one included, and 2023 has all
// twelve. A year before the history gives an empty list, not null.
test.each([
  [2024, 3],
  [2023, 12],
  [2022, 0],
])('%s holds %s months, in order', async (year, months) => {
  const read = readHistoryAbsence(await HistoryAbsenceApi.getHistoryAbsence(`?year=${year}`));
  expect(read?.map((month) => month.month)).toEqual(
    Array.from({ length: months }, (_, index) => String(index + 1)),
  );
});

test('a month carries its counts and times', async () => {
  // Months run from the oldest on, so the first entry is January.
  const [january] =
    readHistoryAbsence(await HistoryAbsenceApi.getHistoryAbsence('?year=2023')) ?? [];
  // Minutes carry over into hours: 1 hour and 7 minutes late is 67 minutes in all. The key
  // "munite" is spelled as the app reads it.
  expect(january.toJson()).toEqual({
    month: '1',
    late: { hours: 1, munite: 7 },
    early_out: { hours: 0, munite: 5 },
    absence_late: 1,
    absence: 2,
    payroll_employee: { late_per_minutes: 5000, absence_per_time: 50000 },
  });
});

test('a request without a year is refused', async () => {
  expect((await HistoryAbsenceApi.getHistoryAbsence('')).statusCode).toBe(422);
});
