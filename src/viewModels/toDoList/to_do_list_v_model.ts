import type { ApiResponse } from '../../apis/base_api';
import { GeneralApi, readDepartments, readManagers } from '../../apis/general/general_api';
import {
  readMyToDoListPage,
  readMyToDoListWorkPage,
  readToDoListPage,
  ToDoListApi,
  type ToDoListBody,
} from '../../apis/todolist/to_do_list_api';
import type { DepartmentModel } from '../../models/general/department_model';
import type { ManagerModel } from '../../models/general/manager_model';
import {
  ALL_STATUSES,
  type MyToDoListModel,
  type ToDoListModel,
  type ToDoListWorkModel,
} from '../../models/todolist/to_do_list_model';
import { PickDateTime } from '../../ui/widgets/date_picker_dialog';
import { firstDayOfNextMonth } from '../../services/formater_service';
import type { AppNavigator } from '../../ui/navigation/app_navigator';
import { pages } from '../../ui/navigation/page_directory';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { focusDisable } from '../../ui/widgets/help_widgets';
import { applyErrorPolicy } from '../error_policy';
import { LoadingCount, PageCounter, fetchSideBySide, type LoadOutcome } from '../paged_list';
import { ViewModel, type CloseLoadingOptions } from '../view_model';
import { LOOKUP_FAILURE } from '../lookup_failure';
import type { TextController } from '../text_controller';
import { clamp, dayOf, detailErrorKey, editComplete, toDoListBodyOf } from './task_form';
import { taskList, type TaskListShared } from './task_lists';
import { statusChipColor, statusFormatKey, statusFormatMyKey } from './task_status';

export { statusFormatKey, statusFormatMyKey } from './task_status';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long the no-data view's reload holds the spinner. */
export const RELOAD_HOLD_MS = 1000;

/**
 * Work assignments: the three task lists with one page counter and one status
 * filter, their totals and unread counts, the create and edit form, the
 * assignee's remark, and every task call. Shared by all the task pages.
 */
export class ToDoListViewModel extends ViewModel {
  /** Set while the hub's count load runs. */
  notiLoading = false;
  departmentList: DepartmentModel[] = [];
  /** The assignees offered: the line managers of the chosen department. */
  managerList: ManagerModel[] = [];
  titleController: TextController = { text: '' };
  descriptionController: TextController = { text: '' };
  remarkController: TextController = { text: '' };
  startWork: Date;
  endWork: Date;
  titleError: string | null = null;
  descriptionError: string | null = null;
  remarkError: string | null = null;
  /** "total" of the last answer of each list; 0 until one came. */
  historyJsonResTotal = 0;
  myWorkJsonResTotal = 0;
  assignedWorkJsonResTotal = 0;
  /** The status code that the tab on screen filters by. */
  filterStatus: string = ALL_STATUSES;
  /** "unread" of the last answer of each of two lists, as it came; 0 until one came. */
  toDoListHistoryUnread: unknown = 0;
  myToDoListUnread: unknown = 0;
  departmentId: number | null = null;
  /** The chosen assignee's `user_id`. */
  assigneeId: number | null = null;

  /** The page number sent with every list request; one counter for the three lists. */
  private readonly pages = new PageCounter();
  /** The tab list and form loads running; the pages show their spinner while any runs. */
  private readonly loads = new LoadingCount();
  private readonly shared: TaskListShared = {
    counter: this.pages,
    loading: this.loads,
    notify: () => this.notifyListeners(),
    refused: (response) => void this.checkErrorResponse(response),
  };
  private readonly history = taskList(
    this.shared,
    'history',
    ToDoListApi.getToDoList,
    readToDoListPage,
    (page) => {
      this.historyJsonResTotal = page.total ?? 0;
      this.toDoListHistoryUnread = page.unread;
    },
  );
  private readonly my = taskList(
    this.shared,
    'my',
    ToDoListApi.getMyToDoList,
    readMyToDoListPage,
    (page) => {
      this.assignedWorkJsonResTotal = page.total ?? 0;
      this.myToDoListUnread = page.unread;
    },
  );
  private readonly work = taskList(
    this.shared,
    'work',
    ToDoListApi.getMyToDoListWork,
    readMyToDoListWorkPage,
    (page) => {
      this.myWorkJsonResTotal = page.total ?? 0;
    },
  );
  /** Numbers the assignee loads; only the latest one's answer is applied. */
  private managerTurn = 0;

  constructor() {
    super();
    const now = new Date();
    this.startWork = now;
    this.endWork = firstDayOfNextMonth(now);
  }

  /** Set while a tab list or form load runs. */
  get loading(): boolean {
    return this.loads.active;
  }

