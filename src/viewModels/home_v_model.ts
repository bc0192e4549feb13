import { locator } from '../services/locator';
import { FirebaseNotificationService } from '../services/notifications/firebase_notification_service';
import { ViewModel } from './view_model';

/** The employee dashboard, the company-admin home and sign-out. */
export class HomeViewModel extends ViewModel {
  readonly firebaseNotificationService = locator.get(FirebaseNotificationService);
  isLoading = false;
}
