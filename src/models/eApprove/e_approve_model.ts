import { ApprovedBy } from '../general/approved_by';
import { pageFromData, type Page } from '../general/paged_list';
import type { JsonMap } from '../json_helpers';
import {
  dateTime,
  int,
  jsonRecord,
  list,
  numberOrText,
  object,
  readFields,
  text,
  valueText,
  type NumberOrText,
} from '../json_record';

/*
 * Requisition records are read strictly: a member of another type than the
 * record declares, or a required member that is missing, is a decoding error
 * (thrown), so that a list answer holding such a record fails as a whole.
 */

/** A value that the back end sends as a number or a text, kept as it came. */
export type AnyValue = NumberOrText | null;

/** An "any" value as the pages print it: 123 and "123" both read 123. */
export { valueText as anyText };

const EMPLOYEE = {
  empNumber: ['emp_number', text],
  name: ['name', text],
  surname: ['surname', text],
  gender: ['gender', text],
} as const;

/** The requester inside a requisition. */
export class Employee extends jsonRecord(EMPLOYEE) {
  static fromJson(json: JsonMap): Employee {
    return new Employee(readFields(EMPLOYEE, json));
  }
}

const APPROVED_BY_ELEMENT = {
  id: ['id', int],
  /** The approver's reference code; absent until the approver has one. */
  referNumber: ['refer_number', numberOrText],
  userId: ['user_id', int],
  employeeId: ['employee_id', int],
  name: ['name', text],
  surname: ['surname', text],
  /** The step's place in the chain. */
  index: ['index', int],
  /** "pending", "approved" or "rejected". */
  status: ['status', text],
  remark: ['remark', text],
} as const;

/** One step of a requisition's approver chain. */
export class ApprovedByElement extends jsonRecord(APPROVED_BY_ELEMENT) {
  static fromJson(json: JsonMap): ApprovedByElement {
    return new ApprovedByElement(readFields(APPROVED_BY_ELEMENT, json));
  }
}

const APPROVAL = {
  id: ['id', int],
  approvalNumber: ['approval_number', text],
  title: ['title', text],
  description: ['description', text],
  /** Address of the attachment. */
  fileName: ['file_name', text],
  referNumber: ['refer_number', numberOrText],
  /** "pending", "approved" or "rejected". */
  status: ['status', text],
  employee: ['employee', object(Employee.fromJson)],
  approvedBys: ['approved_bys', list(ApprovedByElement.fromJson)],
  approvedBy: ['approved_by', object(ApprovedBy.fromJson)],
  /** "yes" once the requester has opened it. */
  employeeRead: ['employee_read', text],
  /** "yes" once the line manager has opened it. */
  approvedRead: ['approved_read', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  /** Written back in the extended form, with "T", milliseconds and "Z" when it came with a zone. */
  createdTime: ['created_time', dateTime],
} as const;

/** One requisition as the list answers give it. */
export class ApprovalModel extends jsonRecord(APPROVAL) {
  /** Throws when a member has another type or "employee", "approved_bys", "approved_by" or "created_time" is missing. */
  static fromJson(json: JsonMap): ApprovalModel {
    return new ApprovalModel(readFields(APPROVAL, json));
  }
}

const APPROVERS = {
  /** The approver's user id. */
  id: ['id', int],
  name: ['name', text],
  surname: ['surname', text],
  /** File name of the approver's photo. */
  userProfile: ['user_profile', text],
  /** The department the approver was chosen from; none for one taken from a requisition. */
  departmentId: ['department_id', int],
} as const;

/**
 * An approver chosen in the create or edit form, sent in the write bodies.
 * Built by the view model only; replacing an approver of the chain changes
 * its id, names and picture in place.
 */
export class ApproversModel extends jsonRecord(APPROVERS) {
  constructor(
    id: number | null,
    name: string | null,
    surname: string | null,
    userProfile: string | null,
    departmentId: number | null,
  ) {
    super({ id, name, surname, userProfile, departmentId });
  }

  static fromJson(json: JsonMap): ApproversModel {
    const { id, name, surname, userProfile, departmentId } = readFields(APPROVERS, json);
    return new ApproversModel(id, name, surname, userProfile, departmentId);
  }
}

/** Replacing an approver of the chain sets these in place. */
export interface ApproversModel {
  id: number | null;
  name: string | null;
  surname: string | null;
  userProfile: string | null;
}

/** One page of a requisition list answer; "unread" as it came (absent: null). */
export type ApprovalPage = Page<ApprovalModel>;

/**
 * Reads the "data" of a list answer: {"data": [...], "pagination": {"total",
 * "unread"}}. Throws when it is not of that shape, "total" is not an integer,
 * or a requisition cannot be read.
 */
export function approvalPageFromData(data: unknown): ApprovalPage {
  return pageFromData(data, ApprovalModel.fromJson);
}
