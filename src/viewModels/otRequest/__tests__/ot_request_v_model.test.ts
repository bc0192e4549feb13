/*
 * Exercises the overtime form's time rows, from picked times to the running total and the times in
 * the request body. Some cases put rows straight into the list and ask for the total; others go
 * the dialog's way, where times are picked, the dialog is confirmed and the body is read back.
 * Each view model test builds its own instance, so no rows carry over. The last test reads rows
 * from JSON without a view model.
 */
import { AddLeaveTime } from '../../../models/vacation/add_leave_time_model';
import { createAppContext } from '../../../ui/navigation/app_context';
import { AlertDialogs } from '../../../ui/widgets/alert_dialogs';
import { OTRequestViewModel } from '../ot_request_v_model';

/**
 * A null is a time that was not given; lacking either one makes the row count as a whole day.
 */
type Row = [start: string | null, end: string | null];

/**
 * Gives the rows consecutive dates from 1 March 2024. The day is a "0" followed by index + 1, so
 * the text is a proper date for up to nine rows.
 */
function rowsOf(rows: Row[]): AddLeaveTime[] {
  return rows.map(([start, end], index) =>
    AddLeaveTime.fromJson({
      date: `2024-03-0${index + 1} 09:00:00.000`,
      start_time: start,
      end_time: end,
    }),
  );
}

describe('the running total of the time rows', () => {
  // The 08:30 cases sit on both sides of the deduction: until 13:15 the minutes borrow an hour (15
  // + 60 - 30 = 45) and the span is 13 - 8 - 1 = 4, which stays; until 13:30 the span is 5 and
  // drops to 4.
  test.each<[string, Row[], [day: number, hour: number, minute: number]]>([
    ['17:00-19:30', [['17:00', '19:30']], [0, 2, 30]],
    ['08:00-13:00 (a span of 5 counts one hour less)', [['08:00', '13:00']], [0, 4, 0]],
    ['08:00-17:00', [['08:00', '17:00']], [0, 8, 0]],
    ['08:30-13:15 (span 4 after the borrow, no deduction)', [['08:30', '13:15']], [0, 4, 45]],
    ['08:30-13:30', [['08:30', '13:30']], [0, 4, 0]],
    [
      '17:00-19:40 and 18:00-18:30 (minutes carry into an hour)',
      [
        ['17:00', '19:40'],
        ['18:00', '18:30'],
      ],
      [0, 3, 10],
    ],
    ['a row without times counts one day', [[null, null]], [1, 0, 0]],
    ['a row with only a start time counts one day', [['08:00', null]], [1, 0, 0]],
    ['22:00-02:00 crosses midnight', [['22:00', '02:00']], [0, 4, 0]],
    ['23:30-00:15 crosses midnight with a borrow', [['23:30', '00:15']], [0, 0, 45]],
    [
      'days, hours and minutes together',
      [
        [null, '10:00'],
        ['22:00', '01:30'],
        ['09:00', '09:45'],
      ],
      [1, 4, 15],
    ],
    ['no rows', [], [0, 0, 0]],
  ])('%s', async (_case, rows, [day, hour, minute]) => {
    const vm = new OTRequestViewModel();
    vm.leaveTimes = rowsOf(rows);
    // Assigning the rows does not update the total; this call zeroes it and sums the list again.
    await vm.getTimeTotal();
    expect([vm.day, vm.hour, vm.minute]).toEqual([day, hour, minute]);
  });
});

