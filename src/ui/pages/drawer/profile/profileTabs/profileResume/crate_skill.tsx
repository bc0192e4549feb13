import { addingPage, SkillForm } from './resume_forms';

/** Adds a record to the resume. */
export const CreateSkill = addingPage(
  SkillForm,
  'createSkill',
  'p_add_skill',
  (vm) => vm.initialCreateSkill(),
  (vm) => vm.addSkill(),
);
