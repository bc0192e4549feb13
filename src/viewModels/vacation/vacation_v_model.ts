import { isWriteDone, readMessage, readUploadName } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import { GeneralApi, uploadMapOf } from '../../apis/general/general_api';
import {
  readDepartments,
  readEmployeeHolidays,
  readHolidayById,
  readHolidays,
  readLeaveTimes,
  readLeaveTotals,
  readManagers,
  readTimeTypes,
  VacationApi,
  type ReadSide,
  type VacationBody,
} from '../../apis/vacation/vacation_api';
import type { DepartmentModel } from '../../models/general/department_model';
import type { ManagerModel } from '../../models/general/manager_model';
import type { UploadFileModel } from '../../models/general/upload_file_model';
import { AddLeaveTime, LeaveTimeBody } from '../../models/vacation/add_leave_time_model';
import type { HolidayByIdModel, HolidayModel } from '../../models/vacation/holiday_model';
import { valueText, type JsonValue } from '../../models/vacation/leave_json';
import type {
  EmployeeHoliday,
  VacationLeaveModel,
  VacationLineManagerModel,
  VacationTimeType,
} from '../../models/vacation/vacation_model';
import { PickDateTime } from '../../ui/widgets/date_picker_dialog';
import { dFormatInsert, firstDayOfNextMonth } from '../../services/formater_service';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../../services/photo_picker';
import { hourText, type PickedTime } from '../../services/picked_time';
import { pages } from '../../ui/navigation/page_directory';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { focusDisable } from '../../ui/widgets/help_widgets';
import { applyErrorPolicy, approvedByHrMessage } from '../error_policy';
import { openAttachment } from '../attachment_opener';
import { LoadingCount, PageCounter, fetchSideBySide } from '../paged_list';
import { ViewModel, type CloseLoadingOptions, type WriteSteps } from '../view_model';
import {
  attachFileOf,
  detailErrorKey,
  editBodyOf,
  editComplete,
  managerNameOf,
  rejectReasonErrorKey,
  requestBodyOf,
  withDayTimes,
  withPickedDates,
} from './leave_form';
import { byStatus, historyList, managerList, type LeaveListShared } from './leave_lists';
import { statusColorOf, statusLabel, type StatusView } from './leave_status';
import { LOOKUP_FAILURE } from '../lookup_failure';
import type { TextController } from '../text_controller';

/** The picked attachment: a photo on the device, with its own name and type. */
export type IdentityFile = PickedPhoto;

/** The largest attachment accepted, in bytes (10 MiB). */
export const ATTACHMENT_LIMIT = 10_485_760;

/** How long the empty state's reload shows the loading view. */
const RELOAD_MS = 1000;

/** A failure of a form's load or lookup closes only a loading dialog, never the form. */
const FORM: CloseLoadingOptions = LOOKUP_FAILURE;

/**
 * The one view model behind every leave page: the employee's requests and
 * their items, balances, the request forms, and the line manager's and HR's
 * lists and decisions.
 */
export class VacationViewModel extends ViewModel {
  notiLoading = false;
  /** Whether leave time types exist; the edit page shows the balance in days and hours while true. */
  hasTimeType = true;
  attachFile = false;
  backToWork = false;
  /** The line manager re-opened an approved request for a new decision. */
  editLineManager = false;

  holidayList: HolidayModel[] = [];
  holidayById: HolidayByIdModel | null = null;
  departmentList: DepartmentModel[] = [];
  /** Line managers of the chosen department (forms), or a request's HR approvers (decision page). */
  managerList: ManagerModel[] = [];
  timeTypeList: VacationTimeType[] = [];
  employeeHolidayList: EmployeeHoliday[] = [];
  /** The items of the request being created or edited. */
  leaveTimeList: AddLeaveTime[] = [];
  /** The days chosen in the calendar. */
  pickedDates: Date[] = [];
  /** The items of the last duration calculation. */
  leaveTimeBodyList: LeaveTimeBody[] = [];

  detailController: TextController = { text: '' };
  amountController: TextController = { text: '' };
  rejectReasonController: TextController = { text: '' };
  detailError: string | null = null;
  rejectReasonError: string | null = null;

  backToWorkDate: Date = firstDayOfNextMonth(new Date());
  comeBackDateText: string | null = null;
  /** The date of the item being added on the edit page. */
  newItemDate = new Date();
  startTime: string | null = null;
  endTime: string | null = null;

  employeeHolidayId: number | null = null;
  holidayAmount = '';
  remainingDays = '';
  remainingHours = '';
  remainingMinutes = '';
  departmentId: number | null = null;
  /** The chosen approver's user id. */
  managerId: number | null = null;
  managerName: string | null = null;

  identityFile: IdentityFile | null = null;
  uploadFileModel: UploadFileModel | null = null;
  /** An upload is running; sending waits for it. */
  uploading = false;
  fileError = '';

  totalDays = 0;
  totalHours = 0;
  totalMinutes = 0;

  historyStatus = 'all';
  lineManagerStatus = 'all';
  hrStatus = 'all';
  /** The month ("2024-05") the line manager's and HR's lists are filtered by, or null. */
  lineManagerMonth: string | null = null;
  hrMonth: string | null = null;
  /** "pagination"."total" of the page loaded last, whichever list it belongs to. */
  jsonResTotal: number | undefined = undefined;
  historyUnread: JsonValue | undefined = undefined;
  lmUnread: JsonValue | undefined = undefined;
  hrUnread: JsonValue | undefined = undefined;

