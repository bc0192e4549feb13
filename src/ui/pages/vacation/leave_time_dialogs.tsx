/*
 * Dialogs for entering leave days and their times: a multiple-selection calendar, an add dialog
 * for the create form, an edit dialog for one listed item and an add dialog for a stored request.
 * The three dialogs with time fields keep no times of their own; they show startTime and endTime
 * of the shared VacationViewModel and send each change back to it, so their confirm calls pass no
 * times along. Days picked for the create form travel the other way, from the calendar through
 * callbacks to the add dialog and on to its opener.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import type { AddLeaveTime } from '../../../models/vacation/add_leave_time_model';
import { dFormat } from '../../../services/formater_service';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { useCloseRoute } from '../../navigation/route_hosts';
import { laoFont } from '../../styles/text_style';
import { LoadingView, titleTextBlack } from '../../widgets/help_widgets';
import { DateBox } from '../../widgets/date_box';
import { useDateKit } from '../../widgets/date_kit';
import { DialogActions, DialogCard, TimeFields } from './leave_form_parts';
import { formattedSelectedDates } from './leave_texts';

/**
 * Drops the time of day in local time, so 30 April 15:20 becomes 30 April 00:00 and two picks of
 * one day have the same time value.
 */
function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The month calendar in multiple selection: each tap adds a day or takes it
 * away, and each change is handed on at once. "OK" or a tap outside closes it.
 */
function LeaveCalendarDialog({
  initialDates,
  onChange,
}: {
  initialDates: Date[];
  onChange: (dates: Date[]) => void;
}) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  // The kit can be absent at first; the spinner then stands in for the calendar, while the OK
  // button already works.
  const kit = useDateKit();
  // initialDates only seeds this state. The calendar is drawn from the state, so a later change of
  // the prop would not move the selection.
  const [dates, setDates] = useState(initialDates);
  return (
    // Narrow sides: the calendar's seven day circles need the width of a phone.
    <DialogCard testID="leave-calendar-dialog" style={styles.calendarCard}>
      <Text style={[styles.title, styles.calendarTitle]}>{t('v_date_leave')}</Text>
      <View style={styles.calendar}>
        {kit ? (
          <kit.Calendar
            locale={kit.datePickerLocale()}
            mode="multiple"
            dates={dates}
            onChange={({ dates: next }) => {
              // A missing selection becomes an empty list, so the receivers get [] and never
              // undefined. Each day is cut to midnight before anyone stores it.
              const picked = (next ?? []).map(midnight);
              // Both calls are needed: the state marks the tapped day in this calendar, and the
              // callback updates the dialog beneath it, which has its own copy.
              setDates(picked);
              onChange(picked);
            }}
          />
        ) : (
          <LoadingView />
        )}
      </View>
      <Pressable
        testID="leave-calendar-ok"
        accessibilityRole="button"
        onPress={() => close()}
        style={styles.ok}
      >
        <Text style={styles.okLabel}>OK</Text>
      </Pressable>
    </DialogCard>
  );
}
LeaveCalendarDialog.routeName = 'leaveCalendarDialog';

/**
 * The create form's add dialog: the days from the calendar and the two
 * times. Confirm adds every picked day that is not listed yet; with no day
 * picked it does nothing.
 */
