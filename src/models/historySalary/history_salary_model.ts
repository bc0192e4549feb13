import { numberOrNull, type JsonMap } from '../json_helpers';
import {
  any,
  dateTime,
  day,
  int,
  jsonRecord,
  list,
  object,
  objectList,
  readFields,
  recordFromData,
  text,
} from '../json_record';

const PAYROLL = {
  id: ['id', int],
  /** The period's name: the title of the slip's card and detail page. */
  name: ['name', text],
  startDate: ['start_date', day],
  endDate: ['end_date', day],
  status: ['status', text],
} as const;

/** The payroll period of a slip. */
export class Payroll extends jsonRecord(PAYROLL) {
  static fromJson(json: JsonMap): Payroll {
    return new Payroll(readFields(PAYROLL, json));
  }
}

const HISTORY_SALARY = {
  /** The id of the read mark and of the detail call. */
  id: ['id', int],
  payrollId: ['payroll_id', any],
  employeeId: ['employee_id', any],
  subTotal: ['sub_total', any],
  addition: ['addition', any],
  absencePerTime: ['absence_per_time', any],
  absence: ['absence', any],
  deduction: ['deduction', any],
  tax: ['tax', any],
  sso: ['sso', any],
  /** The net pay shown on the card. */
  total: ['total', any],
  status: ['status', text],
  /** "yes" once the employee has opened the slip; anything else is unread. */
  read: ['read', text],
  payroll: ['payroll', object(Payroll.fromJson)],
} as const;

/** One pay slip of the year list. */
export class HistorySalaryModel extends jsonRecord(HISTORY_SALARY) {
  static fromJson(json: JsonMap): HistorySalaryModel {
    return new HistorySalaryModel(readFields(HISTORY_SALARY, json));
  }

  get isRead(): boolean {
    return this.read === 'yes';
  }
}

const PAYROLL_DETAIL = {
  id: ['id', int],
  /** The item's label as the back end names it. */
  name: ['name', text],
  value: ['value', int],
} as const;

/** One named income or deduction item of a slip. */
export class PayrollDetail extends jsonRecord(PAYROLL_DETAIL) {
  static fromJson(json: JsonMap): PayrollDetail {
    return new PayrollDetail(readFields(PAYROLL_DETAIL, json));
  }
}

const SALARY_DETAIL = {
  id: ['id', int],
  payrollId: ['payroll_id', int],
  employeeId: ['employee_id', int],
  /** The base salary. */
  subTotal: ['sub_total', int],
  /** Other income, added to the base salary in the income total. */
  addition: ['addition', int],
  late: ['late', any],
  absencePerTime: ['absence_per_time', any],
  absence: ['absence', any],
  leaveEarly: ['leave_early', any],
  /** Other deductions; the named deduction items show what it is made of. */
  deduction: ['deduction', any],
  tax: ['tax', any],
  sso: ['sso', any],
  /** The net pay, as the back end computes it. */
  total: ['total', any],
  status: ['status', text],
  createdAt: ['created_at', dateTime],
  updatedAt: ['updated_at', dateTime],
  payrollBenefits: ['payrollBenefits', list(PayrollDetail.fromJson)],
  payrollDeductionItemDetails: ['payrollDeductionItemDetails', list(PayrollDetail.fromJson)],
} as const;

/** The detail of one pay slip. */
export class SalaryDetailModel extends jsonRecord(SALARY_DETAIL) {
  static fromJson(json: JsonMap): SalaryDetailModel {
    return new SalaryDetailModel(readFields(SALARY_DETAIL, json));
  }

  /** Base salary plus other income. */
  get incomeTotal(): number {
    return (this.subTotal ?? 0) + (this.addition ?? 0);
  }

  /**
   * The deduction rows the slip shows (amounts are numbers, or numeric texts), in their order, each only when its
   * amount is above zero: absence, lateness, leaving early, social security, tax.
   */
  get deductionRows(): { key: string; amount: number }[] {
    const rows = [
      { key: 's_absent', amount: numberOrNull(this.absence) },
      { key: 's_late', amount: numberOrNull(this.late) },
      { key: 'c_leave_early', amount: numberOrNull(this.leaveEarly) },
      { key: 's_sso', amount: numberOrNull(this.sso) },
      { key: 's_tax', amount: numberOrNull(this.tax) },
    ];
    return rows.filter((row): row is { key: string; amount: number } => (row.amount ?? 0) > 0);
  }

  /**
   * The deduction total: the amounts of the rows shown (lateness included) and
   * the other deductions, each truncated to a whole number before adding.
   */
  get deductionTotal(): number {
    const other = numberOrNull(this.deduction) ?? 0;
    return [...this.deductionRows.map((row) => row.amount), other].reduce(
      (sum, amount) => sum + Math.trunc(amount),
      0,
    );
  }
}

/** The slips of an answer's "data" ([slip, ...], in order). Throws when it is not such a list or a slip cannot be read. */
export function salariesFromData(data: unknown): HistorySalaryModel[] {
  return objectList(data, HistorySalaryModel.fromJson, 'pay slips');
}

/** The detail in an answer's "data"; null when it is not an object. Throws when it cannot be read. */
export function salaryDetailFromData(data: unknown): SalaryDetailModel | null {
  return recordFromData(data, SalaryDetailModel.fromJson);
}
