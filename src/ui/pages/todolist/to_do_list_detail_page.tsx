/*
 * Shows one task given to the user, with its assignor and the actions open to the assignee.
 * Opening the page clears the update fields held in the shared view model, so a remark typed for
 * another task does not carry over. After that the view model's loading flag switches between the
 * spinner and the body with its actions.
 */
import { StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { MyToDoListModel } from '../../../models/todolist/to_do_list_model';
import { ToDoListViewModel } from '../../../viewModels/toDoList/to_do_list_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { LoadingView } from '../../widgets/help_widgets';
import { AssigneeActions, TaskDetailBody } from '../../widgets/to_do_list_detail';
import { usePageOpened } from '../../navigation/page_opening';

/** A task given to me: take it on or reject it, and later report on it or declare it done. */
export function ToDoListDetailPage({ data }: { data: MyToDoListModel }) {
  const context = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  // The context is handed over on each render, whereas the clearing below is tied to the page
  // being opened; clearing on each render would wipe a remark while it is typed.
  vm.setContext(context);
  // Opens with an empty remark.
  usePageOpened(() => read(ToDoListViewModel).clearUpdateToDoList());
  return (
    <View style={styles.page} testID="to-do-list-detail-page">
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
ToDoListDetailPage.routeName = 'toDoListDetailPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