  get page(): number {
    return this.pages.value;
  }

  set page(page: number) {
    this.pages.value = page;
  }

  /** The tasks I gave. */
  get historyToDoList(): ToDoListModel[] {
    return this.history.items;
  }

  set historyToDoList(tasks: ToDoListModel[]) {
    this.history.items = tasks;
  }

  /** The tasks given to me. */
  get myToDoList(): MyToDoListModel[] {
    return this.my.items;
  }

  set myToDoList(tasks: MyToDoListModel[]) {
    this.my.items = tasks;
  }

  /** My accepted work. */
  get myToDoListWork(): ToDoListWorkModel[] {
    return this.work.items;
  }

  set myToDoListWork(tasks: ToDoListWorkModel[]) {
    this.work.items = tasks;
  }

  private t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  /** This view model's copy of the error policy (long form, with its 422 branch). */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'long', close });
  }

  // ---- the lists --------------------------------------------------------------

  /** One page of the tasks I gave. */
  getToDoListFilterStatus(status: string): Promise<LoadOutcome> {
    return this.history.fetch({ status });
  }

  /** One page of the tasks given to me. */
  getMyToDoListFilterStatus(status: string): Promise<LoadOutcome> {
    return this.my.fetch({ status });
  }

  /** One page of my accepted work. */
  getMyToDoListWorkFilterStatus(status: string): Promise<LoadOutcome> {
    return this.work.fetch({ status });
  }

  /** A tab's first load, and each further page while the filter is "all". */
  async initialHistoryToDoListLoad(): Promise<void> {
    this.filterStatus = ALL_STATUSES;
    await this.history.next({ status: ALL_STATUSES });
  }

  /** The next page under a filter. */
  async initialHistoryToDoListFilters(status: string): Promise<void> {
    await this.history.next({ status });
  }

  /** The first page under a newly chosen filter. */
  async initialHistoryToDoListFilter(status: string): Promise<void> {
    await this.history.first({ status });
  }

  async initialMyToDoListLoad(): Promise<void> {
    this.filterStatus = ALL_STATUSES;
    await this.my.next({ status: ALL_STATUSES });
  }

  async initialMyToDoListFilters(status: string): Promise<void> {
    await this.my.next({ status });
  }

  async initialMyToDoListFilter(status: string): Promise<void> {
    await this.my.first({ status });
  }

  async initialMyToDoListWork(): Promise<void> {
    this.filterStatus = ALL_STATUSES;
    await this.work.next({ status: ALL_STATUSES });
  }

  async initialMyToDoListWorkFilters(status: string): Promise<void> {
    await this.work.next({ status });
  }

  async initialMyToDoListWorkFilter(status: string): Promise<void> {
    await this.work.first({ status });
  }

  /**
   * The no-data view's reload: fetches the list again with the current filter
   * and counter, and holds the spinner one second whether or not the answer
   * has come; a later answer is appended when it arrives.
   */
  private async reload(fetch: (status: string) => Promise<LoadOutcome>): Promise<void> {
    const release = this.loads.hold();
    void fetch(this.filterStatus);
    this.notifyListeners();
    await wait(RELOAD_HOLD_MS);
    release();
    this.notifyListeners();
  }

  initialHistoryToDoListReload(): Promise<void> {
    return this.reload((status) => this.getToDoListFilterStatus(status));
  }

  initialMyToDoListReload(): Promise<void> {
    return this.reload((status) => this.getMyToDoListFilterStatus(status));
  }

  initialMyToDoListWorkReload(): Promise<void> {
    return this.reload((status) => this.getMyToDoListWorkFilterStatus(status));
  }

  /** A tab's filter choice: the status code that its loads send from now on. */
  setFilterStatus(status: string): void {
    this.filterStatus = status;
  }

  /** A tab's filter choice: its own list is emptied before the filtered load. */
  emptyHistoryToDoList(): void {
    this.history.empty();
    this.notifyListeners();
  }

  emptyMyToDoList(): void {
    this.my.empty();
    this.notifyListeners();
  }

  emptyMyToDoListWork(): void {
    this.work.empty();
    this.notifyListeners();
  }

  /**
   * The hub's count load: one page of each list with the current filter and
   * counter, the three asked for side by side. A failure is reported as the
   * lists come in their order (the tasks I gave, my work, the tasks given to
   * me): the first failed one goes to the error policy, which closes the hub,
   * and the later ones are not reported.
   */
  async getNotiNum(): Promise<void> {
    this.notiLoading = true;
    const { failure } = await fetchSideBySide(
      [this.history, this.work, this.my],
      { status: this.filterStatus },
      ['failed'],
    );
    if (failure) void this.checkErrorResponse(failure);
    this.notiLoading = false;
    this.notifyListeners();
  }

  // ---- read marks and the detail pages ------------------------------------------

  /** The assignor's read mark; its answer is not looked at. */
  async readMessageByRequest(id: number): Promise<void> {
    await ToDoListApi.readMessageByRequest(id);
  }

  /** The assignee's read mark; its answer is not looked at. */
  async readMessageByRecive(id: number): Promise<void> {
    await ToDoListApi.readMessageByRecive(id);
  }

  /**
   * Opens a page over the hub; until it closes, a second tap opens nothing.
   * A card's tap first sends the read mark of the reader's side, at every
   * opening, read or not.
   */
  private async openPage(
    open: (navigator: AppNavigator) => Promise<unknown>,
    mark?: () => void,
  ): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    await this.oneAtATime('openPage', async () => {
      mark?.();
      await open(navigator);
    });
  }

  /** Tab "t_history_assign": the assignor's detail page; after an edit there the list is read again. */
  openHistoryToDoList(task: ToDoListModel): Promise<void> {
    return this.openPage(
      (navigator) =>
        this.reloadAfterWrites(
          () => navigator.push(pages.HistoryToDoListDetailPage, { data: task }),
          () => this.reloadList('history'),
        ),
      () => {
        if (task.id !== null) void this.readMessageByRequest(task.id);
      },
    );
  }

  /** Tab "t_my_work": the detail page of my accepted work; after a step there the list is read again. */
  openMyToDoListWork(task: ToDoListWorkModel): Promise<void> {
    return this.openPage(
      (navigator) =>
        this.reloadAfterWrites(
          () => navigator.push(pages.MyToDoListDetailPage, { data: task }),
          () => this.reloadList('work'),
        ),
      () => void this.readMessageByRecive(task.id),
    );
  }

  /** Tab "t_assigned_task": the detail page of a task given to me; after a step there the list is read again. */
  openMyToDoList(task: MyToDoListModel): Promise<void> {
    return this.openPage(
      (navigator) =>
        this.reloadAfterWrites(
          () => navigator.push(pages.ToDoListDetailPage, { data: task }),
          () => this.reloadList('my'),
        ),
      () => {
        if (task.id !== null) void this.readMessageByRecive(task.id);
      },
    );
  }

  /** A tab's list from its first page again, with the status filter in force. */
  private reloadList(list: 'history' | 'my' | 'work'): Promise<void> {
    const status = this.filterStatus;
    if (list === 'history') {
      this.emptyHistoryToDoList();
      return this.initialHistoryToDoListFilter(status);
    }
    if (list === 'my') {
      this.emptyMyToDoList();
      return this.initialMyToDoListFilter(status);
    }
    this.emptyMyToDoListWork();
    return this.initialMyToDoListWorkFilter(status);
  }

  /**
   * The openers of the assignee's steps (its remark dialogs, its question,
   * "t_get_a_job") share one guard: two taps in one frame open one dialog or
   * send one step.
   */
  static readonly DECISION = 'decision';

  /** Runs an opener of the assignee's action row, one at a time with the others. */
  openStep(open: () => Promise<unknown>): Promise<void> {
    return this.openOnce(ToDoListViewModel.DECISION, open);
  }

  /** The hub's "t_assign_work" button; the hub does nothing when the form closes. */
  openCreateWork(): Promise<void> {
    return this.openPage((navigator) => navigator.push(pages.CreateWorkPage, {}));
  }

  /** The assignor's edit action (its detail page builds it hidden). */
  openEditToDoList(task: ToDoListModel): Promise<void> {
    return this.openPage((navigator) => navigator.push(pages.EditToDoListPage, { data: task }));
  }

  // ---- the create and edit form -------------------------------------------------

  /**
   * What a new task starts without. The page counter is left alone: the
   * lists under the form keep their pages, and going back without a create
   * must not ask for a page that they hold already.
   */
  clearCreateToDoListDatas(): void {
    this.departmentId = null;
    this.assigneeId = null;
    this.managerList = [];
    this.managerTurn += 1;
    this.startWork = new Date();
    this.titleController.text = '';
    this.descriptionController.text = '';
  }

  /** The same, and the three lists emptied with the counter at 0: a tab opening, and the edit form. */
  clearCreateToDoListData(): void {
    this.clearCreateToDoListDatas();
    this.page = 0;
    this.history.empty();
    this.my.empty();
    this.work.empty();
  }

  /** The edit form takes the task's dates, title and description. */
  setFields(task: ToDoListModel): void {
    this.startWork = task.startDate;
    this.endWork = task.deadline;
    this.titleController.text = task.title ?? '';
    this.descriptionController.text = task.description;
  }

  /** Opening of the create form: the values reset, then the departments. */
  async initialCreateToDoListLoad(): Promise<void> {
    const release = this.loads.hold();
    this.clearCreateToDoListDatas();
    // A deadline kept from an earlier form may lie before today's start.
    if (dayOf(this.endWork) < dayOf(this.startWork)) {
      this.endWork = firstDayOfNextMonth(this.startWork);
    }
    await this.getDepartment();
    release();
    this.notifyListeners();
  }

  /** Opening of the edit form for a task; the department and assignee must be chosen again. */
  async initialEditToDoListLoad(task: ToDoListModel): Promise<void> {
    const release = this.loads.hold();
    this.clearCreateToDoListData();
    this.setFields(task);
    await this.getDepartment();
    release();
    this.notifyListeners();
  }

  async getDepartment(): Promise<void> {
    this.departmentList = [];
    const response = await GeneralApi.getDepartment();
    const departments = readDepartments(response);
    if (departments) this.departmentList = departments;
    else void this.checkErrorResponse(response, LOOKUP_FAILURE);
    this.notifyListeners();
  }

  departmentChanged(id: number): void {
    this.assigneeId = null;
    this.departmentId = id;
    void this.getManager(id);
    this.notifyListeners();
  }

  /** The department's employees; an answer overtaken by a later choice is dropped. */
  async getManager(id: number): Promise<void> {
    this.managerTurn += 1;
    const turn = this.managerTurn;
    this.managerList = [];
    const response = await GeneralApi.getManager(id);
    if (turn !== this.managerTurn) return;
    const managers = readManagers(response);
    if (managers) {
      this.managerList = managers;
    } else {
      // The user may have typed the title already: only a loading dialog is closed.
      void this.checkErrorResponse(response, LOOKUP_FAILURE);
    }
    this.notifyListeners();
  }

  managerChanged(userId: number): void {
    this.assigneeId = userId;
    this.notifyListeners();
  }

  /**
   * A date picker for a form date. It opens on a date inside its range (an
   * older task's date is shown as the range's first day); a cancel gives
   * undefined, and the date stays as it was.
   */
  private async pickDate(current: Date): Promise<Date | undefined> {
    const context = this.context;
    if (!context) return undefined;
    const { firstDate, lastDate } = PickDateTime.range('pickDateNow');
    const shown = clamp(current, firstDate, lastDate);
    const picked = await PickDateTime.pickDateNow(context, shown);
    // The picker gives its initial date back, this very object, when cancelled.
    return picked === shown ? undefined : picked;
  }

  async pickStartWork(): Promise<void> {
    const picked = await this.pickDate(this.startWork);
    if (!picked) return;
    if (picked > this.endWork) {
      this.refuseDate('msg_start_date_less');
      return;
    }
    this.startWork = picked;
    this.notifyListeners();
  }

  async pickEndWork(): Promise<void> {
    const picked = await this.pickDate(this.endWork);
    if (!picked) return;
    if (picked < this.startWork) {
      this.refuseDate('msg_end_date_longer');
      return;
    }
    this.endWork = picked;
    this.notifyListeners();
  }

  private refuseDate(key: string): void {
    const context = this.context;
    if (context) void AlertDialogs.errorDialog(context, this.t(key), '');
  }

  /** The inline error of a detail text: empty, or shorter than 10 characters. */
  private detailError(text: string): string | null {
    const key = detailErrorKey(text);
    return key === null ? null : this.t(key);
  }

  toDoListTitleChanged(text: string): void {
    this.titleController.text = text;
    this.titleError = text.length === 0 ? this.t('t_title_empty') : null;
    this.notifyListeners();
  }

  toDoListDesChanged(text: string): void {
    this.descriptionController.text = text;
    this.descriptionError = this.detailError(text);
    this.notifyListeners();
  }

  /** The body of a create or edit, as the form holds it. */
  toDoListBody(): ToDoListBody {
    return toDoListBodyOf(this);
  }

  /**
   * A task write under the loading dialog: on success the success dialog
   * shows, and once it is confirmed `confirmed` runs. A refusal goes to the
   * error policy; the form or dialog stays as it was.
   */
  private send(
    name: string,
    call: () => Promise<ApiResponse>,
    successKey: string,
    confirmed: () => void,
  ): Promise<void> {
    return this.write({
      name,
      loading: 'msg_waiting',
      send: call,
      done: async () => {
        const context = this.context;
        if (!context) return;
        const answer = await AlertDialogs.successDialog(context, this.t(successKey), '');
        if (answer === 'ok') confirmed();
      },
      refused: (response, close) => void this.checkErrorResponse(response, close),
    }).then(() => undefined);
  }

  /** Pops `count` routes: the page (and the dialog over it) that a step leaves. */
  private popPages(count: number): void {
    const navigator = this.context?.navigator;
    for (let popped = 0; popped < count; popped += 1) navigator?.pop();
  }

  /** The create form's button: sends whatever the form holds, without a check. */
  addToDoList(): Promise<void> {
    const body = this.toDoListBody();
    return this.send(
      'addToDoList',
      () => ToDoListApi.addToDoList(body),
      'msg_success',
      () => {
        // The list of tasks I gave starts again from its first page.
        this.history.empty();
        this.page = 0;
        void this.initialHistoryToDoListLoad();
        this.popPages(1);
      },
    );
  }

  /** The edit form's button, once its question is answered "ok". */
  validateEdit(id: number | null): void {
    focusDisable(this.context);
    this.toDoListTitleChanged(this.titleController.text);
    this.toDoListDesChanged(this.descriptionController.text);
    if (editComplete(this)) void this.editVacation(id);
    else this.incomplete();
  }

  editVacation(id: number | null): Promise<void> {
    if (id === null) return Promise.resolve();
    const body = this.toDoListBody();
    // The form and the detail page under it close.
    return this.send(
      'editToDoList',
      () => ToDoListApi.editToDoList(body, id),
      'msg_success',
      () => this.popPages(2),
    );
  }

  private incomplete(): void {
    const context = this.context;
    if (context) {
      void AlertDialogs.warningDialog(
        context,
        this.t('msg_incomplete_data'),
        this.t('msg_please_check_again'),
      );
    }
  }

  // ---- the assignee's steps -------------------------------------------------------

  /** The assigned-to-me detail page opens with an empty remark. */
  clearUpdateToDoList(): void {
    this.remarkController.text = '';
  }

  toDoListRejectChanged(text: string): void {
    this.remarkController.text = text;
    this.remarkError = this.detailError(text);
    this.notifyListeners();
  }

  private validateRemark(send: () => Promise<void>): void {
    focusDisable(this.context);
    this.toDoListRejectChanged(this.remarkController.text);
    if (this.remarkController.text !== '') void send();
    else this.incomplete();
  }

  validateReject(id: number | null): void {
    this.validateRemark(() => this.rejectMyToDoList(id));
  }

  validateUpdate(id: number | null): void {
    this.validateRemark(() => this.updateMyToDoList(id));
  }

  /** One step of the assignee: on a confirmed success, `pops` routes close. */
  private step(
    name: string,
    id: number | null,
    call: (id: number) => Promise<ApiResponse>,
    successKey: string,
    pops: number,
  ): Promise<void> {
    if (id === null) return Promise.resolve();
    return this.send(
      name,
      () => call(id),
      successKey,
      () => this.popPages(pops),
    );
  }

  /** "t_get_a_job": takes a pending task on; the detail page closes. */
  confirmMyToDoList(id: number | null): Promise<void> {
    return this.step('confirm', id, ToDoListApi.confirmMyToDoList, 'msg_confirm_success', 1);
  }

  /** The reject dialog's send; the dialog and the detail page close. */
  rejectMyToDoList(id: number | null): Promise<void> {
    const body = { remark: this.remarkController.text };
    return this.step(
      'reject',
      id,
      (task) => ToDoListApi.rejectMyToDoList(body, task),
      'msg_reject_success',
      2,
    );
  }

  /** The update dialog's send; the dialog and the detail page close. */
  updateMyToDoList(id: number | null): Promise<void> {
    const body = { remark: this.remarkController.text };
    return this.step(
      'update',
      id,
      (task) => ToDoListApi.updateMyToDoList(body, task),
      'msg_update_success',
      2,
    );
  }

  /** "t_done_job", after its question; the detail page closes. */
  successMyToDoList(id: number | null): Promise<void> {
    return this.step('success', id, ToDoListApi.successMyToDoList, 'msg_success', 1);
  }

  // ---- presentation ----------------------------------------------------------------

  /** The status label of the assignor's detail page. */
  statusFormat(status: string | null): string {
    const key = statusFormatKey(status);
    return key === '' ? '' : this.t(key);
  }

  /** The status label of the assignee's detail pages. */
  statusFormatMy(status: string | null): string {
    const key = statusFormatMyKey(status);
    return key === '' ? '' : this.t(key);
  }

  /** The status chip's colour on the detail pages. */
  statusColor(status: string | null): string {
    return statusChipColor(status);
  }
}
