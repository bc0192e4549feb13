import type { ApiResponse } from '../../apis/base_api';
import { firstDayOfNextMonth } from '../../services/formater_service';
import { applyErrorPolicy, approvedByHrMessage } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';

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

  /**
   * Reports a failed back-end answer (long form of the error policy).
   * Also given the answer of the attachment upload. Where the body has "errors", the last branch
   * shows the first text of "errors"."approved_by_hr".
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, {
      form: 'long',
      errorsMessage: approvedByHrMessage,
      close,
    });
  }
}
