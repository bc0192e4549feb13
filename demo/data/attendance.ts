/**
 * Attendance of the demo company: each employee's schedule parts for the day,
 * their clock stamps, what the clock posts received, and the absence history.
 * Built fresh for every store, so each test starts from the same day.
 */
import { format, getYear, isWeekend, subDays } from 'date-fns';

/** A stamp exactly as the back end sends it. */
export interface DemoStamp {
  id: number;
  clock_type: 'in' | 'out';
  employee_id: number;
  employee_name: string;
  time_target: string;
  time_difference: number;
  is_absense: number;
  left_cause: string | null;
  description: string | null;
  date: string;
  is_skip: number;
  created_at: string;
  updated_at: string;
  clock_in_time: string | null;
}

/**
 * How the back end answers a clock post on the employee's own phone for a part:
 * "accept" stamps it, "skip" asks to skip the missed part (400 "skip"),
 * "next" asks to clock off-site (400 "next").
 */
export type PartOutcome = 'accept' | 'skip' | 'next';

export interface DemoSchedulePart {
  part_id: number;
  name: string;
  clock_type: 'in' | 'out';
  time_target: string;
  outcome: PartOutcome;
}

/** Every employee's day leads through a clock-in, a clock-out, a skip and an off-site clock-out. */
export function dayParts(): DemoSchedulePart[] {
  return [
    {
      part_id: 101,
      name: 'Morning shift',
      clock_type: 'in',
      time_target: '08:00:00',
      outcome: 'accept',
    },
    {
      part_id: 102,
      name: 'Morning shift',
      clock_type: 'out',
      time_target: '12:00:00',
      outcome: 'accept',
    },
    {
      part_id: 103,
      name: 'Afternoon shift',
      clock_type: 'in',
      time_target: '13:00:00',
      outcome: 'skip',
    },
    {
      part_id: 104,
      name: 'Afternoon shift',
      clock_type: 'out',
      time_target: '17:00:00',
      outcome: 'next',
    },
  ];
}

export interface EmployeeAttendance {
  employeeId: number;
  employeeName: string;
  parts: DemoSchedulePart[];
  /** Index in `parts` of the part due next; past the end, nothing is due. */
  nextPart: number;
  /** Newest first. */
  stamps: DemoStamp[];
}

/** Where a clock post came in. */
export type ClockChannel = 'device' | 'off-site' | 'shared-device';

export interface RecordedPost {
  path: string;
  employeeId: number;
  /** The body as it arrived, keys in their order. */
  body: Record<string, unknown>;
}

export interface ClockVerdict {
  status: number;
  message: string;
}

export interface DemoAbsenceMonth {
  month: string;
  late: { hours: number; munite: number };
  early_out: { hours: number; munite: number };
  absence_late: number;
  absence: number;
  payroll_employee: { late_per_minutes: number; absence_per_time: number };
}

export interface AttendanceOptions {
  /** Stamps of earlier days per employee (default 60: pages of 25, 25 and 10). */
  historyStamps?: number;
  /** The clock of the fake (default: the real time). */
  now?: () => Date;
}

interface Employee {
  id: number;
  name: string;
  surname: string;
}

const DEFAULT_HISTORY = 60;
/** Employees who have already clocked their first part today: part "in" is done. */
const STARTED_TODAY = new Set([12]);

const day = (date: Date) => format(date, 'yyyy-MM-dd');
const time = (date: Date) => format(date, 'HH:mm:ss');
const stampTime = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');

function minutesOf(clock: string): number {
  const [hours, minutes, seconds] = clock.split(':').map(Number);
  return hours * 60 + minutes + (seconds || 0) / 60;
}

/**
 * The earlier days' stamps, newest first: two a working day (out, then in),
 * mostly on time, with some late arrivals, early departures, absences and
 * skipped parts.
 */
function seedHistory(employee: Employee, count: number, today: Date): DemoStamp[] {
  const stamps: DemoStamp[] = [];
  const name = `${employee.name} ${employee.surname}`.trim();
  let date = subDays(today, 1);
  let dayIndex = 0;
  while (stamps.length < count) {
    while (isWeekend(date)) date = subDays(date, 1);
    const dayText = day(date);
    const absent = dayIndex % 11 === 5;
    const late = dayIndex % 7 === 2 ? 12.5 : 0;
    const early = dayIndex % 7 === 4 ? 7 : 0;
    const skippedOut = dayIndex % 13 === 8;
    const make = (
      clockType: 'in' | 'out',
      target: string,
      clockIn: string | null,
      difference: number,
    ): DemoStamp => ({
      id: 0,
      clock_type: clockType,
      employee_id: employee.id,
      employee_name: name,
      time_target: target,
      time_difference: difference,
      is_absense: absent ? 1 : 0,
      left_cause: null,
      description: null,
      date: dayText,
      is_skip: clockType === 'out' && skippedOut ? 1 : 0,
      created_at: `${dayText} ${clockIn ?? target}`,
      updated_at: `${dayText} ${clockIn ?? target}`,
      clock_in_time: clockIn,
    });
    const outTime = absent ? null : early ? '16:53:00' : '17:04:00';
    const inTime = absent ? null : late ? '08:12:30' : '07:56:00';
    stamps.push(make('out', '17:00:00', outTime, early));
    if (stamps.length < count) stamps.push(make('in', '08:00:00', inTime, late));
    date = subDays(date, 1);
    dayIndex += 1;
  }
  // Ids grow with time, so the newest stamp has the highest.
  return stamps.map((stamp, index) => ({ ...stamp, id: employee.id * 100000 + count - index }));
}

