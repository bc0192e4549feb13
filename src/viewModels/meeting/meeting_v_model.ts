import { readJson, readMessage } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import { GeneralApi, readDepartments } from '../../apis/general/general_api';
import {
  MeetingApi,
  readAttendees,
  readEmphasis,
  readMeetingDetail,
  readMeetings,
  type CreateMeetingBody,
} from '../../apis/meeting/meeting_api';
import type { DepartmentModel } from '../../models/general/department_model';
import {
  AddMeetingTime,
  withTicked,
  type AttendenceUser,
  type EmphasisModel,
  type MeetingDetailModel,
  type MeetingHistoryModel,
} from '../../models/meeting/meeting_model';
import { hourText, type PickedTime } from '../../services/picked_time';
import { pages } from '../../ui/navigation/page_directory';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { applyErrorPolicy, jsonAsText } from '../error_policy';
import { PagedList, wholeList } from '../paged_list';
import { PeopleChoiceViewModel } from '../people_choice_v_model';
import type { CloseLoadingOptions } from '../view_model';
import { LOOKUP_FAILURE } from '../lookup_failure';
import type { TextController } from '../text_controller';

/** The answer of an invitee to a meeting: one date or every date. */
type Answer =
  { kind: 'date'; timeId: number; meetingId: number } | { kind: 'all'; meetingId: number };

/**
 * Meetings: the new meetings of the hub, the history by month and year, the
 * detail of one meeting with its answers, and the create form with its time
 * slots, emphasis level and attendees chosen by department. One instance
 * lives as long as the app, so lists and form outlast the pages.
 */
export class MeetingViewModel extends PeopleChoiceViewModel {
  /** Set while a page's first load runs. */
  loading = false;
  topicController: TextController = { text: '' };
  placeController: TextController = { text: '' };
  detailController: TextController = { text: '' };
  topicError: string | null = null;
  placeError: string | null = null;
  /** The date of the next time slot. */
  meetingDate = new Date();
  departmentList: DepartmentModel[] = [];
  /** The chosen department's employees as loaded. */
  employeeList: AttendenceUser[] = [];
  /** The boxes ticked at the last add. */
  tickedList: AttendenceUser[] = [];
  emphasisId = 1;
  meetingTimeList: AddMeetingTime[] = [];
  emphasisList: EmphasisModel[] = [];
  newMeetingList: MeetingHistoryModel[] = [];
  meetingDetail: MeetingDetailModel | null = null;
  /** The year and month of the history list on screen. */
  year = new Date().getFullYear();
  month = new Date().getMonth() + 1;
  /** The chosen attendees, in the order they were chosen. */
  attendeeList: AttendenceUser[] = [];
  departmentId: number | null = null;
  /** "HH:mm" of the next time slot, or null while none is picked. */
  startHour: string | null = null;
  endHour: string | null = null;

  /** Numbers of the latest request of each list: an overtaken answer is dropped. */
  private readonly latest = {
    newMeetings: 0,
    detail: 0,
    emphasis: 0,
    departments: 0,
    employees: 0,
  };

  /** The history of a month: emptied when a load starts, only the latest answer applied. */
  private readonly history = new PagedList<MeetingHistoryModel, { year: number; month: number }>({
    filters: { year: this.year, month: this.month },
    whole: true,
    request: ({ year, month }) =>
      MeetingApi.getHistoryMeeting({ month: String(month), year: String(year) }),
    read: (response) => wholeList(readMeetings(response)),
    report: (response) => this.showRawBody(response),
    notify: () => this.notifyListeners(),
  });

  /** The history page's list. */
  get historyMeetingList(): MeetingHistoryModel[] {
    return this.history.items;
  }

