import { ChangeFontNotifier } from '../../services/localizations/change_font_notifier';
import { locator, setupLocator } from '../../services/locator';
import { FirebaseNotificationService } from '../../services/notifications/firebase_notification_service';
import { HomeViewModel } from '../../viewModels/home_v_model';
import { MainViewModel } from '../../viewModels/main_v_model';
import { VacationViewModel } from '../../viewModels/vacation/vacation_v_model';
import { isCreated, providers, read, resetProviders } from '../providers';

beforeAll(() => setupLocator());
beforeEach(() => resetProviders());

test('the list holds the nineteen view models, each once, in their order', () => {
  expect(providers.map((type) => type.name)).toEqual([
    'AppPreloadingViewModel',
    'HomeViewModel',
    'SignInViewModel',
    'ProfileViewModel',
    'CheckInViewModel',
    'DocumentViewModel',
    'HistorySalaryViewModel',
    'HistoryAbsenceViewModel',
    'VacationViewModel',
    'ToDoListViewModel',
    'EApproveViewModel',
    'ChangeFontNotifier',
    'ChangePasswordViewModel',
    'OTRequestViewModel',
    'MainViewModel',
    'NoDeviceCheckInViewModel',
    'AnnouncementViewModel',
    'MeetingViewModel',
    'PollViewModel',
  ]);
  expect(new Set(providers).size).toBe(19);
  expect(providers[11]).toBe(ChangeFontNotifier);
});

test('a view model is created at its first lookup and then shared', () => {
  expect(isCreated(VacationViewModel)).toBe(false);
  const first = read(VacationViewModel);
  first.statusFilter = 'approved';
  expect(isCreated(VacationViewModel)).toBe(true);
  expect(read(VacationViewModel)).toBe(first);
  expect(read(VacationViewModel).statusFilter).toBe('approved');
});

test('the idle leave view model starts with its filters and dates', () => {
  const vm = read(VacationViewModel);
  expect(vm.statusFilter).toBe('all');
  expect(vm.endDate.getDate()).toBe(1);
  expect(vm.leaveTypes).toEqual([]);
});

test('the main page and the dashboard get the same messaging service from the locator', () => {
  const main = read(MainViewModel);
  const home = read(HomeViewModel);
  expect(main.firebaseNotificationService).toBeInstanceOf(FirebaseNotificationService);
  expect(home.firebaseNotificationService).toBe(main.firebaseNotificationService);
  expect(locator.get(FirebaseNotificationService)).toBe(main.firebaseNotificationService);
});
