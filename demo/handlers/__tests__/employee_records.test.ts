/*
 * Covers the records an employee reads about themselves: profile, resume, contacts and pay slips.
 * Each test begins signed in as the employee, and the token, not an id in the request, decides
 * whose records are read or changed. Resume writes are checked by reading the resume again, and
 * the store is consulted for the other employee's data. The pay slip tests also fix the date,
 * because the slips listed depend on it.
 */
import { AuthApi } from '../../../src/apis/auth/auth_api';
import {
  HistorySalaryApi,
  readSalaries,
  readSalaryDetail,
} from '../../../src/apis/historySalary/history_salary_api';
import {
  ProfileApi,
  readContacts,
  readProfile,
  readResume,
} from '../../../src/apis/profile/profile_api';
import { SharedPreference } from '../../../src/services/shared_preference';
import { demo } from '../../store';

/**
 * Replaces the stored token, so a test can call it again to go on as another user.
 */
async function signIn(email: string) {
  const login = await AuthApi.signIn({ email, password: 'velmora123' });
  await SharedPreference.setAccessToken(
    (JSON.parse(login.body) as { access_token: string }).access_token,
  );
}

beforeEach(() => signIn('employee@velmora.demo'));

test('every demo user has a profile that the app can read', async () => {
  for (const user of demo.store.users) {
    await SharedPreference.setAccessToken(demo.store.issueToken(user));
    expect(readProfile(await ProfileApi.getProfileInfo())?.name).toBe(user.name);
  }
});

// The token belongs to employee 11 while the body names 12. The skill must appear in the resume of
// 11 and stay out of that of 12.
test('a resume write lands in the resume of the token, whatever "employee_id" it names', async () => {
  const body = { employee_id: 12, skill: 'Driving', rank: 'good' };
  expect((await ProfileApi.saveSkill(body)).statusCode).toBe(200);
  const mine = readResume(await ProfileApi.getProfileResume());
  expect(mine?.skill.map((skill) => skill.skill)).toContain('Driving');
  expect(demo.store.records.resumeOf(12).skill.map((skill) => skill.skill)).not.toContain(
    'Driving',
  );

  // Another employee's entry cannot be reached with this token.
  const [theirs] = demo.store.records.resumeOf(12).education;
  // The call gives the true owner, 12, and is still answered with 404, as if the entry did not
  // exist.
  expect((await ProfileApi.deleteEducation(theirs.id, 12)).statusCode).toBe(404);
  // toContain compares by identity, so the very same entry must still be in the list.
  expect(demo.store.records.resumeOf(12).education).toContain(theirs);
});

// Each row holds a function, not a started request. The table is built before any hook runs, so a
// direct call would go out before the sign-in. Each body breaks one rule only; the experience, for
// example, starts and ends on the same day and lacks just its company.
test.each([
  [
    'a skill without its name',
    () => ProfileApi.saveSkill({ employee_id: 11, skill: '', rank: 'good' }),
  ],
  [
    'a skill of an unknown rank',
    () => ProfileApi.saveSkill({ employee_id: 11, skill: 'x', rank: 'top' }),
  ],
  [
    'an education ending before it starts',
    () =>
      ProfileApi.saveEducation({
        employee_id: 11,
        school: 'A',
        description: 'B',
        start: '2020-01-02',
        end: '2020-01-01',
      }),
  ],
  [
    'an experience without its company',
    () =>
      ProfileApi.saveExperience({
        employee_id: 11,
        job: 'A',
        company: '',
        description: 'B',
        start: '2020-01-01',
        end: '2020-01-01',
      }),
  ],
])('%s is refused with 422', async (_case, write) => {
  const response = await write();
  expect(response.statusCode).toBe(422);
  expect(JSON.parse(response.body)).toHaveProperty('errors');
});

test('edit and delete change the resume', async () => {
  const [first] = readResume(await ProfileApi.getProfileResume())?.experience ?? [];
  const edit = {
    employee_id: 11,
    job: 'Clerk',
    company: 'Lao Mart',
    description: 'Desk',
    start: '2016-03-01',
    end: '2017-01-01',
  };
  expect((await ProfileApi.editExperience(first.id!, edit)).statusCode).toBe(200);
  // The edited entry keeps its place at the front of the list.
  expect(readResume(await ProfileApi.getProfileResume())?.experience[0].job).toBe('Clerk');
  expect((await ProfileApi.deleteExperience(first.id!, 11)).statusCode).toBe(200);
  // One entry is left, so the employee starts with two and only the chosen one is removed.
  expect(readResume(await ProfileApi.getProfileResume())?.experience).toHaveLength(1);
});

test('the contacts come under "data"."data"', async () => {
  expect(readContacts(await ProfileApi.getContact())).toHaveLength(3);
});

describe('pay slips', () => {
  // The date is frozen so that 2024 has only two past months. The listed functions stay real
  // because awaited requests may need them to finish. The outer hook runs first, so the sign-in is
  // done before the clock is faked.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date(2024, 2, 5),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  test('a year lists its slips newest first; the newest is unread until it is marked', async () => {
    const slips = readSalaries(await HistorySalaryApi.getHistorySalary('?year=2024')) ?? [];
    // On 5 March 2024 only January and February have slips, and February, the newest, comes first.
    // The finished year 2023 has all twelve.
    expect(slips.map((slip) => slip.payroll.name)).toEqual(['February 2024', 'January 2024']);
    expect(slips.map((slip) => slip.isRead)).toEqual([false, true]);
    expect(readSalaries(await HistorySalaryApi.getHistorySalary('?year=2023'))).toHaveLength(12);

    expect((await HistorySalaryApi.readMessage(slips[0].id!)).statusCode).toBe(200);
    const again = readSalaries(await HistorySalaryApi.getHistorySalary('?year=2024')) ?? [];
    expect(again[0].isRead).toBe(true);
  });

  test("a detail agrees with its slip, and another employee's slip is not found", async () => {
    const [slip] = readSalaries(await HistorySalaryApi.getHistorySalary('?year=2023')) ?? [];
    const detail = readSalaryDetail(await HistorySalaryApi.getSalaryDetail(slip.id!));
    expect(detail?.total).toBe(slip.total);
    // The net total must equal income less deductions, both in the detail and on the slip it
    // belongs to.
    expect(detail!.incomeTotal - detail!.deductionTotal).toBe(slip.total);

    // The slip id stays the same and only the token changes, so the 404 comes from ownership and
    // not from an unknown id.
    await signIn('manager@velmora.demo');
    expect((await HistorySalaryApi.getSalaryDetail(slip.id!)).statusCode).toBe(404);
  });

  test('a request without a year is refused', async () => {
    expect((await HistorySalaryApi.getHistorySalary('')).statusCode).toBe(422);
  });
});
