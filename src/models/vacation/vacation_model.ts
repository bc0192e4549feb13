import { isJsonMap, type JsonMap } from '../json_helpers';
import { ApprovedBy } from '../general/approved_by';
import { AddLeaveTime, LeaveTime } from './add_leave_time_model';
import { RemainingHoliday } from './holiday_model';
import {
  anyValue,
  calendarDayText,
  dateOrNullStrict,
  intOrNullStrict,
  requiredDateStrict,
  requiredList,
  requiredObject,
  textOrNullStrict,
  type JsonValue,
} from './leave_json';

/** The requester of a leave request, as the employee's own list gives it. */
export class Employees {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly surname: string | null,
    readonly gender: string | null,
    readonly birthDate: Date,
    readonly cardId: string | null,
    readonly startDate: Date,
    readonly village: string | null,
    readonly district: string | null,
    readonly province: string | null,
  ) {}

  static fromJson(json: JsonMap): Employees {
    return new Employees(
      intOrNullStrict(json, 'id'),
      textOrNullStrict(json, 'name'),
      textOrNullStrict(json, 'surname'),
      textOrNullStrict(json, 'gender'),
      requiredDateStrict(json, 'birth_date'),
      textOrNullStrict(json, 'card_id'),
      requiredDateStrict(json, 'start_date'),
      textOrNullStrict(json, 'village'),
      textOrNullStrict(json, 'district'),
      textOrNullStrict(json, 'province'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      surname: this.surname,
      gender: this.gender,
      birth_date: calendarDayText(this.birthDate),
      card_id: this.cardId,
      start_date: calendarDayText(this.startDate),
      village: this.village,
      district: this.district,
      province: this.province,
    };
  }
}

/** The requester as the line manager's and HR's lists give it: with department and branch. */
export class Employeee extends Employees {
  constructor(
    employee: Employees,
    readonly department: string | null,
    readonly branch: string | null,
  ) {
    super(
      employee.id,
      employee.name,
      employee.surname,
      employee.gender,
      employee.birthDate,
      employee.cardId,
      employee.startDate,
      employee.village,
      employee.district,
      employee.province,
    );
  }

  static fromJson(json: JsonMap): Employeee {
    return new Employeee(
      Employees.fromJson(json),
      textOrNullStrict(json, 'department'),
      textOrNullStrict(json, 'branch'),
    );
  }

  toJson(): JsonMap {
    return { ...super.toJson(), department: this.department, branch: this.branch };
  }
}

/** The leave type of a request with its balance. */
export class Holiday {
  constructor(
    /** The employee's entitlement, sent back by the edit form. */
    readonly employeeHolidayId: number | null,
    readonly amount: JsonValue,
    readonly remainingHoliday: RemainingHoliday,
    readonly name: string | null,
    readonly categoryName: string | null,
  ) {}

  static fromJson(json: JsonMap): Holiday {
    return new Holiday(
      intOrNullStrict(json, 'employee_holiday_id'),
      anyValue(json, 'amount'),
      requiredObject(json, 'remaining_holiday', RemainingHoliday.fromJson),
      textOrNullStrict(json, 'name'),
      textOrNullStrict(json, 'category_name'),
    );
  }

  toJson(): JsonMap {
    return {
      employee_holiday_id: this.employeeHolidayId,
      amount: this.amount,
      remaining_holiday: this.remainingHoliday.toJson(),
      name: this.name,
      category_name: this.categoryName,
    };
  }
}

/** A request's total duration. */
export class SummaryLeave {
  constructor(
    readonly day: number | null,
    readonly hour: JsonValue,
    readonly minute: JsonValue,
  ) {}

  static fromJson(json: JsonMap): SummaryLeave {
    return new SummaryLeave(
      intOrNullStrict(json, 'day'),
      anyValue(json, 'hour'),
      anyValue(json, 'minute'),
    );
  }

  toJson(): JsonMap {
    return { day: this.day, hour: this.hour, minute: this.minute };
  }
}

/** What the two request records share, read in their key order. */
interface RequestFields {
  id: number | null;
  leaveNumber: string | null;
  amount: JsonValue;
  remainingHoliday: RemainingHoliday;
  leaveTime: LeaveTime[];
  summaryLeave: SummaryLeave;
  holidayTypeLao: string | null;
  holidayTypeEn: string | null;
  startDate: Date;
  endDate: Date;
  /** Null when the request was saved without a return date. */
  comeBackDate: Date | null;
  status: string | null;
  remark: string | null;
  /** The attachment's address; "" or null when there is none. */
  fileName: string | null;
  reason: string | null;
  emRead: string | null;
  hrRead: string | null;
  lmRead: string | null;
  holiday: Holiday;
  createdAt: string | null;
  updatedAt: string | null;
}

function dayOrNull(date: Date | null): string | null {
  return date === null ? null : calendarDayText(date);
}

