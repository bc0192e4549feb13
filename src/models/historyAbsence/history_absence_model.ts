import { debugLog } from '../../services/debug_log';
import { listOf, mapOrNull, textOrNull, type JsonMap } from '../json_helpers';

/** A JSON value kept as it came; an absent key is kept as null. */
function asReceived(value: unknown): unknown {
  return value === undefined ? null : value;
}

function requiredMap(value: unknown, field: string): JsonMap {
  const map = mapOrNull(value);
  if (!map) throw new Error(`${field}: not an object`);
  return map;
}

/** A time in hours and minutes ("munite"), each kept as it came. */
export class EarlyOut {
  constructor(
    readonly hours: unknown,
    readonly munite: unknown,
  ) {}

  static fromJson(json: JsonMap): EarlyOut {
    return new EarlyOut(asReceived(json.hours), asReceived(json.munite));
  }

  toJson(): JsonMap {
    return { hours: this.hours, munite: this.munite };
  }
}

/** The employee's payroll values for lateness and absence, kept as they came. */
export class PayrollEmployee {
  constructor(
    readonly latePerMinutes: unknown,
    readonly absencePerTime: unknown,
  ) {}

  static fromJson(json: JsonMap): PayrollEmployee {
    return new PayrollEmployee(
      asReceived(json.late_per_minutes),
      asReceived(json.absence_per_time),
    );
  }

  toJson(): JsonMap {
    return { late_per_minutes: this.latePerMinutes, absence_per_time: this.absencePerTime };
  }
}

/** One month of the absence and lateness history. */
export class HistoryAbsenceModel {
  constructor(
    readonly month: string | null,
    /** Late check-in time of the month. */
    readonly late: EarlyOut,
    /** Early leaving time of the month. */
    readonly earlyOut: EarlyOut,
    /** Number of missed clock-ins. */
    readonly absenceLate: unknown,
    /** Number of missed clock-outs. */
    readonly absence: unknown,
    readonly payrollEmployee: PayrollEmployee,
  ) {}

  /** Throws when "late", "early_out" or "payroll_employee" is not an object. */
  static fromJson(json: JsonMap): HistoryAbsenceModel {
    return new HistoryAbsenceModel(
      textOrNull(json.month),
      EarlyOut.fromJson(requiredMap(json.late, 'late')),
      EarlyOut.fromJson(requiredMap(json.early_out, 'early_out')),
      asReceived(json.absence_late),
      asReceived(json.absence),
      PayrollEmployee.fromJson(requiredMap(json.payroll_employee, 'payroll_employee')),
    );
  }

  toJson(): JsonMap {
    return {
      month: this.month,
      late: this.late.toJson(),
      early_out: this.earlyOut.toJson(),
      absence_late: this.absenceLate,
      absence: this.absence,
      payroll_employee: this.payrollEmployee.toJson(),
    };
  }
}

/**
 * The months of an answer's "data" ([month, ...], in order); null when "data"
 * is not such a list or a month cannot be read.
 */
export function historyAbsenceFromData(data: unknown): HistoryAbsenceModel[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return listOf(data, HistoryAbsenceModel.fromJson);
  } catch (error) {
    debugLog('history absence: a month could not be read:', String(error));
    return null;
  }
}
