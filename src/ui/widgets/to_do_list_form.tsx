/*
 * Shows the task fields shared by creating and editing, between a title bar and a submit button.
 * The form keeps no state: inputs report to the view model and are drawn again from its values and
 * errors, while the page supplies the title, the button's label and what submit does. While the
 * view model is loading, a loading view stands in for the fields; as their values are held outside
 * the form, the swap itself loses nothing that was typed.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useViewModel } from '../../constants/providers';
import { dFormat } from '../../services/formater_service';
import { ToDoListViewModel } from '../../viewModels/toDoList/to_do_list_v_model';
import { SharedAppBar } from '../appbars/shared_app_bar';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { containerCardShadow } from '../styles/container_style';
import { ChoiceDropdown } from './choice_dropdown';
import { DateBox } from './date_box';
import { LoadingView, materialButtonCircular, titleTextBlack } from './help_widgets';
import { InputField, normalInput } from './input_widget';

/**
 * The task form of the create and the edit page: title, description, the
 * two dates, and the assignee chosen by department. Every value lives in the
 * view model; a tap outside a control closes the keyboard.
 */
export function ToDoListForm({
  title,
  submitLabel,
  onSubmit,
  testID,
}: {
  title: string;
  submitLabel: string;
  /**
   * Passed to the button as it is: the form checks nothing first. Errors appear when the view
   * model sets `titleError` or `descriptionError`.
   */
  onSubmit: () => void;
  /**
   * Marks the page's root; the submit area gets it with `-submit` added, while the fields have
   * fixed ids such as `task-title` on both pages.
   */
  testID: string;
}) {
  const context = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  // Set on each render, so the view model has a context before the date boxes call `pickStartWork`
  // or `pickEndWork`.
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();

  // Departments without an id and managers without a `userId` are left out, since a choice's value
  // has to be a number; a department without a name is listed with an empty label. The submit
  // button is 140 narrower than the window: 390 gives 250.
  const body = (
    <ScrollView bounces contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {titleTextBlack(t('t_job_title'))}
      <InputField
        accessibilityLabel={t('t_job_title')}
        testID="task-title"
        decoration={normalInput(null, vm.titleError)}
        value={vm.titleController.text}
        onChangeText={(text) => vm.toDoListTitleChanged(text)}
      />
      <View style={styles.gap} />
      {titleTextBlack(t('t_job_description'))}
      <InputField
        accessibilityLabel={t('t_job_description')}
        testID="task-description"
        decoration={normalInput(null, vm.descriptionError)}
        multiline
        numberOfLines={3}
        value={vm.descriptionController.text}
        onChangeText={(text) => vm.toDoListDesChanged(text)}
        style={styles.description}
      />
      <View style={styles.dates}>
        <DateBox
          label={t('t_work_start')}
          text={dFormat(vm.startWork)}
          onPress={() => void vm.pickStartWork()}
          testID="task-start"
        />
        <DateBox
          label={t('t_work_end')}
          text={dFormat(vm.endWork)}
          onPress={() => void vm.pickEndWork()}
          testID="task-end"
        />
      </View>
      <View style={styles.divider} />
      {titleTextBlack(t('t_department'))}
      <ChoiceDropdown
        testID="task-department"
        choices={vm.departmentList
          .filter((department) => department.id !== null)
          .map((department) => ({ value: department.id as number, label: department.name ?? '' }))}
        value={vm.departmentId}
        hint={t('t_choose_department')}
        onChange={(id) => vm.departmentChanged(id)}
        style={styles.dropdown}
      />
      <View style={styles.gap} />
      {titleTextBlack(t('t_send_to'))}
      <ChoiceDropdown
        testID="task-assignee"
        choices={vm.managerList
          .filter((manager) => manager.userId !== null)
          .map((manager) => ({ value: manager.userId as number, label: manager.displayName }))}
        value={vm.assigneeId}
        hint={t('t_send_to_select')}
        onChange={(userId) => vm.managerChanged(userId)}
        style={styles.dropdown}
      />
      <View style={styles.submit} testID={`${testID}-submit`}>
        {materialButtonCircular(width - 140, onSubmit, submitLabel)}
      </View>
    </ScrollView>
  );

  // The app bar stays outside the swap, so the title remains visible during loading.
  return (
    <View style={styles.page} testID={testID}>
      <SharedAppBar title={title} />
      {vm.loading ? <LoadingView /> : body}
    </View>
  );
}

/**
 * In `dropdown`, `height` comes after the spread, so 45 holds even if the card style brings a
 * height of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20 },
  gap: { height: 12 },
  description: { minHeight: 80, textAlignVertical: 'top' },
  dates: { flexDirection: 'row', gap: 12, marginTop: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 20 },
  dropdown: { ...containerCardShadow({ radius: 8 }), height: 45 },
  submit: { alignItems: 'center', marginVertical: 60 },
});
