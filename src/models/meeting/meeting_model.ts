import { dFormatInsert } from '../../services/formater_service';
import {
  intOrNull,
  isJsonMap,
  listFromData,
  listOf,
  requiredDate,
  textOrNull,
  type JsonMap,
} from '../json_helpers';

/** A JSON value kept as it came; an absent key is kept as null. */
function asReceived(value: unknown): unknown {
  return value === undefined ? null : value;
}

function boolOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** An emphasis level offered when a meeting is created. */
export class EmphasisModel {
  constructor(
    /** Sent as "emphasis_id". */
    readonly id: number | null,
    readonly name: string | null,
    readonly createdAt: unknown,
    readonly updatedAt: unknown,
  ) {}

  static fromJson(json: JsonMap): EmphasisModel {
    return new EmphasisModel(
      intOrNull(json.id),
      textOrNull(json.name),
      asReceived(json.created_at),
      asReceived(json.updated_at),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, created_at: this.createdAt, updated_at: this.updatedAt };
  }
}

/** An employee offered as meeting attendee or poll voter, with the state of its check box. */
export class AttendenceUser {
  /** Not read from JSON and not written back: the box starts unticked. */
  selected = false;

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly surname: string | null,
  ) {}

  static fromJson(json: JsonMap): AttendenceUser {
    return new AttendenceUser(intOrNull(json.id), textOrNull(json.name), textOrNull(json.surname));
  }

  /** "name surname", as the check boxes show a person. */
  get fullName(): string {
    return `${this.name ?? ''} ${this.surname ?? ''}`;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, surname: this.surname };
  }
}

/**
 * `chosen` followed by an unticked copy of every ticked person whose id it
 * does not hold yet, in list order; nobody is removed.
 */
export function withTicked(chosen: AttendenceUser[], people: AttendenceUser[]): AttendenceUser[] {
  const result = [...chosen];
  for (const person of people) {
    if (!person.selected || result.some((item) => item.id === person.id)) continue;
    result.push(new AttendenceUser(person.id, person.name, person.surname));
  }
  return result;
}

/** One dated time slot of a meeting being created; times are "HH:mm" or null. */
export class AddMeetingTime {
  constructor(
    readonly id: number | null,
    readonly date: Date,
    readonly starTime: string | null,
    readonly endTime: string | null,
    readonly type: string | null,
  ) {}

  /** Throws when "date" is missing or is not a date. */
  static fromJson(json: JsonMap): AddMeetingTime {
    return new AddMeetingTime(
      intOrNull(json.id),
      requiredDate(json.date, 'date'),
      textOrNull(json.start_time),
      textOrNull(json.end_time),
      textOrNull(json.type),
    );
  }

  /** The slot as the back end reads it; the day alone, as "yyyy-MM-dd". */
  toJson(): JsonMap {
    return {
      id: this.id,
      date: dFormatInsert(this.date),
      start_time: this.starTime,
      end_time: this.endTime,
      type: this.type,
    };
  }
}

/** One meeting of the new-meetings list and of the history. */
export class MeetingHistoryModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly detail: string | null,
    readonly place: string | null,
    /** As the server sent it; shown unchanged. */
    readonly createdAt: string | null,
    readonly emphasisId: number | null,
  ) {}

  static fromJson(json: JsonMap): MeetingHistoryModel {
    return new MeetingHistoryModel(
      intOrNull(json.id),
      textOrNull(json.title),
      textOrNull(json.detail),
      textOrNull(json.place),
      textOrNull(json.created_at),
      intOrNull(json.emphasis_id),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      detail: this.detail,
      place: this.place,
      created_at: this.createdAt,
      emphasis_id: this.emphasisId,
    };
  }
}

/** One employee's answer for one date of a meeting. */
export class EmployeeMeetingTime {
  constructor(
    readonly id: number | null,
    /** "join", "pendding" or another word of the back end. */
    readonly status: string | null,
    readonly remark: string | null,
    readonly meetDay: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: JsonMap): EmployeeMeetingTime {
    return new EmployeeMeetingTime(
      intOrNull(json.id),
      textOrNull(json.status),
      textOrNull(json.remark),
      textOrNull(json.meet_day),
      textOrNull(json.updated_at),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      remark: this.remark,
      meet_day: this.meetDay,
      updated_at: this.updatedAt,
    };
  }
}

