import { read, useViewModel } from '../../../constants/providers';
import { ToDoListViewModel } from '../../../viewModels/toDoList/to_do_list_v_model';
import { useAppContext } from '../../navigation/app_context';
import { ToDoListForm } from '../../widgets/to_do_list_form';
import { usePageOpened } from '../../navigation/page_opening';

/** The assignor gives a new task; the button sends the form as it stands. */
export function CreateWorkPage() {
  const { t } = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  // Started before the first frame, so the first frame is the spinner.
  usePageOpened(() => void read(ToDoListViewModel).initialCreateToDoListLoad());
  return (
    <ToDoListForm
      testID="create-work-page"
      title={t('t_assign_work')}
      submitLabel={t('t_assign_work')}
      onSubmit={() => void vm.addToDoList()}
    />
  );
}
CreateWorkPage.routeName = 'createWorkPage';
