import { readUploadName } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import { uploadApprovalFile } from '../../apis/eApprove/approval_upload';
import { EApproveApi, type ApprovalBody } from '../../apis/eApprove/e_approve_api';
import { GeneralApi, readDepartments, readManagers } from '../../apis/general/general_api';
import { ApproversModel, type ApprovalModel } from '../../models/eApprove/e_approve_model';
import type { DepartmentModel } from '../../models/general/department_model';
import type { ManagerModel } from '../../models/general/manager_model';
import type { UploadFileModel } from '../../models/general/upload_file_model';
import { debugLog } from '../../services/debug_log';
import type { FileSource, PickedFile } from '../../services/eApprove/approval_file_rules';
import { pickApprovalFile } from '../../services/eApprove/approval_pick';
import { pages } from '../../ui/navigation/page_directory';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { focusDisable } from '../../ui/widgets/help_widgets';
import { applyErrorPolicy } from '../error_policy';
import {
  type ApprovalStatus,
  statusColorLineManagerOf,
  statusColorOf,
  statusKey,
  statusKeyLineManager,
} from './approval_status';
import { openAttachment } from '../attachment_opener';
import { LoadingCount, PageCounter, type LoadOutcome } from '../paged_list';
import { ViewModel, type CloseLoadingOptions, type WriteSteps } from '../view_model';
import { LOOKUP_FAILURE } from '../lookup_failure';
import type { TextController } from '../text_controller';
import {
  approvalBodyOf,
  approversOf,
  DETAILS_MIN,
  lengthError,
  REASON_MIN,
  reordered,
  withApprover,
} from './approval_form';
import {
  byMonth,
  bySearch,
  byStatus,
  done,
  requisitionList,
  type ApprovalListShared,
} from './approval_lists';

export { byMonthQuery, byStatusQuery, searchQuery } from './approval_lists';

/** The largest attachment, in bytes. */
export const FILE_SIZE_LIMIT = 10_485_760;

/**
 * Approval requisitions: the requester's own list and the line manager's
 * list (both paged, sharing one page counter), their unread counts and read
 * marks, the create and edit form with its approver chain and attachment,
 * and the line manager's decision. Shared by every requisition page.
 */
export class EApproveViewModel extends ViewModel {
  isLoadingNoti = false;
  historyStatus: ApprovalStatus = 'all';
  lineManagerStatus: ApprovalStatus = 'all';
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

  /** The page last asked for; one counter serves both lists. */
  private readonly pages = new PageCounter();
  /** The list and form loads that the pages show their loading view for. */
  private readonly loads = new LoadingCount();
  private readonly shared: ApprovalListShared = {
    counter: this.pages,
    loading: this.loads,
    notify: () => this.notifyListeners(),
    // A failed answer goes to the error policy; one that cannot be read
    // changes nothing and is reported as a failure.
    report: (response, outcome) => {
      if (outcome === 'failed') {
        void this.checkErrorResponse(response);
        return;
      }
      debugLog('requisitions: a list answer could not be read');
      const context = this.context;
      if (context) void AlertDialogs.warningDialog(context, this.t('msg_failed'));
    },
    setTotal: (total) => {
      this.jsonResTotal = total;
    },
  };
  private readonly history = requisitionList(
    this.shared,
    {
      status: EApproveApi.getApproval,
      month: EApproveApi.getHistoryApprovalFilterMonth,
      search: EApproveApi.researchHistoryApprove,
    },
    (unread) => {
      this.historyUnread = unread;
    },
  );
  private readonly lineManager = requisitionList(
    this.shared,
    {
      status: EApproveApi.getApprovalByLineManager,
      month: EApproveApi.getApprovalByLineManager,
      search: EApproveApi.researchByLineManager,
    },
    (unread) => {
      this.lmApprovalUnread = unread;
    },
  );
  /** Each counter numbers its requests: only the latest one's answer is applied. */
  private managerGeneration = 0;
  private uploadGeneration = 0;

