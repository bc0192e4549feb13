/**
 * The demo company's approval requisitions: the employee's requests to the
 * line manager (some going on to HR), and one of the line manager's own.
 * Dates are counted back from the day the store is made.
 */

export interface DemoStep {
  id: number;
  userId: number;
  /** "pending", "approved" or "rejected". */
  status: string;
  /**
   * Null when no remark was given, even on a decided step: the approved office chairs carry none.
   */
  remark: string | null;
  /** The approver's reference code, given when the step is decided. */
  referNumber: string | null;
  /** Whether the approver has opened the requisition. */
  read: boolean;
}

export interface DemoRequisition {
  id: number;
  number: string;
  title: string;
  description: string;
  /** The stored attachment's name under the storage path, or null. */
  fileName: string | null;
  requesterId: number;
  chain: DemoStep[];
  /**
   * A stored copy of what chainStatus gave for the chain, not a live value: code that changes a
   * step has to set this again, or the two disagree.
   */
  status: string;
  employeeRead: boolean;
  created: Date;
  /**
   * Starts as the very same Date object as `created`, so give it a new Date on a change; altering
   * it in place would move the creation date too.
   */
  updated: Date;
}

export interface EApproveState {
  requisitions: DemoRequisition[];
  nextId: number;
  /**
   * Step ids run across all chains instead of restarting per requisition; the seeds use 16 of
   * them, so this starts at 17.
   */
  nextStepId: number;
}

/** Where the demo back end keeps requisition attachments, under its origin. */
export const APPROVAL_STORAGE_PATH = '/api/storage/approvals/';

/** The overall state of a chain: rejected by any step, approved by all, else pending. */
export function chainStatus(chain: DemoStep[]): string {
  // Rejection is tested first so that one refusal outweighs the other steps: approved then
  // rejected gives "rejected".
  if (chain.some((step) => step.status === 'rejected')) return 'rejected';
  // The length test is needed because `every` is true for an empty array: without it a requisition
  // with no approvers would count as approved.
  return chain.length > 0 && chain.every((step) => step.status === 'approved')
    ? 'approved'
    : 'pending';
}

interface Seed {
  title: string;
  description: string;
  daysAgo: number;
  fileName?: string;
  /** Approver ids and their steps' states, in chain order. */
  chain: [number, string, string?][];
  requesterId?: number;
  employeeRead?: boolean;
  /**
   * One flag for all steps of the chain; read when left out.
   */
  approverRead?: boolean;
}

/**
 * The position decides the id, counting down from the length: the first of the 14 gets 14 and the
 * last, user 12's own request, gets 1 although it is only six days old. A seed put at the top
 * leaves the other ids alone, while one appended at the end raises them all by one.
 */
const SEEDS: Seed[] = [
  {
    title: 'Laptop for the new sales assistant',
    description: 'A 14-inch laptop with an office licence for the assistant starting next month.',
    daysAgo: 1,
    fileName: 'laptop_quote.pdf',
    chain: [
      [12, 'pending'],
      [13, 'pending'],
    ],
    approverRead: false,
    employeeRead: true,
  },
  {
    title: 'Taxi fares, Luang Prabang visit',
    description: 'Receipts for four taxi rides during the customer visit.',
    daysAgo: 3,
    fileName: 'taxi_receipts.png',
    chain: [[12, 'pending']],
    approverRead: false,
  },
  {
    title: 'Printer toner for the sales office',
    description: 'Two black toner cartridges.',
    daysAgo: 8,
    chain: [[12, 'approved', 'Order from the usual supplier']],
    employeeRead: false,
  },
  {
    title: 'Trade fair stand',
    description: 'Stand rental for the Vientiane trade fair, three days.',
    daysAgo: 15,
    fileName: 'fair_stand.pdf',
    chain: [
      [12, 'approved', 'Good idea'],
      [13, 'rejected', 'No budget left this quarter'],
    ],
  },
  {
    title: 'Customer gift baskets',
    description: 'Twenty gift baskets for the key customers at year end.',
    daysAgo: 24,
    chain: [[12, 'rejected', 'Please ask for three quotes first']],
  },
  {
    title: 'Office chairs',
    description: 'Four ergonomic chairs.',
    daysAgo: 33,
    chain: [[12, 'approved']],
  },
  {
    title: 'Sales training course',
    description: 'Two-day negotiation course.',
    daysAgo: 41,
    chain: [[12, 'approved']],
  },
  {
    title: 'Mobile data plan',
    description: 'A larger data plan for field visits.',
    daysAgo: 52,
    chain: [[12, 'approved']],
  },
  {
    title: 'Brochure printing',
    description: '500 product brochures.',
    daysAgo: 63,
    chain: [[12, 'approved']],
  },
  {
    title: 'Fuel for the delivery van',
    description: 'Fuel for the March deliveries.',
    daysAgo: 75,
    chain: [[12, 'rejected', 'Use the fuel card']],
  },
  {
    title: 'Team lunch',
    description: 'Lunch after the quarterly review.',
    daysAgo: 88,
    chain: [[12, 'approved']],
  },
  {
    title: 'Whiteboard',
    description: 'A whiteboard for the meeting room.',
    daysAgo: 101,
    chain: [[12, 'approved']],
  },
  {
    title: 'Hotel in Pakse',
    description: 'Two nights for the dealer meeting.',
    daysAgo: 130,
    chain: [[12, 'approved']],
  },
  {
    title: 'Warehouse shelving',
    description: 'Shelving for the new stock room.',
    daysAgo: 6,
    requesterId: 12,
    chain: [[13, 'pending']],
  },
];

