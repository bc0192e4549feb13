import { pageFromData, type Page } from '../general/paged_list';
import { isJsonMap, type JsonMap } from '../json_helpers';
import {
  any,
  day,
  int,
  jsonRecord,
  listFromData,
  map,
  readFields,
  requiredNumber,
  text,
  type JsonField,
} from '../json_record';

const NEXT_SCHEDULE = {
  lastDate: ['last_date', day],
  /** "in" or "out". */
  clockType: ['clock_type', text],
  /** Target clock time, "HH:mm:ss". */
  timeTarget: ['time_target', text],
  /** Sent back by the clock posts as "check_in_schedule_detail_id". */
  partId: ['part_id', int],
  name: ['name', text],
} as const;

/** The clock event due next in the employee's schedule. */
export class NextScheduleModel extends jsonRecord(NEXT_SCHEDULE) {
  /** Throws when "last_date" is missing or not a date. */
  static fromJson(json: JsonMap): NextScheduleModel {
    return new NextScheduleModel(readFields(NEXT_SCHEDULE, json));
  }
}

/** The fourteen keys of a stamp; `timeDifference` says how "time_difference" is read. */
function stampTable<TD>(timeDifference: JsonField<TD>) {
  return {
    id: ['id', int],
    /** "in" or "out". */
    clockType: ['clock_type', text],
    employeeId: ['employee_id', int],
    employeeName: ['employee_name', text],
    /** Target time of the part, "HH:mm:ss". */
    timeTarget: ['time_target', text],
    /** Minutes late on "in", early on "out"; 0 when on time. */
    timeDifference: ['time_difference', timeDifference],
    /** 1 marks an absence. */
    isAbsense: ['is_absense', int],
    leftCause: ['left_cause', any],
    description: ['description', any],
    /** The day of the stamp. */
    date: ['date', day],
    /** 1 marks a skipped part. */
    isSkip: ['is_skip', int],
    createdAt: ['created_at', text],
    updatedAt: ['updated_at', text],
    /** The clock time actually stamped, "HH:mm:ss". */
    clockInTime: ['clock_in_time', text],
  } as const;
}

/** A stamp of today or of the recent list: "time_difference" is kept as it came. */
const STAMP = stampTable(any);

/** A stamp of the full history: "time_difference" is a required number. */
const HISTORY_STAMP = stampTable(requiredNumber);

/** One of today's stamps. */
export class TodayStampModel extends jsonRecord(STAMP) {
  /** Throws when "date" is missing or not a date. */
  static fromJson(json: JsonMap): TodayStampModel {
    return new TodayStampModel(readFields(STAMP, json));
  }
}

/** One of the recent stamps. */
export class AllStampModelNew extends jsonRecord(STAMP) {
  /** Throws when "date" is missing or not a date. */
  static fromJson(json: JsonMap): AllStampModelNew {
    return new AllStampModelNew(readFields(STAMP, json));
  }
}

/** One stamp of the full history. */
export class AllStampModel extends jsonRecord(HISTORY_STAMP) {
  /** Throws when "date" is not a date or "time_difference" is not a number. */
  static fromJson(json: JsonMap): AllStampModel {
    return new AllStampModel(readFields(HISTORY_STAMP, json));
  }
}

/*
 * Decoders of the attendance answers' "data". The API unit reads each answer
 * through the shared reader, which turns a decoding error into a failed
 * answer.
 */

/** What a next-schedule answer says: the part that is due, or the message saying why none is. */
export type NextScheduleAnswer =
  { part: NextScheduleModel; message: null } | { part: null; message: string };

/**
 * The "data" of a 200 next-schedule answer: without a "message" it gives the
 * due part, with one the message. Throws when the part cannot be read.
 */
export function nextScheduleFromData(data: unknown): NextScheduleAnswer {
  if (!isJsonMap(data)) return { part: null, message: '' };
  const message = text.read(data, 'message');
  if (message !== null) return { part: null, message };
  return { part: NextScheduleModel.fromJson(data), message: null };
}

/** The list at `group`."data" of an "/employee/all-stamp-list" answer's "data". */
function stampGroup<T>(
  data: unknown,
  group: 'today' | 'history',
  fromJson: (json: JsonMap) => T,
): T[] | null {
  return isJsonMap(data) ? listFromData(map.read(data, group).data, fromJson) : null;
}

/** Today's stamps ("today"."data"). */
export function todayStampsFromData(data: unknown): TodayStampModel[] | null {
  return stampGroup(data, 'today', TodayStampModel.fromJson);
}

/** The recent stamps ("history"."data"). */
export function recentStampsFromData(data: unknown): AllStampModelNew[] | null {
  return stampGroup(data, 'history', AllStampModelNew.fromJson);
}

/** One page of the full history with its "total". */
export function stampPageFromData(data: unknown): Page<AllStampModel> | null {
  return pageFromData(data, AllStampModel.fromJson);
}

/** The unpaged history of the shared device: "data" is the bare list. */
export function allStampsFromData(data: unknown): AllStampModel[] {
  return listFromData(data, AllStampModel.fromJson);
}
