import { ViewModel } from '../view_model';

/** The salary slips. */
export class HistorySalaryViewModel extends ViewModel {
  isLoading = false;
  salaries: unknown[] = [];
}