function absenceMonth(month: number): DemoAbsenceMonth {
  return {
    month: String(month),
    late: { hours: month % 3, munite: (month * 7) % 60 },
    early_out: { hours: 0, munite: (month * 5) % 60 },
    absence_late: month % 4,
    absence: (month + 1) % 3,
    payroll_employee: { late_per_minutes: 5000, absence_per_time: 50000 },
  };
}

export class AttendanceState {
  /** Every clock post and mock-location report, in arrival order. */
  readonly posts: RecordedPost[] = [];
  private readonly employees = new Map<number, EmployeeAttendance>();
  private readonly historyStamps: number;
  readonly now: () => Date;

  constructor(options: AttendanceOptions = {}) {
    this.historyStamps = options.historyStamps ?? DEFAULT_HISTORY;
    this.now = options.now ?? (() => new Date());
  }

  /** The employee's attendance, seeded on first use. */
  of(employee: Employee): EmployeeAttendance {
    let attendance = this.employees.get(employee.id);
    if (!attendance) {
      const today = this.now();
      attendance = {
        employeeId: employee.id,
        employeeName: `${employee.name} ${employee.surname}`.trim(),
        parts: dayParts(),
        nextPart: 0,
        stamps: seedHistory(employee, this.historyStamps, today),
      };
      this.employees.set(employee.id, attendance);
      if (STARTED_TODAY.has(employee.id)) {
        const first = attendance.parts[0];
        const arrived = new Date(today);
        arrived.setHours(7, 52, 0, 0);
        this.stamp(attendance, first, { at: arrived, skipped: false, note: null });
        attendance.nextPart = 1;
      }
    }
    return attendance;
  }

  duePart(attendance: EmployeeAttendance): DemoSchedulePart | undefined {
    return attendance.parts[attendance.nextPart];
  }

  /** Today as "yyyy-MM-dd". */
  todayText(): string {
    return day(this.now());
  }

  todayStamps(attendance: EmployeeAttendance): DemoStamp[] {
    const today = this.todayText();
    return attendance.stamps.filter((stamp) => stamp.date === today);
  }

  /** Records a post and answers it as the back end would. */
  clock(
    attendance: EmployeeAttendance,
    path: string,
    body: Record<string, unknown>,
    channel: ClockChannel,
  ): ClockVerdict {
    this.posts.push({ path, employeeId: attendance.employeeId, body });
    const part = this.duePart(attendance);
    if (!part) return { status: 400, message: 'No schedule part is due.' };
    if (Number(body.check_in_schedule_detail_id) !== part.part_id) {
      return { status: 400, message: 'This schedule part is not due.' };
    }
    const at = this.now();
    if (Number(body.is_skip) === 1) {
      this.advance(attendance, part, { at, skipped: true, note: null });
      return { status: 200, message: 'The part was skipped.' };
    }
    if (channel === 'off-site') {
      if (typeof body.file_name !== 'string' || body.file_name === '') {
        return { status: 422, message: 'The file name field is required.' };
      }
      const note = typeof body.note === 'string' ? body.note : null;
      this.advance(attendance, part, { at, skipped: false, note });
      return { status: 200, message: `Clock ${part.clock_type} off-site success` };
    }
    if (part.outcome === 'skip') return { status: 400, message: 'skip' };
    // The shared device stands at the entrance: only the employee's own phone is told to go off-site.
    if (part.outcome === 'next' && channel === 'device') return { status: 400, message: 'next' };
    this.advance(attendance, part, { at, skipped: false, note: null });
    return { status: 200, message: `Clock ${part.clock_type} success` };
  }

  /** Records a mock-location report. */
  report(attendance: EmployeeAttendance, path: string, body: Record<string, unknown>): void {
    this.posts.push({ path, employeeId: attendance.employeeId, body });
  }

  /** The months of a year: every month of last year, this year's up to the current one. */
  absenceMonths(year: number): DemoAbsenceMonth[] {
    const now = this.now();
    const thisYear = getYear(now);
    const months = year === thisYear ? now.getMonth() + 1 : year === thisYear - 1 ? 12 : 0;
    return Array.from({ length: months }, (_, index) => absenceMonth(index + 1));
  }

  private advance(
    attendance: EmployeeAttendance,
    part: DemoSchedulePart,
    how: { at: Date; skipped: boolean; note: string | null },
  ): void {
    this.stamp(attendance, part, how);
    attendance.nextPart += 1;
  }

  private stamp(
    attendance: EmployeeAttendance,
    part: DemoSchedulePart,
    how: { at: Date; skipped: boolean; note: string | null },
  ): void {
    const target = minutesOf(part.time_target);
    const actual = minutesOf(time(how.at));
    const off = part.clock_type === 'in' ? actual - target : target - actual;
    const newest = attendance.stamps[0]?.id ?? attendance.employeeId * 100000;
    attendance.stamps.unshift({
      id: newest + 1,
      clock_type: part.clock_type,
      employee_id: attendance.employeeId,
      employee_name: attendance.employeeName,
      time_target: part.time_target,
      time_difference: how.skipped ? 0 : Math.max(0, Math.floor(off)),
      is_absense: 0,
      left_cause: null,
      description: how.note,
      date: day(how.at),
      is_skip: how.skipped ? 1 : 0,
      created_at: stampTime(how.at),
      updated_at: stampTime(how.at),
      clock_in_time: time(how.at),
    });
  }
}

/** A fresh attendance for a store; tests pass `historyStamps` for a longer history. */
export function createAttendanceState(options: AttendanceOptions = {}): AttendanceState {
  return new AttendanceState(options);
}