/**
 * The Date constructor carries a day of zero or less back into earlier months, so no month
 * arithmetic is needed: 3 March less 8 days is day -5, which is 23 February outside a leap year.
 * The result is local time, at a quarter past the hour.
 */
function daysBefore(today: Date, days: number, hour: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, hour, 15, 0);
}

export function createEApproveState(today: Date = new Date()): EApproveState {
  let stepId = 0;
  const requisitions = SEEDS.map((seed, index): DemoRequisition => {
    const id = SEEDS.length - index;
    // Spreads the hours from 9 to 15; the eighth seed (index 7) starts again at 9.
    const created = daysBefore(today, seed.daysAgo, 9 + (index % 7));
    // The counter is raised before use and lives outside the map, so ids stay unique over all
    // chains. A decided step's reference follows from it: the toner requisition's step is the
    // fourth, giving REF-1004.
    const chain = seed.chain.map(([userId, status, remark]): DemoStep => {
      stepId += 1;
      return {
        id: stepId,
        userId,
        status,
        remark: remark ?? null,
        referNumber: status === 'pending' ? null : `REF-${1000 + stepId}`,
        read: seed.approverRead ?? true,
      };
    });
    return {
      id,
      number: `AP-${created.getFullYear()}-${String(id).padStart(4, '0')}`,
      title: seed.title,
      description: seed.description,
      fileName: seed.fileName ?? null,
      requesterId: seed.requesterId ?? 11,
      chain,
      status: chainStatus(chain),
      employeeRead: seed.employeeRead ?? true,
      created,
      updated: created,
    };
  });
  return { requisitions, nextId: SEEDS.length + 1, nextStepId: stepId + 1 };
}

/** Adds `count` of the employee's requisitions, pending with the line manager, to try long lists. */
export function addRequisitions(
  state: EApproveState,
  count: number,
  today: Date = new Date(),
): void {
  for (let at = 1; at <= count; at += 1) {
    // Numbering goes on from the state, so repeated calls never reuse an id, whereas the titles
    // start again at 1 on each call.
    const id = state.nextId++;
    const created = daysBefore(today, 0, 9);
    // Added entries go to the end with the highest ids, while the seeds run from the highest id
    // down, so the array is in neither id nor date order.
    state.requisitions.push({
      id,
      number: `AP-${created.getFullYear()}-${String(id).padStart(4, '0')}`,
      title: `Requisition ${at}`,
      description: `Requisition number ${at} of a long list.`,
      fileName: null,
      requesterId: 11,
      chain: [
        {
          id: state.nextStepId++,
          userId: 12,
          status: 'pending',
          remark: null,
          referNumber: null,
          read: false,
        },
      ],
      status: 'pending',
      employeeRead: true,
      created,
      updated: created,
    });
  }
}
