import { firstDayOfNextMonth } from '../../services/formater_service';
import { ViewModel } from '../view_model';

/** Leave requests and their approval. */
export class VacationViewModel extends ViewModel {
  isLoading = false;
  leaveTypes: unknown[] = [];
  departments: unknown[] = [];
  managers: unknown[] = [];
  requests: unknown[] = [];
  leaveTimes: unknown[] = [];
  balances: unknown[] = [];
  statusFilter = 'all';
  endDate: Date = firstDayOfNextMonth(new Date());
  startDate: Date = new Date();
}
