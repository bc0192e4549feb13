import { debugLog } from '../../services/debug_log';
import { dFormatInsert } from '../../services/formater_service';
import { pageFromData, type Page } from '../general/paged_list';
import {
  intOrNull,
  isJsonMap,
  listOf,
  numberOrNull,
  requiredDate,
  textOrNull,
  type JsonMap,
} from '../json_helpers';

/** A JSON value kept as it came; an absent key is kept as null. */
function asReceived(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** The clock event due next in the employee's schedule. */
export class NextScheduleModel {
  constructor(
    readonly lastDate: Date,
    /** "in" or "out". */
    readonly clockType: string | null,
    /** Target clock time, "HH:mm:ss". */
    readonly timeTarget: string | null,
    /** Sent back by the clock posts as "check_in_schedule_detail_id". */
    readonly partId: number | null,
    readonly name: string | null,
  ) {}

  /** Throws when "last_date" is missing or not a date. */
  static fromJson(json: JsonMap): NextScheduleModel {
    return new NextScheduleModel(
      requiredDate(json.last_date, 'last_date'),
      textOrNull(json.clock_type),
      textOrNull(json.time_target),
      intOrNull(json.part_id),
      textOrNull(json.name),
    );
  }

  toJson(): JsonMap {
    return {
      last_date: dFormatInsert(this.lastDate),
      clock_type: this.clockType,
      time_target: this.timeTarget,
      part_id: this.partId,
      name: this.name,
    };
  }
}

/** The fields every stamp class reads; `TD` is how "time_difference" is held. */
interface StampFields<TD> {
  id: number | null;
  clockType: string | null;
  employeeId: number | null;
  employeeName: string | null;
  timeTarget: string | null;
  timeDifference: TD;
  isAbsense: number | null;
  leftCause: unknown;
  description: unknown;
  date: Date;
  isSkip: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  clockInTime: string | null;
}

/** Reads the stamp keys; throws when "date" is missing or not a date. */
function stampFields<TD>(json: JsonMap, timeDifference: TD): StampFields<TD> {
  return {
    id: intOrNull(json.id),
    clockType: textOrNull(json.clock_type),
    employeeId: intOrNull(json.employee_id),
    employeeName: textOrNull(json.employee_name),
    timeTarget: textOrNull(json.time_target),
    timeDifference,
    isAbsense: intOrNull(json.is_absense),
    leftCause: asReceived(json.left_cause),
    description: asReceived(json.description),
    date: requiredDate(json.date, 'date'),
    isSkip: intOrNull(json.is_skip),
    createdAt: textOrNull(json.created_at),
    updatedAt: textOrNull(json.updated_at),
    clockInTime: textOrNull(json.clock_in_time),
  };
}

/** One clock event as the back end records it. */
abstract class Stamp<TD> implements StampFields<TD> {
  readonly id: number | null;
  /** "in" or "out". */
  readonly clockType: string | null;
  readonly employeeId: number | null;
  readonly employeeName: string | null;
  /** Target time of the part, "HH:mm:ss". */
  readonly timeTarget: string | null;
  /** Minutes late on "in", early on "out"; 0 when on time. */
  readonly timeDifference: TD;
  /** 1 marks an absence. */
  readonly isAbsense: number | null;
  readonly leftCause: unknown;
  readonly description: unknown;
  /** The day of the stamp. */
  readonly date: Date;
  /** 1 marks a skipped part. */
  readonly isSkip: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /** The clock time actually stamped, "HH:mm:ss". */
  readonly clockInTime: string | null;

  constructor(fields: StampFields<TD>) {
    this.id = fields.id;
    this.clockType = fields.clockType;
    this.employeeId = fields.employeeId;
    this.employeeName = fields.employeeName;
    this.timeTarget = fields.timeTarget;
    this.timeDifference = fields.timeDifference;
    this.isAbsense = fields.isAbsense;
    this.leftCause = fields.leftCause;
    this.description = fields.description;
    this.date = fields.date;
    this.isSkip = fields.isSkip;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.clockInTime = fields.clockInTime;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      clock_type: this.clockType,
      employee_id: this.employeeId,
      employee_name: this.employeeName,
      time_target: this.timeTarget,
      time_difference: this.timeDifference,
      is_absense: this.isAbsense,
      left_cause: this.leftCause,
      description: this.description,
      date: dFormatInsert(this.date),
      is_skip: this.isSkip,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      clock_in_time: this.clockInTime,
    };
  }
}

/** One of today's stamps; "time_difference" is kept as it came. */
export class TodayStampModel extends Stamp<unknown> {
  /** Throws when "date" is missing or not a date. */
  static fromJson(json: JsonMap): TodayStampModel {
    return new TodayStampModel(stampFields(json, asReceived(json.time_difference)));
  }
}

/** One of the recent stamps; "time_difference" is kept as it came. */
export class AllStampModelNew extends Stamp<unknown> {
  /** Throws when "date" is missing or not a date. */
  static fromJson(json: JsonMap): AllStampModelNew {
    return new AllStampModelNew(stampFields(json, asReceived(json.time_difference)));
  }
}

/** One stamp of the full history; "time_difference" is a required number. */
export class AllStampModel extends Stamp<number> {
  /** Throws when "date" is not a date or "time_difference" is not a number. */
  static fromJson(json: JsonMap): AllStampModel {
    const timeDifference = numberOrNull(json.time_difference);
    if (timeDifference === null) {
      throw new Error(`time_difference: not a number: ${String(json.time_difference)}`);
    }
    return new AllStampModel(stampFields(json, timeDifference));
  }
}

/*
 * Readers of the attendance answers. Each gives what the answer holds, or
 * null (no part) when the answer failed: another status than 200, a body that
 * is not JSON or not of the expected shape, or a record that cannot be read.
 */

/** What a next-schedule answer says: the part that is due, or the message saying why none is. */
export type NextScheduleAnswer =
  { part: NextScheduleModel; message: null } | { part: null; message: string };

function decoded<T>(what: string, decode: () => T): T | null {
  try {
    return decode();
  } catch (error) {
    debugLog(`${what}: a record could not be read:`, String(error));
    return null;
  }
}

/**
 * The "data" of a 200 next-schedule answer: without a "message" it gives the
 * due part, with one the message. A part that cannot be read counts as a
 * failed answer without a message.
 */
export function nextScheduleFromData(data: unknown): NextScheduleAnswer {
  if (!isJsonMap(data)) return { part: null, message: '' };
  if (data.message !== undefined && data.message !== null) {
    return { part: null, message: textOrNull(data.message) ?? '' };
  }
  const part = decoded('next schedule', () => NextScheduleModel.fromJson(data));
  return part ? { part, message: null } : { part: null, message: '' };
}

/** The list at `group`."data" of an "/employee/all-stamp-list" answer's "data". */
function stampGroup<T>(
  data: unknown,
  group: 'today' | 'history',
  fromJson: (json: JsonMap) => T,
): T[] | null {
  const part = isJsonMap(data) ? data[group] : undefined;
  const list = isJsonMap(part) ? part.data : undefined;
  if (!Array.isArray(list)) return null;
  return decoded(`${group} stamps`, () => listOf(list, fromJson));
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
  return decoded('stamp page', () => pageFromData(data, AllStampModel.fromJson));
}

/** The unpaged history of the shared device: "data" is the bare list. */
export function allStampsFromData(data: unknown): AllStampModel[] | null {
  if (!Array.isArray(data)) return null;
  return decoded('all stamps', () => listOf(data, AllStampModel.fromJson));
}