  /** The page counter of all three lists. */
  private readonly pages = new PageCounter();
  /** Page loads running; the pages show their loading view while any runs. */
  private readonly loads = new LoadingCount();
  private readonly shared: LeaveListShared = {
    counter: this.pages,
    loading: this.loads,
    notify: () => this.notifyListeners(),
    report: (response) => this.reportFailure(response),
    setTotal: (total) => {
      this.jsonResTotal = total;
    },
  };
  private readonly history = historyList(this.shared, (unread) => {
    this.historyUnread = unread;
  });
  private readonly lineManager = managerList(
    this.shared,
    VacationApi.getVacationByLineManager,
    (unread) => {
      this.lmUnread = unread;
    },
  );
  private readonly hr = managerList(this.shared, VacationApi.getVacationByHRManager, (unread) => {
    this.hrUnread = unread;
  });
  private managerLoads = 0;
  private holidayLoads = 0;
  private uploads = 0;
  private calculations = 0;
  private itemLoads = 0;

  get loading(): boolean {
    return this.loads.active;
  }

  /** The employee's own requests, page after page. */
  get historyList(): VacationLeaveModel[] {
    return this.history.items;
  }

  set historyList(records: VacationLeaveModel[]) {
    this.history.items = records;
  }

  /** The requests shown to the line manager, page after page. */
  get lineManagerList(): VacationLineManagerModel[] {
    return this.lineManager.items;
  }

  set lineManagerList(records: VacationLineManagerModel[]) {
    this.lineManager.items = records;
  }

  /** The requests shown to HR, page after page. */
  get hrList(): VacationLineManagerModel[] {
    return this.hr.items;
  }

  set hrList(records: VacationLineManagerModel[]) {
    this.hr.items = records;
  }

  /** The page counter of all three lists. */
  get page(): number {
    return this.pages.value;
  }

  set page(page: number) {
    this.pages.value = page;
  }

  private t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  /** Runs a page load: the loading view shows until it and every other running load have ended. */
  private async whileLoading(run: () => Promise<void>): Promise<void> {
    const release = this.loads.hold();
    // Told once the current render is over: pages start their loads while they build.
    void Promise.resolve().then(() => this.notifyListeners());
    try {
      await run();
    } finally {
      release();
      this.notifyListeners();
    }
  }

  /**
   * Reports a failed back-end answer (long form of the error policy). Where
   * the body has "errors", the last branch shows the first text of
   * "errors"."approved_by_hr". Pass `{ onlyIfLoadingDialog: true }` where a
   * page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, {
      form: 'long',
      errorsMessage: approvedByHrMessage,
      close,
    });
  }

  /** Reports a failed answer, or a 200 one that could not be read ("msg_failed"). */
  private reportFailure(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return this.checkErrorResponse(response, close);
  }

  /** A leave write: the error policy on a refusal, closing only its own loading dialog. */
  private leaveWrite<T>(steps: Omit<WriteSteps<T>, 'refused'>) {
    return this.write<T>({
      ...steps,
      refused: (response, close) => this.checkErrorResponse(response, close),
    });
  }

  // Status labels and colours of the three views.

  statusFormat(status: string | null): string {
    return statusLabel(status, 'employee', (key) => this.t(key));
  }

  statusFormatLineManager(status: string | null): string {
    return statusLabel(status, 'lineManagerPage', (key) => this.t(key));
  }

  statusFormatHRManager(status: string | null): string {
    return statusLabel(status, 'hrPage', (key) => this.t(key));
  }

  statusColor(status: string | null): string {
    return statusColorOf(status, 'employee');
  }

  statusColorLineManager(status: string | null): string {
    return statusColorOf(status, 'lineManagerPage');
  }

  statusColorHRManager(status: string | null): string {
    return statusColorOf(status, 'hrPage');
  }

  /** The label of a status on a view's card, translated. */
  cardStatusFormat(status: string | null, view: StatusView): string {
    return statusLabel(status, view, (key) => this.t(key));
  }

  // The form state.

  /**
   * Resets the forms' state and the three lists, without notifying. The
   * leave types, departments, the chosen approver's name, the chosen type's
   * balance record, the file error, the picked days and the totals stay.
   */
  clearCreateVacationData(): void {
    this.history.empty();
    this.lineManager.empty();
    this.hr.empty();
    this.page = 0;
    this.lineManagerMonth = null;
    this.hrMonth = null;
    this.employeeHolidayId = null;
    this.managerId = null;
    this.departmentId = null;
    this.identityFile = null;
    this.uploadFileModel = null;
    this.uploading = false;
    this.uploads += 1;
    this.detailError = null;
    this.rejectReasonError = null;
    this.startTime = null;
    this.endTime = null;
    this.holidayAmount = '';
    this.remainingDays = '';
    this.remainingHours = '';
    this.remainingMinutes = '';
    this.holidayLoads += 1;
    this.rejectReasonController.text = '';
    this.amountController.text = '';
    this.detailController.text = '';
    this.managerList = [];
    this.managerLoads += 1;
    this.timeTypeList = [];
    this.leaveTimeList = [];
    this.attachFile = false;
    this.backToWork = false;
    this.backToWorkDate = new Date();
  }

  /**
   * Loads the items of a stored request into `leaveTimeList`, emptying the
   * reject reason first. On a form pass `{ onlyIfLoadingDialog: true }`: a
   * failure then leaves the form open.
   */
  async getLeaveTimeList(leaveId: number, close?: CloseLoadingOptions): Promise<void> {
    this.rejectReasonController.text = '';
    this.leaveTimeList = [];
    this.itemLoads += 1;
    const load = this.itemLoads;
    const response = await VacationApi.getLeaveTimeList(leaveId);
    if (load !== this.itemLoads) return;
    const items = readLeaveTimes(response);
    if (items) this.leaveTimeList = items;
    else await this.reportFailure(response, close);
    this.notifyListeners();
  }

