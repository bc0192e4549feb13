import type { ApiResponse } from '../../apis/base_api';
import { GeneralApi, readDepartments, readManagers } from '../../apis/general/general_api';
import { ToOTRequestApi, type OTRequestBody } from '../../apis/otRequest/ot_request_api';
import type { DepartmentModel } from '../../models/general/department_model';
import type { ManagerModel } from '../../models/general/manager_model';
import { AddLeaveTime, dateTimeText } from '../../models/vacation/add_leave_time_model';
import { dFormatInsert } from '../../services/formater_service';
import { hourText, type PickedTime } from '../../services/picked_time';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';
import { LOOKUP_FAILURE } from '../lookup_failure';
import type { TextController } from '../text_controller';

function hoursAndMinutes(text: string): [number, number] {
  const [hours, minutes] = text.split(':').map((part) => Number.parseInt(part, 10));
  return [hours, minutes];
}

/**
 * The overtime form: the detail, the time rows with their running total and
 * the line manager chosen by department. One instance is shared by the
 * overtime, indicator and poll pages.
 */
export class OTRequestViewModel extends ViewModel {
  isLoading = false;
  detailController: TextController = { text: '' };
  detailError: string | null = null;
  /** The moment of the form's last reset; sent as "start_date". */
  startDate = new Date();
  departments: DepartmentModel[] = [];
  departmentId: number | null = null;
  managers: ManagerModel[] = [];
  /** `user_id` of the chosen line manager. */
  managerId: number | null = null;
  managerName: string | null = null;
  leaveTimes: AddLeaveTime[] = [];
  /** The date the time-row dialog proposes: creation time until a date is picked. */
  leaveDate = new Date();
  /** The times of the last confirmed time-row dialog: what the request carries. */
  startHour: string | null = null;
  endHour: string | null = null;
  /** The times picked in the open time-row dialog, until it is confirmed. */
  pickedStartHour: string | null = null;
  pickedEndHour: string | null = null;
  /** The total: rows without both times, then hours and minutes. */
  day = 0;
  hour = 0;
  minute = 0;
  /** Numbers the manager loads; only the latest one's answer is applied. */
  private latestManagerLoad = 0;

