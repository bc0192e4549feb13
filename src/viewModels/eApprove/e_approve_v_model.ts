import { isWriteDone, readUploadName } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import { uploadApprovalFile } from '../../apis/eApprove/approval_upload';
import {
  APPROVAL_PAGE_SIZE,
  EApproveApi,
  readApprovalPage,
  type ApprovalBody,
} from '../../apis/eApprove/e_approve_api';
import { GeneralApi, readDepartments, readManagers } from '../../apis/general/general_api';
import { ApproversModel, type ApprovalModel } from '../../models/eApprove/e_approve_model';
import type { DepartmentModel } from '../../models/general/department_model';
import type { ManagerModel } from '../../models/general/manager_model';
import type { UploadFileModel } from '../../models/general/upload_file_model';
import { intOrNull } from '../../models/json_helpers';
import { debugLog } from '../../services/debug_log';
import type { PickedFile } from '../../services/eApprove/approval_file_rules';
import { downloadFile, downloadTargetOf } from '../../services/files/document_download';
import { openInViewer } from '../../services/files/file_viewer';
import { pickApprovalFile } from '../../services/eApprove/approval_pick';
import { pages } from '../../ui/navigation/page_directory';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { chooseFileSource } from '../../ui/widgets/eApprove/file_source_dialog';
import { focusDisable } from '../../ui/widgets/help_widgets';
import { applyErrorPolicy } from '../error_policy';
import {
  type ApprovalStatus,
  statusColorLineManagerOf,
  statusColorOf,
  statusKey,
  statusKeyLineManager,
} from './approval_status';
import { ViewModel, type CloseLoadingOptions, type WriteSteps } from '../view_model';

/** The text of a form field. */
export interface TextController {
  text: string;
}

const STATUSES: readonly ApprovalStatus[] = ['all', 'pending', 'approved', 'rejected'];

/** Which of the two lists a fetch fills. */
type Side = 'history' | 'lineManager';

/** The largest attachment, in bytes. */
export const FILE_SIZE_LIMIT = 10_485_760;

/** A status code as a query value; anything but the four codes asks for "all". */
function statusParam(status: string): string {
  return STATUSES.includes(status as ApprovalStatus) ? status : 'all';
}

/** A month filter ("2024-03") as a query value; anything else gives an empty date. */
function monthParam(month: string): string {
  return /^\d{4}-\d{2}$/.test(month) ? month : '';
}

function pageTail(page: number): string {
  return `&page=${page}&per_page=${APPROVAL_PAGE_SIZE}`;
}

/** "?status=S&page=N&per_page=10". */
export function byStatusQuery(status: string, page: number): string {
  return `?status=${statusParam(status)}${pageTail(page)}`;
}

/** "?status=S&date=D&page=N&per_page=10". */
export function byMonthQuery(status: string, month: string, page: number): string {
  return `?status=${statusParam(status)}&date=${monthParam(month)}${pageTail(page)}`;
}

/** "?status=S&date=D&filter=T&page=N&per_page=10", the text percent-encoded as one value. */
export function searchQuery(status: string, text: string, month: string, page: number): string {
  return (
    `?status=${statusParam(status)}&date=${monthParam(month)}` +
    `&filter=${encodeURIComponent(text)}${pageTail(page)}`
  );
}

/** How a list fetch ended: its answer applied, reported as a failure, or dropped for a later fetch. */
type FetchOutcome = 'applied' | 'failed' | 'stale';

/** Lengths of the form's texts, counted in UTF-16 code units. */
const DETAILS_MIN = 3;
const REASON_MIN = 5;

/**
 * Approval requisitions: the requester's own list and the line manager's
 * list (both paged, sharing one page counter), their unread counts and read
 * marks, the create and edit form with its approver chain and attachment,
 * and the line manager's decision. Shared by every requisition page.
 */
