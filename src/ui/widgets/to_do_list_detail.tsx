/*
 * Renders a task read-only and gives its assignee the actions that move it on. The body takes a
 * plain task object, a translated status label and a party key, so different records can share it.
 * A press in the action row goes through the view model's `openStep`, whose callback shows the
 * remark dialog, asks a question or takes the job on at once, passing on the task's id. The remark
 * text and its error live in the view model, not in the dialog.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../constants/providers';
import { TaskStatus } from '../../models/todolist/to_do_list_model';
import { dFormat } from '../../services/formater_service';
import { ToDoListViewModel } from '../../viewModels/toDoList/to_do_list_v_model';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { useCloseRoute } from '../navigation/route_hosts';
import { containerCard } from '../styles/container_style';
import { laoFont, styleBlack } from '../styles/text_style';
import { AlertDialogs } from './alert_dialogs';
import { dataField, dataFieldAlert, numberField, titleTextBlack } from './help_widgets';
import { InputField, normalInput } from './input_widget';

/** What a detail page shows of its task, whichever record it is. */
export interface TaskDetail {
  id: number | null;
  /**
   * Compared with the `TaskStatus` codes. Null equals none of them, so `AssigneeActions` treats
   * such a task as one in progress and offers update and done.
   */
  status: string | null;
  title: string | null;
  description: string;
  /**
   * An empty string hides the whole remark section; a string of spaces would still show it, as the
   * text is not trimmed.
   */
  remark: string;
  startDate: Date;
  deadline: Date;
}

/**
 * The read-only body of the three detail pages: the status chip, the other
 * party, title and description, the remark when there is one, and the dates.
 * A tap outside a control closes the keyboard.
 */
export function TaskDetailBody({
  task,
  statusLabel,
  partyKey,
  partyName,
  children,
}: {
  task: TaskDetail;
  /**
   * Text ready to show, unlike `partyKey`, which the body translates itself.
   */
  statusLabel: string;
  partyKey: 't_assignee' | 't_assignor';
  partyName: string | null;
  /**
   * Drawn last inside the scroll view, below the dates, so it scrolls with them.
   */
  children?: React.ReactNode;
}) {
  const { t } = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  // The chip's ground comes from the view model's `statusColor`, and this label has to be readable
  // on it, so a change to one concerns the other.
  const labelColor = task.status === TaskStatus.success ? AppColors.green : AppColors.white;
  return (
    <ScrollView bounces contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.chipRow}>
        <View
          testID="task-status-chip"
          style={[containerCard(vm.statusColor(task.status)), styles.chip]}
        >
          <Text style={[styles.chipLabel, { color: labelColor }]}>{statusLabel}</Text>
        </View>
      </View>
      <View style={styles.pair}>
        {titleTextBlack(t(partyKey))}
        {dataField(partyName ?? '')}
      </View>
      <View style={styles.pair}>
        {titleTextBlack(t('t_job_title'))}
        {dataField(task.title ?? '')}
      </View>
      <View style={styles.pair}>
        {titleTextBlack(t('t_job_description'))}
        {dataField(task.description)}
      </View>
      {task.remark !== '' ? (
        <View style={styles.pair} testID="task-remark">
          {titleTextBlack(t('t_remark'))}
          {dataFieldAlert(task.remark, {
            fontColor: task.status === TaskStatus.rejected ? AppColors.dialogRed : AppColors.navy,
          })}
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.dates}>
        <View style={styles.date}>
          {titleTextBlack(t('t_work_start'))}
          {numberField(dFormat(task.startDate))}
        </View>
        <View style={styles.date}>
          {titleTextBlack(t('t_work_end'))}
          {numberField(dFormat(task.deadline), { fontColor: AppColors.dialogRed })}
        </View>
      </View>
      {children}
    </ScrollView>
  );
}

/**
 * Picks the question, the hint, the check that confirm runs and the dialog's test id, which
 * becomes `update-dialog` or `reject-dialog`.
 */
type DialogKind = 'update' | 'reject';

/**
 * The update and reject dialogs: the remark field over "btn_confirm" and
 * "btn_cancel". A tap outside does not close it; the typed remark stays in
 * the view model for the next dialog.
 */