describe('adding and deleting rows', () => {
  test('a row for a moment already listed keeps the listed row, and the total is recomputed', async () => {
    const vm = new OTRequestViewModel();
    vm.leaveDateChanged(new Date(2024, 2, 5));
    vm.startHourChanged({ hours: 17, minutes: 0 });
    vm.endHourChanged({ hours: 19, minutes: 30 });
    await vm.addLeaveTime();
    vm.startHourChanged({ hours: 8, minutes: 0 });
    vm.endHourChanged({ hours: 9, minutes: 0 });
    // Same `leaveDate`, so the new row is dropped and the total still comes from 17:00-19:30.
    await vm.addLeaveTime();
    expect(vm.leaveTimes.map((row) => [row.starTime, row.endTime])).toEqual([['17:00', '19:30']]);
    expect([vm.hour, vm.minute]).toEqual([2, 30]);

    // The same day at another time of day is another row.
    vm.leaveDateChanged(new Date(2024, 2, 5, 10, 0));
    // Confirming does not clear the picked times, so this row takes 08:00-09:00 again.
    await vm.addLeaveTime();
    expect(vm.leaveTimes).toHaveLength(2);

    await vm.deleLeaceTimeitem(0);
    expect(vm.leaveTimes.map((row) => row.starTime)).toEqual(['08:00']);
    expect([vm.day, vm.hour, vm.minute]).toEqual([0, 1, 0]);
  });

  test('a row that starts and ends at the same time is refused with a message', async () => {
    const vm = new OTRequestViewModel();
    const warningDialog = jest.spyOn(AlertDialogs, 'warningDialog').mockResolvedValue(undefined);
    // Without a context the row is refused silently, and the dialog expectation below would fail.
    vm.setContext(createAppContext());
    vm.startHourChanged({ hours: 8, minutes: 0 });
    vm.endHourChanged({ hours: 8, minutes: 0 });
    await vm.addLeaveTime();
    expect(vm.leaveTimes).toEqual([]);
    expect([vm.day, vm.hour, vm.minute]).toEqual([0, 0, 0]);
    expect([vm.requestBody().date, vm.requestBody().hours]).toEqual([null, null]);
    expect(warningDialog).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringContaining('o_time_equal'),
      expect.stringContaining('msg_please_check_again'),
    );
    warningDialog.mockRestore();
  });

  test.each([
    ['a confirmed dialog whose row was listed already', 'duplicate'],
    ['the last row removed', 'removed'],
  ])('the body carries the times of the rows the form lists: %s', async (_case, step) => {
    const vm = new OTRequestViewModel();
    vm.leaveDateChanged(new Date(2024, 2, 5, 9, 0));
    vm.startHourChanged({ hours: 17, minutes: 0 });
    vm.endHourChanged({ hours: 19, minutes: 30 });
    await vm.addLeaveTime();
    vm.leaveDateChanged(new Date(2024, 2, 6, 9, 0));
    vm.startHourChanged({ hours: 6, minutes: 0 });
    vm.endHourChanged({ hours: 7, minutes: 0 });
    await vm.addLeaveTime();
    if (step === 'duplicate') {
      // The same moment again with other times: the listed row keeps its own.
      vm.startHourChanged({ hours: 20, minutes: 0 });
      vm.endHourChanged({ hours: 23, minutes: 0 });
      await vm.addLeaveTime();
      // `startHour` and `endHour` now hold 20:00 and 23:00; the body ignores them and reads the
      // last listed row.
      expect([vm.requestBody().date, vm.requestBody().hours]).toEqual(['06:00', '07:00']);
    } else {
      // Removing index 1 makes the 17:00 row the last one, so the body falls back to it.
      await vm.deleLeaceTimeitem(1);
      expect([vm.requestBody().date, vm.requestBody().hours]).toEqual(['17:00', '19:30']);
      await vm.deleLeaceTimeitem(0);
      expect([vm.requestBody().date, vm.requestBody().hours]).toEqual([null, null]);
    }
  });

  test('a cancelled picker and a cancelled dialog change nothing that is sent', async () => {
    const vm = new OTRequestViewModel();
    vm.startHourChanged({ hours: 7, minutes: 5 });
    vm.endHourChanged({ hours: 9, minutes: 0 });
    await vm.addLeaveTime();
    expect([vm.requestBody().date, vm.requestBody().hours]).toEqual(['07:05', '09:00']);

    // "+" again, times picked, then the dialog is cancelled.
    await vm.clearClockLeavTime();
    // Only the picked fields change until `addLeaveTime` runs, so the body keeps the confirmed
    // row.
    vm.startHourChanged({ hours: 13, minutes: 0 });
    vm.endHourChanged(undefined);
    expect([vm.pickedStartHour, vm.pickedEndHour]).toEqual(['13:00', null]);
    expect([vm.requestBody().date, vm.requestBody().hours]).toEqual(['07:05', '09:00']);
  });
});

test('a row needs a readable date', () => {
  expect(() => AddLeaveTime.fromJson({ start_time: '08:00' })).toThrow();
  expect(() => AddLeaveTime.fromJson({ date: 'tomorrow' })).toThrow();
  // An explicit null and an absent key both read as null, and the hour comes back as written, in
  // local time.
  const row = AddLeaveTime.fromJson({ date: '2024-03-05 14:30:07.250', start_time: null });
  expect([row.date.getDate(), row.date.getHours(), row.starTime, row.endTime]).toEqual([
    5,
    14,
    null,
    null,
  ]);
});
