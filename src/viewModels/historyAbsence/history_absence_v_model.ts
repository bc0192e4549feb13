import { ViewModel } from '../view_model';

/** The absence and lateness record by year. */
export class HistoryAbsenceViewModel extends ViewModel {
  isLoading = false;
}
