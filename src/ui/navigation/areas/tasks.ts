// Work assignments: the hub and every page it leads to.
export { ToDoListPage } from '../../pages/todolist/to_do_list_page';
