import { mapOrNull, textOrNull } from '../../../models/json_helpers';
import type { ProfileModel } from '../../../models/profile/profile_model';

/** What the account and company pages read of the profile record, each as text or null. */

/** The e-mail address of the employee's user account ("joinUser"."email"). */
export function accountEmail(profile: ProfileModel): string | null {
  return textOrNull(mapOrNull(profile.raw.joinUser)?.email);
}

/** The name of the employee's company ("company_name"); without it the company page does not open. */
export function companyName(profile: ProfileModel): string | null {
  return textOrNull(profile.raw.company_name);
}

/** The company as the profile joins it ("joinCompany"). */
export interface CompanyDetails {
  name: string | null;
  typeBusiness: string | null;
  phone: string | null;
  email: string | null;
}

export function companyDetails(profile: ProfileModel): CompanyDetails {
  const company = mapOrNull(profile.raw.joinCompany);
  return {
    name: textOrNull(company?.name),
    typeBusiness: textOrNull(company?.typeBusiness),
    phone: textOrNull(company?.phone),
    email: textOrNull(company?.email),
  };
}
