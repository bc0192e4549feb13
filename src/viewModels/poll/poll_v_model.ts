import type { ApiResponse } from '../../apis/base_api';
import { firstDayOfNextMonth } from '../../services/formater_service';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';

/** The poll screens. */
export class PollViewModel extends ViewModel {
  isLoading = false;
  departments: unknown[] = [];
  managers: unknown[] = [];
  voters: unknown[] = [];
  endDate: Date = firstDayOfNextMonth(new Date());
  startDate: Date = new Date();

  /**
   * Reports a failed back-end answer (base form of the error policy).
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }
}
