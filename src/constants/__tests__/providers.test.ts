/*
 * Checks that view models are built lazily and shared, and that two of them hold the one messaging
 * service the locator gives out. The locator is set up once for the whole run, while the view
 * model registry is emptied before each test.
 */
import { locator, setupLocator } from '../../services/locator';
import { FirebaseNotificationService } from '../../services/notifications/firebase_notification_service';
import { HomeViewModel } from '../../viewModels/home_v_model';
import { MainViewModel } from '../../viewModels/main_v_model';
import { VacationViewModel } from '../../viewModels/vacation/vacation_v_model';
import { isCreated, read, resetProviders } from '../providers';

beforeAll(() => setupLocator());
// Without this, the 'approved' filter set on the shared instance in the first test would still be
// there when the second expects 'all'.
beforeEach(() => resetProviders());

test('a view model is created at its first lookup and then shared', () => {
  expect(isCreated(VacationViewModel)).toBe(false);
  const first = read(VacationViewModel);
  first.historyStatus = 'approved';
  expect(isCreated(VacationViewModel)).toBe(true);
  expect(read(VacationViewModel)).toBe(first);
  expect(read(VacationViewModel).historyStatus).toBe('approved');
});

test('the idle leave view model starts with its filters and dates', () => {
  const vm = read(VacationViewModel);
  expect(vm.historyStatus).toBe('all');
  // Compares the day of the month alone; month and year are left open.
  expect(vm.backToWorkDate.getDate()).toBe(1);
  expect(vm.holidayList).toEqual([]);
});

test('the main page and the dashboard get the same messaging service from the locator', () => {
  const main = read(MainViewModel);
  const home = read(HomeViewModel);
  expect(main.firebaseNotificationService).toBeInstanceOf(FirebaseNotificationService);
  expect(home.firebaseNotificationService).toBe(main.firebaseNotificationService);
  expect(locator.get(FirebaseNotificationService)).toBe(main.firebaseNotificationService);
});
