import type { ApiResponse } from '../../apis/base_api';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';

/** The overtime form; one instance shared by the overtime, indicator and poll pages. */
export class OTRequestViewModel extends ViewModel {
  isLoading = false;

  /**
   * Reports a failed back-end answer (base form of the error policy).
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }
}
