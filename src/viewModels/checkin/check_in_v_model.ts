import { ViewModel } from '../view_model';

/** Clocking in and out on the employee's own phone. */
export class CheckInViewModel extends ViewModel {
  isLoading = false;
}
