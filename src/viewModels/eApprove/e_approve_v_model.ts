import type { ApiResponse } from '../../apis/base_api';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';

/** Approval requisitions. */
export class EApproveViewModel extends ViewModel {
  isLoading = false;
  departments: unknown[] = [];
  managers: unknown[] = [];
  requisitions: unknown[] = [];
  approvers: unknown[] = [];
  statusFilter = 'all';
  monthFilter = '0';

  /**
   * Reports a failed back-end answer (long form of the error policy).
   * Also given the answer of the attachment upload, with the body text already read.
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'long', close });
  }
}