  /** Sends the reader's read mark and waits for it; its answer is not examined. */
  async read(leaveId: number | null, side: ReadSide): Promise<void> {
    if (leaveId === null) return;
    await VacationApi.allReadyRead(leaveId, { status: side });
  }

  /**
   * Opens a request of a list: the read mark first when the reader has not
   * read it, then its page, waiting until that closes. One at a time.
   */
  openRequest(
    leaveId: number | null,
    unread: boolean,
    side: ReadSide,
    open: () => Promise<unknown>,
  ) {
    return this.oneAtATime('openRequest', async () => {
      if (unread) await this.read(leaveId, side);
      await open();
    });
  }

  /**
   * The history's request: marks it read by the employee and opens its
   * detail; after an edit or a delete there, the history is read again.
   */
  openHistoryRequest(data: VacationLeaveModel): Promise<void | undefined> {
    return this.openRequest(data.id, data.emRead === 'no', 'em', () =>
      this.reloadAfterWrites(
        () => this.context?.navigator.push(pages.VacationDetailPage, { data }) ?? Promise.resolve(),
        () => this.reloadHistory(),
      ),
    );
  }

  /** The line manager's request: marks it read and opens the decision page; a decision reloads the list. */
  openLineManagerRequest(data: VacationLineManagerModel): Promise<void | undefined> {
    return this.openRequest(data.id, data.lmRead === 'no', 'lm', () =>
      this.reloadAfterWrites(
        () =>
          this.context?.navigator.push(pages.LineManagerApproveVacationPage, { data }) ??
          Promise.resolve(),
        () => this.reloadLineManagerList(),
      ),
    );
  }

  /** HR's request: marks it read and opens HR's decision page; a decision reloads the list. */
  openHRRequest(data: VacationLineManagerModel): Promise<void | undefined> {
    return this.openRequest(data.id, data.hrRead === 'no', 'hr', () =>
      this.reloadAfterWrites(
        () =>
          this.context?.navigator.push(pages.HRManagerApproveVacationPage, { data }) ??
          Promise.resolve(),
        () => this.reloadHRList(),
      ),
    );
  }

  /** The balances tab's tile: the request form; after a request is filed the balances are read again. */
  openCreateVacation(): Promise<void> {
    return this.openOnce('openCreateVacation', () =>
      this.reloadAfterWrites(
        () => this.context?.navigator.push(pages.CreateVacationPage, {}) ?? Promise.resolve(),
        () => this.formVacationInitial(),
      ),
    );
  }

  /** The history from its first page again, with the status in force. */
  reloadHistory(): Promise<void> {
    this.history.empty();
    return this.initialHistoryVacationFilter(this.historyStatus);
  }

  /** The line manager's list from its first page again, with the status and month in force. */
  reloadLineManagerList(): Promise<void> {
    this.lineManager.empty();
    const month = this.lineManagerMonth;
    return month === null
      ? this.initialByLineManagerFilterStatus(this.lineManagerStatus)
      : this.initialByLineManagerFilterMonth(this.lineManagerStatus, month);
  }

  /** HR's list from its first page again, with the status and month in force. */
  reloadHRList(): Promise<void> {
    this.hr.empty();
    const month = this.hrMonth;
    return month === null
      ? this.initialByHRManagerFilterStatus(this.hrStatus)
      : this.initialByHRManagerFilterMonth(this.hrStatus, month);
  }

  /**
   * The hub's unread counts: the three lists are loaded one after the other
   * with the history's status and the current page. Only the first failure
   * is reported: each report closes the route on top.
   */
  async getNotiNumber(): Promise<void> {
    // The hub starts this while it builds and reads the flag in the same build.
    this.notiLoading = true;
    const filters = byStatus(this.historyStatus);
    const lists = [this.history, this.lineManager, this.hr] as const;
    // Asked for side by side, they leave what they would one after another:
    // the first failure in this order is the one reported, and the shared
    // total is that of the last answer in this order that was taken.
    const { outcomes, failure } = await fetchSideBySide(lists, filters, ['failed', 'unreadable']);
    const lastTaken = outcomes.lastIndexOf('applied');
    if (lastTaken >= 0) this.jsonResTotal = lists[lastTaken].total ?? undefined;
    if (failure) await this.reportFailure(failure);
    this.notiLoading = false;
    this.notifyListeners();
  }

  /**
   * Fetches an attachment and opens it in the system's viewer, under a loading
   * dialog; one that cannot be opened says "msg_failed" (the shared opener).
   */
  openDocument(url: string | null, leaveId: number | null): Promise<void | undefined> {
    return this.oneAtATime('openDocument', async () => {
      await openAttachment(this, 'leave', leaveId, url);
      this.notifyListeners();
    });
  }

  // The three lists.

  emptyHistoryList(): void {
    this.history.empty();
    this.notifyListeners();
  }

  emptyLineManagerList(): void {
    this.lineManager.empty();
    this.notifyListeners();
  }

  emptyHRList(): void {
    this.hr.empty();
    this.notifyListeners();
  }

  /** One page of the employee's own requests with that status code, at the current page. */
  async getVacationLeave(status: string): Promise<void> {
    await this.history.fetch(byStatus(status));
  }

  /** The next page of the unfiltered history. */
  async initialHistoryVacationLoad(): Promise<void> {
    this.historyStatus = 'all';
    await this.history.next(byStatus('all'));
  }

  /** A status chosen in the history's filter: its first page. */
  filterHistory(status: string): Promise<void> {
    this.historyStatus = status;
    return this.initialHistoryVacationFilter(status);
  }

