/*
 * Lays out the poll form over the poll view model, which holds the topic, the two dates and the
 * voters. Typing and tapping call the view model, and its state is drawn again from there. The
 * choices and the voters are entered on pages of their own: the voter page works on the same view
 * model, so its result shows up here, while the choice page returns nothing to this form.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import { dFormat } from '../../../services/formater_service';
import { PollViewModel } from '../../../viewModels/poll/poll_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { DateBox } from '../../widgets/date_box';
import { AddBar, ChosenPeople, FormSection } from '../../widgets/form_tiles';
import { LoadingView, materialButtonCirculars } from '../../widgets/help_widgets';
import { InputField, normalInput } from '../../widgets/input_widget';

/** The form of a new poll: topic, choices, start and end, voters. Nothing is sent. */
export function CreatePollPage() {
  const context = useAppContext();
  // The same view model serves the voter page, which is why the topic typed here is still there
  // after a visit to it.
  const vm = useViewModel(PollViewModel);
  // Set on each render, so the view model works with this page's current context. The voter page
  // sets none and relies on this one.
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();

  // Built ahead of the loading check below and left out while loading. The entries live in the
  // view model and not in the fields, so nothing typed is lost when the form comes back. Voters
  // are removed by their position in voterList, so the chips must be drawn in that list's order.
  // The start button has an empty action: pressing it neither sends anything nor leaves the page.
  const form = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.panel}>
        <FormSection title={t('p_topic')}>
          <InputField
            accessibilityLabel={t('p_topic')}
            testID="poll-topic"
            decoration={normalInput('', vm.topicError)}
            value={vm.topicController.text}
            onChangeText={(text) => vm.onChangeTopic(text)}
            style={styles.input}
          />
        </FormSection>
        <FormSection title={t('p_choice')}>
          <AddBar
            testID="poll-add-choice"
            onPress={() => void context.navigator.push(pages.AddChoicePage, {})}
          />
        </FormSection>
        <View style={styles.dates}>
          <DateBox
            testID="poll-start"
            label={t('t_work_start')}
            text={dFormat(vm.startWork)}
            onPress={() => void vm.pickStartWork()}
            iconOnly={false}
          />
          <DateBox
            testID="poll-end"
            label={t('t_work_end')}
            text={dFormat(vm.endWork)}
            onPress={() => void vm.pickEndWork()}
            iconOnly={false}
          />
        </View>
        <FormSection title={t('p_voter')}>
          <ChosenPeople
            testID="poll-voter"
            people={vm.voterList}
            onRemove={(index) => vm.deletePollAttendence(index)}
            onAdd={() => void context.navigator.push(pages.AddVoterPage, {})}
          />
        </FormSection>
      </View>
      <View testID="poll-start-button">
        {materialButtonCirculars(
          width - 140,
          () => undefined,
          t('p_start_poll'),
          AppColors.lightBlue,
        )}
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="create-poll-page">
      <SharedAppBar title={t('h_menu_9')} />
      {vm.loading ? <LoadingView /> : form}
    </View>
  );
}
CreatePollPage.routeName = 'createPollPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 12, gap: 20, alignItems: 'center', paddingBottom: 30 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    padding: 12,
    gap: 12,
  },
  input: { backgroundColor: AppColors.white },
  dates: { flexDirection: 'row', gap: 10 },
});
