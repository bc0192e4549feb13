import { read, useViewModel } from '../../../constants/providers';
import type { ToDoListModel } from '../../../models/todolist/to_do_list_model';
import { ToDoListViewModel } from '../../../viewModels/toDoList/to_do_list_v_model';
import { useAppContext } from '../../navigation/app_context';
import { AlertDialogs } from '../../widgets/alert_dialogs';
import { ToDoListForm } from '../../widgets/to_do_list_form';
import { usePageOpened } from '../../navigation/page_opening';

/**
 * A task I gave, filled into the form and sent as a change once its question
 * is answered. The department and the assignee must be chosen again.
 */
export function EditToDoListPage({ data }: { data: ToDoListModel }) {
  const context = useAppContext();
  const { t } = context;
  const vm = useViewModel(ToDoListViewModel);
  usePageOpened(() => void read(ToDoListViewModel).initialEditToDoListLoad(data));

  // One question at a time: a second tap while it is up asks nothing.
  const submit = () =>
    vm.openOnce('editQuestion', async () => {
      const answer = await AlertDialogs.questionDialog(
        context,
        t('t_edit_work_questions'),
        t('btn_edit'),
        t('btn_cancel'),
      );
      if (answer === 'ok') vm.validateEdit(data.id);
    });

  return (
    <ToDoListForm
      testID="edit-to-do-list-page"
      title={t('t_edit_assign_work')}
      submitLabel={t('btn_edit')}
      onSubmit={() => void submit()}
    />
  );
}
EditToDoListPage.routeName = 'editToDoListPage';