  /** The first page for a newly chosen status. */
  async initialHistoryVacationFilter(status: string): Promise<void> {
    await this.history.first(byStatus(status));
  }

  /** The next page for that status. */
  async initialHistoryVacationFilter1(status: string): Promise<void> {
    await this.history.next(byStatus(status));
  }

  /** The history reached its end: the next page of the status in force. */
  nextHistoryVacationPage(): Promise<void> {
    const { status } = this.history.filters;
    return status === 'all'
      ? this.initialHistoryVacationLoad()
      : this.initialHistoryVacationFilter1(status);
  }

  /** The empty state's reload: the loading view for one second; the answer is appended when it comes. */
  initialHistoryVacationReload(): Promise<void> {
    return this.whileLoading(async () => {
      void this.getVacationLeave(this.historyStatus);
      await new Promise((resolve) => setTimeout(resolve, RELOAD_MS));
    });
  }

  /** One page of the line manager's list by status. */
  async getByLineManagerFilterStatus(status: string): Promise<void> {
    await this.lineManager.fetch(byStatus(status));
  }

  /** One page of the line manager's list by status in a year and month ("2024-05"). */
  async getByLineManagerFilterMonth(status: string, yearMonth: string): Promise<void> {
    await this.lineManager.fetch({ status, yearMonth });
  }

  /** A status chosen in the line manager's filter: its first page. */
  filterLineManager(status: string): Promise<void> {
    this.lineManagerStatus = status;
    this.lineManagerMonth = null;
    return this.initialByLineManagerFilterStatus(status);
  }

  /** A month chosen in the line manager's filter: the first page of that status in that month. */
  filterLineManagerMonth(status: string, yearMonth: string): Promise<void> {
    this.lineManagerMonth = yearMonth;
    return this.initialByLineManagerFilterMonth(status, yearMonth);
  }

  /**
   * The line manager's list reached its end: the next page of the status in
   * force, in the year and month the page's filters show (a year chosen
   * since the month counts).
   */
  nextLineManagerPage(yearMonth: string | null): Promise<void> {
    if (yearMonth !== null) {
      return this.initialByLineManagerFilterMonth1(this.lineManagerStatus, yearMonth);
    }
    if (this.lineManagerStatus === 'all') return this.initialByLineManagerLoad();
    return this.initialByLineManagerFilterStatus1(this.lineManagerStatus);
  }

  async initialByLineManagerLoad(): Promise<void> {
    this.lineManagerStatus = 'all';
    await this.lineManager.next(byStatus('all'));
  }

  async initialByLineManagerFilterStatus(status: string): Promise<void> {
    await this.lineManager.first(byStatus(status));
  }

  async initialByLineManagerFilterStatus1(status: string): Promise<void> {
    await this.lineManager.next(byStatus(status));
  }

  async initialByLineManagerFilterMonth(status: string, yearMonth: string): Promise<void> {
    await this.lineManager.first({ status, yearMonth });
  }

  async initialByLineManagerFilterMonth1(status: string, yearMonth: string): Promise<void> {
    await this.lineManager.next({ status, yearMonth });
  }

  /** One page of HR's list by status. */
  async getByHRManagerFilterStatus(status: string): Promise<void> {
    await this.hr.fetch(byStatus(status));
  }

  /** One page of HR's list by status in a year and month. */
  async getByHRManagerFilterMonth(status: string, yearMonth: string): Promise<void> {
    await this.hr.fetch({ status, yearMonth });
  }

  /** A status chosen in HR's filter: its first page. */
  filterHR(status: string): Promise<void> {
    this.hrStatus = status;
    this.hrMonth = null;
    return this.initialByHRManagerFilterStatus(status);
  }

  /** A month chosen in HR's filter: the first page of that status in that month. */
  filterHRMonth(status: string, yearMonth: string): Promise<void> {
    this.hrMonth = yearMonth;
    return this.initialByHRManagerFilterMonth(status, yearMonth);
  }

  /** HR's list reached its end: the next page of the query in force (see the line manager's). */
  nextHRPage(yearMonth: string | null): Promise<void> {
    if (yearMonth !== null) return this.initialByHRManagerFilterMonth1(this.hrStatus, yearMonth);
    if (this.hrStatus === 'all') return this.initialByHRManagerLoad();
    return this.initialByHRManagerFilterStatus1(this.hrStatus);
  }

  async initialByHRManagerLoad(): Promise<void> {
    this.hrStatus = 'all';
    await this.hr.next(byStatus('all'));
  }

  async initialByHRManagerFilterStatus(status: string): Promise<void> {
    await this.hr.first(byStatus(status));
  }

  async initialByHRManagerFilterStatus1(status: string): Promise<void> {
    await this.hr.next(byStatus(status));
  }

  async initialByHRManagerFilterMonth(status: string, yearMonth: string): Promise<void> {
    await this.hr.first({ status, yearMonth });
  }

  async initialByHRManagerFilterMonth1(status: string, yearMonth: string): Promise<void> {
    await this.hr.next({ status, yearMonth });
  }

  // Balances.

  /** The balances tab's load: the leave types, then the balances. */
  formVacationInitial(): Promise<void> {
    return this.whileLoading(async () => {
      await this.getHolidays();
      await this.getEmployeeHoliday();
    });
  }

  /** Reloads the balances; a failure leaves the list empty and says nothing. */
  async getEmployeeHoliday(): Promise<void> {
    this.employeeHolidayList = [];
    const response = await VacationApi.getEmployeeHoliday();
    this.employeeHolidayList = readEmployeeHolidays(response) ?? [];
  }