  private t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  /** This view model's copy of the error policy (long form, with 422). */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'long', close });
  }

  /** A failed list load: the answer's body as it came, in a message without a title. */
  private showRawBody(response: ApiResponse): void {
    const context = this.context;
    if (context) void AlertDialogs.messageDialog(context, '', response.body);
  }

  private async firstLoad(steps: () => Promise<void>): Promise<void> {
    this.loading = true;
    try {
      await steps();
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  // First loads of the pages.

  initLoadMeeting(): Promise<void> {
    return this.firstLoad(() => this.getNewMeeting());
  }

  initLoadHistoryMeeting(): Promise<void> {
    return this.firstLoad(() => this.getHistoryMeeting());
  }

  initLoadMeeintDetail(id: number | null): Promise<void> {
    return this.firstLoad(() => this.getMeetingDetails(id));
  }

  initLoadCreateMeeting(): Promise<void> {
    return this.firstLoad(async () => {
      this.clearData();
      await this.getEmphasis();
    });
  }

  async initloadAddAttendence(): Promise<void> {
    this.checkList = [];
    this.tickedList = [];
    this.employeeList = [];
    await this.getDepartment();
  }

  // Lists and detail.

  /** The hub's list; its caller notifies. */
  async getNewMeeting(): Promise<void> {
    const request = ++this.latest.newMeetings;
    this.newMeetingList = [];
    const response = await MeetingApi.getNewMeeting();
    if (request !== this.latest.newMeetings) return;
    const meetings = readMeetings(response);
    if (meetings) this.newMeetingList = meetings;
    else this.showRawBody(response);
  }

  getHistoryMeeting(): Promise<void> {
    return this.getHistoryMeetingFilter(this.year, this.month);
  }

  /** The history of a month; the year and month become those of the list on screen. */
  async getHistoryMeetingFilter(year: number, month: number): Promise<void> {
    this.year = year;
    this.month = month;
    // Emptied at once: the page that asked redraws without cards until the answer.
    await this.history.fetch({ year, month });
  }

  /**
   * Reads a meeting into `meetingDetail`. Gives the failed answer, or null
   * when it was read (or overtaken by a later read); reports nothing itself.
   */
  private async readDetail(id: number | null): Promise<ApiResponse | null> {
    const request = ++this.latest.detail;
    this.meetingDetail = null;
    if (id === null) return null;
    const response = await MeetingApi.getMeetingDetail(id);
    if (request !== this.latest.detail) return null;
    const detail = readMeetingDetail(response);
    if (!detail) return response;
    this.meetingDetail = detail;
    return null;
  }

  async getMeetingDetails(id: number | null): Promise<void> {
    const failed = await this.readDetail(id);
    if (failed) this.showRawBody(failed);
    this.notifyListeners();
  }

  // Pages opened from the hub: after an answer or a new meeting, the hub's list is read again.

  /** A new meeting's card: its detail with the answers. */
  openMeetingDetail(data: MeetingHistoryModel): Promise<void> {
    return this.openOnce('openMeeting', () =>
      this.reloadAfterWrites(
        () => this.context?.navigator.push(pages.MeetingDetailPage, { data }) ?? Promise.resolve(),
        () => this.initLoadMeeting(),
      ),
    );
  }

  /** The hub's create tile. */
  openCreateMeeting(): Promise<void> {
    return this.openOnce('openMeeting', () =>
      this.reloadAfterWrites(
        () => this.context?.navigator.push(pages.CreateMeetingPage, {}) ?? Promise.resolve(),
        () => this.initLoadMeeting(),
      ),
    );
  }

  // Answers on the detail page: one at a time.

  joinMeetingDate(timeId: number | null, meetingId: number | null): Promise<void> {
    return this.answer(
      timeId === null || meetingId === null ? null : { kind: 'date', timeId, meetingId },
      'join',
    );
  }

  rejectMeetingDate(timeId: number | null, meetingId: number | null): Promise<void> {
    return this.answer(
      timeId === null || meetingId === null ? null : { kind: 'date', timeId, meetingId },
      'reject',
    );
  }

  joinMeeting(meetingId: number | null): Promise<void> {
    return this.answer(meetingId === null ? null : { kind: 'all', meetingId }, 'join');
  }

  rejectMeeting(meetingId: number | null): Promise<void> {
    return this.answer(meetingId === null ? null : { kind: 'all', meetingId }, 'reject');
  }

  private send(answer: Answer, value: 'join' | 'reject'): Promise<ApiResponse> {
    if (answer.kind === 'date') {
      return value === 'join'
        ? MeetingApi.jionMeetingDate(answer.timeId)
        : MeetingApi.rejedtMeetingDate(answer.timeId);
    }
    return value === 'join'
      ? MeetingApi.jionMeeting(answer.meetingId)
      : MeetingApi.rejedtMeeting(answer.meetingId);
  }

  /**
   * Sends an answer behind the waiting dialog and reloads the detail. The
   * loading dialog is closed before any report, so a failed reload cannot
   * leave it standing.
   */
  private async answer(answer: Answer | null, value: 'join' | 'reject'): Promise<void> {
    if (!answer) return;
    let failedReload: ApiResponse | null = null;
    await this.write({
      name: 'answer',
      loading: 'msg_waiting',
      send: () => this.send(answer, value),
      underDialog: async () => {
        failedReload = await this.readDetail(answer.meetingId);
      },
      done: async () => {
        this.notifyListeners();
        const context = this.context;
        if (failedReload) this.showRawBody(failedReload);
        else if (answer.kind === 'all' && context) {
          const key = value === 'join' ? 'm_join_success' : 'm_reject_success';
          await AlertDialogs.successDialog(context, '', this.t(key));
        }
      },
      // A refusal shows the answer as the back end gave it.
      refused: async (response, close) => {
        await this.closeLoadingDialog(close);
        const context = this.context;
        if (!context) return;
        const body = readJson(response);
        if (body === undefined) void AlertDialogs.warningDialog(context, this.t('msg_failed'));
        else void AlertDialogs.messageDialog(context, '', jsonAsText(body));
      },
    });
  }

  // The create form.

  /** Empties the form; the emphasis level, hours and the attendee picker's choices stay. */
  clearData(): void {
    this.topicController.text = '';
    this.placeController.text = '';
    this.detailController.text = '';
    this.topicError = null;
    this.placeError = null;
    this.meetingDate = new Date();
    this.meetingTimeList = [];
    this.emphasisList = [];
    this.tickedList = [];
    this.attendeeList = [];
  }

  async getEmphasis(): Promise<void> {
    const request = ++this.latest.emphasis;
    this.emphasisList = [];
    const response = await MeetingApi.getMeetingEmphasis();
    if (request !== this.latest.emphasis) return;
    const levels = readEmphasis(response);
    if (levels) {
      this.emphasisList = levels;
    } else {
      const context = this.context;
      const message = readMessage(response) || this.t('msg_failed');
      if (context) void AlertDialogs.errorDialog(context, '', message);
    }
    this.notifyListeners();
  }

  onChangeTopic(text: string): void {
    this.topicController.text = text;
    this.topicError = text === '' ? 'Topic empty' : null;
    this.notifyListeners();
  }

  onChangePlace(text: string): void {
    this.placeController.text = text;
    this.placeError = text === '' ? 'Place empty' : null;
    this.notifyListeners();
  }

  onChangeDetail(text: string): void {
    this.detailController.text = text;
    this.notifyListeners();
  }

  changeRequestSatus(id: number): void {
    this.emphasisId = id;
    this.notifyListeners();
  }

  meetingDateChanged(date: Date): void {
    this.meetingDate = date;
    this.notifyListeners();
  }

  /** A cancelled picker (no time) changes nothing. */
  startHourChanged(time: PickedTime | undefined): void {
    if (!time) return;
    this.startHour = hourText(time);
    this.notifyListeners();
  }

  endHourChanged(time: PickedTime | undefined): void {
    if (!time) return;
    this.endHour = hourText(time);
    this.notifyListeners();
  }

  /** Adds a slot of `meetingDate` with the hours as they stand; the next slot starts without hours. */
  addMeetingTimeList(): void {
    this.meetingTimeList = [
      ...this.meetingTimeList,
      new AddMeetingTime(null, this.meetingDate, this.startHour, this.endHour, null),
    ];
    this.startHour = null;
    this.endHour = null;
    this.notifyListeners();
  }

  deleteMeetingTime(index: number): void {
    this.meetingTimeList = this.meetingTimeList.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  deleteMeetingAttendence(index: number): void {
    this.attendeeList = this.attendeeList.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /** The body of the new meeting, from the form as it stands (nothing is checked first). */
  createBody(): CreateMeetingBody {
    return {
      title: this.topicController.text,
      detail: this.detailController.text,
      place: this.placeController.text,
      emphasis_id: this.emphasisId,
      meetDate: this.meetingTimeList.map((slot) => slot.toJson()),
      employees_id: this.attendeeList.map((person) => person.toJson()),
    };
  }

  /** Sends the form; on success confirms and closes it. One at a time. */
  async createMeeting(): Promise<void> {
    await this.write({
      name: 'createMeeting',
      loading: 'msg_waiting',
      send: () => MeetingApi.createMeeting(this.createBody()),
      done: async () => {
        const context = this.context;
        const answer = context
          ? await AlertDialogs.successDialog(context, '', this.t('m_create_success'))
          : undefined;
        // Back to the hub.
        if (answer === 'ok' && context?.navigator.canPop()) context.navigator.pop();
      },
      refused: (response, close) => this.checkErrorResponse(response, close),
    });
  }

  // The attendee choice.

  async getDepartment(): Promise<void> {
    const request = ++this.latest.departments;
    this.departmentList = [];
    const response = await GeneralApi.getDepartment();
    if (request !== this.latest.departments) return;
    const departments = readDepartments(response);
    if (departments) {
      this.departmentList = departments;
    } else {
      await this.checkErrorResponse(response, LOOKUP_FAILURE);
    }
    this.notifyListeners();
  }

  /** A department was chosen: its employees replace the boxes; the all box keeps its value. */
  async departmentChangeD(id: number): Promise<void> {
    this.checkList = [];
    this.employeeList = [];
    this.departmentId = id;
    await this.getManager(id);
    this.notifyListeners();
  }

  /** The employees of a department, behind the waiting dialog. */
  async getManager(departmentId: number): Promise<void> {
    const request = ++this.latest.employees;
    this.employeeList = [];
    this.showLoadingDialog(this.t('msg_waiting'));
    const response = await MeetingApi.getAllEmployee({ department_id: String(departmentId) });
    const current = request === this.latest.employees;
    const employees = readAttendees(response);
    if (employees) {
      if (current) {
        this.employeeList = employees;
        this.checkList = [...employees];
      }
      await this.closeLoadingDialog();
    } else {
      await this.closeLoadingDialog();
      // Its own loading dialog is closed: the policy must not close the page as well.
      if (current) await this.checkErrorResponse(response, LOOKUP_FAILURE);
    }
    this.notifyListeners();
  }

  /** Adds every ticked person not chosen yet, as an unticked copy; nobody is removed. */
  addAttendence(): void {
    this.tickedList = this.checkList.filter((person) => person.selected);
    this.attendeeList = withTicked(this.attendeeList, this.tickedList);
    this.notifyListeners();
  }
}
