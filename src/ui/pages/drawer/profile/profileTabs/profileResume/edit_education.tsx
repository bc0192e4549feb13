import type { EducationModel } from '../../../../../../models/profile/resume_model';
import { editingPage, EducationForm } from './resume_forms';

/** Changes one record of the resume. */
export const UpdateEducation = editingPage<EducationModel>(
  EducationForm,
  'updateEducation',
  'p_ed_update',
  (vm, data) => vm.initialUpdateEducation(data),
  (vm) => vm.validateEditEducation(),
);
