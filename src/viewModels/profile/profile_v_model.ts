import type { ApiResponse } from '../../apis/base_api';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';

/** The employee's profile, contacts and resume. */
export class ProfileViewModel extends ViewModel {
  isLoading = false;
  skills: unknown[] = [];
  experiences: unknown[] = [];
  educations: unknown[] = [];
  contactTypes: unknown[] = [];
  contacts: unknown[] = [];
  readonly skillLevels: readonly string[] = ['poor', 'medium', 'good', 'excellence'];

  /**
   * Reports a failed back-end answer (base form of the error policy).
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }
}
