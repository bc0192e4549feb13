/*
 * Binds the shared task tab to the view model's list of tasks given to the user. Rows, total,
 * loads and emptying all name this one list, and pressing a card opens its record through the view
 * model, not by navigating here.
 */
import { MyToDoListCard } from '../../widgets/card/to_do_list_card_widget';
import { TAB_FILTERS, ToDoListTab } from '../../widgets/to_do_list_tab';

/** Tab "t_assigned_task": the tasks given to me. */
export function TodoList() {
  return (
    <ToDoListTab
      testID="todo-list-page"
      filters={TAB_FILTERS.my}
      records={(vm) => vm.myToDoList}
      total={(vm) => vm.assignedWorkJsonResTotal}
      card={(record) => <MyToDoListCard data={record} />}
      open={(vm, record) => void vm.openMyToDoList(record)}
      firstLoad={(vm) => vm.initialMyToDoListLoad()}
      nextFiltered={(vm, status) => vm.initialMyToDoListFilters(status)}
      filterLoad={(vm, status) => vm.initialMyToDoListFilter(status)}
      emptyList={(vm) => vm.emptyMyToDoList()}
      reload={(vm) => vm.initialMyToDoListReload()}
    />
  );
}
TodoList.routeName = 'todoList';
