import { format } from 'date-fns/format';

import { ApprovedBy } from '../general/approved_by';
import { dateOrNull, isJsonMap, type JsonMap } from '../json_helpers';

/*
 * Requisition records are read strictly: a member of another type than the
 * record declares, or a required member that is missing, is a decoding error
 * (thrown), so that a list answer holding such a record fails as a whole.
 */

/** A value that the back end sends as a number or a text, kept as it came. */
export type AnyValue = string | number | null;

function fail(field: string, value: unknown): never {
  throw new Error(`requisition record: ${field} has an unexpected value: ${JSON.stringify(value)}`);
}

function intField(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, value);
}

function textField(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return fail(key, value);
}

function anyField(json: JsonMap, key: string): AnyValue {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  return fail(key, value);
}

function mapField(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  return isJsonMap(value) ? value : fail(key, value);
}

function listField(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (!Array.isArray(value)) return fail(key, value);
  return value.map((item, index) => (isJsonMap(item) ? item : fail(`${key}[${index}]`, item)));
}

/** An "any" value as the pages print it: 123 and "123" both read 123. */
export function anyText(value: AnyValue): string {
  return value === null ? '' : String(value);
}

/** A date-time as read from an ISO-8601 text, with whether that text named its zone. */
export interface IsoDateTime {
  date: Date;
  /** The text carried a zone ("Z" or an offset): it is written back in UTC. */
  zoned: boolean;
}

/** A zone after a time of day: "08:30:00Z", "08:30:00.5+07:00"; a bare date has none. */
const ZONE = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Reads "2024-03-05T08:30:00", "2024-03-05 08:30:00" or one with a zone; throws on anything else. */
export function parseIsoDateTime(value: unknown, field: string): IsoDateTime {
  const date = dateOrNull(value);
  if (!date || typeof value !== 'string') return fail(field, value);
  return { date, zoned: ZONE.test(value.trim()) };
}

