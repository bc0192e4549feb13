/*
 * Binds the shared task tab to the view model's history list. The page keeps no state of its own:
 * the tab hands the view model to each callback. Records, total, loads, emptying and reload must
 * all address the same list, or the tab would show one list while loading another.
 */
import { ToDoListCard } from '../../widgets/card/to_do_list_card_widget';
import { TAB_FILTERS, ToDoListTab } from '../../widgets/to_do_list_tab';

/** Tab "t_history_assign": the tasks I gave. */
export function HistoryToDoListPage() {
  return (
    <ToDoListTab
      testID="history-to-do-list-page"
      filters={TAB_FILTERS.history}
      records={(vm) => vm.historyToDoList}
      total={(vm) => vm.historyJsonResTotal}
      card={(record) => <ToDoListCard data={record} />}
      open={(vm, record) => void vm.openHistoryToDoList(record)}
      firstLoad={(vm) => vm.initialHistoryToDoListLoad()}
      nextFiltered={(vm, status) => vm.initialHistoryToDoListFilters(status)}
      filterLoad={(vm, status) => vm.initialHistoryToDoListFilter(status)}
      emptyList={(vm) => vm.emptyHistoryToDoList()}
      reload={(vm) => vm.initialHistoryToDoListReload()}
    />
  );
}
HistoryToDoListPage.routeName = 'historyToDoListPage';
