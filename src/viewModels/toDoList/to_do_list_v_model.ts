import type { ApiResponse } from '../../apis/base_api';
import { firstDayOfNextMonth } from '../../services/formater_service';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';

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

  /**
   * Reports a failed back-end answer (long form of the error policy).
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'long', close });
  }
}
