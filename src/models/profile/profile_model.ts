import type { JsonMap } from '../json_helpers';
import { CONTACT } from './contact_model';
import {
  any,
  dateTime,
  day,
  int,
  jsonRecord,
  list,
  object,
  optionalObject,
  readFields,
  recordFromData,
  text,
} from '../json_record';

const JOIN_USER = {
  name: ['name', text],
  /** The e-mail shown on the account page. */
  email: ['email', text],
  userCardId: ['user_card_id', text],
} as const;

/** The employee's user account. */
export class JoinUser extends jsonRecord(JOIN_USER) {
  static fromJson(json: JsonMap): JoinUser {
    return new JoinUser(readFields(JOIN_USER, json));
  }
}

const JOIN_COMPANY = {
  name: ['name', text],
  phone: ['phone', text],
  email: ['email', text],
  /** The kind of business. */
  typeBusiness: ['typeBusiness', text],
  logo: ['logo', text],
  /** Address of the logo image. */
  urlLogo: ['urlLogo', text],
} as const;

/** The company an employee belongs to. */
export class JoinCompany extends jsonRecord(JOIN_COMPANY) {
  static fromJson(json: JsonMap): JoinCompany {
    return new JoinCompany(readFields(JOIN_COMPANY, json));
  }
}

const JOIN_ADRESS = {
  districtId: ['district_id', int],
  districtName: ['district_name', text],
  provinceId: ['province_id', int],
  provinceName: ['province_name', text],
  villageId: ['village_id', int],
  /** The village's name. */
  village: ['village', text],
} as const;

/** The employee's home address. */
export class JoinAdress extends jsonRecord(JOIN_ADRESS) {
  static fromJson(json: JsonMap): JoinAdress {
    return new JoinAdress(readFields(JOIN_ADRESS, json));
  }
}

const VILLAGE = {
  id: ['id', int],
  name: ['name', text],
  districtId: ['district_id', int],
  createdAt: ['created_at', dateTime],
  updatedAt: ['updated_at', dateTime],
} as const;

export class Village extends jsonRecord(VILLAGE) {
  static fromJson(json: JsonMap): Village {
    return new Village(readFields(VILLAGE, json));
  }
}

const JOIN = {
  name: ['name', text],
  id: ['id', int],
} as const;

/** One of the employee's positions. */
export class Join extends jsonRecord(JOIN) {
  static fromJson(json: JsonMap): Join {
    return new Join(readFields(JOIN, json));
  }
}

const JOIN_HOLIDAY = {
  id: ['id', int],
  categoryHolidayId: ['category_holiday_id', int],
  companyHolidayId: ['company_holiday_id', int],
  categoryHoliday: ['category_holiday', text],
  name: ['name', text],
  amount: ['amount', int],
} as const;

/** One leave entitlement. */
export class JoinHoliday extends jsonRecord(JOIN_HOLIDAY) {
  static fromJson(json: JsonMap): JoinHoliday {
    return new JoinHoliday(readFields(JOIN_HOLIDAY, json));
  }
}

const PROFILE_CONTACT = {
  ...CONTACT,
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  employeeId: ['employee_id', int],
} as const;

/** A contact as the profile record carries it. */
export class Contact extends jsonRecord(PROFILE_CONTACT) {
  static fromJson(json: JsonMap): Contact {
    return new Contact(readFields(PROFILE_CONTACT, json));
  }
}

const PROFILE = {
  /** The employee id: "employee_id" of the resume writes. */
  id: ['id', int],
  profile: ['profile', text],
  empNumber: ['emp_number', text],
  name: ['name', text],
  surname: ['surname', text],
  gender: ['gender', text],
  birthDate: ['birth_date', dateTime],
  age: ['age', int],
  /** Address of the photo shown as avatar. */
  urlProfile: ['urlProfile', text],
  nationalityId: ['nationality_id', int],
  nationalityName: ['nationality_name', text],
  bankName: ['bank_name', any],
  bankAccount: ['bank_account', text],
  socialSecurityAccountId: ['social_security_account_id', any],
  startDate: ['start_date', day],
  /** Never parsed: null or the text as received. */
  endDate: ['end_date', any],
  employmentType: ['employment_type', text],
  districtId: ['district_id', int],
  districtName: ['district_name', text],
  village: ['village', optionalObject(Village.fromJson)],
  companyId: ['company_id', int],
  /** Without it the account page does not open the company page. */
  companyName: ['company_name', text],
  userId: ['user_id', int],
  userName: ['user_name', text],
  contacts: ['contacts', list(Contact.fromJson)],
  joinUser: ['joinUser', object(JoinUser.fromJson)],
  joinContact: ['joinContact', list(Contact.fromJson)],
  joinCompany: ['joinCompany', object(JoinCompany.fromJson)],
  /** The employee's positions, in the order received. */
  joinPositions: ['joinPositions', list(Join.fromJson)],
  joinAdress: ['joinAdress', object(JoinAdress.fromJson)],
  joinHolidays: ['joinHolidays', list(JoinHoliday.fromJson)],
} as const;

/**
 * The signed-in employee, as the profile call gives it, with the joined
 * user, company, positions, address, contacts and leave entitlements. Read
 * once per fetch and never changed.
 */
export class ProfileModel extends jsonRecord(PROFILE) {
  /** Throws when a required date, object or list is missing or a value has the wrong JSON type. */
  static fromJson(json: JsonMap): ProfileModel {
    return new ProfileModel(readFields(PROFILE, json));
  }
}

/** The profile in an answer's "data"; null when "data" is not an object. Throws when it cannot be read. */
export function profileFromData(data: unknown): ProfileModel | null {
  return recordFromData(data, ProfileModel.fromJson);
}
