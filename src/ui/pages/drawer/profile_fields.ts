import type { ProfileModel } from '../../../models/profile/profile_model';

/** What the account and company pages read of the profile record, each as text or null. */

/** The e-mail address of the employee's user account ("joinUser"."email"). */
export function accountEmail(profile: ProfileModel): string | null {
  return profile.joinUser?.email ?? null;
}

/** The name of the employee's company ("company_name"); without it the company page does not open. */
export function companyName(profile: ProfileModel): string | null {
  return profile.companyName ?? null;
}

/** The company as the profile joins it ("joinCompany"). */
export interface CompanyDetails {
  name: string | null;
  typeBusiness: string | null;
  phone: string | null;
  email: string | null;
}

export function companyDetails(profile: ProfileModel): CompanyDetails {
  const company = profile.joinCompany;
  return {
    name: company?.name ?? null,
    typeBusiness: company?.typeBusiness ?? null,
    phone: company?.phone ?? null,
    email: company?.email ?? null,
  };
}
