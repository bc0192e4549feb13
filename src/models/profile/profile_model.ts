import type { JsonMap } from '../json_helpers';
import { dateOrNull, mapOrNull, textOrNull } from '../json_helpers';

/** The company an employee belongs to. */
export class JoinCompany {
  constructor(
    readonly name: string | null,
    readonly urlLogo: string | null,
  ) {}

  static fromJson(json: JsonMap): JoinCompany {
    return new JoinCompany(textOrNull(json.name), textOrNull(json.urlLogo));
  }

  toJson(): JsonMap {
    return { name: this.name, urlLogo: this.urlLogo };
  }
}

/** The signed-in employee, as "/employee/profile" gives it. */
export class ProfileModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly surname: string | null,
    readonly urlProfile: string | null,
    readonly birthDate: Date | null,
    readonly startDate: Date | null,
    readonly joinCompany: JoinCompany | null,
    /** The whole record, for the pages that show more of it. */
    readonly raw: JsonMap,
  ) {}

  static fromJson(json: JsonMap): ProfileModel {
    const company = mapOrNull(json.joinCompany);
    return new ProfileModel(
      typeof json.id === 'number' ? json.id : null,
      textOrNull(json.name),
      textOrNull(json.surname),
      textOrNull(json.urlProfile),
      dateOrNull(json.birth_date),
      dateOrNull(json.start_date),
      company ? JoinCompany.fromJson(company) : null,
      json,
    );
  }

  toJson(): JsonMap {
    return { ...this.raw };
  }
}
