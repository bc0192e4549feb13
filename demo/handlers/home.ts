/*
 * Counts what is waiting for the user in each area of the demo and serves the counts as the
 * dashboard's badges. Each request counts afresh from the shared store, so no counter has to be
 * kept in step when another handler changes a read mark.
 */
import { http, HttpResponse } from 'msw';

import { demo, type DemoUser } from '../store';
import { api, withUser } from './common';
import { reachedStep } from './e_approve';
import { LISTS } from './tasks';

export interface DemoCounters {
  noti_salary: number;
  noti_leave: number;
  noti_todo: number;
  noti_approval: number;
  noti_meeting: number;
}

/**
 * What the user has not read yet, counted from the data as the hubs count
 * it, so that each tile's badge is the sum of its hub's badges.
 */
export function countersOf(user: DemoUser): DemoCounters {
  const { store } = demo;
  const count = <T>(items: readonly T[], unread: (item: T) => boolean) =>
    items.filter(unread).length;

  const leave = store.leave.requests;
  const ownLeave = count(leave, (item) => item.userId === user.id && item.emRead === 'no');
  // The manager counts depend on the role as well as on the request: an approver without the role
  // gets 0 here.
  const lineManagerLeave = user.roles.includes('linemanager')
    ? count(leave, (item) => item.approvedBy === user.id && item.lmRead === 'no')
    : 0;
  // A request the line manager rejected is left out even if it had reached HR before, as in HR's
  // own list.
  const hrLeave = user.roles.includes('hrmanager')
    ? count(
        leave,
        (item) => item.approvedByHr === user.id && item.rejectedBy !== 'lm' && item.hrRead === 'no',
      )
    : 0;

  const tasks = store.tasks.tasks;
  const statuses = (list: readonly string[]) => (status: string) => list.includes(status);
  // Only tasks whose status is in the matching list count, for the giver and the receiver apart; a
  // task given to oneself can count twice.
  const gave = statuses(LISTS.assignedByMe);
  const given = statuses(LISTS.assignedToMe);

  const requisitions = store.eApprove.requisitions;

  return {
    noti_salary: count(store.records.slipsOf(user.id), (slip) => slip.read === 'no'),
    noti_leave: ownLeave + lineManagerLeave + hrLeave,
    noti_todo:
      count(
        tasks,
        (task) => task.assignor_id === user.id && gave(task.status) && task.assignor_read !== 'yes',
      ) +
      count(
        tasks,
        (task) =>
          task.assignee_id === user.id && given(task.status) && task.assignee_read !== 'yes',
      ),
    noti_approval:
      count(requisitions, (item) => item.requesterId === user.id && !item.employeeRead) +
      count(requisitions, (item) => reachedStep(item, user)?.read === false),
    // The new meetings that still wait for the user's answer.
    noti_meeting: count(store.meetings.upcoming(user.id), (meeting) => {
      // One unanswered date is enough: with answers for two of three dates the meeting still
      // counts, once.
      const invitee = meeting.invitees.find((item) => item.userId === user.id);
      return invitee !== undefined && meeting.dates.some((date) => !invitee.answers.has(date.id));
    }),
  };
}

export const homeHandlers = [
  http.get(api('/notification/app/dashboard'), ({ request }) =>
    withUser(request, (user) => HttpResponse.json({ data: countersOf(user) })),
  ),
];
