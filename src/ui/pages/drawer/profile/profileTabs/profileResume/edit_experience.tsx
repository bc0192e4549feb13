import type { ExperienceModel } from '../../../../../../models/profile/resume_model';
import { editingPage, ExperienceForm } from './resume_forms';

/** Changes one record of the resume. */
export const UpdateExperience = editingPage<ExperienceModel>(
  ExperienceForm,
  'updateExperience',
  'p_ex_update',
  (vm, data) => vm.initialUpdateExperience(data),
  (vm) => vm.validateEditeExperience(),
);
