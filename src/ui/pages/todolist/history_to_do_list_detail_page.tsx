/*
 * Shows one given task under the assignor's heading, with the assignee as the other party. The
 * record arrives as the page's data and goes to the shared detail body, while the view model turns
 * its status into a label and opens the edit page. No action buttons are passed as children.
 */
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import type { ToDoListModel } from '../../../models/todolist/to_do_list_model';
import { ToDoListViewModel } from '../../../viewModels/toDoList/to_do_list_v_model';
import { ActionAppBar } from '../../appbars/action_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { TaskDetailBody } from '../../widgets/to_do_list_detail';

/** The assignor's view of a task given: read-only, without workflow actions. */
export function HistoryToDoListDetailPage({ data }: { data: ToDoListModel }) {
  const context = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  // The view model gets this page's context on each render, before the status label is read or the
  // edit handler can run.
  vm.setContext(context);
  return (
    <View style={styles.page} testID="history-to-do-list-detail-page">
      {/* The edit action is built but not shown. */}
      <ActionAppBar
        icon="edit"
        onPressed={() => void vm.openEditToDoList(data)}
        title={context.t('t_history_assign')}
        button={false}
      />
      <TaskDetailBody
        task={data}
        statusLabel={vm.statusFormat(data.status)}
        partyKey="t_assignee"
        partyName={data.assignee?.name ?? null}
      />
    </View>
  );
}
HistoryToDoListDetailPage.routeName = 'historyToDoListDetailPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