/** An invited employee with an answer per date. */
export class Emloyee {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly surname: string | null,
    readonly employeeMeetingTime: EmployeeMeetingTime[],
  ) {}

  static fromJson(json: JsonMap): Emloyee {
    return new Emloyee(
      intOrNull(json.id),
      textOrNull(json.name),
      textOrNull(json.surname),
      listOf(json.employee_meeting_time, EmployeeMeetingTime.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      surname: this.surname,
      employee_meeting_time: this.employeeMeetingTime.map((item) => item.toJson()),
    };
  }
}

/** One date of a meeting and the signed-in employee's answer for it. */
export class MeetingTime {
  constructor(
    /** Sent by the per-date answers. */
    readonly id: number | null,
    readonly meetDate: Date,
    readonly start: string | null,
    readonly end: string | null,
    /** "join", "reject" or another word of the back end. */
    readonly status: string | null,
  ) {}

  /** Throws when "meet_date" is missing or is not a date. */
  static fromJson(json: JsonMap): MeetingTime {
    return new MeetingTime(
      intOrNull(json.id),
      requiredDate(json.meet_date, 'meet_date'),
      textOrNull(json.start),
      textOrNull(json.end),
      textOrNull(json.status),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      meet_date: dFormatInsert(this.meetDate),
      start: this.start,
      end: this.end,
      status: this.status,
    };
  }
}

/** The meeting inside a detail answer. */
export class Datum {
  constructor(
    /** The meeting's id, used by the whole-meeting answers. */
    readonly id: number | null,
    readonly title: string | null,
    readonly detail: string | null,
    readonly place: string | null,
    readonly createdAt: string | null,
    readonly meetingTime: MeetingTime[],
    readonly emloyees: Emloyee[],
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(
      intOrNull(json.id),
      textOrNull(json.title),
      textOrNull(json.detail),
      textOrNull(json.place),
      textOrNull(json.created_at),
      listOf(json.meeting_time, MeetingTime.fromJson),
      listOf(json.emloyees, Emloyee.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      detail: this.detail,
      place: this.place,
      created_at: this.createdAt,
      meeting_time: this.meetingTime.map((item) => item.toJson()),
      emloyees: this.emloyees.map((item) => item.toJson()),
    };
  }
}

/** The whole body of a detail answer, read from its top level. */
export class MeetingDetailModel {
  constructor(
    readonly error: boolean | null,
    readonly message: string | null,
    readonly code: number | null,
    /** The pages read the first entry. */
    readonly data: Datum[],
  ) {}

  static fromJson(json: JsonMap): MeetingDetailModel {
    return new MeetingDetailModel(
      boolOrNull(json.error),
      textOrNull(json.message),
      intOrNull(json.code),
      listOf(json.data, Datum.fromJson),
    );
  }

  /** The meeting shown, when the answer holds one. */
  get first(): Datum | null {
    return this.data[0] ?? null;
  }

  toJson(): JsonMap {
    return {
      error: this.error,
      message: this.message,
      code: this.code,
      data: this.data.map((item) => item.toJson()),
    };
  }
}

/** The meetings of a list answer's "data"; null when it is not a list. */
export function meetingsFromData(data: unknown): MeetingHistoryModel[] | null {
  return listFromData(data, MeetingHistoryModel.fromJson);
}

/** The emphasis levels of an answer's "data". */
export function emphasisFromData(data: unknown): EmphasisModel[] | null {
  return listFromData(data, EmphasisModel.fromJson);
}

/** The employees of a department, unticked. */
export function attendeesFromData(data: unknown): AttendenceUser[] | null {
  return listFromData(data, AttendenceUser.fromJson);
}

/** A detail answer's whole body; null when it is not an object. */
export function meetingDetailFromBody(body: unknown): MeetingDetailModel | null {
  return isJsonMap(body) ? MeetingDetailModel.fromJson(body) : null;
}
