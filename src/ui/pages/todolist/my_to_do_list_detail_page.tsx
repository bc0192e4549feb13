/*
 * Shows one accepted task with its assignor, and the assignee's actions beneath it. While the view
 * model is loading, the spinner takes the place of both body and actions, so no action can be
 * pressed until loading ends. The app bar stays in either state.
 */
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import type { ToDoListWorkModel } from '../../../models/todolist/to_do_list_model';
import { ToDoListViewModel } from '../../../viewModels/toDoList/to_do_list_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { LoadingView } from '../../widgets/help_widgets';
import { AssigneeActions, TaskDetailBody } from '../../widgets/to_do_list_detail';

/** A task I accepted: report on it or declare it done. The remark of earlier dialogs stays. */
export function MyToDoListDetailPage({ data }: { data: ToDoListWorkModel }) {
  const context = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  // Set during render, so the view model has this page's context before the actions below can be
  // pressed. Unlike the page for a newly given task, nothing is cleared here on opening.
  vm.setContext(context);
  return (
    <View style={styles.page} testID="my-to-do-list-detail-page">
      <SharedAppBar title={context.t('t_my_work')} />
      {vm.loading ? (
        <LoadingView />
      ) : (
        <TaskDetailBody
          task={data}
          statusLabel={vm.statusFormatMy(data.status)}
          partyKey="t_assignor"
          partyName={data.assignor.name}
        >
          <AssigneeActions task={data} />
        </TaskDetailBody>
      )}
    </View>
  );
}
MyToDoListDetailPage.routeName = 'myToDoListDetailPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
