/**
 * The demo company: an in-memory copy of what the back end would hold.
 * Test and demo equipment only; the app never imports it.
 */
import { createAttendanceState } from './data/attendance';
import { addRequisitions, createEApproveState } from './data/e_approve';
import { createRecordsState, profileOf } from './data/employee_records';
import { addLeaveRequests, createLeaveState } from './data/leave';
import { createMeetingState } from './data/meetings';
import { createTaskState } from './data/tasks';

export interface DemoUser {
  id: number;
  email: string;
  password: string;
  /** The shared-device login code, for employees who have one. */
  userCode?: string;
  name: string;
  surname: string;
  roles: string[];
  notificationToken: string;
  profile: Record<string, unknown>;
}

/** Password of every demo account; demo equipment, printed by `npm start`. */
export const DEMO_PASSWORD = 'velmora123';

export function seedUsers(): DemoUser[] {
  return [
    {
      id: 11,
      email: 'employee@velmora.demo',
      password: DEMO_PASSWORD,
      userCode: 'EMP011',
      name: 'Somchai',
      surname: 'Vongsa',
      roles: ['employee'],
      notificationToken: 'topic-employee-11',
      profile: profileOf(
        11,
        'Somchai',
        'Vongsa',
        'Sales officer',
        'employee@velmora.demo',
        '1990-04-12',
      ),
    },
    {
      id: 12,
      email: 'manager@velmora.demo',
      password: DEMO_PASSWORD,
      userCode: 'EMP012',
      name: 'Khamla',
      surname: 'Phommachanh',
      roles: ['employee', 'linemanager'],
      notificationToken: 'topic-manager-12',
      profile: profileOf(
        12,
        'Khamla',
        'Phommachanh',
        'Sales manager',
        'manager@velmora.demo',
        '1989-09-03',
      ),
    },
    {
      id: 13,
      email: 'hr@velmora.demo',
      password: DEMO_PASSWORD,
      name: 'Noy',
      surname: 'Sisouk',
      roles: ['employee', 'hrmanager'],
      notificationToken: 'topic-hr-13',
      profile: profileOf(13, 'Noy', 'Sisouk', 'HR manager', 'hr@velmora.demo', '1990-11-30'),
    },
    {
      id: 14,
      email: 'admin@velmora.demo',
      password: DEMO_PASSWORD,
      name: 'Velmora Admin',
      surname: '',
      roles: ['companyadmin'],
      notificationToken: 'topic-admin-14',
      profile: profileOf(
        14,
        'Velmora Admin',
        '',
        'Administrator',
        'admin@velmora.demo',
        '1988-01-15',
      ),
    },
    {
      id: 15,
      email: 'office@velmora.demo',
      password: DEMO_PASSWORD,
      name: 'Office Desk',
      surname: '',
      roles: ['companyuser'],
      notificationToken: 'topic-office-15',
      profile: profileOf(15, 'Office Desk', '', 'Office', 'office@velmora.demo', '1991-06-09'),
    },
  ];
}

/** How many records each long list gets. */
export interface LongLists {
  /** Pending tasks the line manager gives the employee: the assignor's list and the employee's inbox. */
  tasks?: number;
  /** Tasks the employee has taken on from HR: the employee's active work. */
  acceptedTasks?: number;
  /** The line manager's own requests, addressed to the line manager: their history and list. */
  leaveRequests?: number;
  /** The line manager's own requests, approved and waiting for HR: HR's list. */
  hrLeaveRequests?: number;
  /** The employee's requisitions, waiting for the line manager. */
  requisitions?: number;
}

export class DemoStore {
  users: DemoUser[] = seedUsers();
  // Feature data: one line per feature, each built fresh for every store.
  attendance = createAttendanceState();
  eApprove = createEApproveState();
  leave = createLeaveState();
  records = createRecordsState(this.users.map((user) => user.id));
  meetings = createMeetingState();
  tasks = createTaskState();
  /** Password-reset codes sent, and whose account each opens. */
  resetCodes = new Map<string, number>();
  /** Issued bearer tokens and whom they belong to. */
  tokens = new Map<string, number>();

  /**
   * Long lists to try paging with: `count` more records in each feature that
   * pages (tasks, leave requests, requisitions), or as many of each kind as
   * given.
   */
  fillLongLists(count: number | LongLists): void {
    const lists: LongLists =
      typeof count === 'number'
        ? { tasks: count, leaveRequests: count, requisitions: count }
        : count;
    this.tasks.addMany(lists.tasks ?? 0);
    this.tasks.addMany(lists.acceptedTasks ?? 0, 'confirm');
    addLeaveRequests(this.leave, lists.leaveRequests ?? 0);
    addLeaveRequests(this.leave, lists.hrLeaveRequests ?? 0, new Date(), 'hr');
    addRequisitions(this.eApprove, lists.requisitions ?? 0);
  }

  private issued = 0;

  issueToken(user: DemoUser): string {
    this.issued += 1;
    const token = `demo-${user.id}-${this.issued}-${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, user.id);
    return token;
  }

  /** The user of a request's "authorization: Bearer ..." header, if the token is known. */
  userOf(request: Request): DemoUser | undefined {
    const header = request.headers.get('authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    const id = match ? this.tokens.get(match[1]) : undefined;
    return this.users.find((user) => user.id === id);
  }

  revoke(request: Request): void {
    const header = request.headers.get('authorization') ?? '';
    this.tokens.delete(header.replace(/^Bearer /, ''));
  }
}

/** The store the handlers answer from; tests start each case with a fresh one. */
export const demo = { store: new DemoStore() };

export function resetDemoStore(): DemoStore {
  demo.store = new DemoStore();
  return demo.store;
}
