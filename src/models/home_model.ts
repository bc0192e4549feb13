import type { JsonMap } from './json_helpers';
import { intOrNull } from './json_helpers';

/** The dashboard's unread counters; an absent counter is null. */
export class NotificationNumModel {
  constructor(
    /** Unread salary slips. */
    readonly notiSalary: number | null,
    /** Leave requests. */
    readonly notiLeave: number | null,
    /** Tasks. */
    readonly notiTodo: number | null,
    /** Approval requisitions. */
    readonly notiApproval: number | null,
    /** Meetings. */
    readonly notiMeeting: number | null,
  ) {}

  static fromJson(json: JsonMap): NotificationNumModel {
    return new NotificationNumModel(
      intOrNull(json.noti_salary),
      intOrNull(json.noti_leave),
      intOrNull(json.noti_todo),
      intOrNull(json.noti_approval),
      intOrNull(json.noti_meeting),
    );
  }

  toJson(): JsonMap {
    return {
      noti_salary: this.notiSalary,
      noti_leave: this.notiLeave,
      noti_todo: this.notiTodo,
      noti_approval: this.notiApproval,
      noti_meeting: this.notiMeeting,
    };
  }
}
