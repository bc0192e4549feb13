import type { JsonMap } from '../json_helpers';
import {
  int,
  jsonRecord,
  number,
  numberOrText,
  object,
  readFields,
  requiredNumber,
  text,
} from '../json_record';

const BALANCE = {
  days: ['days', numberOrText],
  hours: ['hours', numberOrText],
  /** The last key is singular. */
  minute: ['minute', numberOrText],
} as const;

/**
 * A time balance {"days", "hours", "minute"}, values held as they came. One
 * record serves the remaining, used and looked-up balances alike.
 */
export class RemainingHoliday extends jsonRecord(BALANCE) {
  static fromJson(json: JsonMap): RemainingHoliday {
    return new RemainingHoliday(readFields(BALANCE, json));
  }
}

/** The balance of the leave type chosen in a form. */
export { RemainingHoliday as RemainingHolidays };

const HOLIDAY = {
  /** The entitlement's id: the choice's value and the request's "employee_holiday_id". */
  id: ['id', int],
  name: ['name', text],
  categName: ['categ_name', text],
  /** Whole or with a fraction (a half day). */
  amount: ['amount', requiredNumber],
  remainingHoliday: ['remaining_holiday', object(RemainingHoliday.fromJson)],
  year: ['year', text],
} as const;

/** One leave type offered in the request forms. */
export class HolidayModel extends jsonRecord(HOLIDAY) {
  static fromJson(json: JsonMap): HolidayModel {
    return new HolidayModel(readFields(HOLIDAY, json));
  }
}

const HOLIDAY_BY_ID = {
  id: ['id', int],
  companyHolidayId: ['company_holiday_id', int],
  employeeId: ['employee_id', int],
  /** Whole or with a fraction (a half day), or null. */
  amount: ['amount', number],
  remainingHoliday: ['remaining_holiday', object(RemainingHoliday.fromJson)],
  year: ['year', text],
} as const;

/** The balance of one leave type, looked up by its id. */
export class HolidayByIdModel extends jsonRecord(HOLIDAY_BY_ID) {
  static fromJson(json: JsonMap): HolidayByIdModel {
    return new HolidayByIdModel(readFields(HOLIDAY_BY_ID, json));
  }
}
