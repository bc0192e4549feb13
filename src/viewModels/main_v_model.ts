import { locator } from '../services/locator';
import { FirebaseNotificationService } from '../services/notifications/firebase_notification_service';
import { ViewModel } from './view_model';

/** The main page: profile read, push set-up and version check. */
export class MainViewModel extends ViewModel {
  readonly firebaseNotificationService = locator.get(FirebaseNotificationService);
  isLoading = false;
}
