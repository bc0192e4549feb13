import type { ResumeBody } from '../../apis/profile/profile_api';
import { dFormatInsert } from '../../services/formater_service';

/** The skill ranks, in the order the form offers them. */
export const SKILL_RANKS = ['poor', 'medium', 'good', 'excellence'] as const;

/** The success dialogs of the resume writes: title and message keys. */
export const SUCCESS = {
  skillAdded: ['p_add_skill', 'p_skill_add_message_success'],
  skillEdited: ['p_skill_update', 'p_skill_ed_message_success'],
  skillDeleted: ['p_skill_delete', 'p_skill_de_message_success'],
  educationAdded: ['p_ed_add_eduacation_history', 'p_ed_add_message_success'],
  educationEdited: ['p_ed_update', 'p_ed_ed_message_success'],
  educationDeleted: ['p_ed_delete', 'p_ed_de_message_success'],
  experienceAdded: ['p_add_experience', 'p_ex_add_message_success'],
  experienceEdited: ['p_ex_update', 'p_ex_ed_message_success'],
  experienceDeleted: ['p_ex_delete', 'p_ex_de_message_success'],
} as const;

/** Yesterday at local midnight: where a new education or experience starts. */
export function yesterday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}

/** The first and last day of an education or experience as the back end reads them. */
function startAndEnd(
  start: Date | null,
  end: Date | null,
): { start: string | null; end: string | null } {
  return {
    start: start ? dFormatInsert(start) : null,
    end: end ? dFormatInsert(end) : null,
  };
}

/** What the three resume forms hold that their bodies send. */
export interface ResumeFormFields {
  skillController: { text: string };
  rank: string | null;
  graduatController: { text: string };
  graduatDetailController: { text: string };
  experienceController: { text: string };
  experienceOldplaceController: { text: string };
  experienceDetailController: { text: string };
  startWork: Date | null;
  endWork: Date | null;
}

export function skillBodyOf(employeeId: number | null, form: ResumeFormFields): ResumeBody {
  return { employee_id: employeeId, skill: form.skillController.text, rank: form.rank };
}

export function educationBodyOf(employeeId: number | null, form: ResumeFormFields): ResumeBody {
  return {
    employee_id: employeeId,
    school: form.graduatController.text,
    description: form.graduatDetailController.text,
    ...startAndEnd(form.startWork, form.endWork),
  };
}

export function experienceBodyOf(employeeId: number | null, form: ResumeFormFields): ResumeBody {
  return {
    employee_id: employeeId,
    job: form.experienceController.text,
    company: form.experienceOldplaceController.text,
    description: form.experienceDetailController.text,
    ...startAndEnd(form.startWork, form.endWork),
  };
}