  // Lookups of the forms.

  async getDepartment(close?: CloseLoadingOptions): Promise<void> {
    this.departmentList = [];
    const response = await GeneralApi.getDepartment();
    const departments = readDepartments(response);
    if (departments) this.departmentList = departments;
    else await this.reportFailure(response, close);
    this.notifyListeners();
  }

  async getHolidays(close?: CloseLoadingOptions): Promise<void> {
    this.holidayList = [];
    const response = await GeneralApi.getHolidays();
    const holidays = readHolidays(response);
    if (holidays) this.holidayList = holidays;
    else await this.reportFailure(response, close);
    this.notifyListeners();
  }

  /** The leave time types; a failure is ignored. */
  async getVacationTimeType(): Promise<void> {
    const response = await VacationApi.getVacationTimeType();
    const types = readTimeTypes(response);
    if (types) {
      this.timeTypeList = types;
      this.hasTimeType = types.length > 0;
    }
    this.notifyListeners();
  }

  /** A leave type was chosen: its balance is asked for. */
  async holidayChanged(id: number): Promise<void> {
    this.employeeHolidayId = id;
    await this.getHolidayByID(id);
  }

  /** The balance of a leave type; an answer for a type no longer chosen is dropped. */
  async getHolidayByID(id: number): Promise<void> {
    this.holidayLoads += 1;
    const load = this.holidayLoads;
    this.holidayById = null;
    this.holidayAmount = '';
    this.remainingDays = '';
    this.remainingHours = '';
    this.remainingMinutes = '';
    this.notifyListeners();
    const response = await GeneralApi.getHolidayByID(id);
    if (load !== this.holidayLoads) return;
    const balance = readHolidayById(response);
    if (balance) {
      this.holidayById = balance;
      this.holidayAmount = balance.amount === null ? '' : String(balance.amount);
      this.remainingDays = valueText(balance.remainingHoliday.days);
      this.remainingHours = valueText(balance.remainingHoliday.hours);
      this.remainingMinutes = valueText(balance.remainingHoliday.minute);
    } else {
      await this.reportFailure(response, FORM);
    }
    this.notifyListeners();
  }

  /** A department was chosen: the chosen manager is forgotten and its line managers load. */
  departmentChangeD(id: number): void {
    this.managerId = null;
    this.departmentId = id;
    void this.getManagers(id);
    this.notifyListeners();
  }

  /** The department's line managers; an answer for an earlier department is dropped. */
  async getManagers(id: number): Promise<void> {
    this.managerLoads += 1;
    const load = this.managerLoads;
    this.managerList = [];
    const response = await GeneralApi.getManagerVacations(id);
    if (load !== this.managerLoads) return;
    const managers = readManagers(response);
    if (managers) this.managerList = managers;
    else await this.reportFailure(response, FORM);
    this.notifyListeners();
  }

  /** The approver chosen by user id: the last of the list with that id gives the name. */
  managerChanged(userId: number): void {
    this.managerId = userId;
    this.managerName = managerNameOf(this.managerList, userId);
    this.notifyListeners();
  }

  clearManagerId(): void {
    this.managerId = null;
    this.notifyListeners();
  }

  setAttachFile(value: boolean): void {
    this.attachFile = value;
    this.notifyListeners();
  }

  setBackToWork(value: boolean): void {
    this.backToWork = value;
    this.notifyListeners();
  }

  /** The back-to-work date from the near-date picker; a cancel keeps it. */
  async pickBackWork(): Promise<void> {
    const context = this.context;
    if (!context) return;
    this.backToWorkDate = await PickDateTime.pickDateNow(context, this.backToWorkDate);
    this.notifyListeners();
  }

  /** The detail field's change: an empty text shows its inline error. */
  vacationDesChanged(text: string): void {
    this.detailController.text = text;
    const error = detailErrorKey(text);
    this.detailError = error === null ? null : this.t(error);
    this.notifyListeners();
  }

  // The attachment.

  /**
   * Picks the attachment: the camera or the photo library, as `choose`
   * answers. A cancelled or failed pick changes nothing. A photo within the
   * limit is shown and uploaded at once; a longer one is refused, and an
   * earlier upload is dropped with it, so the form sends what it shows.
   */
  selectIdentityFile(choose: () => Promise<PhotoSource | null>): Promise<void | undefined> {
    return this.oneAtATime('selectIdentityFile', async () => {
      const source = await choose();
      if (!source) return;
      const photo = await pickPhoto(source);
      if (!photo) return;
      this.identityFile = null;
      if (photo.fileSize <= ATTACHMENT_LIMIT) {
        this.fileError = '';
        this.identityFile = photo;
        void this.uploadFile(photo);
      } else {
        this.fileError = this.t('e_file_over_size');
        this.uploadFileModel = null;
        this.uploading = false;
        this.uploads += 1;
      }
      this.notifyListeners();
    });
  }

  /**
   * Uploads the picked photo: it is attached once the answer names the
   * stored file. A failed upload (one answered without "filename" too) takes
   * the photo off the form, since nothing would be sent for it; an upload
   * overtaken by another pick or a removal is dropped.
   */
  async uploadFile(photo: IdentityFile): Promise<void> {
    this.uploads += 1;
    const upload = this.uploads;
    this.uploadFileModel = null;
    this.uploading = true;
    this.notifyListeners();
    const current = () => upload === this.uploads;
    const failed = async (report: () => Promise<void>) => {
      if (!current()) return;
      this.uploading = false;
      this.identityFile = null;
      await report();
    };
    await this.write({
      name: `uploadFile:${upload}`,
      keepsLists: true,
      send: () => GeneralApi.uploadFile(uploadMapOf(photo)),
      read: readUploadName,
      done: (uploaded) => {
        if (!current()) return;
        this.uploading = false;
        this.uploadFileModel = uploaded;
      },
      refused: (response, close) => failed(() => this.checkErrorResponse(response, close)),
      unreadable: () => failed(() => this.reportUnreadable()),
    });
  }