/** The extended ISO-8601 form with "T" and milliseconds; in UTC with "Z" when the source named a zone. */
export function writeIsoDateTime({ date, zoned }: IsoDateTime): string {
  return zoned ? date.toISOString() : format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The requester inside a requisition. */
export class Employee {
  constructor(
    readonly empNumber: string | null,
    readonly name: string | null,
    readonly surname: string | null,
    readonly gender: string | null,
  ) {}

  static fromJson(json: JsonMap): Employee {
    return new Employee(
      textField(json, 'emp_number'),
      textField(json, 'name'),
      textField(json, 'surname'),
      textField(json, 'gender'),
    );
  }

  toJson(): JsonMap {
    return {
      emp_number: this.empNumber,
      name: this.name,
      surname: this.surname,
      gender: this.gender,
    };
  }
}

/** One step of a requisition's approver chain. */
export class ApprovedByElement {
  constructor(
    readonly id: number | null,
    /** The approver's reference code; absent until the approver has one. */
    readonly referNumber: AnyValue,
    readonly userId: number | null,
    readonly employeeId: number | null,
    readonly name: string | null,
    readonly surname: string | null,
    /** The step's place in the chain. */
    readonly index: number | null,
    /** "pending", "approved" or "rejected". */
    readonly status: string | null,
    readonly remark: string | null,
  ) {}

  static fromJson(json: JsonMap): ApprovedByElement {
    return new ApprovedByElement(
      intField(json, 'id'),
      anyField(json, 'refer_number'),
      intField(json, 'user_id'),
      intField(json, 'employee_id'),
      textField(json, 'name'),
      textField(json, 'surname'),
      intField(json, 'index'),
      textField(json, 'status'),
      textField(json, 'remark'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      refer_number: this.referNumber,
      user_id: this.userId,
      employee_id: this.employeeId,
      name: this.name,
      surname: this.surname,
      index: this.index,
      status: this.status,
      remark: this.remark,
    };
  }
}

/** One requisition as the list answers give it. */
export class ApprovalModel {
  constructor(
    readonly id: number | null,
    readonly approvalNumber: string | null,
    readonly title: string | null,
    readonly description: string | null,
    /** Address of the attachment. */
    readonly fileName: string | null,
    readonly referNumber: AnyValue,
    /** "pending", "approved" or "rejected". */
    readonly status: string | null,
    readonly employee: Employee,
    readonly approvedBys: ApprovedByElement[],
    readonly approvedBy: ApprovedBy,
    /** "yes" once the requester has opened it. */
    readonly employeeRead: string | null,
    /** "yes" once the line manager has opened it. */
    readonly approvedRead: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    private readonly created: IsoDateTime,
  ) {}

  get createdTime(): Date {
    return this.created.date;
  }

  /** Throws when a member has another type or "employee", "approved_bys", "approved_by" or "created_time" is missing. */
  static fromJson(json: JsonMap): ApprovalModel {
    const approvedBy = mapField(json, 'approved_by');
    // The summary's own reader is lenient; its members are held to their types here.
    intField(approvedBy, 'id');
    textField(approvedBy, 'name');
    textField(approvedBy, 'user_card_id');
    return new ApprovalModel(
      intField(json, 'id'),
      textField(json, 'approval_number'),
      textField(json, 'title'),
      textField(json, 'description'),
      textField(json, 'file_name'),
      anyField(json, 'refer_number'),
      textField(json, 'status'),
      Employee.fromJson(mapField(json, 'employee')),
      listField(json, 'approved_bys').map(ApprovedByElement.fromJson),
      ApprovedBy.fromJson(approvedBy),
      textField(json, 'employee_read'),
      textField(json, 'approved_read'),
      textField(json, 'created_at'),
      textField(json, 'updated_at'),
      parseIsoDateTime(json.created_time, 'created_time'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      approval_number: this.approvalNumber,
      title: this.title,
      description: this.description,
      file_name: this.fileName,
      refer_number: this.referNumber,
      status: this.status,
      employee: this.employee.toJson(),
      approved_bys: this.approvedBys.map((step) => step.toJson()),
      approved_by: this.approvedBy.toJson(),
      employee_read: this.employeeRead,
      approved_read: this.approvedRead,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      created_time: writeIsoDateTime(this.created),
    };
  }
}

/**
 * An approver chosen in the create or edit form, sent in the write bodies.
 * Built by the view model only; replacing an approver of the chain changes
 * its id, names and picture in place.
 */
export class ApproversModel {
  constructor(
    /** The approver's user id. */
    public id: number | null,
    public name: string | null,
    public surname: string | null,
    /** File name of the approver's photo. */
    public userProfile: string | null,
    /** The department the approver was chosen from; none for one taken from a requisition. */
    readonly departmentId: number | null,
  ) {}

  static fromJson(json: JsonMap): ApproversModel {
    return new ApproversModel(
      intField(json, 'id'),
      textField(json, 'name'),
      textField(json, 'surname'),
      textField(json, 'user_profile'),
      intField(json, 'department_id'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      surname: this.surname,
      user_profile: this.userProfile,
      department_id: this.departmentId,
    };
  }
}

/** One page of a requisition list answer. */
export interface ApprovalPage {
  items: ApprovalModel[];
  /** "pagination"."total": how many requisitions the query matches. */
  total: number;
  /** "pagination"."unread", as it came (absent: null). */
  unread: unknown;
}

/**
 * Reads the "data" of a list answer: {"data": [...], "pagination": {"total",
 * "unread"}}. Throws when it is not of that shape, "total" is not an integer,
 * or a requisition cannot be read.
 */
export function approvalPageFromData(data: unknown): ApprovalPage {
  if (!isJsonMap(data)) return fail('data', data);
  const pagination = mapField(data, 'pagination');
  const total = intField(pagination, 'total');
  if (total === null) return fail('pagination.total', pagination.total);
  return {
    items: listField(data, 'data').map(ApprovalModel.fromJson),
    total,
    unread: pagination.unread ?? null,
  };
}
