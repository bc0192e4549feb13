import { ApprovedBy } from '../general/approved_by';
import { pageFromData } from '../general/paged_list';
import type { JsonMap } from '../json_helpers';
import {
  day,
  int,
  jsonRecord,
  list,
  nullable,
  numberOrText,
  object,
  readFields,
  text,
} from '../json_record';
import { LeaveTime } from './add_leave_time_model';
import { RemainingHoliday } from './holiday_model';
import type { JsonValue } from './leave_json';

const EMPLOYEES = {
  id: ['id', int],
  name: ['name', text],
  surname: ['surname', text],
  gender: ['gender', text],
  birthDate: ['birth_date', day],
  cardId: ['card_id', text],
  startDate: ['start_date', day],
  village: ['village', text],
  district: ['district', text],
  province: ['province', text],
} as const;

/** The requester of a leave request, as the employee's own list gives it. */
export class Employees extends jsonRecord(EMPLOYEES) {
  static fromJson(json: JsonMap): Employees {
    return new Employees(readFields(EMPLOYEES, json));
  }
}

const EMPLOYEEE = {
  ...EMPLOYEES,
  department: ['department', text],
  branch: ['branch', text],
} as const;

/** The requester as the line manager's and HR's lists give it: with department and branch. */
export class Employeee extends jsonRecord(EMPLOYEEE) {
  static fromJson(json: JsonMap): Employeee {
    return new Employeee(readFields(EMPLOYEEE, json));
  }
}

const HOLIDAY = {
  /** The employee's entitlement, sent back by the edit form. */
  employeeHolidayId: ['employee_holiday_id', int],
  amount: ['amount', numberOrText],
  remainingHoliday: ['remaining_holiday', object(RemainingHoliday.fromJson)],
  name: ['name', text],
  categoryName: ['category_name', text],
} as const;

/** The leave type of a request with its balance. */
export class Holiday extends jsonRecord(HOLIDAY) {
  static fromJson(json: JsonMap): Holiday {
    return new Holiday(readFields(HOLIDAY, json));
  }
}

const SUMMARY_LEAVE = {
  day: ['day', int],
  hour: ['hour', numberOrText],
  minute: ['minute', numberOrText],
} as const;

/** A request's total duration. */
export class SummaryLeave extends jsonRecord(SUMMARY_LEAVE) {
  static fromJson(json: JsonMap): SummaryLeave {
    return new SummaryLeave(readFields(SUMMARY_LEAVE, json));
  }
}

/*
 * The two request records share their keys and order; the requester's own
 * record adds "type" and "approved_by", and the managers' record names the
 * requester's department and branch.
 */
const REQUEST_HEAD = {
  id: ['id', int],
  leaveNumber: ['leave_number', text],
  amount: ['amount', numberOrText],
} as const;

const REQUEST_BODY = {
  remainingHoliday: ['remaining_holiday', object(RemainingHoliday.fromJson)],
  leaveTime: ['leave_time', list(LeaveTime.fromJson)],
  summaryLeave: ['summary_leave', object(SummaryLeave.fromJson)],
  holidayTypeLao: ['holiday_type_lao', text],
  holidayTypeEn: ['holiday_type_en', text],
  startDate: ['start_date', day],
  endDate: ['end_date', day],
  /** Null when the request was saved without a return date. */
  comeBackDate: ['come_back_date', nullable(day)],
  status: ['status', text],
  remark: ['remark', text],
  /** The attachment's address; "" or null when there is none. */
  fileName: ['file_name', text],
  reason: ['reason', text],
  emRead: ['em_read', text],
  hrRead: ['hr_read', text],
  lmRead: ['lm_read', text],
} as const;

const REQUEST_TAIL = {
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
} as const;

const VACATION_LEAVE = {
  ...REQUEST_HEAD,
  type: ['type', text],
  ...REQUEST_BODY,
  employee: ['employee', object(Employees.fromJson)],
  holiday: ['holiday', object(Holiday.fromJson)],
  approvedBy: ['approved_by', object(ApprovedBy.fromJson)],
  ...REQUEST_TAIL,
} as const;

/** One leave request as its requester sees it. */
export class VacationLeaveModel extends jsonRecord(VACATION_LEAVE) {
  /** Throws when a field cannot be read. */
  static fromJson(json: JsonMap): VacationLeaveModel {
    return new VacationLeaveModel(readFields(VACATION_LEAVE, json));
  }
}

const VACATION_LINE_MANAGER = {
  ...REQUEST_HEAD,
  ...REQUEST_BODY,
  employee: ['employee', object(Employeee.fromJson)],
  holiday: ['holiday', object(Holiday.fromJson)],
  ...REQUEST_TAIL,
} as const;

/** One leave request in the line manager's and HR's lists. */
export class VacationLineManagerModel extends jsonRecord(VACATION_LINE_MANAGER) {
  /** Throws when a field cannot be read. */
  static fromJson(json: JsonMap): VacationLineManagerModel {
    return new VacationLineManagerModel(readFields(VACATION_LINE_MANAGER, json));
  }
}

const TIME_TYPE = {
  id: ['id', int],
  mul: ['mul', numberOrText],
  name: ['name', text],
  enName: ['en_name', text],
  companyId: ['company_id', int],
  createdAt: ['created_at', numberOrText],
  updatedAt: ['updated_at', numberOrText],
  deletedAt: ['deleted_at', numberOrText],
} as const;

/** A leave time type; the view model only asks whether there are any. */
export class VacationTimeType extends jsonRecord(TIME_TYPE) {
  static fromJson(json: JsonMap): VacationTimeType {
    return new VacationTimeType(readFields(TIME_TYPE, json));
  }
}

/** Time used and time left of an entitlement. */
export { RemainingHoliday as IngHoliday, RemainingHoliday as ReminingIngHoliday };

const EMPLOYEE_HOLIDAY = {
  id: ['id', int],
  name: ['name', text],
  categName: ['categ_name', text],
  amount: ['amount', numberOrText],
  usingHoliday: ['using_holiday', object(RemainingHoliday.fromJson)],
  remainingHoliday: ['remaining_holiday', object(RemainingHoliday.fromJson)],
  year: ['year', text],
} as const;

/** One entitlement with what is used and what is left: a row of the balances tab. */
export class EmployeeHoliday extends jsonRecord(EMPLOYEE_HOLIDAY) {
  static fromJson(json: JsonMap): EmployeeHoliday {
    return new EmployeeHoliday(readFields(EMPLOYEE_HOLIDAY, json));
  }
}

/** One page of a leave list: its records, "total" and "unread" of its "pagination". */
export interface LeavePage<T> {
  records: T[];
  total: number;
  /** The list's unread count as the back end gave it (null when it gave none). */
  unread: JsonValue;
}

/**
 * The "data" of a paged leave answer: {"data": [records], "pagination":
 * {"total", "unread"}}. Throws when it is not of that shape, a record cannot
 * be read or "total" is not an integer, so that a page is taken whole or not
 * at all.
 */
export function leavePageFromData<T>(data: unknown, fromJson: (json: JsonMap) => T): LeavePage<T> {
  const page = pageFromData(data, fromJson, numberOrText);
  return { records: page.items, total: page.total, unread: page.unread };
}
