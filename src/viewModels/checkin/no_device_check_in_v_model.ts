import { ViewModel } from '../view_model';

/** Clocking on a shared phone with an employee code. */
export class NoDeviceCheckInViewModel extends ViewModel {
  isLoading = false;
}
