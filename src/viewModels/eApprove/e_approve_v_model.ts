import { ViewModel } from '../view_model';

/** Approval requisitions. */
export class EApproveViewModel extends ViewModel {
  isLoading = false;
  departments: unknown[] = [];
  managers: unknown[] = [];
  requisitions: unknown[] = [];
  approvers: unknown[] = [];
  statusFilter = 'all';
  monthFilter = '0';
}
