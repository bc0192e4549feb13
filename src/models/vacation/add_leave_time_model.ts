import { format } from 'date-fns/format';

import { isJsonMap, type JsonMap } from '../json_helpers';
import {
  calendarDayText,
  intOrNullStrict,
  requiredDateStrict,
  requiredList,
  requiredObject,
  textOrNullStrict,
} from './leave_json';

/** A moment as its full local date-time text: "2024-03-05 14:30:07.250". */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * One dated time range of a leave or overtime form; times are "HH:mm" or
 * null (an item without times covers the whole day). The leave form changes
 * the two times of an item in place.
 */
export class AddLeaveTime {
  constructor(
    readonly id: number | null,
    readonly date: Date,
    public starTime: string | null,
    public endTime: string | null,
    readonly type: string | null,
  ) {}

  /**
   * Throws when "date" is missing or is not a date-time text, or when a
   * field holds another kind of value than it allows.
   */
  static fromJson(json: JsonMap): AddLeaveTime {
    return new AddLeaveTime(
      intOrNullStrict(json, 'id'),
      requiredDateStrict(json, 'date'),
      textOrNullStrict(json, 'start_time'),
      textOrNullStrict(json, 'end_time'),
      textOrNullStrict(json, 'type'),
    );
  }

  /** {"id", "date" (its calendar day, "yyyy-MM-dd"), "start_time", "end_time", "type"}. */
  toJson(): JsonMap {
    return {
      id: this.id,
      date: calendarDayText(this.date),
      start_time: this.starTime,
      end_time: this.endTime,
      type: this.type,
    };
  }
}

/** A leave-time item of a stored request: the same record as the form's item. */
export { AddLeaveTime as LeaveTime };

/** One item of the duration calculation. */
export class LeaveTimeBody {
  constructor(
    /** "yyyy-MM-dd". */
    readonly date: string,
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}

  static fromItem(item: AddLeaveTime): LeaveTimeBody {
    return new LeaveTimeBody(calendarDayText(item.date), item.starTime, item.endTime);
  }

  toJson(): JsonMap {
    return { date: this.date, start_time: this.startTime, end_time: this.endTime };
  }
}

/**
 * The items of a stored request: that answer's whole body is a bare list.
 * Gives null for a body of another shape; throws on an item it cannot read.
 */
export function leaveTimesFromBody(body: unknown): AddLeaveTime[] | null {
  if (!Array.isArray(body)) return null;
  return requiredList({ body }, 'body', AddLeaveTime.fromJson);
}

/** The server's total of a list of items. */
export interface LeaveTotals {
  days: number;
  hours: number;
  minutes: number;
}

/**
 * A calculation answer {"code": 200, "data": {"days", "hours", "minutes"}}.
 * Gives null when "code" is not the number 200 or the body is of another
 * shape; throws when a total is not an integer.
 */
export function leaveTotalsFromBody(body: unknown): LeaveTotals | null {
  if (!isJsonMap(body) || body.code !== 200) return null;
  const data = requiredObject(body, 'data', (json) => json);
  const total = (field: string): number => {
    const value = intOrNullStrict(data, field);
    if (value === null) throw new Error(`${field}: expected an integer`);
    return value;
  };
  return { days: total('days'), hours: total('hours'), minutes: total('minutes') };
}