  protected t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  get isLoading(): boolean {
    return this.loads.active;
  }

  /** Set while a further page of the list on screen loads; its rows stay. */
  get isLoadingMore(): boolean {
    return this.history.loadingMore || this.lineManager.loadingMore;
  }

  /** The requester's own requisitions, page after page. */
  get approvalList(): ApprovalModel[] {
    return this.history.items;
  }

  set approvalList(items: ApprovalModel[]) {
    this.history.items = items;
  }

  /** The requisitions addressed to the signed-in line manager, page after page. */
  get approvalLineManagerList(): ApprovalModel[] {
    return this.lineManager.items;
  }

  set approvalLineManagerList(items: ApprovalModel[]) {
    this.lineManager.items = items;
  }

  get page(): number {
    return this.pages.value;
  }

  set page(page: number) {
    this.pages.value = page;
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
    this.historyStatus = 'all';
    return done(this.history.next(byStatus('all')));
  }

  initialHistoryApprovalFilter(status: ApprovalStatus): Promise<void> {
    return done(this.history.first(byStatus(status)));
  }

  initialHistoryApprovalFilters(status: ApprovalStatus): Promise<void> {
    return done(this.history.next(byStatus(status)));
  }

  initialHistoryApproveFilterMonth(status: ApprovalStatus, month: string): Promise<void> {
    return done(this.history.first(byMonth(status, month)));
  }

  initialHistoryApproveFilterMonths(status: ApprovalStatus, month: string): Promise<void> {
    return done(this.history.next(byMonth(status, month)));
  }

