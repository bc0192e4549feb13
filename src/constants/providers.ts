import { useNotifier, type ChangeNotifier } from '../services/change_notifier';
import { ChangeFontNotifier } from '../services/localizations/change_font_notifier';
import { AnnouncementViewModel } from '../viewModels/announcement/announcement_v_model';
import { AppPreloadingViewModel } from '../viewModels/app_preloading_v_model';
import { ChangePasswordViewModel } from '../viewModels/auth/change_password_v_model';
import { SignInViewModel } from '../viewModels/auth/sign_in_v_model';
import { CheckInViewModel } from '../viewModels/checkin/check_in_v_model';
import { NoDeviceCheckInViewModel } from '../viewModels/checkin/no_device_check_in_v_model';
import { DocumentViewModel } from '../viewModels/document/document_v_model';
import { EApproveViewModel } from '../viewModels/eApprove/e_approve_v_model';
import { HistoryAbsenceViewModel } from '../viewModels/historyAbsence/history_absence_v_model';
import { HistorySalaryViewModel } from '../viewModels/historySalary/history_salary_v_model';
import { HomeViewModel } from '../viewModels/home_v_model';
import { MainViewModel } from '../viewModels/main_v_model';
import { MeetingViewModel } from '../viewModels/meeting/meeting_v_model';
import { OTRequestViewModel } from '../viewModels/otRequest/ot_request_v_model';
import { PollViewModel } from '../viewModels/poll/poll_v_model';
import { ProfileViewModel } from '../viewModels/profile/profile_v_model';
import { ToDoListViewModel } from '../viewModels/toDoList/to_do_list_v_model';
import { VacationViewModel } from '../viewModels/vacation/vacation_v_model';

type NotifierClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The app-wide view models, in order. Each is created at its first lookup and kept. */
export const providers: readonly NotifierClass[] = [
  AppPreloadingViewModel,
  HomeViewModel,
  SignInViewModel,
  ProfileViewModel,
  CheckInViewModel,
  DocumentViewModel,
  HistorySalaryViewModel,
  HistoryAbsenceViewModel,
  VacationViewModel,
  ToDoListViewModel,
  EApproveViewModel,
  ChangeFontNotifier,
  ChangePasswordViewModel,
  OTRequestViewModel,
  MainViewModel,
  NoDeviceCheckInViewModel,
  AnnouncementViewModel,
  MeetingViewModel,
  PollViewModel,
];

const instances = new Map<NotifierClass, ChangeNotifier>();

/** Looks a view model up without subscribing; creates it on first use. */
export function read<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  if (!providers.includes(type)) throw new Error(`providers: ${type.name} is not provided`);
  let instance = instances.get(type);
  if (!instance) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance as T;
}

/** Whether a view model has been created yet. */
export function isCreated(type: NotifierClass): boolean {
  return instances.has(type);
}

/** Looks a view model up and re-renders the caller on each of its notifications. */
export function useViewModel<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return useNotifier(read(type));
}

/** Tests only: a fresh process has created no view model yet. */
export function resetProviders(): void {
  instances.clear();
}
