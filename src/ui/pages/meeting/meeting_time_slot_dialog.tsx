/*
 * Collects a date and two hours for a meeting slot and passes them to MeetingViewModel as they are
 * picked. Nothing is gathered on confirm: addMeetingTimeList is called without arguments and works
 * from what the view model was given earlier. The date shown is read back from the view model,
 * whereas each hour field keeps its own text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import { PickDateTime } from '../../widgets/date_picker_dialog';
import { dFormat } from '../../../services/formater_service';
import { hourText, type PickedTime } from '../../../services/picked_time';
import { MeetingViewModel } from '../../../viewModels/meeting/meeting_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleBlack, styleENG, styleHint } from '../../styles/text_style';
import { FaIcon } from '../../widgets/fa_icon';
import { titleTextBlack } from '../../widgets/help_widgets';
import { ConfirmCancelActions, dialogCard, pickTime } from '../../widgets/time_picker_dialog';
import { MaterialIcons } from '../../widgets/icons/icon_sets';

const CALENDAR = 0xf073;

/** A time field: empty until a time is picked; its clear control empties the field only. */
function HourField({
  label,
  onPicked,
  testID,
}: {
  label: string;
  onPicked: (time: PickedTime) => void;
  testID: string;
}) {
  const context = useAppContext();
  // Holds the displayed text alone and starts as null when the field is mounted. Clearing it does
  // not call onPicked, so a time reported earlier is not withdrawn from the parent.
  const [value, setValue] = useState<string | null>(null);
  const open = async () => {
    // The shown text is passed along with the context, and is null for an empty field. If no time
    // comes back, the early return leaves both the field and the view model as they were.
    const time = await pickTime(context, value);
    if (!time) return;
    setValue(hourText(time));
    onPicked(time);
  };
  return (
    <View style={styles.column}>
      <Text style={styleBlack({ fontSize: 14 })}>{label}</Text>
      <View style={styles.hourBox}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => void open()}
          style={styles.hourText}
        >
          <Text style={value === null ? styleHint() : styleENG({ color: AppColors.black })}>
            {value ?? context.t('v_choose_clock')}
          </Text>
        </Pressable>
        {value !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="clear"
            testID={`${testID}-clear`}
            onPress={() => setValue(null)}
          >
            <MaterialIcons name="close" size={18} color={AppColors.grey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The dialog that adds a time slot: its date and its start and end hours.
 * Confirm adds the slot; cancel (or a tap outside) adds nothing.
 */
export function MeetingTimeSlotDialog() {
  const context = useAppContext();
  const vm = useViewModel(MeetingViewModel);
  const { t } = context;

  const pickDate = async () => {
    // The picker gets the current meetingDate, and its result goes on to meetingDateChanged
    // without a check here, so that method decides what becomes of a picker closed without a
    // choice.
    vm.meetingDateChanged(await PickDateTime.pickDateNow(context, vm.meetingDate));
  };

  // Just the confirm action is supplied by this dialog; cancelling has no callback here, so dates
  // and hours already reported are not reset from this component.
  return (
    <View style={dialogCard} testID="meeting-slot-dialog" accessibilityViewIsModal>
      {titleTextBlack(t('v_date_leave'))}
      <Pressable
        testID="meeting-slot-date"
        accessibilityRole="button"
        onPress={() => void pickDate()}
        style={styles.dateBar}
      >
        <Text style={styleENG({ color: AppColors.black })}>{dFormat(vm.meetingDate)}</Text>
        <FaIcon codePoint={CALENDAR} iconStyle="regular" size={20} color={AppColors.blue} />
      </Pressable>
      <View style={styles.hours}>
        <HourField
          testID="meeting-slot-start"
          label={t('v_start_hour')}
          onPicked={(time) => vm.startHourChanged(time)}
        />
        <HourField
          testID="meeting-slot-end"
          label={t('v_end_hour')}
          onPicked={(time) => vm.endHourChanged(time)}
        />
      </View>
      <ConfirmCancelActions onConfirm={() => vm.addMeetingTimeList()} />
    </View>
  );
}
MeetingTimeSlotDialog.routeName = 'meetingTimeSlotDialog';

/**
 * Both hour columns have flex 1, so they share the row equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  dateBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 40,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
  },
  hours: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 4 },
  hourBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
  },
  hourText: { flex: 1, paddingVertical: 10 },
});
