import { ViewModel } from '../view_model';

/** Sign-in with the remember box and the role routing. */
export class SignInViewModel extends ViewModel {
  isLoading = false;
}
