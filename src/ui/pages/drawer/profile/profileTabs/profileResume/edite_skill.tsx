import type { SkillModel } from '../../../../../../models/profile/resume_model';
import { editingPage, SkillForm } from './resume_forms';

/** Changes one record of the resume. */
export const EditSkill = editingPage<SkillModel>(
  SkillForm,
  'editSkill',
  'p_skill_update',
  (vm, data) => vm.initialUpdateSkill(data),
  (vm) => vm.validateEditeSkill(),
);
