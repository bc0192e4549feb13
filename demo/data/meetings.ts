/**
 * Meetings of the demo company: who called each, its dates, whom it invites
 * and each invitee's answer per date. Built fresh for every store, with dates
 * around the day the store is made.
 */
import { addDays, format, subDays, subMonths } from 'date-fns';

/** An invitee's answer for one date, worded as the back end words it. */
export type DemoAnswer = 'pendding' | 'join' | 'reject';

export interface DemoMeetingDate {
  id: number;
  /** "yyyy-MM-dd". */
  meetDate: string;
  start: string | null;
  end: string | null;
}

export interface DemoInvitee {
  userId: number;
  /** Answer per date id; a date without one is pending. */
  answers: Map<number, DemoAnswer>;
  updatedAt: string;
}

export interface DemoMeeting {
  id: number;
  title: string;
  detail: string;
  place: string;
  createdAt: string;
  emphasisId: number;
  creatorId: number;
  dates: DemoMeetingDate[];
  invitees: DemoInvitee[];
}

/** The levels offered when a meeting is created. */
export const DEMO_EMPHASIS = [
  { id: 1, name: 'Very important', created_at: '2023-01-10 08:00:00', updated_at: null },
  { id: 2, name: 'Important', created_at: '2023-01-10 08:00:00', updated_at: null },
  { id: 3, name: 'General', created_at: '2023-01-10 08:00:00', updated_at: null },
];

export function stamp(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

export class MeetingState {
  meetings: DemoMeeting[] = [];
  private lastMeetingId = 0;
  /**
   * Dates are numbered from 101, apart from the meetings, so that an answer
   * for one date sent with its meeting's id finds no date.
   */
  private lastDateId = 100;

  constructor(private readonly today: Date) {}

  /** Adds a meeting; its dates get new ids and every invitee starts pending. */
  add(meeting: {
    title: string;
    detail: string;
    place: string;
    emphasisId: number;
    creatorId: number;
    createdAt?: Date;
    dates: Omit<DemoMeetingDate, 'id'>[];
    inviteeIds: number[];
  }): DemoMeeting {
    this.lastMeetingId += 1;
    const createdAt = stamp(meeting.createdAt ?? new Date());
    const added: DemoMeeting = {
      id: this.lastMeetingId,
      title: meeting.title,
      detail: meeting.detail,
      place: meeting.place,
      createdAt,
      emphasisId: meeting.emphasisId,
      creatorId: meeting.creatorId,
      dates: meeting.dates.map((date) => {
        this.lastDateId += 1;
        return { ...date, id: this.lastDateId };
      }),
      invitees: meeting.inviteeIds.map((userId) => ({
        userId,
        answers: new Map(),
        updatedAt: createdAt,
      })),
    };
    this.meetings.push(added);
    return added;
  }

  /** Whether the user called or is invited to the meeting. */
  takesPart(meeting: DemoMeeting, userId: number): boolean {
    return (
      meeting.creatorId === userId || meeting.invitees.some((invitee) => invitee.userId === userId)
    );
  }

  /** The meetings of a user that still have a date from today on, newest first. */
  upcoming(userId: number): DemoMeeting[] {
    const today = format(this.today, 'yyyy-MM-dd');
    return this.meetings
      .filter((meeting) => this.takesPart(meeting, userId))
      .filter((meeting) => meeting.dates.some((date) => date.meetDate >= today))
      .reverse();
  }

  /** The meetings of a user with a date in the month, newest first. */
  ofMonth(userId: number, year: number, month: number): DemoMeeting[] {
    const prefix = `${year}-${String(month).padStart(2, '0')}-`;
    return this.meetings
      .filter((meeting) => this.takesPart(meeting, userId))
      .filter((meeting) => meeting.dates.some((date) => date.meetDate.startsWith(prefix)))
      .reverse();
  }

  /** The meeting holding a date. */
  meetingOfDate(dateId: number): DemoMeeting | undefined {
    return this.meetings.find((meeting) => meeting.dates.some((date) => date.id === dateId));
  }
}

/**
 * The meetings of the demo company: the sales team's review of last month
 * (answered), HR's session in ten days and the stock count planning of next
 * week (neither answered yet).
 */
export function createMeetingState(today: Date = new Date()): MeetingState {
  const state = new MeetingState(today);
  const day = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');
  const lastMonth = subMonths(today, 1);
  const past = state.add({
    title: 'Quarterly sales review',
    detail: 'Figures of the quarter and the targets of the next one',
    place: 'Meeting room 2',
    emphasisId: 2,
    creatorId: 12,
    createdAt: subMonths(today, 2),
    dates: [{ meetDate: format(lastMonth, 'yyyy-MM-dd'), start: '09:00', end: '11:00' }],
    inviteeIds: [11, 13],
  });
  past.invitees[0].answers.set(past.dates[0].id, 'join');
  past.invitees[1].answers.set(past.dates[0].id, 'reject');
  // HR's session: the employee and the line manager have not answered yet.
  state.add({
    title: 'New leave rules of the year',
    detail: 'What changes in the leave balances and how to ask for leave in the app',
    place: 'Meeting room 1',
    emphasisId: 1,
    creatorId: 13,
    createdAt: subDays(today, 2),
    dates: [{ meetDate: day(10), start: '10:00', end: '11:00' }],
    inviteeIds: [11, 12],
  });
  state.add({
    title: 'Stock count planning',
    detail: 'Who counts which shelves at the end of the month',
    place: 'Warehouse office',
    emphasisId: 3,
    creatorId: 12,
    createdAt: today,
    dates: [
      { meetDate: day(7), start: '14:00', end: '15:30' },
      { meetDate: day(8), start: '08:30', end: '09:30' },
    ],
    inviteeIds: [11],
  });
  return state;
}