export function AddLeaveTimeDialog({
  initialDates,
  onDatesChange,
}: {
  initialDates: Date[];
  onDatesChange: (dates: Date[]) => void;
}) {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  const close = useCloseRoute();
  const { t } = context;
  // Feeds the count in the title and the text of the date box: with 30 April and 2 May picked, the
  // title ends in "(2)" and the box shows "30-02/05/2024" for the year 2024.
  const [dates, setDates] = useState(initialDates);

  // Opens the calendar on the days picked so far, so a second visit continues the selection. The
  // awaited result is not used: every change has already come through onChange, which is why
  // closing by a tap outside keeps the picks just as "OK" does.
  const openCalendar = async () => {
    await context.navigator.showDialog(
      LeaveCalendarDialog,
      {
        initialDates: dates,
        onChange: (next: Date[]) => {
          // The local copy redraws this dialog; the callback hands the days to the opener. Since
          // addLeaveTime is called without the days, the local copy alone would not reach it.
          setDates(next);
          onDatesChange(next);
        },
      },
      { barrierDismissible: true },
    );
  };

  return (
    <DialogCard testID="add-leave-time-dialog">
      {titleTextBlack(`${t('v_date_vacation')}(${dates.length})`)}
      <DateBox
        testID="add-leave-time-dates"
        text={formattedSelectedDates(dates, t)}
        onPress={() => void openCalendar()}
      />
      <TimeFields
        testID="add-leave-time"
        startTime={vm.startTime}
        endTime={vm.endTime}
        onStart={(time) => vm.startHourChanged(time)}
        onEnd={(time) => vm.endHourChanged(time)}
      />
      <DialogActions
        onConfirm={() => {
          // Returning before close() keeps the dialog open, so the user can still pick a day.
          if (dates.length === 0) return;
          vm.addLeaveTime();
          close();
        }}
        onCancel={() => close()}
      />
    </DialogCard>
  );
}
AddLeaveTimeDialog.routeName = 'addLeaveTimeDialog';

/** The times of one listed item; its day cannot change. Confirm needs at least one time. */
export function EditLeaveTimeDialog({ item }: { item: AddLeaveTime }) {
  const { t } = useAppContext();
  const vm = useViewModel(VacationViewModel);
  const close = useCloseRoute();
  return (
    <DialogCard testID="edit-leave-time-dialog">
      {titleTextBlack(t('v_edit_time'))}
      <Text style={styles.day}>{dFormat(item.date)}</Text>
      <TimeFields
        testID="edit-leave-time"
        startTime={vm.startTime}
        endTime={vm.endTime}
        onStart={(time) => vm.startHourChanged(time)}
        onEnd={(time) => vm.endHourChanged(time)}
      />
      <DialogActions
        onConfirm={() => {
          // One time is enough: a start with no end passes. With both null the dialog stays open
          // and the item is left as it was.
          if (vm.startTime === null && vm.endTime === null) return;
          // The item tells the view model which entry is meant; the new times are the ones the
          // fields above have already written to it.
          vm.addLeaveTimeOnlyOneDay(item);
          close();
        }}
        onCancel={() => close()}
      />
    </DialogCard>
  );
}
EditLeaveTimeDialog.routeName = 'editLeaveTimeDialog';

/**
 * The edit page's add dialog: one day from the near-date picker and the two
 * times. Confirm closes it and writes the item to the stored request at once.
 */
export function AddLeaveItemDialog({ leaveId }: { leaveId: number }) {
  const { t } = useAppContext();
  // The day is not local state here, unlike in the create form's dialog: the box shows
  // vm.newItemDate, and a tap leaves the picking to the view model.
  const vm = useViewModel(VacationViewModel);
  const close = useCloseRoute();
  return (
    <DialogCard testID="add-leave-item-dialog">
      {titleTextBlack(t('v_date_leave'))}
      <DateBox
        testID="add-leave-item-date"
        text={dFormat(vm.newItemDate)}
        onPress={() => void vm.pickNewItemDate()}
        iconOnly={false}
      />
      <TimeFields
        testID="add-leave-item"
        startTime={vm.startTime}
        endTime={vm.endTime}
        onStart={(time) => vm.startHourChanged(time)}
        onEnd={(time) => vm.endHourChanged(time)}
      />
      <DialogActions
        onConfirm={() => {
          // The dialog closes first and does not wait for the write, so neither its progress nor
          // its outcome can show in here.
          close();
          void vm.addLeaveTimeEdit(leaveId);
        }}
        onCancel={() => close()}
      />
    </DialogCard>
  );
}
AddLeaveItemDialog.routeName = 'addLeaveItemDialog';

/**
 * The calendar's fixed height also applies to the spinner, so the card does not change size when
 * the kit arrives.
 */
const styles = StyleSheet.create({
  calendarCard: { paddingHorizontal: 4 },
  calendarTitle: { paddingHorizontal: 12 },
  calendar: { height: 300, alignSelf: 'stretch' },
  title: { color: AppColors.black, fontSize: 18, ...laoFont(700) },
  day: { color: AppColors.navy, fontSize: 16, ...laoFont(500) },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  okLabel: { color: AppColors.navy, fontSize: 16, ...laoFont(700) },
});
