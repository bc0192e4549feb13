/*
 * Binds the shared task tab to the view model's accepted-work list. The callbacks receive the view
 * model from the tab, so this page neither subscribes nor stores anything. The two filter loads
 * take the chosen status; the first load and the reload take none.
 */
import { MyToDoListWorkCard } from '../../widgets/card/to_do_list_card_widget';
import { TAB_FILTERS, ToDoListTab } from '../../widgets/to_do_list_tab';

/** Tab "t_my_work": the tasks I accepted. */
export function MyToDoListPage() {
  return (
    <ToDoListTab
      testID="my-to-do-list-page"
      filters={TAB_FILTERS.work}
      records={(vm) => vm.myToDoListWork}
      total={(vm) => vm.myWorkJsonResTotal}
      card={(record) => <MyToDoListWorkCard data={record} />}
      open={(vm, record) => void vm.openMyToDoListWork(record)}
      firstLoad={(vm) => vm.initialMyToDoListWork()}
      nextFiltered={(vm, status) => vm.initialMyToDoListWorkFilters(status)}
      filterLoad={(vm, status) => vm.initialMyToDoListWorkFilter(status)}
      emptyList={(vm) => vm.emptyMyToDoListWork()}
      reload={(vm) => vm.initialMyToDoListWorkReload()}
    />
  );
}
MyToDoListPage.routeName = 'myToDoListPage';
