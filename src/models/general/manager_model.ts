import type { JsonMap } from '../json_helpers';
import { intOrNull, textOrNull } from '../json_helpers';

/**
 * An employee offered as approver or assignee. Every field may be absent
 * (null). Requests name the chosen employee by `userId` (the user account),
 * not by `id`.
 */
export class ManagerModel {
  id: number | null = null;
  empNumber: string | null = null;
  name: string | null = null;
  surname: string | null = null;
  gender: string | null = null;
  nationalityId: number | null = null;
  /** File name of the employee's photo. */
  profile: string | null = null;
  bankId: number | null = null;
  bankAccountName: string | null = null;
  bankAccount: string | null = null;
  cardId: string | null = null;
  cardType: string | null = null;
  private rawEndDate: unknown = null;
  employmentType: string | null = null;
  districtId: number | null = null;
  villageId: number | null = null;
  includeSalaryTax: string | null = null;
  isSso: string | null = null;
  companyBranchId: number | null = null;
  companyId: number | null = null;
  levelId: number | null = null;
  companyDepartmentId: number | null = null;
  emergencyContact: string | null = null;
  relationship: string | null = null;
  userId: number | null = null;
  createBy: number | null = null;
  fingerScan: string | null = null;
  isLineManager: string | null = null;
  status: string | null = null;

  /** "end_date" exactly as the back end sent it (a text, a number or null). */
  get endDate(): unknown {
    return this.rawEndDate;
  }

  /** How the features show the employee: name, two blanks, surname. */
  get displayName(): string {
    return `${this.name ?? ''}  ${this.surname ?? ''}`;
  }

  static fromJson(json: JsonMap): ManagerModel {
    const model = new ManagerModel();
    model.id = intOrNull(json.id);
    model.empNumber = textOrNull(json.emp_number);
    model.name = textOrNull(json.name);
    model.surname = textOrNull(json.surname);
    model.gender = textOrNull(json.gender);
    model.nationalityId = intOrNull(json.nationality_id);
    model.profile = textOrNull(json.profile);
    model.bankId = intOrNull(json.bank_id);
    model.bankAccountName = textOrNull(json.bank_account_name);
    model.bankAccount = textOrNull(json.bank_account);
    model.cardId = textOrNull(json.card_id);
    model.cardType = textOrNull(json.card_type);
    model.rawEndDate = json.end_date ?? null;
    model.employmentType = textOrNull(json.employment_type);
    model.districtId = intOrNull(json.district_id);
    model.villageId = intOrNull(json.village_id);
    model.includeSalaryTax = textOrNull(json.include_salary_tax);
    model.isSso = textOrNull(json.is_sso);
    model.companyBranchId = intOrNull(json.company_branch_id);
    model.companyId = intOrNull(json.company_id);
    model.levelId = intOrNull(json.level_id);
    model.companyDepartmentId = intOrNull(json.company_department_id);
    model.emergencyContact = textOrNull(json.emergency_contact);
    model.relationship = textOrNull(json.relationship);
    model.userId = intOrNull(json.user_id);
    model.createBy = intOrNull(json.create_by);
    model.fingerScan = textOrNull(json.finger_scan);
    model.isLineManager = textOrNull(json.is_line_manager);
    model.status = textOrNull(json.status);
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      emp_number: this.empNumber,
      name: this.name,
      surname: this.surname,
      gender: this.gender,
      nationality_id: this.nationalityId,
      profile: this.profile,
      bank_id: this.bankId,
      bank_account_name: this.bankAccountName,
      bank_account: this.bankAccount,
      card_id: this.cardId,
      card_type: this.cardType,
      end_date: this.rawEndDate,
      employment_type: this.employmentType,
      district_id: this.districtId,
      village_id: this.villageId,
      include_salary_tax: this.includeSalaryTax,
      is_sso: this.isSso,
      company_branch_id: this.companyBranchId,
      company_id: this.companyId,
      level_id: this.levelId,
      company_department_id: this.companyDepartmentId,
      emergency_contact: this.emergencyContact,
      relationship: this.relationship,
      user_id: this.userId,
      create_by: this.createBy,
      finger_scan: this.fingerScan,
      is_line_manager: this.isLineManager,
      status: this.status,
    };
  }
}