function RemarkDialog({ kind, id }: { kind: DialogKind; id: number | null }) {
  const context = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  // Runs on each render, so the view model holds the context this dialog was rendered with by the
  // time confirm calls it.
  vm.setContext(context);
  const { t } = context;
  // Used by cancel alone. Confirm hands the id to the view model and does not close the dialog
  // itself, so a failed check can show `remarkError` at the same field.
  const close = useCloseRoute();
  const update = kind === 'update';
  return (
    <View style={styles.dialog} testID={`${kind}-dialog`} accessibilityViewIsModal>
      <Text style={[styleBlack(), styles.question]}>
        {t(update ? 't_update_work_questions' : 't_reject_work_questions')}
      </Text>
      <InputField
        accessibilityLabel={t(update ? 't_update_work_questions' : 't_reject_work_questions')}
        testID="task-remark-field"
        decoration={normalInput(t(update ? 'msg_details' : 'msg_reason'), vm.remarkError)}
        multiline
        numberOfLines={3}
        value={vm.remarkController.text}
        onChangeText={(text) => vm.toDoListRejectChanged(text)}
        style={styles.remark}
      />
      <View style={styles.dialogButtons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => (update ? vm.validateUpdate(id) : vm.validateReject(id))}
          style={[styles.dialogButton, { backgroundColor: AppColors.navy }]}
        >
          <Text style={[styles.dialogLabel, { color: AppColors.white }]}>{t('btn_confirm')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.dialogButton, { backgroundColor: GREY_BUTTON }]}
        >
          <Text style={[styles.dialogLabel, { color: AppColors.black }]}>{t('btn_cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
// Kept on the function itself, so it travels with the component that `showDialog` receives.
RemarkDialog.routeName = 'remarkDialog';

/**
 * Declared below `RemarkDialog` but read only while it renders, after the module has loaded. The
 * reject half of the action row uses the same grey.
 */
const GREY_BUTTON = '#EEEEEE';

/**
 * One half of the action row. `flex: 1` in its style makes two of them share the width equally: a
 * row 340 wide gives 170 to each.
 */
function ActionHalf({
  label,
  color,
  background,
  onPress,
}: {
  label: string;
  color: string;
  background: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.half, { backgroundColor: background }]}
    >
      <Text style={[styles.halfLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The assignee's action row: reject or take on a pending task; update or
 * declare done any other task that is not finished or rejected.
 */
export function AssigneeActions({ task }: { task: TaskDetail }) {
  const context = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  const { t } = context;
  // The hooks above come before this return because React needs the same hooks in the same order
  // on every render, also when a task becomes finished while its row is shown.
  if (task.status === TaskStatus.success || task.status === TaskStatus.rejected) return null;

  // One decision per press: the row's actions share the view model's guard.
  const openDialog = (kind: DialogKind) =>
    void vm.openStep(() => context.navigator.showDialog(RemarkDialog, { kind, id: task.id }));

  // Needs no remark, so it asks a plain question in place of `RemarkDialog`. The question and the
  // view model's call share one `openStep` callback, whose promise stays pending until both are
  // over.
  const done = () =>
    void vm.openStep(async () => {
      const answer = await AlertDialogs.questionDialog(
        context,
        t('t_success_work_questions'),
        t('btn_confirm'),
        t('btn_cancel'),
      );
      // Any answer but 'ok' ends the step without calling the view model.
      if (answer === 'ok') await vm.successMyToDoList(task.id);
    });

  // A pending task offers reject and take on; taking on calls the view model with no question from
  // this row. Any other status that got past the return above, such as `confirm` or `updated`,
  // offers update and done.
  const row =
    task.status === TaskStatus.pending ? (
      <>
        <ActionHalf
          label={t('btn_reject')}
          color={AppColors.black}
          background={GREY_BUTTON}
          onPress={() => openDialog('reject')}
        />
        <ActionHalf
          label={t('t_get_a_job')}
          color={AppColors.white}
          background={AppColors.green}
          onPress={() => void vm.openStep(() => vm.confirmMyToDoList(task.id))}
        />
      </>
    ) : (
      <>
        <ActionHalf
          label={t('t_update_job')}
          color={AppColors.white}
          background={AppColors.navy}
          onPress={() => openDialog('update')}
        />
        <ActionHalf
          label={t('t_done_job')}
          color={AppColors.white}
          background={AppColors.green}
          onPress={done}
        />
      </>
    );
  return (
    <View style={styles.actions} testID="task-actions">
      {row}
    </View>
  );
}

/**
 * The dialog's height is fixed at 260, and `space-between` spreads the question, the field and the
 * buttons over it. Padding of 16 at top and bottom leaves 228; the buttons take 45 and the field
 * at least 80, so 103 remains for the question, the gaps and a taller field.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  chipRow: { alignItems: 'flex-end' },
  chip: { paddingHorizontal: 14, paddingVertical: 6 },
  chipLabel: { fontSize: 14, ...laoFont(500) },
  pair: { marginTop: 12, gap: 4 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 20 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1, gap: 4 },
  actions: { flexDirection: 'row', marginVertical: 60 },
  half: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  halfLabel: { fontSize: 18, ...laoFont(500) },
  dialog: {
    width: '100%',
    height: 260,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 16,
    justifyContent: 'space-between',
  },
  question: { textAlign: 'center' },
  remark: { minHeight: 80, textAlignVertical: 'top' },
  dialogButtons: { flexDirection: 'row', gap: 12 },
  dialogButton: {
    flex: 1,
    height: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogLabel: { fontSize: 16, ...laoFont(500) },
});
