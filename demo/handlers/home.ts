import { http, HttpResponse } from 'msw';

import type { DemoUser } from '../store';
import { api, withUser } from './common';

export interface DemoCounters {
  noti_salary: number;
  noti_leave: number;
  noti_todo: number;
  noti_approval: number;
  noti_meeting: number;
}

const NONE: DemoCounters = {
  noti_salary: 0,
  noti_leave: 0,
  noti_todo: 0,
  noti_approval: 0,
  noti_meeting: 0,
};

/** What each demo user has not read yet, by user id. */
const COUNTERS: Record<number, DemoCounters> = {
  11: { noti_salary: 1, noti_leave: 2, noti_todo: 3, noti_approval: 0, noti_meeting: 1 },
  12: { noti_salary: 0, noti_leave: 4, noti_todo: 1, noti_approval: 2, noti_meeting: 1 },
  13: { noti_salary: 1, noti_leave: 5, noti_todo: 0, noti_approval: 0, noti_meeting: 2 },
};

export function countersOf(user: DemoUser): DemoCounters {
  return COUNTERS[user.id] ?? NONE;
}

export const homeHandlers = [
  http.get(api('/notification/app/dashboard'), ({ request }) =>
    withUser(request, (user) => HttpResponse.json({ data: countersOf(user) })),
  ),
];
