import { startOfDay } from 'date-fns/startOfDay';

import type { ApiResponse } from '../../apis/base_api';
import { GeneralApi, readDepartments, readManagers } from '../../apis/general/general_api';
import type { DepartmentModel } from '../../models/general/department_model';
import type { ManagerModel } from '../../models/general/manager_model';
import { AttendenceUser, withTicked } from '../../models/meeting/meeting_model';
import { PickDateTime } from '../../ui/widgets/date_picker_dialog';
import { firstDayOfNextMonth } from '../../services/formater_service';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { applyErrorPolicy } from '../error_policy';
import type { TextController } from '../text_controller';
import { PeopleChoiceViewModel } from '../people_choice_v_model';
import type { CloseLoadingOptions } from '../view_model';
import { LOOKUP_FAILURE } from '../lookup_failure';

/** The poll form holds at most this many choices. */
export const MAX_CHOICES = 20;

/**
 * The number of choice fields for the text typed: a whole number, held
 * within 0 to `MAX_CHOICES`; null (nothing changes) for any other text.
 */
export function choiceCountOf(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  return Math.min(Math.max(Number.parseInt(text, 10), 0), MAX_CHOICES);
}

/**
 * The poll screens. Polls have no back end: the form's topic, dates and
 * voters live here and are sent nowhere; only the departments and their
 * line managers are looked up.
 */
export class PollViewModel extends PeopleChoiceViewModel {
  /** Set while the voter page's first load runs. */
  loading = false;
  topicError: string | null = null;
  topicController: TextController = { text: '' };
  endWork: Date = firstDayOfNextMonth(new Date());
  startWork: Date = new Date();
  departmentList: DepartmentModel[] = [];
  managerList: ManagerModel[] = [];
  /** The chosen voters, in the order they were chosen. */
  voterList: AttendenceUser[] = [];
  departmentId: number | null = null;
  private latestManagerLoad = 0;
  private latestDepartmentLoad = 0;

  private t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  /** This view model's copy of the error policy (base form). */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }

  /** The voter page's first load; what the form holds (topic, dates, voters) stays. */
  async initialLoad(): Promise<void> {
    this.loading = true;
    this.clearData();
    this.checkList = [];
    try {
      await this.getDepartment();
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** A new voter choice starts without a department. */
  clearData(): void {
    this.departmentId = null;
    this.managerList = [];
    // A manager load still under way belongs to the previous choice.
    this.latestManagerLoad += 1;
  }

  async getDepartment(): Promise<void> {
    const request = ++this.latestDepartmentLoad;
    this.departmentList = [];
    const response = await GeneralApi.getDepartment();
    if (request !== this.latestDepartmentLoad) return;
    const departments = readDepartments(response);
    if (departments) {
      this.departmentList = departments;
    } else {
      await this.checkErrorResponse(response, LOOKUP_FAILURE);
    }
    this.notifyListeners();
  }

  departmentChanged(id: number): void {
    this.departmentId = id;
    this.checkList = [];
    void this.getManager(id);
    this.notifyListeners();
  }

  /** The department's line managers become the voter page's boxes; only the latest load counts. */
  async getManager(departmentId: number): Promise<void> {
    const request = ++this.latestManagerLoad;
    this.managerList = [];
    const response = await GeneralApi.getManager(departmentId);
    if (request !== this.latestManagerLoad) return;
    const managers = readManagers(response);
    if (managers) {
      this.managerList = managers;
      this.checkList = this.managerList.map(
        (manager) =>
          new AttendenceUser(manager.userId ?? manager.id, manager.name, manager.surname),
      );
    } else {
      await this.checkErrorResponse(response, LOOKUP_FAILURE);
    }
    this.notifyListeners();
  }

  /** The voter page's tick: every ticked person not chosen yet joins the voters. */
  addVoters(): void {
    this.voterList = withTicked(this.voterList, this.checkList);
    this.notifyListeners();
  }

  deletePollAttendence(index: number): void {
    this.voterList = this.voterList.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  onChangeTopic(text: string): void {
    this.topicController.text = text;
    this.topicError = text === '' ? 'Topic empty' : null;
    this.notifyListeners();
  }

  private refuse(key: string): void {
    const context = this.context;
    if (context) void AlertDialogs.errorDialog(context, this.t(key), '');
  }

  /** A start on a later day than the end is refused; the same day is accepted. */
  async pickStartWork(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const picked = await PickDateTime.pickDateNow(context, this.startWork);
    if (startOfDay(picked) > startOfDay(this.endWork)) {
      this.refuse('msg_start_date_less');
      return;
    }
    this.startWork = picked;
    this.notifyListeners();
  }

  /** An end on an earlier day than the start is refused; the same day is accepted. */
  async pickEndWork(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const picked = await PickDateTime.pickDateNow(context, this.endWork);
    if (startOfDay(picked) < startOfDay(this.startWork)) {
      this.refuse('msg_end_date_longer');
      return;
    }
    this.endWork = picked;
    this.notifyListeners();
  }
}
