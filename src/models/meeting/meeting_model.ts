import { TimeSlot, readTimeSlot } from '../general/time_slot';
import type { JsonMap } from '../json_helpers';
import {
  any,
  bool,
  day,
  int,
  jsonRecord,
  listFromData,
  optionalList,
  readFields,
  recordFromData,
  text,
} from '../json_record';

const EMPHASIS = {
  /** Sent as "emphasis_id". */
  id: ['id', int],
  name: ['name', text],
  createdAt: ['created_at', any],
  updatedAt: ['updated_at', any],
} as const;

/** An emphasis level offered when a meeting is created. */
export class EmphasisModel extends jsonRecord(EMPHASIS) {
  static fromJson(json: JsonMap): EmphasisModel {
    return new EmphasisModel(readFields(EMPHASIS, json));
  }
}

const ATTENDEE = {
  id: ['id', int],
  name: ['name', text],
  surname: ['surname', text],
} as const;

/** An employee offered as meeting attendee or poll voter, with the state of its check box. */
export class AttendenceUser extends jsonRecord(ATTENDEE) {
  /** Not read from JSON and not written back: the box starts unticked. */
  selected = false;

  constructor(id: number | null, name: string | null, surname: string | null) {
    super({ id, name, surname });
  }

  static fromJson(json: JsonMap): AttendenceUser {
    const { id, name, surname } = readFields(ATTENDEE, json);
    return new AttendenceUser(id, name, surname);
  }

  /** "name surname", as the check boxes show a person. */
  get fullName(): string {
    return `${this.name ?? ''} ${this.surname ?? ''}`;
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
export class AddMeetingTime extends TimeSlot {
  /** Throws when "date" is missing or is not a date. */
  static fromJson(json: JsonMap): AddMeetingTime {
    return readTimeSlot(AddMeetingTime, json);
  }
}

const MEETING_HISTORY = {
  id: ['id', int],
  title: ['title', text],
  detail: ['detail', text],
  place: ['place', text],
  /** As the server sent it; shown unchanged. */
  createdAt: ['created_at', text],
  emphasisId: ['emphasis_id', int],
} as const;

/** One meeting of the new-meetings list and of the history. */
export class MeetingHistoryModel extends jsonRecord(MEETING_HISTORY) {
  static fromJson(json: JsonMap): MeetingHistoryModel {
    return new MeetingHistoryModel(readFields(MEETING_HISTORY, json));
  }
}

const EMPLOYEE_MEETING_TIME = {
  id: ['id', int],
  /** "join", "pendding" or another word of the back end. */
  status: ['status', text],
  remark: ['remark', text],
  meetDay: ['meet_day', text],
  updatedAt: ['updated_at', text],
} as const;

/** One employee's answer for one date of a meeting. */
export class EmployeeMeetingTime extends jsonRecord(EMPLOYEE_MEETING_TIME) {
  static fromJson(json: JsonMap): EmployeeMeetingTime {
    return new EmployeeMeetingTime(readFields(EMPLOYEE_MEETING_TIME, json));
  }
}

const EMLOYEE = {
  id: ['id', int],
  name: ['name', text],
  surname: ['surname', text],
  employeeMeetingTime: ['employee_meeting_time', optionalList(EmployeeMeetingTime.fromJson)],
} as const;

/** An invited employee with an answer per date. */
export class Emloyee extends jsonRecord(EMLOYEE) {
  static fromJson(json: JsonMap): Emloyee {
    return new Emloyee(readFields(EMLOYEE, json));
  }
}

const MEETING_TIME = {
  /** Sent by the per-date answers. */
  id: ['id', int],
  meetDate: ['meet_date', day],
  start: ['start', text],
  end: ['end', text],
  /** "join", "reject" or another word of the back end. */
  status: ['status', text],
} as const;

/** One date of a meeting and the signed-in employee's answer for it. */
export class MeetingTime extends jsonRecord(MEETING_TIME) {
  /** Throws when "meet_date" is missing or is not a date. */
  static fromJson(json: JsonMap): MeetingTime {
    return new MeetingTime(readFields(MEETING_TIME, json));
  }
}

const DATUM = {
  /** The meeting's id, used by the whole-meeting answers. */
  id: ['id', int],
  title: ['title', text],
  detail: ['detail', text],
  place: ['place', text],
  createdAt: ['created_at', text],
  meetingTime: ['meeting_time', optionalList(MeetingTime.fromJson)],
  emloyees: ['emloyees', optionalList(Emloyee.fromJson)],
} as const;

/** The meeting inside a detail answer. */
export class Datum extends jsonRecord(DATUM) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(DATUM, json));
  }
}

const MEETING_DETAIL = {
  error: ['error', bool],
  message: ['message', text],
  code: ['code', int],
  /** The pages read the first entry. */
  data: ['data', optionalList(Datum.fromJson)],
} as const;

/** The whole body of a detail answer, read from its top level. */
export class MeetingDetailModel extends jsonRecord(MEETING_DETAIL) {
  static fromJson(json: JsonMap): MeetingDetailModel {
    return new MeetingDetailModel(readFields(MEETING_DETAIL, json));
  }

  /** The meeting shown, when the answer holds one. */
  get first(): Datum | null {
    return this.data[0] ?? null;
  }
}

/** The meetings of a list answer's "data". Throws when it is not a list or a meeting cannot be read. */
export function meetingsFromData(data: unknown): MeetingHistoryModel[] {
  return listFromData(data, MeetingHistoryModel.fromJson);
}

/** The emphasis levels of an answer's "data". */
export function emphasisFromData(data: unknown): EmphasisModel[] {
  return listFromData(data, EmphasisModel.fromJson);
}

/** The employees of a department, unticked. */
export function attendeesFromData(data: unknown): AttendenceUser[] {
  return listFromData(data, AttendenceUser.fromJson);
}

/** A detail answer's whole body; null when it is not an object. Throws when it cannot be read. */
export function meetingDetailFromBody(body: unknown): MeetingDetailModel | null {
  return recordFromData(body, MeetingDetailModel.fromJson);
}
