import { addingPage, ExperienceForm } from './resume_forms';

/** Adds a record to the resume. */
export const CreateExperience = addingPage(
  ExperienceForm,
  'createExperience',
  'p_add_experience',
  (vm) => vm.initialCreateEperience(),
  (vm) => vm.validateExperience(),
);
