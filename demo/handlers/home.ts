import { http, HttpResponse } from 'msw';

import { demo, type DemoUser } from '../store';
import { api, withUser } from './common';
import { reachedStep } from './e_approve';

export interface DemoCounters {
  noti_salary: number;
  noti_leave: number;
  noti_todo: number;
  noti_approval: number;
  noti_meeting: number;
}

/**
 * What the user has not read yet, counted from the data as the lists count
 * their "unread": a read mark lowers its counter at once.
 */
export function countersOf(user: DemoUser): DemoCounters {
  const store = demo.store;
  const leave = store.leave.requests.filter(
    (request) =>
      (request.userId === user.id && request.emRead === 'no') ||
      (request.approvedBy === user.id && request.lmRead === 'no') ||
      (request.approvedByHr === user.id && request.rejectedBy !== 'lm' && request.hrRead === 'no'),
  ).length;
  const todo = store.tasks.tasks.filter(
    (task) =>
      (task.assignor_id === user.id && task.assignor_read !== 'yes') ||
      (task.assignee_id === user.id && task.assignee_read !== 'yes'),
  ).length;
  const approval = store.eApprove.requisitions.filter(
    (requisition) =>
      (requisition.requesterId === user.id && !requisition.employeeRead) ||
      reachedStep(requisition, user)?.read === false,
  ).length;
  // A new meeting counts until the user has answered each of its dates.
  const meeting = store.meetings
    .upcoming(user.id)
    .filter((item) =>
      item.invitees.some(
        (invitee) =>
          invitee.userId === user.id && item.dates.some((date) => !invitee.answers.has(date.id)),
      ),
    ).length;
  return {
    noti_salary: store.records.slipsOf(user.id).filter((slip) => slip.read === 'no').length,
    noti_leave: leave,
    noti_todo: todo,
    noti_approval: approval,
    noti_meeting: meeting,
  };
}

export const homeHandlers = [
  http.get(api('/notification/app/dashboard'), ({ request }) =>
    withUser(request, (user) => HttpResponse.json({ data: countersOf(user) })),
  ),
];
