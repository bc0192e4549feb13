import { firstDayOfNextMonth } from '../../services/formater_service';
import { ViewModel } from '../view_model';

/** The poll screens. */
export class PollViewModel extends ViewModel {
  isLoading = false;
  departments: unknown[] = [];
  managers: unknown[] = [];
  voters: unknown[] = [];
  endDate: Date = firstDayOfNextMonth(new Date());
  startDate: Date = new Date();
}
