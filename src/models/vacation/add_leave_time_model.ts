import { format } from 'date-fns/format';

import { TimeSlot, readTimeSlot } from '../general/time_slot';
import { isJsonMap, type JsonMap } from '../json_helpers';
import {
  isoDayText,
  jsonRecord,
  listFromData,
  map,
  readFields,
  requiredInt,
  requiredText,
  text,
} from '../json_record';

/** A moment as its full local date-time text: "2024-03-05 14:30:07.250". */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * One dated time range of a leave or overtime form; times are "HH:mm" or
 * null (an item without times covers the whole day). The leave form changes
 * the two times of an item in place.
 */
export class AddLeaveTime extends TimeSlot {
  /**
   * Throws when "date" is missing or is not a date-time text, or when a
   * field holds another kind of value than it allows.
   */
  static fromJson(json: JsonMap): AddLeaveTime {
    return readTimeSlot(AddLeaveTime, json);
  }
}

/** The form sets the two times of an item. */
export interface AddLeaveTime {
  starTime: string | null;
  endTime: string | null;
}

/** A leave-time item of a stored request: the same record as the form's item. */
export { AddLeaveTime as LeaveTime };

const LEAVE_TIME_BODY = {
  /** "yyyy-MM-dd". */
  date: ['date', requiredText],
  startTime: ['start_time', text],
  endTime: ['end_time', text],
} as const;

/** One item of the duration calculation: {"date", "start_time", "end_time"}. */
export class LeaveTimeBody extends jsonRecord(LEAVE_TIME_BODY) {
  constructor(date: string, startTime: string | null, endTime: string | null) {
    super({ date, startTime, endTime });
  }

  static fromItem(item: AddLeaveTime): LeaveTimeBody {
    return new LeaveTimeBody(isoDayText(item.date), item.starTime, item.endTime);
  }
}

/** The items of a stored request: that answer's whole body is a bare list. Throws when it is not one or an item cannot be read. */
export function leaveTimesFromBody(body: unknown): AddLeaveTime[] {
  return listFromData(body, AddLeaveTime.fromJson);
}

const LEAVE_TOTALS = {
  days: ['days', requiredInt],
  hours: ['hours', requiredInt],
  minutes: ['minutes', requiredInt],
} as const;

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
  return readFields(LEAVE_TOTALS, map.read(body, 'data'));
}
