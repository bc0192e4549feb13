import { ViewModel } from '../view_model';

/** The password reset steps and the password change. */
export class ChangePasswordViewModel extends ViewModel {
  isLoading = false;
}
