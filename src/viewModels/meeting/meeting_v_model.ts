import type { ApiResponse } from '../../apis/base_api';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';

/** Meetings, their time slots and attendees. */
export class MeetingViewModel extends ViewModel {
  isLoading = false;
  departments: unknown[] = [];
  attendees: unknown[] = [];
  timeSlots: unknown[] = [];
  emphasisLevels: unknown[] = [];
  history: unknown[] = [];
  year: number = new Date().getFullYear();
  month: number = new Date().getMonth() + 1;

  /**
   * Reports a failed back-end answer (long form of the error policy).
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'long', close });
  }
}
