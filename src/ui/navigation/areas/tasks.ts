// Work assignments: the hub and every page it leads to.
export { CreateWorkPage } from '../../pages/todolist/create_work_page';
export { EditToDoListPage } from '../../pages/todolist/edit_to_do_list_page';
export { HistoryToDoListDetailPage } from '../../pages/todolist/history_to_do_list_detail_page';
export { HistoryToDoListPage } from '../../pages/todolist/history_to_do_list_page';
export { MyToDoListDetailPage } from '../../pages/todolist/my_to_do_list_detail_page';
export { MyToDoListPage } from '../../pages/todolist/my_to_do_list_page';
export { TodoList } from '../../pages/todolist/to_do_list';
export { ToDoListDetailPage } from '../../pages/todolist/to_do_list_detail_page';
export { ToDoListPage } from '../../pages/todolist/to_do_list_page';
