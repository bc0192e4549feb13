import { ViewModel } from '../view_model';

/** Announcements by year and month. */
export class AnnouncementViewModel extends ViewModel {
  isLoading = false;
}
