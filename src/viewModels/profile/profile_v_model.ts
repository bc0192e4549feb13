import { ViewModel } from '../view_model';

/** The employee's profile, contacts and resume. */
export class ProfileViewModel extends ViewModel {
  isLoading = false;
  skills: unknown[] = [];
  experiences: unknown[] = [];
  educations: unknown[] = [];
  contactTypes: unknown[] = [];
  contacts: unknown[] = [];
  readonly skillLevels: readonly string[] = ['poor', 'medium', 'good', 'excellence'];
}
