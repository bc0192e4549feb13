/*
 * These tests check that the demo back end agrees with itself. They take a token straight from the
 * shared demo store, ask the API over fetch as the app would, and add up what the hub lists say to
 * compare with the dashboard's counters. The last test reads the seeded leave requests directly
 * from the store, without a request.
 */
import { addDays, differenceInYears, format, parseISO, subYears } from 'date-fns';

import { demo } from '../store';

const BASE = 'http://backend.velmora.test/api';

/**
 * The token is issued without a sign-in call. The "!" only quiets the compiler, so the e-mail must
 * belong to a seeded user.
 */
function tokenOf(email: string): string {
  return demo.store.issueToken(demo.store.users.find((user) => user.email === email)!);
}

async function call(method: string, path: string, token: string) {
  const answer = await fetch(BASE + path, {
    method,
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Record<string, any>;
}

/** The unread count a hub's list shows in its tab badge. */
const unreadOf = async (method: string, path: string, token: string) =>
  Number((await call(method, path, token)).data.pagination.unread ?? 0);

const ACCOUNTS = ['employee@velmora.demo', 'manager@velmora.demo', 'hr@velmora.demo'];

describe.each(ACCOUNTS)('%s', (email) => {
  test('the account shows the e-mail signed in with, and the age of the birth date', async () => {
    const profile = (await call('GET', '/employee/profile', tokenOf(email))).data;
    expect(profile.joinUser.email).toBe(email);
    // The expected age is worked out from the returned birth date and today's date, so the test
    // holds after the next birthday too.
    expect(profile.age).toBe(differenceInYears(new Date(), parseISO(profile.birth_date)));
  });

  test("every dashboard badge is the sum of its hub's badges", async () => {
    const token = tokenOf(email);
    const counters = (await call('GET', '/notification/app/dashboard', token)).data;
    const user = demo.store.users.find((item) => item.email === email)!;
    const page = 'page=1&per_page=10';

    // The manager and HR lists are asked for only when the user has the role; otherwise they add
    // 0.
    const leave =
      (await unreadOf('GET', '/employee/list/leaves/app/all?page=1', token)) +
      (user.roles.includes('linemanager')
        ? await unreadOf('POST', `/line/manager/list/employee/leaves/app?status=all&${page}`, token)
        : 0) +
      (user.roles.includes('hrmanager')
        ? await unreadOf('POST', `/hr/list/employee/leaves/app/?status=all&${page}`, token)
        : 0);
    const todo =
      (await unreadOf('POST', `/employee/list/todo/lists/app?status=all&${page}`, token)) +
      (await unreadOf('POST', `/employee/list/my/todo/lists/app?status=all&${page}`, token));
    const approval =
      (await unreadOf('POST', `/employee/list/approvals/app?status=all&${page}`, token)) +
      (await unreadOf(
        'POST',
        `/line/manager/list/employee/approvals/app?status=all&${page}`,
        token,
      ));
    // A new meeting counts while one of its dates waits for the user's answer.
    const meetings = (await call('GET', '/meeting/new', token)).data as { id: number }[];
    let waiting = 0;
    for (const meeting of meetings) {
      const detail = (await call('GET', `/meeting/detail/${meeting.id}`, token)).data[0];
      const invited = detail.emloyees.some((invitee: { id: number }) => invitee.id === user.id);
      // One open date is enough: a meeting with three waiting dates still counts once. The odd
      // spellings are the keys and values compared against, so correcting them here alone would
      // leave nothing to match.
      const open = detail.meeting_time.some(
        (time: { status: string }) => time.status === 'pendding',
      );
      if (invited && open) waiting += 1;
    }
    let slips = 0;
    // Only last year's and this year's slips are added up, so an unread older slip in the
    // dashboard's count would break the equality.
    for (const year of [new Date().getFullYear() - 1, new Date().getFullYear()]) {
      const list = (await call('POST', `/employee/my/pay/slips?year=${year}`, token)).data;
      // The flag is taken from "read" and falls back to "is_read" when the first is absent.
      slips += (list as { read?: string; is_read?: string }[]).filter(
        (slip) => (slip.read ?? slip.is_read) === 'no',
      ).length;
    }

    expect(counters).toEqual({
      noti_salary: slips,
      noti_leave: leave,
      noti_todo: todo,
      noti_approval: approval,
      noti_meeting: waiting,
    });
    // The demo shows something to do on every tile a hub has.
    expect(counters.noti_leave).toBeGreaterThan(0);
  });
});

test("the line manager's approval list holds no request of his own", async () => {
  const token = tokenOf('manager@velmora.demo');
  const list = await call(
    'POST',
    '/line/manager/list/employee/leaves/app?status=all&page=1&per_page=100',
    token,
  );
  const requesters = (list.data.data as { employee: { name: string } }[]).map(
    (item) => item.employee.name,
  );
  // An empty list would pass the next check without proving anything.
  expect(requesters.length).toBeGreaterThan(0);
  expect(requesters).not.toContain('Khamla');
});

test('every leave request ends before its back-to-work date, and all dates are of this year or so', () => {
  const yearAgo = format(subYears(new Date(), 1), 'yyyy-MM-dd');
  const inAYear = format(addDays(new Date(), 365), 'yyyy-MM-dd');
  for (const request of demo.store.leave.requests) {
    // map makes a new array, so sorting it leaves the store's own items in their order.
    const days = request.items.map((item) => item.date).sort();
    // Dates as "yyyy-MM-dd" compare correctly as text. A missing back-to-work date, or a request
    // without days, makes the comparison false and fails here.
    expect(request.comeBack! > days[days.length - 1]).toBe(true);
    // Only a pending request must be created by its first day off; one with another status may be
    // dated later.
    expect(request.createdAt.slice(0, 10) <= days[0] || request.status !== 'pending').toBe(true);
    for (const date of [...days, request.createdAt.slice(0, 10)]) {
      expect(date >= yearAgo && date <= inAYear).toBe(true);
    }
  }
});