  deleteIdentityFile(): void {
    this.identityFile = null;
    this.uploadFileModel = null;
    this.uploading = false;
    this.uploads += 1;
    this.validateIdentityFile();
    this.notifyListeners();
  }

  validateIdentityFile(): void {
    this.fileError = this.identityFile === null ? this.t('e_file_empty') : '';
  }

  // Leave-time items of the create form.

  clearClockLeavTime(): void {
    this.startTime = null;
    this.endTime = null;
  }

  /** A cancelled picker (no time) changes nothing. */
  startHourChanged(time: PickedTime | undefined): void {
    if (!time) return;
    this.startTime = hourText(time);
    this.notifyListeners();
  }

  endHourChanged(time: PickedTime | undefined): void {
    if (!time) return;
    this.endTime = hourText(time);
    this.notifyListeners();
  }

  /** The calendar's selection, in the order the days were tapped. */
  setPickedDates(dates: Date[]): void {
    this.pickedDates = dates;
    this.notifyListeners();
  }

  /** Each picked day not yet listed becomes an item with the chosen times, after the existing ones. */
  addLeaveTime(): void {
    this.leaveTimeList = withPickedDates(
      this.leaveTimeList,
      this.pickedDates,
      this.startTime,
      this.endTime,
    );
    this.notifyListeners();
  }

  /** The edit-times dialog of an item starts from the item's own times. */
  beginEditTimes(item: AddLeaveTime): void {
    this.startTime = item.starTime;
    this.endTime = item.endTime;
  }

  /** The item of that day takes the chosen start and end time. */
  addLeaveTimeOnlyOneDay(item: AddLeaveTime): void {
    const items = withDayTimes(this.leaveTimeList, item, this.startTime, this.endTime);
    if (items) this.leaveTimeList = items;
    this.notifyListeners();
  }

  /** Removes the item at that position of the create form's list. */
  deleLeaceTimeitem(position: number): void {
    this.leaveTimeList = this.leaveTimeList.filter((_, index) => index !== position);
    this.notifyListeners();
  }

  setLeaveTimeBodyList(list: LeaveTimeBody[]): void {
    this.leaveTimeBodyList = list;
  }

  /** The items of the form as the calculation takes them. */
  leaveTimeBodies(): LeaveTimeBody[] {
    return this.leaveTimeList.map(LeaveTimeBody.fromItem);
  }

  /**
   * The server's total of `leaveTimeBodyList`, under a loading dialog; also
   * for an empty list. An answer whose "code" is not 200 leaves the totals.
   */
  async calculateLeaveTime(): Promise<void> {
    this.calculations += 1;
    const calculation = this.calculations;
    this.showLoadingDialog(this.t('msg_waiting'));
    const response = await VacationApi.calculateLeaveTime({
      leave_time: this.leaveTimeBodyList.map((item) => item.toJson()),
    });
    const totals = readLeaveTotals(response);
    if (totals && calculation === this.calculations) {
      this.totalDays = totals.days;
      this.totalHours = totals.hours;
      this.totalMinutes = totals.minutes;
    }
    // A 200 answer of the back end whose "code" is not 200 leaves the totals as they were.
    if (totals || isWriteDone(response)) await this.closeLoadingDialog(FORM);
    else await this.checkErrorResponse(response, FORM);
    this.notifyListeners();
  }

  // Creating a request.

  /** The create page's first load: a reset, then the departments, leave types and time types. */
  initialCreateVacationLoad(): Promise<void> {
    return this.whileLoading(async () => {
      this.clearCreateVacationData();
      await this.getDepartment(FORM);
      await this.getHolidays(FORM);
      await this.getVacationTimeType();
    });
  }

  /** The new request's body, in the order the back end reads it. */
  requestBody(): VacationBody {
    return requestBodyOf(this);
  }

  /**
   * Files the request as the form holds it (the back end checks it). Waits
   * while the attachment uploads: the send button is disabled meanwhile.
   */
  requestVacation() {
    return this.leaveWrite({
      name: 'requestVacation',
      ask: () => {
        if (this.uploading || !this.context) return false;
        focusDisable(this.context);
        return true;
      },
      loading: 'msg_waiting',
      send: () => VacationApi.requestVacation(this.requestBody()),
      done: () => this.succeeded('v_leave_success', 'v_wait_approve', 1),
    });
  }