/** One leave request as its requester sees it. Throws when a field cannot be read. */
export class VacationLeaveModel implements RequestFields {
  readonly id: number | null;
  readonly leaveNumber: string | null;
  readonly amount: JsonValue;
  readonly type: string | null;
  readonly remainingHoliday: RemainingHoliday;
  readonly leaveTime: LeaveTime[];
  readonly summaryLeave: SummaryLeave;
  readonly holidayTypeLao: string | null;
  readonly holidayTypeEn: string | null;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly comeBackDate: Date | null;
  readonly status: string | null;
  readonly remark: string | null;
  readonly fileName: string | null;
  readonly reason: string | null;
  readonly emRead: string | null;
  readonly hrRead: string | null;
  readonly lmRead: string | null;
  readonly employee: Employees;
  readonly holiday: Holiday;
  readonly approvedBy: ApprovedBy;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(
    fields: RequestFields & { type: string | null; employee: Employees; approvedBy: ApprovedBy },
  ) {
    this.id = fields.id;
    this.leaveNumber = fields.leaveNumber;
    this.amount = fields.amount;
    this.type = fields.type;
    this.remainingHoliday = fields.remainingHoliday;
    this.leaveTime = fields.leaveTime;
    this.summaryLeave = fields.summaryLeave;
    this.holidayTypeLao = fields.holidayTypeLao;
    this.holidayTypeEn = fields.holidayTypeEn;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.comeBackDate = fields.comeBackDate;
    this.status = fields.status;
    this.remark = fields.remark;
    this.fileName = fields.fileName;
    this.reason = fields.reason;
    this.emRead = fields.emRead;
    this.hrRead = fields.hrRead;
    this.lmRead = fields.lmRead;
    this.employee = fields.employee;
    this.holiday = fields.holiday;
    this.approvedBy = fields.approvedBy;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: JsonMap): VacationLeaveModel {
    return new VacationLeaveModel({
      ...readRequest(json),
      type: textOrNullStrict(json, 'type'),
      employee: requiredObject(json, 'employee', Employees.fromJson),
      approvedBy: requiredObject(json, 'approved_by', ApprovedBy.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeRequest(this, { type: this.type, approvedBy: this.approvedBy });
  }
}

/** One leave request in the line manager's and HR's lists. Throws when a field cannot be read. */
export class VacationLineManagerModel implements RequestFields {
  readonly id: number | null;
  readonly leaveNumber: string | null;
  readonly amount: JsonValue;
  readonly remainingHoliday: RemainingHoliday;
  readonly leaveTime: LeaveTime[];
  readonly summaryLeave: SummaryLeave;
  readonly holidayTypeLao: string | null;
  readonly holidayTypeEn: string | null;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly comeBackDate: Date | null;
  readonly status: string | null;
  readonly remark: string | null;
  readonly fileName: string | null;
  readonly reason: string | null;
  readonly emRead: string | null;
  readonly hrRead: string | null;
  readonly lmRead: string | null;
  readonly employee: Employeee;
  readonly holiday: Holiday;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: RequestFields & { employee: Employeee }) {
    this.id = fields.id;
    this.leaveNumber = fields.leaveNumber;
    this.amount = fields.amount;
    this.remainingHoliday = fields.remainingHoliday;
    this.leaveTime = fields.leaveTime;
    this.summaryLeave = fields.summaryLeave;
    this.holidayTypeLao = fields.holidayTypeLao;
    this.holidayTypeEn = fields.holidayTypeEn;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.comeBackDate = fields.comeBackDate;
    this.status = fields.status;
    this.remark = fields.remark;
    this.fileName = fields.fileName;
    this.reason = fields.reason;
    this.emRead = fields.emRead;
    this.hrRead = fields.hrRead;
    this.lmRead = fields.lmRead;
    this.employee = fields.employee;
    this.holiday = fields.holiday;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: JsonMap): VacationLineManagerModel {
    return new VacationLineManagerModel({
      ...readRequest(json),
      employee: requiredObject(json, 'employee', Employeee.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeRequest(this, {});
  }
}

function readRequest(json: JsonMap): RequestFields {
  return {
    id: intOrNullStrict(json, 'id'),
    leaveNumber: textOrNullStrict(json, 'leave_number'),
    amount: anyValue(json, 'amount'),
    remainingHoliday: requiredObject(json, 'remaining_holiday', RemainingHoliday.fromJson),
    leaveTime: requiredList(json, 'leave_time', LeaveTime.fromJson),
    summaryLeave: requiredObject(json, 'summary_leave', SummaryLeave.fromJson),
    holidayTypeLao: textOrNullStrict(json, 'holiday_type_lao'),
    holidayTypeEn: textOrNullStrict(json, 'holiday_type_en'),
    startDate: requiredDateStrict(json, 'start_date'),
    endDate: requiredDateStrict(json, 'end_date'),
    comeBackDate: dateOrNullStrict(json, 'come_back_date'),
    status: textOrNullStrict(json, 'status'),
    remark: textOrNullStrict(json, 'remark'),
    fileName: textOrNullStrict(json, 'file_name'),
    reason: textOrNullStrict(json, 'reason'),
    emRead: textOrNullStrict(json, 'em_read'),
    hrRead: textOrNullStrict(json, 'hr_read'),
    lmRead: textOrNullStrict(json, 'lm_read'),
    holiday: requiredObject(json, 'holiday', Holiday.fromJson),
    createdAt: textOrNullStrict(json, 'created_at'),
    updatedAt: textOrNullStrict(json, 'updated_at'),
  };
}

/** Writes a request in its key order; "type" and "approved_by" only where the record has them. */
function writeRequest(
  request: RequestFields & { employee: Employees },
  extra: { type?: string | null; approvedBy?: ApprovedBy },
): JsonMap {
  const json: JsonMap = {
    id: request.id,
    leave_number: request.leaveNumber,
    amount: request.amount,
  };
  if ('type' in extra) json.type = extra.type;
  Object.assign(json, {
    remaining_holiday: request.remainingHoliday.toJson(),
    leave_time: request.leaveTime.map((item: AddLeaveTime) => item.toJson()),
    summary_leave: request.summaryLeave.toJson(),
    holiday_type_lao: request.holidayTypeLao,
    holiday_type_en: request.holidayTypeEn,
    start_date: calendarDayText(request.startDate),
    end_date: calendarDayText(request.endDate),
    come_back_date: dayOrNull(request.comeBackDate),
    status: request.status,
    remark: request.remark,
    file_name: request.fileName,
    reason: request.reason,
    em_read: request.emRead,
    hr_read: request.hrRead,
    lm_read: request.lmRead,
    employee: request.employee.toJson(),
    holiday: request.holiday.toJson(),
  });
  if (extra.approvedBy) json.approved_by = extra.approvedBy.toJson();
  json.created_at = request.createdAt;
  json.updated_at = request.updatedAt;
  return json;
}

/** A leave time type; the view model only asks whether there are any. */
export class VacationTimeType {
  constructor(
    readonly id: number | null,
    readonly mul: JsonValue,
    readonly name: string | null,
    readonly enName: string | null,
    readonly companyId: number | null,
    readonly createdAt: JsonValue,
    readonly updatedAt: JsonValue,
    readonly deletedAt: JsonValue,
  ) {}

  static fromJson(json: JsonMap): VacationTimeType {
    return new VacationTimeType(
      intOrNullStrict(json, 'id'),
      anyValue(json, 'mul'),
      textOrNullStrict(json, 'name'),
      textOrNullStrict(json, 'en_name'),
      intOrNullStrict(json, 'company_id'),
      anyValue(json, 'created_at'),
      anyValue(json, 'updated_at'),
      anyValue(json, 'deleted_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      mul: this.mul,
      name: this.name,
      en_name: this.enName,
      company_id: this.companyId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }
}

/** Time used and time left of an entitlement. */
export { RemainingHoliday as IngHoliday, RemainingHoliday as ReminingIngHoliday };

/** One entitlement with what is used and what is left: a row of the balances tab. */
export class EmployeeHoliday {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly categName: string | null,
    readonly amount: JsonValue,
    readonly usingHoliday: RemainingHoliday,
    readonly remainingHoliday: RemainingHoliday,
    readonly year: string | null,
  ) {}

  static fromJson(json: JsonMap): EmployeeHoliday {
    return new EmployeeHoliday(
      intOrNullStrict(json, 'id'),
      textOrNullStrict(json, 'name'),
      textOrNullStrict(json, 'categ_name'),
      anyValue(json, 'amount'),
      requiredObject(json, 'using_holiday', RemainingHoliday.fromJson),
      requiredObject(json, 'remaining_holiday', RemainingHoliday.fromJson),
      textOrNullStrict(json, 'year'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      categ_name: this.categName,
      amount: this.amount,
      using_holiday: this.usingHoliday.toJson(),
      remaining_holiday: this.remainingHoliday.toJson(),
      year: this.year,
    };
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
 * {"total", "unread"}}. Throws when a record cannot be read or "total" is not
 * an integer, so that a page is taken whole or not at all.
 */
export function leavePageFromData<T>(data: unknown, fromJson: (json: JsonMap) => T): LeavePage<T> {
  if (!isJsonMap(data)) throw new Error('data: expected an object');
  const pagination = requiredObject(data, 'pagination', (json) => json);
  const total = intOrNullStrict(pagination, 'total');
  if (total === null) throw new Error('pagination.total: expected an integer');
  return {
    records: requiredList(data, 'data', fromJson),
    total,
    unread: anyValue(pagination, 'unread'),
  };
}

/** The "data" list of an entitlement answer, each item one record. Throws on an item it cannot read. */
export function listFromData<T>(data: unknown, fromJson: (json: JsonMap) => T): T[] {
  return requiredList({ data }, 'data', fromJson);
}
