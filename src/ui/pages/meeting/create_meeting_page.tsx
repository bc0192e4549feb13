/*
 * Draws the form that collects a new meeting and sends it with createMeeting. MeetingViewModel
 * holds the texts, chosen people, time slots and emphasis, while this page turns them into fields
 * and passes edits back. Attendees are added on a pushed page and slots in a dialog; both write to
 * the same view model, so neither returns a result here. Opening the page calls
 * initLoadCreateMeeting, and the form gives way to a loading view while the view model's loading
 * flag is set.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { EmphasisModel } from '../../../models/meeting/meeting_model';
import { dFormat } from '../../../services/formater_service';
import { MeetingViewModel } from '../../../viewModels/meeting/meeting_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { btnOption } from '../../styles/container_style';
import { styleBlack, styleENG } from '../../styles/text_style';
import { RadioMark } from '../../widgets/choice_marks';
import { AddBar, ChosenPeople, FormSection } from '../../widgets/form_tiles';
import { LoadingView } from '../../widgets/help_widgets';
import { InputField, normalInput } from '../../widgets/input_widget';
import { MeetingTimeSlotDialog } from './meeting_time_slot_dialog';
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { usePageOpened } from '../../navigation/page_opening';

const CARD_GREY = '#EEEEEE';

/** The label key and colour of an emphasis level, by its name. */
function emphasisChoice(level: EmphasisModel): { labelKey: string; color: string } {
  // The match is exact and case-sensitive, and the last return takes whatever is left. So
  // 'Important' gives amber with m_importance, while 'important', a null name or an unknown level
  // gives red with m_m_importance. A new level needs its own line here, or it is drawn as the red
  // one.
  if (level.name === 'General') return { labelKey: 'm_general', color: AppColors.green };
  if (level.name === 'Important') return { labelKey: 'm_importance', color: AppColors.amber };
  return { labelKey: 'm_m_importance', color: AppColors.statusRed };
}

/**
 * The dialog's outcome is dropped on purpose of design: a confirmed slot arrives through the view
 * model's meetingTimeList. Dismissing by a tap outside therefore needs no handling here.
 */
function openSlotDialog(context: AppContext): void {
  void context.navigator.showDialog(MeetingTimeSlotDialog, {}, { barrierDismissible: true });
}

/** The form of a new meeting: topic, attendees, time slots, place, detail and emphasis. */
export function CreateMeetingPage() {
  const context = useAppContext();
  const vm = useViewModel(MeetingViewModel);
  // Runs on each render, before the load is registered below, so the view model holds this page's
  // current context by the time its methods run from here.
  vm.setContext(context);
  const { t } = context;
  // Started before the first frame, so the first frame is the loading view.
  usePageOpened(() => void read(MeetingViewModel).initLoadCreateMeeting());

  // This element is built on every render, even while the loading view is shown, so its
  // expressions must cope with lists that are not filled yet. Slots and attendees are removed by
  // their index, so the rows must keep the order of the view model's lists. The index is also part
  // of a slot's key, because two slots on the same date could share a timestamp. A null start or
  // end hour is filtered out: date, '09:00', null draws two texts, not three.
  const bodyWidget = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <FormSection title={t('m_topic')}>
          <InputField
            accessibilityLabel={t('m_topic')}
            testID="meeting-topic"
            decoration={normalInput('', vm.topicError)}
            value={vm.topicController.text}
            onChangeText={(text) => vm.onChangeTopic(text)}
            style={styles.input}
          />
        </FormSection>
        <FormSection title={t('m_attendence')}>
          <ChosenPeople
            testID="meeting-attendee"
            people={vm.attendeeList}
            onRemove={(index) => vm.deleteMeetingAttendence(index)}
            onAdd={() => void context.navigator.push(pages.AddAttendencePage, {})}
          />
        </FormSection>
        <FormSection title={t('m_meeting_time')}>
          <>
            {vm.meetingTimeList.map((slot, index) => (
              <View
                key={`${slot.date.getTime()}-${index}`}
                style={styles.slot}
                testID="meeting-slot-row"
              >
                {[dFormat(slot.date), slot.starTime, slot.endTime]
                  .filter((part): part is string => part !== null)
                  .map((part, position) => (
                    <Text
                      key={position}
                      style={styleENG({ color: AppColors.black, fontSize: 14, fontWeight: 500 })}
                    >
                      {part}
                    </Text>
                  ))}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="delete"
                  testID="meeting-slot-delete"
                  onPress={() => vm.deleteMeetingTime(index)}
                >
                  <MaterialIcons name="delete" size={24} color={AppColors.statusRed} />
                </Pressable>
              </View>
            ))}
            <AddBar testID="meeting-add-slot" onPress={() => openSlotDialog(context)} />
          </>
        </FormSection>
        <FormSection title={t('m_meeting_place')}>
          <InputField
            accessibilityLabel={t('m_meeting_place')}
            testID="meeting-place"
            decoration={normalInput('', vm.placeError)}
            multiline
            numberOfLines={3}
            value={vm.placeController.text}
            onChangeText={(text) => vm.onChangePlace(text)}
            style={styles.input}
          />
        </FormSection>
        <FormSection title={t('c_detail')}>
          <InputField
            accessibilityLabel={t('c_detail')}
            testID="meeting-detail"
            decoration={normalInput('', null)}
            multiline
            numberOfLines={3}
            value={vm.detailController.text}
            onChangeText={(text) => vm.onChangeDetail(text)}
            style={styles.input}
          />
        </FormSection>
        <View style={styles.divider} />
        <FormSection title={t('m_request_status')}>
          {vm.emphasisList.map((level, index) => {
            // One choice supplies the label, the mark, the text colour and the swatch, so they
            // can't disagree.
            const choice = emphasisChoice(level);
            // A level without an id can be seen but not chosen: the && stops before
            // changeRequestSatus, which therefore never gets null from here.
            const choose = () => level.id !== null && vm.changeRequestSatus(level.id);
            // The selection is worked out from the view model's emphasisId and not stored in the
            // row. With emphasisId 2, the level whose id is 2 is marked, and a tap shows once that
            // id has changed and the page renders again.
            const selected = level.id === vm.emphasisId;
            return (
              <Pressable
                key={`${level.id}-${index}`}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={t(choice.labelKey)}
                testID="meeting-emphasis"
                onPress={choose}
                style={styles.radioRow}
              >
                <RadioMark selected={selected} color={choice.color} />
                <Text
                  style={[styleBlack({ fontSize: 14 }), styles.radioLabel, { color: choice.color }]}
                >
                  {t(choice.labelKey)}
                </Text>
                <View style={[styles.swatch, { backgroundColor: choice.color }]} />
              </Pressable>
            );
          })}
        </FormSection>
      </View>
      <View style={styles.send} testID="meeting-send">
        {btnOption(() => void vm.createMeeting(), t('m_send_request'))}
      </View>
    </ScrollView>
  );

  // Swapping the body unmounts the inputs, but the typed text survives because it is read back
  // from the view model's controllers. The app bar stays in place either way.
  return (
    <View style={styles.page} testID="create-meeting-page">
      <SharedAppBar title={t('m_create_meeting')} />
      {vm.loading ? <LoadingView /> : bodyWidget}
    </View>
  );
}
CreateMeetingPage.routeName = 'createMeetingPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 12, paddingBottom: 30 },
  card: { backgroundColor: CARD_GREY, borderRadius: 8, padding: 12, gap: 12 },
  input: { backgroundColor: AppColors.white },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radioLabel: { flex: 1 },
  swatch: { width: 30, height: 20 },
  send: { marginTop: 20, alignItems: 'center' },
});
