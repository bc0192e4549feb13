import { addingPage, EducationForm } from './resume_forms';

/** Adds a record to the resume. */
export const AddEducationHistory = addingPage(
  EducationForm,
  'addEducationHistory',
  'p_ed_add_eduacation_history',
  (vm) => vm.initialCreateEduacation(),
  (vm) => vm.validateform(),
);
