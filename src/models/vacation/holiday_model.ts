import type { JsonMap } from '../json_helpers';
import {
  anyValue,
  intOrNullStrict,
  numberOrNullStrict,
  requiredNumber,
  requiredObject,
  textOrNullStrict,
  type JsonValue,
} from './leave_json';

/**
 * A time balance {"days", "hours", "minute"}, values held as they came (the
 * last key is singular). One record serves the remaining, used and looked-up
 * balances alike.
 */
export class RemainingHoliday {
  constructor(
    readonly days: JsonValue,
    readonly hours: JsonValue,
    readonly minute: JsonValue,
  ) {}

  static fromJson(json: JsonMap): RemainingHoliday {
    return new RemainingHoliday(
      anyValue(json, 'days'),
      anyValue(json, 'hours'),
      anyValue(json, 'minute'),
    );
  }

  toJson(): JsonMap {
    return { days: this.days, hours: this.hours, minute: this.minute };
  }
}

/** The balance of the leave type chosen in a form. */
export { RemainingHoliday as RemainingHolidays };

/** One leave type offered in the request forms. */
export class HolidayModel {
  constructor(
    /** The entitlement's id: the choice's value and the request's "employee_holiday_id". */
    readonly id: number | null,
    readonly name: string | null,
    readonly categName: string | null,
    /** Whole or with a fraction (a half day). */
    readonly amount: number,
    readonly remainingHoliday: RemainingHoliday,
    readonly year: string | null,
  ) {}

  static fromJson(json: JsonMap): HolidayModel {
    return new HolidayModel(
      intOrNullStrict(json, 'id'),
      textOrNullStrict(json, 'name'),
      textOrNullStrict(json, 'categ_name'),
      requiredNumber(json, 'amount'),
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
      remaining_holiday: this.remainingHoliday.toJson(),
      year: this.year,
    };
  }
}

/** The balance of one leave type, looked up by its id. */
export class HolidayByIdModel {
  constructor(
    readonly id: number | null,
    readonly companyHolidayId: number | null,
    readonly employeeId: number | null,
    /** Whole or with a fraction (a half day), or null. */
    readonly amount: number | null,
    readonly remainingHoliday: RemainingHoliday,
    readonly year: string | null,
  ) {}

  static fromJson(json: JsonMap): HolidayByIdModel {
    return new HolidayByIdModel(
      intOrNullStrict(json, 'id'),
      intOrNullStrict(json, 'company_holiday_id'),
      intOrNullStrict(json, 'employee_id'),
      numberOrNullStrict(json, 'amount'),
      requiredObject(json, 'remaining_holiday', RemainingHoliday.fromJson),
      textOrNullStrict(json, 'year'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      company_holiday_id: this.companyHolidayId,
      employee_id: this.employeeId,
      amount: this.amount,
      remaining_holiday: this.remainingHoliday.toJson(),
      year: this.year,
    };
  }
}