  private t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  /** This view model's copy of the error policy. */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }

  /** The form's first load: a reset, then the departments. */
  async initialCreateOtRequestLoad(): Promise<void> {
    this.isLoading = true;
    await this.clearCreateOtRequestData();
    await this.getDepartment();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Resets what a new request starts without; the department and `leaveDate` stay. */
  async clearCreateOtRequestData(): Promise<void> {
    this.managerId = null;
    this.managers = [];
    this.leaveTimes = [];
    this.detailController.text = '';
    this.startDate = new Date();
    this.startHour = null;
    this.endHour = null;
    this.pickedStartHour = null;
    this.pickedEndHour = null;
    // A manager load still under way belongs to the previous form.
    this.latestManagerLoad += 1;
  }

  async getDepartment(): Promise<void> {
    this.departments = [];
    const response = await GeneralApi.getDepartment();
    const departments = readDepartments(response);
    if (departments) this.departments = departments;
    else await this.checkErrorResponse(response, LOOKUP_FAILURE);
    this.notifyListeners();
  }

  departmentChangeD(id: number): void {
    this.managerId = null;
    this.departmentId = id;
    void this.getManagers(id);
    this.notifyListeners();
  }

  /** The department's line managers; an answer overtaken by a later load is dropped. */
  async getManagers(id: number): Promise<void> {
    this.latestManagerLoad += 1;
    const load = this.latestManagerLoad;
    this.managers = [];
    const response = await GeneralApi.getManagerVacations(id);
    if (load !== this.latestManagerLoad) return;
    const managers = readManagers(response);
    if (managers) {
      this.managers = managers;
    } else {
      // The user may have typed the detail already: only a loading dialog is closed.
      await this.checkErrorResponse(response, LOOKUP_FAILURE);
    }
    this.notifyListeners();
  }

  managerChanged(userId: number): void {
    this.managerId = userId;
    const manager = [...this.managers].reverse().find((item) => item.userId === userId);
    this.managerName = manager ? `${manager.name ?? ''} ${manager.surname ?? ''}` : null;
    this.notifyListeners();
  }

  async clearManagerId(): Promise<void> {
    this.managerId = null;
    this.notifyListeners();
  }

  /** Keeps the detail text and sets its inline error. */
  otDesChanged(text: string): void {
    this.detailController.text = text;
    if (text.length === 0) this.detailError = this.t('t_detail_empty');
    else if (text.length < 10) this.detailError = this.t('t_details_length');
    else this.detailError = null;
    this.notifyListeners();
  }

  /** A new time-row dialog opens with no times. */
  async clearClockLeavTime(): Promise<void> {
    this.pickedStartHour = null;
    this.pickedEndHour = null;
  }

  leaveDateChanged(date: Date): void {
    this.leaveDate = date;
    this.notifyListeners();
  }

  /** A cancelled picker (no time) changes nothing. */
  startHourChanged(time: PickedTime | undefined): void {
    if (!time) return;
    this.pickedStartHour = hourText(time);
    this.notifyListeners();
  }

  endHourChanged(time: PickedTime | undefined): void {
    if (!time) return;
    this.pickedEndHour = hourText(time);
    this.notifyListeners();
  }

  /**
   * The time-row dialog was confirmed: its times become the request's, and
   * its row is added unless a row of the same moment is listed already. A
   * row that starts and ends at the same time is refused: it would count
   * either nothing or a whole day, and neither is what the user means.
   */
  async addLeaveTime(): Promise<void> {
    if (this.pickedStartHour !== null && this.pickedStartHour === this.pickedEndHour) {
      const context = this.context;
      if (context) {
        void AlertDialogs.warningDialog(
          context,
          this.t('o_time_equal'),
          this.t('msg_please_check_again'),
        );
      }
      return;
    }
    this.startHour = this.pickedStartHour;
    this.endHour = this.pickedEndHour;
    const map = {
      date: dateTimeText(this.leaveDate),
      start_time: this.startHour,
      end_time: this.endHour,
    };
    if (!this.leaveTimes.some((row) => dateTimeText(row.date) === map.date)) {
      this.leaveTimes = [...this.leaveTimes, AddLeaveTime.fromJson(map)];
    }
    await this.getTimeTotal();
    this.notifyListeners();
  }

  /**
   * The total of the rows. A row without both times counts one day. A row
   * ending at or before its start runs past midnight. A span of more than 4
   * whole hours (after borrowing an hour for the minutes) counts one hour less.
   */
  async getTimeTotal(): Promise<void> {
    this.day = 0;
    this.hour = 0;
    this.minute = 0;
    for (const row of this.leaveTimes) {
      if (row.starTime === null || row.endTime === null) {
        this.day += 1;
        continue;
      }
      const [h1, m1] = hoursAndMinutes(row.starTime);
      let [h2, m2] = hoursAndMinutes(row.endTime);
      if (h2 * 60 + m2 <= h1 * 60 + m1) h2 += 24;
      let span: number;
      if (m2 < m1) {
        this.minute += m2 + 60 - m1;
        span = h2 - h1 - 1;
      } else {
        this.minute += m2 - m1;
        span = h2 - h1;
      }
      this.hour += span > 4 ? span - 1 : span;
      if (this.minute > 59) {
        this.minute -= 60;
        this.hour += 1;
      }
    }
    this.notifyListeners();
  }

  async deleLeaceTimeitem(index: number): Promise<void> {
    this.leaveTimes = this.leaveTimes.filter((_, position) => position !== index);
    await this.getTimeTotal();
    this.notifyListeners();
  }

  /** Sends when the detail and the manager are there; the time rows are not required. */
  async validateRequestOT(): Promise<void> {
    if (this.detailController.text === '' || this.managerId === null) {
      const context = this.context;
      if (context) void AlertDialogs.errorDialog(context, '', this.t('msg_please_check_again'));
      return;
    }
    await this.addToRequestOT();
  }

  /**
   * The request's body, in the order the back end reads it. Its times are
   * those of the last row the form lists: a removed row, or a confirmed
   * dialog whose row was already listed, sends nothing of its own.
   */
  requestBody(): OTRequestBody {
    const row = this.leaveTimes.at(-1);
    return {
      description: this.detailController.text,
      date: row?.starTime ?? null,
      start_date: dFormatInsert(this.startDate),
      hours: row?.endTime ?? null,
      managerId: this.managerId,
    };
  }

  /** The send, one at a time: a second tap while one runs sends nothing. */
  async addToRequestOT(): Promise<void> {
    await this.write({
      name: 'sendOvertime',
      loading: 'msg_waiting',
      send: () => ToOTRequestApi.addOTRequest(this.requestBody()),
      done: async () => {
        const context = this.context;
        if (context) await AlertDialogs.successDialog(context, this.t('msg_success'), '');
      },
      refused: (response, close) => this.checkErrorResponse(response, close),
    });
  }
}
