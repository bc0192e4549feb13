import type { JsonMap } from '../json_helpers';
import { any, jsonRecord, listFromData, object, readFields, text } from '../json_record';

const EARLY_OUT = {
  hours: ['hours', any],
  munite: ['munite', any],
} as const;

/** A time in hours and minutes ("munite"), each kept as it came. */
export class EarlyOut extends jsonRecord(EARLY_OUT) {
  static fromJson(json: JsonMap): EarlyOut {
    return new EarlyOut(readFields(EARLY_OUT, json));
  }
}

const PAYROLL_EMPLOYEE = {
  latePerMinutes: ['late_per_minutes', any],
  absencePerTime: ['absence_per_time', any],
} as const;

/** The employee's payroll values for lateness and absence, kept as they came. */
export class PayrollEmployee extends jsonRecord(PAYROLL_EMPLOYEE) {
  static fromJson(json: JsonMap): PayrollEmployee {
    return new PayrollEmployee(readFields(PAYROLL_EMPLOYEE, json));
  }
}

const HISTORY_ABSENCE = {
  month: ['month', text],
  /** Late check-in time of the month. */
  late: ['late', object(EarlyOut.fromJson)],
  /** Early leaving time of the month. */
  earlyOut: ['early_out', object(EarlyOut.fromJson)],
  /** Number of missed clock-ins. */
  absenceLate: ['absence_late', any],
  /** Number of missed clock-outs. */
  absence: ['absence', any],
  payrollEmployee: ['payroll_employee', object(PayrollEmployee.fromJson)],
} as const;

/** One month of the absence and lateness history. */
export class HistoryAbsenceModel extends jsonRecord(HISTORY_ABSENCE) {
  /** Throws when "late", "early_out" or "payroll_employee" is not an object. */
  static fromJson(json: JsonMap): HistoryAbsenceModel {
    return new HistoryAbsenceModel(readFields(HISTORY_ABSENCE, json));
  }
}

/** The months of an answer's "data" ([month, ...], in order). Throws when it is not such a list or a month cannot be read. */
export function historyAbsenceFromData(data: unknown): HistoryAbsenceModel[] {
  return listFromData(data, HistoryAbsenceModel.fromJson);
}
