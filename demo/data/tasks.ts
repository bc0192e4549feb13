/**
 * Work assignments of the demo company: the tasks that the line manager, the
 * HR manager and the employee give one another, at every step of their way.
 * Built fresh for every store.
 */
import { addDays, format, subDays } from 'date-fns';

export type DemoTaskStatus = 'pending' | 'confirm' | 'updated' | 'success' | 'rejected';

/** A task as the back end keeps it. */
export interface DemoTask {
  id: number;
  todo_number: string;
  title: string;
  description: string;
  /** "yyyy-MM-dd" */
  start_date: string;
  /** "yyyy-MM-dd" */
  deadline: string;
  completion_date: string | null;
  /** Null until the assignee rejects or reports progress. */
  remark: string | null;
  status: DemoTaskStatus;
  assignor_id: number;
  assignee_id: number;
  assignor_read: 'yes' | 'no';
  assignee_read: 'yes' | 'no';
}

export interface TaskOptions {
  /** The clock of the fake (default: the real time). */
  now?: () => Date;
}

const day = (date: Date) => format(date, 'yyyy-MM-dd');

interface Seed {
  title: string;
  description: string;
  from: number;
  to: number;
  status: DemoTaskStatus;
  /** Days before today that the task started. */
  ago: number;
  /** Days it was given. */
  days: number;
  remark?: string;
  assignorRead?: boolean;
  assigneeRead?: boolean;
}

const MANAGER = 12;
const EMPLOYEE = 11;
const HR = 13;

/** Oldest first; ids grow with time. */
const SEEDS: Seed[] = [
  {
    title: 'Quarterly stock count',
    description: 'Count the shelf stock of the Sales store room and file the sheet.',
    from: MANAGER,
    to: EMPLOYEE,
    status: 'success',
    ago: 40,
    days: 5,
    remark: 'Counted and filed.',
  },
  {
    title: 'Customer visit report',
    description: 'Write up the visits to the three new customers of last week.',
    from: MANAGER,
    to: EMPLOYEE,
    status: 'rejected',
    ago: 20,
    days: 4,
    remark: 'I am on leave that week.',
    assignorRead: false,
  },
  {
    title: 'Price list for the fair',
    description: 'Prepare the price list in English and Lao for the trade fair stand.',
    from: MANAGER,
    to: EMPLOYEE,
    status: 'updated',
    ago: 6,
    days: 10,
    remark: 'The English half is done.',
  },
  {
    title: 'Update the customer list',
    description: 'Add the phone numbers of the customers met this month to the list.',
    from: MANAGER,
    to: EMPLOYEE,
    status: 'confirm',
    ago: 3,
    days: 7,
  },
  {
    title: 'Training sign-up sheet',
    description: 'Collect the names of the staff who join the safety training.',
    from: HR,
    to: EMPLOYEE,
    status: 'pending',
    ago: 1,
    days: 5,
    assigneeRead: true,
  },
  {
    title: 'Sales figures of May',
    description: 'Send the sales figures of May per customer group to the manager.',
    from: EMPLOYEE,
    to: MANAGER,
    status: 'pending',
    ago: 1,
    days: 3,
  },
  {
    title: 'Order brochures',
    description: 'Order five hundred brochures for the trade fair from the printer.',
    from: MANAGER,
    to: EMPLOYEE,
    status: 'pending',
    ago: 0,
    days: 6,
  },
];

export class TaskState {
  readonly tasks: DemoTask[];
  readonly now: () => Date;
  private lastId: number;

  constructor(options: TaskOptions = {}) {
    this.now = options.now ?? (() => new Date());
    const today = this.now();
    this.tasks = SEEDS.map((seed, index) => {
      const start = subDays(today, seed.ago);
      return {
        id: index + 1,
        todo_number: todoNumber(index + 1, start),
        title: seed.title,
        description: seed.description,
        start_date: day(start),
        deadline: day(addDays(start, seed.days)),
        completion_date:
          seed.status === 'success' ? `${day(addDays(start, seed.days - 1))} 16:30:00` : null,
        remark: seed.remark ?? null,
        status: seed.status,
        assignor_id: seed.from,
        assignee_id: seed.to,
        assignor_read: (seed.assignorRead ?? true) ? 'yes' : 'no',
        assignee_read: (seed.assigneeRead ?? seed.status !== 'pending') ? 'yes' : 'no',
      };
    });
    this.lastId = this.tasks.length;
  }

  find(id: number): DemoTask | undefined {
    return this.tasks.find((task) => task.id === id);
  }

  add(fields: {
    title: string;
    description: string;
    start_date: string;
    deadline: string;
    assignor_id: number;
    assignee_id: number;
  }): DemoTask {
    this.lastId += 1;
    const task: DemoTask = {
      id: this.lastId,
      todo_number: todoNumber(this.lastId, this.now()),
      completion_date: null,
      remark: null,
      status: 'pending',
      assignor_read: 'yes',
      assignee_read: 'no',
      ...fields,
    };
    this.tasks.push(task);
    return task;
  }

  /**
   * Adds `count` tasks given to the employee, to try long lists: pending
   * ones from the line manager, or ones from HR that the employee has taken
   * on ("confirm").
   */
  addMany(count: number, status: 'pending' | 'confirm' = 'pending'): void {
    const start = day(this.now());
    const deadline = day(addDays(this.now(), 7));
    const name = status === 'pending' ? 'Task' : 'Accepted task';
    for (let at = 1; at <= count; at += 1) {
      const task = this.add({
        title: `${name} ${at}`,
        description: `${name} number ${at} of a long list.`,
        start_date: start,
        deadline,
        assignor_id: status === 'pending' ? MANAGER : HR,
        assignee_id: EMPLOYEE,
      });
      if (status === 'confirm') {
        task.status = 'confirm';
        task.assignee_read = 'yes';
      }
    }
  }

  /** "yyyy-MM-dd HH:mm:ss" of now: the completion of a finished task. */
  stamp(): string {
    return format(this.now(), 'yyyy-MM-dd HH:mm:ss');
  }
}

function todoNumber(id: number, date: Date): string {
  return `TD-${format(date, 'yyyyMM')}-${String(id).padStart(4, '0')}`;
}

export function createTaskState(options?: TaskOptions): TaskState {
  return new TaskState(options);
}
