import type { JsonMap } from '../json_helpers';
import { any, int, jsonRecord, readFields, text } from '../json_record';

const MANAGER = {
  id: ['id', int],
  empNumber: ['emp_number', text],
  name: ['name', text],
  surname: ['surname', text],
  gender: ['gender', text],
  nationalityId: ['nationality_id', int],
  /** File name of the employee's photo. */
  profile: ['profile', text],
  bankId: ['bank_id', int],
  bankAccountName: ['bank_account_name', text],
  bankAccount: ['bank_account', text],
  cardId: ['card_id', text],
  cardType: ['card_type', text],
  /** "end_date" exactly as the back end sent it (a text, a number or null). */
  endDate: ['end_date', any],
  employmentType: ['employment_type', text],
  districtId: ['district_id', int],
  villageId: ['village_id', int],
  includeSalaryTax: ['include_salary_tax', text],
  isSso: ['is_sso', text],
  companyBranchId: ['company_branch_id', int],
  companyId: ['company_id', int],
  levelId: ['level_id', int],
  companyDepartmentId: ['company_department_id', int],
  emergencyContact: ['emergency_contact', text],
  relationship: ['relationship', text],
  /** The user account: the id a request names as approver or assignee. */
  userId: ['user_id', int],
  createBy: ['create_by', int],
  fingerScan: ['finger_scan', text],
  isLineManager: ['is_line_manager', text],
  status: ['status', text],
} as const;

/**
 * An employee offered as approver or assignee. Every field may be absent
 * (null). Requests name the chosen employee by `userId` (the user account),
 * not by `id`.
 */
export class ManagerModel extends jsonRecord(MANAGER) {
  static fromJson(json: JsonMap): ManagerModel {
    return new ManagerModel(readFields(MANAGER, json));
  }

  /** How the features show the employee: name, two blanks, surname. */
  get displayName(): string {
    return `${this.name ?? ''}  ${this.surname ?? ''}`;
  }
}
