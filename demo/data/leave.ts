/**
 * Leave of the demo company: each employee's leave types and the requests
 * filed, with their items and where each stands on its way through the line
 * manager and HR. Built fresh for every store.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { subDays } from 'date-fns/subDays';
import { subSeconds } from 'date-fns/subSeconds';

/** Minutes of a working day, for balances and totals. */
export const DAY_MINUTES = 8 * 60;

export interface DemoLeaveType {
  /** The employee's entitlement id (the forms' "employee_holiday_id"). */
  id: number;
  userId: number;
  companyHolidayId: number;
  name: string;
  category: string;
  /** Days granted for the year; may have a fraction. */
  amount: number;
  /** Minutes used before the requests of the demo. */
  usedBefore: number;
}

export interface DemoLeaveItem {
  id: number;
  /** "yyyy-MM-dd". */
  date: string;
  start_time: string | null;
  end_time: string | null;
}

export type DemoLeaveStatus = 'pending' | 'approved' | 'success' | 'rejected';

export interface DemoLeaveRequest {
  id: number;
  number: string;
  userId: number;
  leaveTypeId: number;
  items: DemoLeaveItem[];
  /** "yyyy-MM-dd", or null when filed without a return date. */
  comeBack: string | null;
  remark: string;
  /** The stored attachment's name, "" for none. */
  file: string;
  status: DemoLeaveStatus;
  /** Who refused it, when it is rejected. */
  rejectedBy: 'lm' | 'hr' | null;
  reason: string | null;
  emRead: 'yes' | 'no';
  lmRead: 'yes' | 'no';
  hrRead: 'yes' | 'no';
  /** The line manager's user id. */
  approvedBy: number | null;
  /** The HR approver's user id, once the line manager approved. */
  approvedByHr: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface LeaveState {
  types: DemoLeaveType[];
  requests: DemoLeaveRequest[];
  nextRequestId: number;
  nextItemId: number;
  /** Every request body the store received, as sent. */
  received: { path: string; text: string }[];
}

const TYPE_NAMES: [string, string, number][] = [
  ['Annual leave', 'Paid leave', 15],
  ['Sick leave', 'Paid leave', 30],
  ['Personal leave', 'Unpaid leave', 3.5],
];

function typesOf(userId: number, first: number): DemoLeaveType[] {
  return TYPE_NAMES.map(([name, category, amount], index) => ({
    id: first + index,
    userId,
    companyHolidayId: index + 1,
    name,
    category,
    amount,
    usedBefore: index === 0 ? 2 * DAY_MINUTES : 0,
  }));
}

const day = (date: Date) => format(date, 'yyyy-MM-dd');
const moment = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');

export function createLeaveState(now = new Date()): LeaveState {
  let itemId = 0;
  const items = (...days: [number, string | null, string | null][]): DemoLeaveItem[] =>
    days.map(([ago, start, end]) => {
      itemId += 1;
      return { id: itemId, date: day(subDays(now, ago)), start_time: start, end_time: end };
    });
  let requestId = 0;
  // Back at work the day after the last day of leave.
  const dayAfter = (list: DemoLeaveItem[]) =>
    day(addDays(parseISO([...list].map((item) => item.date).sort()[list.length - 1]), 1));
  const request = (
    userId: number,
    leaveTypeId: number,
    daysAgo: number,
    fields: Partial<DemoLeaveRequest> & { items: DemoLeaveItem[] },
  ): DemoLeaveRequest => {
    requestId += 1;
    const created = subDays(now, daysAgo);
    return {
      id: requestId,
      number: `LV-${format(created, 'yyyyMM')}-${String(requestId).padStart(3, '0')}`,
      userId,
      leaveTypeId,
      comeBack: dayAfter(fields.items),
      remark: 'Family matters',
      file: '',
      status: 'pending',
      rejectedBy: null,
      reason: null,
      emRead: 'yes',
      lmRead: 'no',
      hrRead: 'no',
      approvedBy: 12,
      approvedByHr: null,
      createdAt: moment(created),
      updatedAt: moment(created),
      ...fields,
    };
  };

  const requests = [
    // The employee's requests, one or more in each status.
    request(11, 1, 1, { items: items([-6, null, null], [-7, null, null]) }),
    request(11, 2, 3, {
      items: items([-2, '08:00', '12:00']),
      remark: 'Dentist in the morning',
      file: 'medical_note.png',
      lmRead: 'yes',
    }),
    request(11, 1, 8, {
      items: items([4, null, null]),
      status: 'approved',
      approvedByHr: 13,
      emRead: 'no',
      lmRead: 'yes',
    }),
    request(11, 3, 15, {
      items: items([12, '13:00', '17:00']),
      status: 'success',
      approvedByHr: 13,
      lmRead: 'yes',
      hrRead: 'yes',
    }),
    request(11, 1, 20, {
      items: items([18, null, null]),
      status: 'rejected',
      rejectedBy: 'lm',
      reason: 'The team is short-handed that week.',
      emRead: 'no',
      lmRead: 'yes',
    }),
    request(11, 2, 25, {
      items: items([23, null, null], [22, null, null]),
      status: 'rejected',
      rejectedBy: 'hr',
      reason: 'No sick leave certificate was attached.',
      approvedByHr: 13,
      lmRead: 'yes',
      hrRead: 'yes',
    }),
    // The line manager's own requests, which HR approves in his stead (no one
    // above him signs in): one waiting for HR's decision, one approved by HR.
    request(12, 4, 5, {
      items: items([2, null, null]),
      status: 'approved',
      approvedBy: 13,
      approvedByHr: 13,
      lmRead: 'yes',
    }),
    request(12, 5, 30, {
      items: items([28, '13:00', '17:00']),
      status: 'success',
      approvedBy: 13,
      approvedByHr: 13,
      lmRead: 'yes',
      hrRead: 'yes',
    }),
    // HR's own request, waiting for the line manager.
    request(13, 7, 2, { items: items([-10, null, null]), remark: 'Trip home' }),
  ];

  return {
    types: [...typesOf(11, 1), ...typesOf(12, 4), ...typesOf(13, 7)],
    requests,
    nextRequestId: requestId + 1,
    nextItemId: itemId + 1,
    received: [],
  };
}

/**
 * Adds `count` one-day requests of the line manager's own, to try long
 * lists: pending ones addressed to the line manager, or (`waiting` "hr")
 * ones the line manager approved for HR. Each was filed a second before
 * the one added before it, so a list shows them in the order they were added.
 */
export function addLeaveRequests(
  state: LeaveState,
  count: number,
  now = new Date(),
  waiting: 'lm' | 'hr' = 'lm',
): void {
  const forHr = waiting === 'hr';
  for (let at = 0; at < count; at += 1) {
    const id = state.nextRequestId++;
    const date = day(subDays(now, at % 300));
    const filed = moment(subSeconds(now, at));
    state.requests.push({
      id,
      number: `LV-${format(now, 'yyyyMM')}-${String(id).padStart(4, '0')}`,
      userId: 12,
      leaveTypeId: 4,
      items: [{ id: state.nextItemId++, date, start_time: null, end_time: null }],
      comeBack: day(addDays(parseISO(date), 1)),
      remark: `Request ${at + 1} of a long list`,
      file: '',
      status: forHr ? 'approved' : 'pending',
      rejectedBy: null,
      reason: null,
      emRead: 'yes',
      lmRead: forHr ? 'yes' : 'no',
      hrRead: 'no',
      approvedBy: 12,
      approvedByHr: forHr ? 13 : null,
      createdAt: filed,
      updatedAt: filed,
    });
  }
}

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map((part) => Number.parseInt(part, 10));
  return hours * 60 + minutes;
}

