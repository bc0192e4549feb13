import type { JsonMap } from './json_helpers';
import { int, jsonRecord, readFields } from './json_record';

const NOTIFICATION_NUM = {
  /** Unread salary slips. */
  notiSalary: ['noti_salary', int],
  /** Leave requests. */
  notiLeave: ['noti_leave', int],
  /** Tasks. */
  notiTodo: ['noti_todo', int],
  /** Approval requisitions. */
  notiApproval: ['noti_approval', int],
  /** Meetings. */
  notiMeeting: ['noti_meeting', int],
} as const;

/** The dashboard's unread counters; an absent counter is null. */
export class NotificationNumModel extends jsonRecord(NOTIFICATION_NUM) {
  static fromJson(json: JsonMap): NotificationNumModel {
    return new NotificationNumModel(readFields(NOTIFICATION_NUM, json));
  }
}