export class EApproveViewModel extends ViewModel {
  isLoading = false;
  /** Set while a further page of the list on screen loads; its rows stay. */
  isLoadingMore = false;
  isLoadingNoti = false;
  approvalList: ApprovalModel[] = [];
  approvalLineManagerList: ApprovalModel[] = [];
  historyStatus: ApprovalStatus = 'all';
  lineManagerStatus: ApprovalStatus = 'all';
  /** The page last asked for; one counter serves both lists. */
  page = 0;
  /** "pagination"."total" of the last list answer, of either list. */
  jsonResTotal = 0;
  /** Unread counts of the two lists; null until a by-status answer gave one. */
  historyUnread: number | null = null;
  lmApprovalUnread: number | null = null;

  departmentList: DepartmentModel[] = [];
  managerList: ManagerModel[] = [];
  departmentId: number | null = null;
  approverId: number | null = null;
  /** The approver chain of the form, in the order of approval. */
  approversList: ApproversModel[] = [];
  /** "1" once the edit check found the chain empty; "0" otherwise. */
  approverEmpty = '0';
  eApproveTitleController: TextController = { text: '' };
  eApproveDesController: TextController = { text: '' };
  eApproveTitleError: string | null = null;
  eApproveDesError: string | null = null;
  approvalRejectDesController: TextController = { text: '' };
  approvalRemarkController: TextController = { text: '' };
  approvalRejectDesError: string | null = null;
  /** The picked attachment; `uploadFileModel` is its upload once that has answered. */
  identityFile: PickedFile | null = null;
  uploadFileModel: UploadFileModel | null = null;
  /** Set while the picked attachment uploads; the forms send nothing meanwhile. */
  isUploading = false;
  fileError = '';
  readonly fileSizeLimit = FILE_SIZE_LIMIT;

  /** Each counter numbers its requests: only the latest one's answer is applied. */
  private listGeneration = 0;
  private managerGeneration = 0;
  private uploadGeneration = 0;
  /** The first-page load of each list with the filters in force, as last run. */
  private readonly firstPages: Partial<Record<Side, () => Promise<FetchOutcome>>> = {};

  protected t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  /**
   * Tells the listeners once the current work is done. The first loads are
   * started while their page is being built; the page reads the new state
   * itself, and the others hear of it right after.
   */
  private notifySoon(): void {
    void Promise.resolve().then(() => this.notifyListeners());
  }

  // ---- the requester's list ----

  initialHistoryApprovalLoad(): Promise<void> {
    return this.listLoad('history', true, () => {
      this.historyStatus = 'all';
      return this.getApprovalFilterStatus('all');
    });
  }

  initialHistoryApprovalFilter(status: ApprovalStatus): Promise<void> {
    return this.listLoad('history', false, () => this.getApprovalFilterStatus(status));
  }

  initialHistoryApprovalFilters(status: ApprovalStatus): Promise<void> {
    return this.listLoad('history', true, () => this.getApprovalFilterStatus(status));
  }

  initialHistoryApproveFilterMonth(status: ApprovalStatus, month: string): Promise<void> {
    return this.listLoad('history', false, () => this.getHistoryApproveFilterMonth(status, month));
  }

  initialHistoryApproveFilterMonths(status: ApprovalStatus, month: string): Promise<void> {
    return this.listLoad('history', true, () => this.getHistoryApproveFilterMonth(status, month));
  }