/**
 * The demo back end's duration of items: a whole-day item (or one missing a
 * time) counts a day; a timed item counts the minutes between its times
 * (none when it ends at or before its start); 8 hours make a day.
 */
export function durationOf(items: Pick<DemoLeaveItem, 'start_time' | 'end_time'>[]): {
  days: number;
  hours: number;
  minutes: number;
} {
  let days = 0;
  let minutes = 0;
  for (const item of items) {
    if (item.start_time === null || item.end_time === null) days += 1;
    else minutes += Math.max(0, minutesOf(item.end_time) - minutesOf(item.start_time));
  }
  days += Math.floor(minutes / DAY_MINUTES);
  minutes %= DAY_MINUTES;
  return { days, hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

export function totalMinutes(duration: { days: number; hours: number; minutes: number }): number {
  return duration.days * DAY_MINUTES + duration.hours * 60 + duration.minutes;
}

/** Minutes as {"days", "hours", "minute"} of 8-hour days. */
export function balanceOf(minutes: number): { days: number; hours: number; minute: number } {
  const whole = Math.max(0, Math.round(minutes));
  return {
    days: Math.floor(whole / DAY_MINUTES),
    hours: Math.floor((whole % DAY_MINUTES) / 60),
    minute: whole % 60,
  };
}