  initialResearchHistoryFilterMonth(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<void> {
    return done(this.history.first(bySearch(status, text, month)));
  }

  initialResearchHistoryFilterMonths(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<void> {
    return done(this.history.next(bySearch(status, text, month)));
  }

  /** The empty list's reload: the loading view shows for one second; the page counter stays. */
  async initialHistoryApprovalReload(): Promise<void> {
    const release = this.loads.hold();
    this.notifyListeners();
    void this.getApprovalFilterStatus(this.historyStatus);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    release();
    this.notifyListeners();
  }

  // ---- the line manager's list ----

  initialByLineManagerLoad(): Promise<void> {
    this.approvalRemarkController.text = '';
    this.approvalRejectDesController.text = '';
    this.lineManagerStatus = 'all';
    return done(this.lineManager.next(byStatus('all')));
  }

  initialByLineManagerFilterStatus(status: ApprovalStatus): Promise<void> {
    return done(this.lineManager.first(byStatus(status)));
  }

  initialByLineManagerFilterStatus1(status: ApprovalStatus): Promise<void> {
    return done(this.lineManager.next(byStatus(status)));
  }

  initialByLineManagerFilterMonth(status: ApprovalStatus, month: string): Promise<void> {
    return done(this.lineManager.first(byMonth(status, month)));
  }

  initialByLineManagerFilterMonth1(status: ApprovalStatus, month: string): Promise<void> {
    return done(this.lineManager.next(byMonth(status, month)));
  }

  initialResearchByLineManagerFilterMonth(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<void> {
    return done(this.lineManager.first(bySearch(status, text, month)));
  }

  initialResearchByLineManagerFilterMonth1(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<void> {
    return done(this.lineManager.next(bySearch(status, text, month)));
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
    this.history.empty();
    this.notifyListeners();
  }

  /** Empties the line manager's list for a new query; an answer still on its way is dropped. */
  clearLineManagerList(): void {
    this.lineManager.empty();
    this.notifyListeners();
  }

  // ---- the six fetches: one page at the current counter ----

  getApprovalFilterStatus(status: ApprovalStatus): Promise<LoadOutcome> {
    return this.history.fetch(byStatus(status));
  }

  getHistoryApproveFilterMonth(status: ApprovalStatus, month: string): Promise<LoadOutcome> {
    return this.history.fetch(byMonth(status, month));
  }

  researchHistoryApproveFilterMonth(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<LoadOutcome> {
    return this.history.fetch(bySearch(status, text, month));
  }

  getByLineManagerFilterStatus(status: ApprovalStatus): Promise<LoadOutcome> {
    return this.lineManager.fetch(byStatus(status));
  }

  getByLineManagerFilterMonth(status: ApprovalStatus, month: string): Promise<LoadOutcome> {
    return this.lineManager.fetch(byMonth(status, month));
  }

  researchByLineManagerFilterMonth(
    status: ApprovalStatus,
    text: string,
    month: string,
  ): Promise<LoadOutcome> {
    return this.lineManager.fetch(bySearch(status, text, month));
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
    if (first === 'applied' || first === 'stale') {
      await this.getByLineManagerFilterStatus(this.historyStatus);
    }
    this.isLoadingNoti = false;
    this.notifyListeners();
  }

  /** Empties both lists and the form; the page counter goes back to 0. */
  clearCreateEApproveData(): void {
    this.history.empty();
    this.lineManager.empty();
    this.managerList = [];
    this.approversList = [];
    this.eApproveTitleController.text = '';
    this.eApproveDesController.text = '';
    this.departmentId = null;
    this.approverId = null;
    this.forgetAttachment();
    this.page = 0;
    this.managerGeneration += 1;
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
  private async reloadList(side: 'history' | 'lineManager'): Promise<void> {
    const list = side === 'history' ? this.history : this.lineManager;
    list.empty();
    await list.first(list.filters);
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
    const release = this.loads.hold();
    this.clearCreateEApproveData();
    this.notifySoon();
    await this.getDepartment();
    release();
    this.notifyListeners();
  }

  /** The edit form's first load: the form filled from the requisition, and the departments. */
  async initialEditApprovalLoad(data: ApprovalModel): Promise<void> {
    const release = this.loads.hold();
    this.setFields(data);
    this.notifySoon();
    await this.getDepartment();
    release();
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
    this.approversList = approversOf(data);
  }

  /** The departments of the picker. A failure is reported; the form stays. */
  async getDepartment(): Promise<void> {
    this.departmentList = [];
    const response = await GeneralApi.getDepartment();
    const departments = readDepartments(response);
    if (departments) this.departmentList = departments;
    else void this.checkErrorResponse(response, LOOKUP_FAILURE);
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
      void this.checkErrorResponse(response, LOOKUP_FAILURE);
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
    this.approversList = withApprover(
      this.approversList,
      new ApproversModel(id, name, surname, userProfile, this.departmentId),
    );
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
    const list = reordered(this.approversList, oldIndex, newIndex);
    if (!list) return;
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
   * Picks the attachment from the source `choose` answers. A pick that is
   * cancelled or fails changes nothing; a file over the limit is refused with
   * "e_file_over_size" and the file picked before stays; a kept file replaces
   * the one before and is uploaded at once.
   */
  selectIdentityFile(choose: () => Promise<FileSource | null>): Promise<void> {
    return this.oneAtATime('selectIdentityFile', async () => {
      const source = await choose();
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
   * under the loading dialog "msg_loading"; one that cannot be opened says
   * "msg_failed" (the shared opener).
   */
  openDocument(address: string | null, requisitionId: number | null): Promise<void> {
    return this.oneAtATime('openDocument', async () => {
      await openAttachment(this, 'requisition', requisitionId, address);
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
    return approvalBodyOf(this, noFile);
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
      send: () => EApproveApi.editApproval(this.approvalBody(null), id),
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
      send: () => EApproveApi.deleteApproval(id),
      successKey: 'msg_delete_success',
      pops: 2,
    });
  }

  /** The approve dialog's confirm: the remark, empty or not, goes with the approval. */
  approveApprovalForm(id: number | null): Promise<void> {
    return this.approvalWrite({
      name: 'approveApproval',
      send: () =>
        EApproveApi.approveApprovalByLineManager(id, {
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
      send: () => EApproveApi.rejectApprovalByLineManager(id, { remark }),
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
