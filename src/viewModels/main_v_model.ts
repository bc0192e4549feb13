import type { ApiResponse } from '../apis/base_api';
import { locator } from '../services/locator';
import { FirebaseNotificationService } from '../services/notifications/firebase_notification_service';
import { applyErrorPolicy } from './error_policy';
import { ViewModel, type CloseLoadingOptions } from './view_model';

/** The main page: profile read, push set-up and version check. */
export class MainViewModel extends ViewModel {
  readonly firebaseNotificationService = locator.get(FirebaseNotificationService);
  isLoading = false;

  /**
   * Reports a failed back-end answer (base form of the error policy).
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }
}
