import { firstDayOfNextMonth } from '../../services/formater_service';
import { ViewModel } from '../view_model';

/** Tasks given and received. */
export class ToDoListViewModel extends ViewModel {
  isLoading = false;
  departments: unknown[] = [];
  managers: unknown[] = [];
  tasks: unknown[] = [];
  page = 0;
  statusFilter = 'all';
  startDate: Date = new Date();
  endDate: Date = firstDayOfNextMonth(new Date());
}
