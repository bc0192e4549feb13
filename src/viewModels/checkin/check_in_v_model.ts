import type { ApiResponse } from '../../apis/base_api';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';

/** Clocking in and out on the employee's own phone. */
export class CheckInViewModel extends ViewModel {
  isLoading = false;

  /**
   * Reports a failed back-end answer (base form of the error policy).
   * Also given the answer of the off-site photo upload, with the body text already read.
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }
}
