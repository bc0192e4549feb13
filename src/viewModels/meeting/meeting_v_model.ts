import { ViewModel } from '../view_model';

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
}