  initialResearchHistoryFilterMonth(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<void> {
    return this.listLoad('history', false, () =>
      this.researchHistoryApproveFilterMonth(status, text, month),
    );
  }

  initialResearchHistoryFilterMonths(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<void> {
    return this.listLoad('history', true, () =>
      this.researchHistoryApproveFilterMonth(status, text, month),
    );
  }

  /** The empty list's reload: the loading view shows for one second; the page counter stays. */
  async initialHistoryApprovalReload(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    void this.getApprovalFilterStatus(this.historyStatus);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    this.isLoading = false;
    this.notifyListeners();
  }

  // ---- the line manager's list ----

  initialByLineManagerLoad(): Promise<void> {
    return this.listLoad('lineManager', true, () => {
      this.approvalRemarkController.text = '';
      this.approvalRejectDesController.text = '';
      this.lineManagerStatus = 'all';
      return this.getByLineManagerFilterStatus('all');
    });
  }

  initialByLineManagerFilterStatus(status: ApprovalStatus): Promise<void> {
    return this.listLoad('lineManager', false, () => this.getByLineManagerFilterStatus(status));
  }

  initialByLineManagerFilterStatus1(status: ApprovalStatus): Promise<void> {
    return this.listLoad('lineManager', true, () => this.getByLineManagerFilterStatus(status));
  }

  initialByLineManagerFilterMonth(status: ApprovalStatus, month: string): Promise<void> {
    return this.listLoad('lineManager', false, () =>
      this.getByLineManagerFilterMonth(status, month),
    );
  }

  initialByLineManagerFilterMonth1(status: ApprovalStatus, month: string): Promise<void> {
    return this.listLoad('lineManager', true, () =>
      this.getByLineManagerFilterMonth(status, month),
    );
  }

  initialResearchByLineManagerFilterMonth(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<void> {
    return this.listLoad('lineManager', false, () =>
      this.researchByLineManagerFilterMonth(status, text, month),
    );
  }

  initialResearchByLineManagerFilterMonth1(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<void> {
    return this.listLoad('lineManager', true, () =>
      this.researchByLineManagerFilterMonth(status, text, month),
    );
  }

  /** The status code that the requester's loads send. */
  setHistoryStatus(code: ApprovalStatus): void {
    this.historyStatus = code;
  }

  /** The status code that the line manager's loads send. */
  setLineManagerStatus(code: ApprovalStatus): void {
    this.lineManagerStatus = code;
  }

  /** Empties the requester's list for a new query; an answer still on its way is dropped. */
  clearHistoryList(): void {
    this.approvalList = [];
    this.dropPendingLists();
    this.notifyListeners();
  }

  /** Empties the line manager's list for a new query; an answer still on its way is dropped. */
  clearLineManagerList(): void {
    this.approvalLineManagerList = [];
    this.dropPendingLists();
    this.notifyListeners();
  }

  private dropPendingLists(): void {
    this.listGeneration += 1;
    this.isLoading = false;
    this.isLoadingMore = false;
  }

  // ---- the six fetches ----

  getApprovalFilterStatus(status: ApprovalStatus): Promise<FetchOutcome> {
    return this.fetchList(
      'history',
      EApproveApi.getApproval(byStatusQuery(status, this.page)),
      true,
    );
  }

  getHistoryApproveFilterMonth(status: ApprovalStatus, month: string): Promise<FetchOutcome> {
    return this.fetchList(
      'history',
      EApproveApi.getHistoryApprovalFilterMonth(byMonthQuery(status, month, this.page)),
      false,
    );
  }

  researchHistoryApproveFilterMonth(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<FetchOutcome> {
    return this.fetchList(
      'history',
      EApproveApi.researchHistoryApprove(searchQuery(status, text, month, this.page)),
      false,
    );
  }

  getByLineManagerFilterStatus(status: ApprovalStatus): Promise<FetchOutcome> {
    return this.fetchList(
      'lineManager',
      EApproveApi.getApprovalByLineManager(byStatusQuery(status, this.page)),
      true,
    );
  }

  getByLineManagerFilterMonth(status: ApprovalStatus, month: string): Promise<FetchOutcome> {
    return this.fetchList(
      'lineManager',
      EApproveApi.getApprovalByLineManager(byMonthQuery(status, month, this.page)),
      false,
    );
  }

  researchByLineManagerFilterMonth(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<FetchOutcome> {
    return this.fetchList(
      'lineManager',
      EApproveApi.researchByLineManager(searchQuery(status, text, month, this.page)),
      false,
    );
  }

  /**
   * One list load: page 1 (a filter change) or the next page. The loading
   * view replaces the list unless a further page of a list that holds rows
   * is coming; only the latest load ends the loading state.
   */
  private async listLoad(
    side: Side,
    advance: boolean,
    fetch: () => Promise<FetchOutcome>,
  ): Promise<void> {
    this.page = advance ? this.page + 1 : 1;
    if (this.page === 1) this.firstPages[side] = fetch;
    const list = side === 'history' ? this.approvalList : this.approvalLineManagerList;
    if (advance && list.length > 0) this.isLoadingMore = true;
    else this.isLoading = true;
    this.notifySoon();
    const outcome = await fetch();
    if (outcome !== 'stale') {
      this.isLoading = false;
      this.isLoadingMore = false;
    }
    this.notifyListeners();
  }

  /**
   * Awaits a list answer and appends its requisitions; a by-status answer also
   * gives the list's unread count. An answer that arrives after a later fetch
   * was started, or after its list was emptied, is dropped. A failed answer
   * goes to the error policy; one that cannot be read changes nothing and is
   * reported as a failure.
   */
  private async fetchList(
    side: Side,
    call: Promise<ApiResponse>,
    withUnread: boolean,
  ): Promise<FetchOutcome> {
    this.listGeneration += 1;
    const generation = this.listGeneration;
    const response = await call;
    if (generation !== this.listGeneration) return 'stale';
    let outcome: FetchOutcome = 'failed';
    const read = readApprovalPage(response);
    if (read) {
      outcome = 'applied';
      this.jsonResTotal = read.total;
      const unread = intOrNull(read.unread);
      if (side === 'history') {
        this.approvalList = [...this.approvalList, ...read.items];
        if (withUnread) this.historyUnread = unread;
      } else {
        this.approvalLineManagerList = [...this.approvalLineManagerList, ...read.items];
        if (withUnread) this.lmApprovalUnread = unread;
      }
    } else if (isWriteDone(response)) {
      // The back end's JSON, with a page that cannot be read: the list stays as it was.
      debugLog('requisitions: a list answer could not be read');
      const context = this.context;
      if (context) void AlertDialogs.warningDialog(context, this.t('msg_failed'));
    } else {
      void this.checkErrorResponse(response);
    }
    this.notifyListeners();
    return outcome;
  }

  // ---- hub, clearing, read marks ----

  /**
   * The hub's first load: both lists' unread counts, with the requester's
   * status and the current page. After a failed first answer the second is
   * not asked for: the failure has been reported and the hub has closed.
   */
  async getNotiEApproval(): Promise<void> {
    this.isLoadingNoti = true;
    this.notifySoon();
    const first = await this.getApprovalFilterStatus(this.historyStatus);
    if (first !== 'failed') await this.getByLineManagerFilterStatus(this.historyStatus);
    this.isLoadingNoti = false;
    this.notifyListeners();
  }

  /** Empties both lists and the form; the page counter goes back to 0. */
  clearCreateEApproveData(): void {
    this.approvalList = [];
    this.approvalLineManagerList = [];
    this.managerList = [];
    this.approversList = [];
    this.eApproveTitleController.text = '';
    this.eApproveDesController.text = '';
    this.departmentId = null;
    this.approverId = null;
    this.forgetAttachment();
    this.page = 0;
    this.listGeneration += 1;
    this.managerGeneration += 1;
    this.isLoadingMore = false;
  }

  /** Sends the requester's read mark; the answer is not looked at and not waited for. */
  readMessageByEmployee(id: number | null): void {
    if (id === null) return;
    void EApproveApi.readMessageByEmployee(id);
  }

  /** Sends the line manager's read mark; the answer is not looked at and not waited for. */
  readMessageByApproval(id: number | null): void {
    if (id === null) return;
    void EApproveApi.readMessageByApproval(id);
  }

  /**
   * A card of the requester's list: its read mark, sent on every opening,
   * then its detail page; after an edit or a delete there the list is read again.
   */
  openHistoryApproval(data: ApprovalModel): Promise<void> {
    return this.oneAtATime('openApproval', async () => {
      this.readMessageByEmployee(data.id);
      await this.reloadAfterWrites(
        () =>
          this.context?.navigator.push(pages.EApproveDetailPage, { data }, 'SlideRightRoute') ??
          Promise.resolve(),
        () => this.reloadList('history'),
      );
    }).then(() => undefined);
  }

  /** A card of the line manager's list: the approver's read mark, then the decision page; a decision reloads the list. */
  openLineManagerApproval(data: ApprovalModel): Promise<void> {
    return this.oneAtATime('openApproval', async () => {
      this.readMessageByApproval(data.id);
      await this.reloadAfterWrites(
        () =>
          this.context?.navigator.push(
            pages.LineManagerApprovalDetailPage,
            { data },
            'SlideRightRoute',
          ) ?? Promise.resolve(),
        () => this.reloadList('lineManager'),
      );
    }).then(() => undefined);
  }

  /** A list from its first page again, with the status, month and search in force. */
  private async reloadList(side: Side): Promise<void> {
    const fetch = this.firstPages[side];
    if (!fetch) return;
    if (side === 'history') this.clearHistoryList();
    else this.clearLineManagerList();
    await this.listLoad(side, false, fetch);
  }

  /**
   * "btn_reject" and "btn_approve" of the decision page open their dialog
   * through one guard: two taps in one frame open one dialog.
   */
  openDecisionDialog(open: () => Promise<unknown>): Promise<void> {
    return this.openOnce('decision', open);
  }

  // ---- status labels and colours ----

  statusFormat(code: string | null): string {
    const key = statusKey(code);
    return key === '' ? '' : this.t(key);
  }

  statusColor(code: string | null): string {
    return statusColorOf(code);
  }

  statusFormatLineManager(code: string | null): string {
    const key = statusKeyLineManager(code);
    return key === '' ? '' : this.t(key);
  }

  statusColorLineManager(code: string | null): string {
    return statusColorLineManagerOf(code);
  }

  // ---- the form: loads ----

  /** The create form's first load: an empty form and the departments for the picker. */
  async initialCreateEApproveLoad(): Promise<void> {
    this.isLoading = true;
    this.clearCreateEApproveData();
    this.notifySoon();
    await this.getDepartment();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The edit form's first load: the form filled from the requisition, and the departments. */
  async initialEditApprovalLoad(data: ApprovalModel): Promise<void> {
    this.isLoading = true;
    this.setFields(data);
    this.notifySoon();
    await this.getDepartment();
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Fills the form from a requisition: its title and details (empty texts
   * when it has none), its chain as approvers without picture or department,
   * and no picked attachment.
   */
  setFields(data: ApprovalModel): void {
    this.eApproveTitleController.text = data.title ?? '';
    this.eApproveDesController.text = data.description ?? '';
    this.forgetAttachment();
    this.approversList = data.approvedBys.map(
      (step) => new ApproversModel(step.userId, step.name, step.surname, null, null),
    );
  }

  /** The departments of the picker. A failure is reported; the form stays. */
  async getDepartment(): Promise<void> {
    this.departmentList = [];
    const response = await GeneralApi.getDepartment();
    const departments = readDepartments(response);
    if (departments) this.departmentList = departments;
    else void this.checkErrorResponse(response, { onlyIfLoadingDialog: true });
    this.notifyListeners();
  }

  // ---- the form: the approver chain ----

  /** The picker's department: the approver choice is forgotten and the department's managers load. */
  departmentChanged(id: number | null): void {
    this.approverId = null;
    this.departmentId = id;
    if (id !== null) void this.getManager(id);
    this.notifyListeners();
  }

  /**
   * The employees of a department offered as approvers. Gives whether the
   * list arrived; a failure is reported and the page under it stays. Only the
   * latest lookup's answer fills the list.
   */
  async getManager(departmentId: number): Promise<boolean> {
    this.managerGeneration += 1;
    const generation = this.managerGeneration;
    this.managerList = [];
    this.notifyListeners();
    const response = await GeneralApi.getManager(departmentId);
    if (generation !== this.managerGeneration) return false;
    const managers = readManagers(response);
    if (managers) {
      this.managerList = managers;
    } else {
      void this.checkErrorResponse(response, { onlyIfLoadingDialog: true });
    }
    this.notifyListeners();
    return managers !== null;
  }

  managerChanged(userId: number | null): void {
    this.approverId = userId;
    this.notifyListeners();
  }

  /** Adds an approver at the end of the chain unless one with that id is already in it. */
  addApprovers(
    id: number | null,
    name: string | null,
    surname: string | null,
    userProfile: string | null,
  ): void {
    if (!this.approversList.some((entry) => entry.id === id)) {
      this.approversList = [
        ...this.approversList,
        new ApproversModel(id, name, surname, userProfile, this.departmentId),
      ];
    }
    this.notifyListeners();
  }

  /** The picker's choice: the manager joins the chain and the approver box is no longer marked. */
  pickApprover(manager: ManagerModel): void {
    this.approverId = manager.userId;
    this.addApprovers(manager.userId, manager.name, manager.surname, manager.profile);
    this.approverEmpty = '0';
    this.notifyListeners();
  }

  deleteApprover(index: number): void {
    this.approversList = this.approversList.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /**
   * A row dropped at `newIndex`, counted as if it still stood at `oldIndex`:
   * moving down, the place is one less once the row has left its old place.
   */
  reorderApprovers(oldIndex: number, newIndex: number): void {
    const list = [...this.approversList];
    if (oldIndex < 0 || oldIndex >= list.length) return;
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const [moved] = list.splice(oldIndex, 1);
    list.splice(Math.max(0, Math.min(target, list.length)), 0, moved);
    this.approversList = list;
    this.notifyListeners();
  }

  /** Overwrites a chain entry with another manager of its department; its place stays. */
  replaceApprover(entry: ApproversModel, manager: ManagerModel): void {
    entry.id = manager.userId;
    entry.name = manager.name;
    entry.surname = manager.surname;
    entry.userProfile = manager.profile;
    this.approversList = [...this.approversList];
    this.notifyListeners();
  }

  // ---- the form: the attachment ----

  /**
   * Asks where the attachment comes from and picks it. A pick that is
   * cancelled or fails changes nothing; a file over the limit is refused with
   * "e_file_over_size" and the file picked before stays; a kept file replaces
   * the one before and is uploaded at once.
   */
  selectIdentityFile(): Promise<void> {
    return this.oneAtATime('selectIdentityFile', async () => {
      const context = this.context;
      if (!context) return;
      const source = await chooseFileSource(context);
      if (!source) return;
      const file = await pickApprovalFile(source);
      if (!file) return;
      if (file.size > this.fileSizeLimit) {
        this.fileError = this.t('e_file_over_size');
      } else {
        this.fileError = '';
        this.identityFile = file;
        void this.uploadFile(file);
      }
      this.notifyListeners();
    }).then(() => undefined);
  }

  /**
   * Uploads the picked file. An answer that names the stored file keeps it
   * as `uploadFileModel`; anything else forgets the file, so the form never
   * offers one it would not send, and is reported without closing the form.
   * An answer for a file that was meanwhile removed or replaced is dropped.
   */
  async uploadFile(file: PickedFile): Promise<void> {
    this.uploadGeneration += 1;
    const generation = this.uploadGeneration;
    this.uploadFileModel = null;
    this.isUploading = true;
    this.notifyListeners();
    const current = () => generation === this.uploadGeneration;
    const failed = async (report: () => Promise<void>) => {
      if (!current()) return;
      this.isUploading = false;
      this.identityFile = null;
      await report();
    };
    await this.write({
      name: `uploadFile:${generation}`,
      keepsLists: true,
      send: () => uploadApprovalFile(file),
      read: readUploadName,
      done: (upload) => {
        if (!current()) return;
        this.isUploading = false;
        this.uploadFileModel = upload;
      },
      refused: (response, close) => failed(() => this.checkErrorResponse(response, close)),
      unreadable: () => failed(() => this.reportUnreadable()),
    });
  }

  /** Forgets the picked file and its upload, and says that no file is attached. */
  deleteIdentityFile(): void {
    this.forgetAttachment();
    this.validateIdentityFile();
  }

  validateIdentityFile(): void {
    this.fileError = this.identityFile === null ? this.t('e_file_empty') : '';
    this.notifyListeners();
  }

  private forgetAttachment(): void {
    this.uploadGeneration += 1;
    this.identityFile = null;
    this.uploadFileModel = null;
    this.isUploading = false;
  }

  /**
   * Downloads a requisition's attachment and opens it in the system's viewer,
   * under the loading dialog "msg_loading". Only an address the app may
   * fetch, of a document type it opens, is fetched, and the file is kept under
   * a name of the app's own; a failed download opens nothing.
   */
  openDocument(address: string | null, requisitionId: number | null): Promise<void> {
    return this.oneAtATime('openDocument', async () => {
      const target = downloadTargetOf('requisition', requisitionId, address);
      if (!target) return;
      this.showLoadingDialog(this.t('msg_loading'));
      const file = await downloadFile(target);
      if (file) await openInViewer(file.uri, target.mimeType, file.name);
      await this.closeLoadingDialog({ onlyIfLoadingDialog: true });
      this.notifyListeners();
    }).then(() => undefined);
  }

  // ---- the form: inline checks ----

  /** The title as typed, and its error. */
  eApproveTitleChanged(text: string): void {
    this.eApproveTitleController.text = text;
    this.eApproveTitleError = text.length === 0 ? this.t('e_title_empty') : null;
    this.notifyListeners();
  }

  /** The details as typed, and their error. */
  eApproveDesChanged(text: string): void {
    this.eApproveDesController.text = text;
    this.eApproveDesError = lengthError(text, DETAILS_MIN, (key) => this.t(key));
    this.notifyListeners();
  }

  /** The reject reason as typed, and its error. */
  approvalRejectDesChanged(text: string): void {
    this.approvalRejectDesController.text = text;
    this.approvalRejectDesError = lengthError(text, REASON_MIN, (key) => this.t(key));
    this.notifyListeners();
  }

  /** The approve remark as typed; nothing checks it. */
  approvalRemarkChanged(text: string): void {
    this.approvalRemarkController.text = text;
    this.notifyListeners();
  }

  /** The decision page's opening empties the reject reason; its error stays. */
  clearRejectReason(): void {
    this.approvalRejectDesController.text = '';
  }

  // ---- the writes ----

  /** The create and edit body, keys in the order the back end expects them. */
  private approvalBody(noFile: '' | null): ApprovalBody {
    return {
      file_name: this.uploadFileModel?.filename ?? noFile,
      title: this.eApproveTitleController.text,
      description: this.eApproveDesController.text,
      approved_by: null,
      approved: this.approversList.map((entry) => entry.toJson()),
    };
  }

  /** Sends the create form as it stands; the back end decides. Nothing is sent while the attachment uploads. */
  createApproval(): Promise<void> {
    return this.approvalWrite({
      name: 'createApproval',
      ask: () => !this.isUploading,
      send: () => EApproveApi.createApproval(this.approvalBody('')),
      successKey: 'msg_success',
      pops: 1,
    });
  }

  /**
   * The edit form's save: the inline checks run; empty details or an empty
   * chain stop it with the incomplete-data warning, anything else is sent.
   */
  validateEdit(id: number | null): Promise<void> {
    return this.oneAtATime('editApproval', async () => {
      if (this.isUploading) return;
      focusDisable(this.context);
      this.eApproveTitleChanged(this.eApproveTitleController.text);
      this.eApproveDesChanged(this.eApproveDesController.text);
      if (this.approversList.length === 0) this.approverEmpty = '1';
      this.notifyListeners();
      if (this.eApproveDesController.text.length === 0 || this.approversList.length === 0) {
        await this.incompleteData();
        return;
      }
      await this.editApproval(id);
    }).then(() => undefined);
  }

  editApproval(id: number | null): Promise<void> {
    return this.approvalWrite({
      name: 'sendEditApproval',
      send: () => EApproveApi.editApproval(this.approvalBody(null), id ?? NaN),
      successKey: 'msg_success',
      pops: 2,
    });
  }

  /** The edit form's delete action: asks first, then deletes and goes back to the list. */
  confirmDeleteApproval(id: number | null): Promise<void> {
    return this.oneAtATime('deleteApproval', async () => {
      const context = this.context;
      if (!context) return;
      const answer = await AlertDialogs.questionDialog(
        context,
        this.t('e_delete_approval_questions'),
        this.t('btn_delete'),
        this.t('btn_cancel'),
      );
      if (answer === 'ok') await this.deleteApproval(id);
    }).then(() => undefined);
  }

  deleteApproval(id: number | null): Promise<void> {
    return this.approvalWrite({
      name: 'sendDeleteApproval',
      send: () => EApproveApi.deleteApproval(id ?? NaN),
      successKey: 'msg_delete_success',
      pops: 2,
    });
  }

  /** The approve dialog's confirm: the remark, empty or not, goes with the approval. */
  approveApprovalForm(id: number | null): Promise<void> {
    return this.approvalWrite({
      name: 'approveApproval',
      send: () =>
        EApproveApi.approveApprovalByLineManager(id ?? NaN, {
          remark: this.approvalRemarkController.text,
        }),
      successKey: 'msg_approve_success',
      pops: 2,
    });
  }

  /** The reject dialog's confirm: an empty reason is refused; any other is sent. */
  validateReject(id: number | null): Promise<void> {
    return this.oneAtATime('rejectApproval', async () => {
      focusDisable(this.context);
      const reason = this.approvalRejectDesController.text;
      this.approvalRejectDesChanged(reason);
      if (reason.length === 0) {
        await this.incompleteData();
        return;
      }
      await this.rejectApproval(id);
    }).then(() => undefined);
  }

  rejectApproval(id: number | null): Promise<void> {
    const remark = this.approvalRejectDesController.text;
    return this.approvalWrite({
      name: 'sendRejectApproval',
      send: () => EApproveApi.rejectApprovalByLineManager(id ?? NaN, { remark }),
      successKey: 'msg_reject_success',
      pops: 2,
    });
  }

  private async incompleteData(): Promise<void> {
    const context = this.context;
    if (context) {
      await AlertDialogs.warningDialog(
        context,
        this.t('msg_incomplete_data'),
        this.t('msg_please_check_again'),
      );
    }
  }

  /**
   * One requisition write under the loading dialog "msg_waiting". On success
   * the success dialog shows, and its "ok" closes `pops` routes; any other
   * answer is reported and what the user typed stays.
   */
  private async approvalWrite({
    successKey,
    pops,
    ...steps
  }: Pick<WriteSteps, 'name' | 'ask' | 'send'> & { successKey: string; pops: number }) {
    await this.write({
      ...steps,
      loading: 'msg_waiting',
      done: async () => {
        const context = this.context;
        if (!context) return;
        const answer = await AlertDialogs.successDialog(context, this.t(successKey), '');
        if (answer === 'ok') this.popRoutes(pops);
      },
      refused: (response, close) => void this.checkErrorResponse(response, close),
    });
  }

  /** Closes the `count` routes on top of the stack, each by its own push, the top one first. */
  private popRoutes(count: number): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const ids = navigator
      .routes()
      .slice(1)
      .slice(-count)
      .map((route) => route.params?.pushId)
      .reverse();
    for (const id of ids) if (id) navigator.popRoute(id);
  }

  /**
   * Reports a failed back-end answer (long form of the error policy).
   * Also given the answer of the attachment upload, with the body text already read.
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'long', close });
  }
}

/** The inline error of a text that needs `min` characters: empty, too short, or none. */
function lengthError(text: string, min: number, t: (key: string) => string): string | null {
  if (text.length === 0) return t('e_details_empty');
  return text.length < min ? t('e_details_length') : null;
}