  /** The success dialog of a leave write; its "ok" closes `pops` routes. */
  private async succeeded(title: string, message: string, pops: 1 | 2): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await AlertDialogs.successDialog(
      context,
      this.t(title),
      message && this.t(message),
    );
    if (answer !== 'ok') return;
    if (pops === 2) popTwo(context.navigator);
    else context.navigator.pop();
  }

  // Editing and deleting a request.

  /** The edit page's load: the form filled from the request, then the lookups. */
  initialEditVacationLoad(request: VacationLeaveModel): Promise<void> {
    return this.whileLoading(async () => {
      this.setFields(request);
      void this.getDepartment(FORM);
      if (request.id !== null) void this.getLeaveTimeList(request.id, FORM);
      await this.getHolidays(FORM);
      await this.getVacationTimeType();
    });
  }

  /**
   * Fills the edit form from a request. The department, the approver and the
   * attachment are not taken from it: a file picked on this page is the only
   * one the form shows. A request stored without a return date starts with
   * the return-date box unticked.
   */
  setFields(request: VacationLeaveModel): void {
    const holiday = request.holiday;
    this.employeeHolidayId = holiday.employeeHolidayId;
    this.holidayAmount = valueText(holiday.amount);
    this.remainingDays = valueText(holiday.remainingHoliday.days);
    this.remainingHours = valueText(holiday.remainingHoliday.hours);
    this.remainingMinutes = valueText(holiday.remainingHoliday.minute);
    this.backToWork = request.comeBackDate !== null;
    this.backToWorkDate = request.comeBackDate ?? new Date();
    this.amountController.text = valueText(request.amount);
    this.detailController.text = request.remark ?? '';
    this.detailError = null;
    this.attachFile = attachFileOf(request.fileName);
    this.hasTimeType = !(this.remainingDays === '' && this.remainingHours === '');
    this.identityFile = null;
    this.uploadFileModel = null;
    this.uploading = false;
    this.uploads += 1;
    this.fileError = '';
  }

  setNewItemDate(date: Date): void {
    this.newItemDate = date;
    this.notifyListeners();
  }

  /** The near-date picker for the item being added. */
  async pickNewItemDate(): Promise<void> {
    const context = this.context;
    if (!context) return;
    this.setNewItemDate(await PickDateTime.pickDateNow(context, this.newItemDate));
  }

  /** Adds one item to the stored request, then reads its items back. */
  addLeaveTimeEdit(leaveId: number) {
    return this.leaveWrite({
      name: 'addLeaveTimeEdit',
      loading: 'msg_loading',
      send: () =>
        VacationApi.addLeaveTimeItem({
          employee_leave_id: leaveId,
          date: dFormatInsert(this.newItemDate),
          start_time: this.startTime,
          end_time: this.endTime,
        }),
      underDialog: () => this.getLeaveTimeList(leaveId, FORM),
      done: () => undefined,
    });
  }

  /**
   * Deletes one item of the stored request by its server id, and takes it
   * off the list. A refusal shows its status and message.
   */
  deleLeaveTime(itemId: number | null) {
    return this.write({
      name: `deleLeaveTime:${itemId}`,
      ask: () => itemId !== null,
      send: () => VacationApi.deleteLeaveTimeItem(itemId ?? NaN),
      done: () => {
        this.leaveTimeList = this.leaveTimeList.filter((item) => item.id !== itemId);
      },
      refused: async (response) => {
        const context = this.context;
        if (!context) return;
        await AlertDialogs.messageDialog(
          context,
          `status: ${response.statusCode}`,
          readMessage(response),
        );
      },
    });
  }

  /**
   * "btn_edit": asks, checks the form and saves the request. Nothing while
   * the attachment uploads: the save button is hidden meanwhile.
   */
  saveEdit(leaveId: number): Promise<void | undefined> {
    return this.oneAtATime('editVacation', async () => {
      if (this.uploading) return;
      const context = this.context;
      if (!context) return;
      const answer = await AlertDialogs.questionDialog(
        context,
        this.t('v_edit_vacation_questions'),
        this.t('btn_edit'),
        this.t('btn_cancel'),
      );
      if (answer !== 'ok') return;
      await this.validateEdit(leaveId);
    });
  }

  /** Saves when the request has an item, a detail and an approver; else warns. */
  async validateEdit(leaveId: number): Promise<void> {
    const context = this.context;
    if (!context) return;
    focusDisable(context);
    this.comeBackDateText = this.backToWork ? dFormatInsert(this.backToWorkDate) : null;
    this.vacationDesChanged(this.detailController.text);
    if (editComplete(this)) {
      await this.editVacation(leaveId);
    } else {
      void AlertDialogs.warningDialog(
        context,
        this.t('msg_incomplete_data'),
        this.t('msg_please_check_again'),
      );
    }
  }

  /** The changed request's body (its items are written one by one). */
  editBody(): VacationBody {
    return editBodyOf(this);
  }

  async editVacation(leaveId: number): Promise<void> {
    await this.leaveWrite({
      name: 'sendEditVacation',
      loading: 'msg_waiting',
      send: () => VacationApi.editVacation(this.editBody(), leaveId),
      // The edit page and the detail page under it close.
      done: () => this.succeeded('v_leave_success', 'v_wait_approve', 2),
    });
  }

  /** The title bar's delete: asks, then deletes the whole request. */
  confirmDeleteVacation(leaveId: number): Promise<void | undefined> {
    return this.oneAtATime('deleteVacation', async () => {
      const context = this.context;
      if (!context) return;
      const answer = await AlertDialogs.questionDialog(
        context,
        this.t('v_delete_vacation_questions'),
        this.t('btn_delete'),
        this.t('btn_cancel'),
      );
      if (answer !== 'ok') return;
      await this.deleteVacation(leaveId);
    });
  }

  async deleteVacation(leaveId: number): Promise<void> {
    await this.leaveWrite({
      name: 'sendDeleteVacation',
      loading: 'msg_waiting',
      send: () => VacationApi.deleteVacation(leaveId),
      done: () => this.succeeded('msg_delete_success', '', 2),
    });
  }

  // Decisions.

  /**
   * The line manager's decision page load. The page starts from a clean
   * approver choice: an approver held from a form or an earlier request is
   * never sent.
   */
  initialByLineManagerDetailLoad(employeeId: number | null): Promise<void> {
    this.editLineManager = false;
    this.managerId = null;
    this.managerName = null;
    this.managerList = [];
    this.managerLoads += 1;
    return this.whileLoading(async () => {
      await this.getDepartment(LOOKUP_FAILURE);
      await this.getManager(employeeId);
    });
  }

  /** The requester's HR approvers. */
  async getManager(employeeId: number | null): Promise<void> {
    this.managerLoads += 1;
    const load = this.managerLoads;
    this.managerList = [];
    if (employeeId === null) return;
    const response = await GeneralApi.getManagerVacation(employeeId);
    if (load !== this.managerLoads) return;
    const managers = readManagers(response);
    if (managers) this.managerList = managers;
    else await this.reportFailure(response, LOOKUP_FAILURE);
    this.notifyListeners();
  }

  setEditLineManager(): void {
    this.editLineManager = true;
    this.notifyListeners();
  }

  /** The HR approver the approval names: the only one offered, else the one chosen. */
  chosenHRApprover(): number | null {
    return this.managerList.length === 1 ? this.managerList[0].userId : this.managerId;
  }

  /**
   * The decision page's openers share one guard: "Approve" and "Reject"
   * tapped in one frame (or one of them twice) open one dialog.
   */
  static readonly DECISION = 'decision';

  /** "btn_reject" of a decision page: opens its reject dialog, one at a time with "Approve". */
  openRejectDialog(open: () => Promise<unknown>): Promise<void> {
    return this.openOnce(VacationViewModel.DECISION, open);
  }

  /** "btn_approve" of the line manager: asks, then approves naming the HR approver. */
  approvePressed(leaveId: number): Promise<void | undefined> {
    return this.oneAtATime(VacationViewModel.DECISION, async () => {
      const context = this.context;
      if (!context) return;
      if (this.managerList.length >= 2 && this.managerId === null) {
        void AlertDialogs.warningDialog(
          context,
          this.t('msg_incomplete_data'),
          this.t('msg_please_check_again'),
        );
        return;
      }
      const answer = await AlertDialogs.questionDialog(
        context,
        this.t('v_approve_vacation_questions'),
        this.t('btn_approve'),
        this.t('btn_cancel'),
      );
      if (answer !== 'ok') return;
      await this.approveVacation(leaveId);
    });
  }

  async approveVacation(leaveId: number): Promise<void> {
    await this.decide('approveVacation', () =>
      VacationApi.approveVacationByLineManager(
        { approved_by_hr: this.chosenHRApprover() },
        leaveId,
      ),
    );
  }

  /** The reason's change: empty, shorter than 10 (UTF-16 code units) or fine. */
  vacationRejectDesChanged(text: string): void {
    this.rejectReasonController.text = text;
    const error = rejectReasonErrorKey(text);
    this.rejectReasonError = error === null ? null : this.t(error);
    this.notifyListeners();
  }

  /**
   * Checks the reason as the field does; a reason the field marks (empty or
   * too short) is not sent and the warning says so.
   */
  private reasonAccepted(): boolean {
    const context = this.context;
    if (context) focusDisable(context);
    this.vacationRejectDesChanged(this.rejectReasonController.text);
    if (this.rejectReasonError === null) return true;
    if (context) {
      void AlertDialogs.warningDialog(
        context,
        this.t('msg_incomplete_data'),
        this.t('msg_please_check_again'),
      );
    }
    return false;
  }

  /** Confirm of the line manager's reject dialog. */
  validateReject(leaveId: number): Promise<void | undefined> {
    return this.oneAtATime('rejectVacation', async () => {
      if (this.reasonAccepted()) await this.rejectVacation(leaveId);
    });
  }

  async rejectVacation(leaveId: number): Promise<void> {
    await this.decide(
      'sendRejectVacation',
      () =>
        VacationApi.rejectVacationByLineManager(
          { reason: this.rejectReasonController.text },
          leaveId,
        ),
      'msg_reject_success',
      2,
    );
  }

  /** "btn_approve" of HR: asks, then approves (a GET, sent once). */
  approveHRPressed(leaveId: number): Promise<void | undefined> {
    return this.oneAtATime(VacationViewModel.DECISION, async () => {
      const context = this.context;
      if (!context) return;
      const answer = await AlertDialogs.questionDialog(
        context,
        this.t('v_approve_vacation_questions'),
        this.t('btn_approve'),
        this.t('btn_cancel'),
      );
      if (answer !== 'ok') return;
      await this.approveHRVacation(leaveId);
    });
  }

  async approveHRVacation(leaveId: number): Promise<void> {
    await this.decide('approveHRVacation', () => VacationApi.approveVacationByHRManager(leaveId));
  }

  /** Confirm of HR's reject dialog. */
  validateHRReject(leaveId: number): Promise<void | undefined> {
    return this.oneAtATime('rejectHRVacation', async () => {
      if (this.reasonAccepted()) await this.rejectHRVacation(leaveId);
    });
  }

  async rejectHRVacation(leaveId: number): Promise<void> {
    await this.decide(
      'sendRejectHRVacation',
      () =>
        VacationApi.rejectVacationByHRManager(
          { reason: this.rejectReasonController.text },
          leaveId,
        ),
      'msg_reject_success',
      2,
    );
  }

  /**
   * Sends a decision under a loading dialog. On success the success dialog
   * shows and, once confirmed, `pops` routes close (the decision page, or the
   * reject dialog and the page); any other answer leaves them open.
   */
  private async decide(
    name: string,
    send: () => Promise<ApiResponse>,
    title = 'msg_approve_success',
    pops: 1 | 2 = 1,
  ): Promise<void> {
    await this.leaveWrite({
      name,
      loading: 'msg_waiting',
      send,
      done: () => this.succeeded(title, '', pops),
    });
  }
}

/** Closes the two routes on top. */
function popTwo(navigator: { pop(): void }): void {
  navigator.pop();
  navigator.pop();
}
