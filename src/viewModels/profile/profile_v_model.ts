import { isWriteDone } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import {
  ProfileApi,
  readContacts,
  readContactTypes,
  readResume,
  type ResumeBody,
} from '../../apis/profile/profile_api';
import type { ContactModel, ContactTypeModel } from '../../models/profile/contact_model';
import type { ProfileModel } from '../../models/profile/profile_model';
import type {
  EducationModel,
  ExperienceModel,
  SkillModel,
} from '../../models/profile/resume_model';
import { debugLog } from '../../services/debug_log';
import type { AppContext } from '../../ui/navigation/app_context';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { PickDateTime } from '../../ui/widgets/date_picker_dialog';
import type { TextController } from '../text_controller';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';
import {
  educationBodyOf,
  experienceBodyOf,
  SKILL_RANKS,
  skillBodyOf,
  SUCCESS,
  yesterday,
} from './resume_forms';

export { SKILL_RANKS } from './resume_forms';

function pickDay(context: AppContext, initial: Date): Promise<Date> {
  return PickDateTime.dafault(context, initial);
}

/**
 * The employee's resume and contacts, and the state of the skill, education
 * and experience forms. One instance for the life of the app: the lists and
 * the form values outlive the pages. Resume writes show no loading dialog
 * and close no page; a failed write shows nothing (adding an education shows
 * the answer).
 */
export class ProfileViewModel extends ViewModel {
  /** Set while a tab's first load or a create form's reset runs. */
  loading = false;
  /** The profile the resume tab handed over; its id is "employee_id" of every write. */
  profileData: ProfileModel | null = null;
  skillList: SkillModel[] = [];
  experienceList: ExperienceModel[] = [];
  educationList: EducationModel[] = [];
  contactTypeList: ContactTypeModel[] = [];
  contactList: ContactModel[] = [];

  graduatController: TextController = { text: '' };
  graduatDetailController: TextController = { text: '' };
  graduatError: string | null = null;
  /** Shown under an empty detail, which blocks the button like an empty school does. */
  graduatDetailError: string | null = null;
  /** First and last day of the education or experience in its form (both forms share them). */
  startWork: Date | null = null;
  endWork: Date | null = null;
  educationId: number | null = null;

  experienceController: TextController = { text: '' };
  experienceOldplaceController: TextController = { text: '' };
  experienceDetailController: TextController = { text: '' };
  experienceError: string | null = null;
  experienceOldplaceError: string | null = null;
  experienceDetailError: string | null = null;
  experienceId: number | null = null;

  skillController: TextController = { text: '' };
  skillError: string | null = null;
  readonly rankList: readonly string[] = SKILL_RANKS;
  skillId: number | null = null;
  rank: string | null = 'poor';

  /** Loads that hold the loading flag; it clears when the last of them ends. */
  private pendingLoads = 0;
  /** Numbers each list's loads; only the latest answer fills the list. */
  private readonly latest = { resume: 0, contactTypes: 0, contacts: 0 };

  private t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  /** This view model's copy of the error policy (base form), for its loads. */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }

  /** Runs `step` with the loading flag set (the pages show their loading view meanwhile). */
  private async whileLoading(step: () => Promise<void>): Promise<void> {
    this.pendingLoads += 1;
    this.loading = true;
    // Told once the current render is over: pages start their loads as they are built.
    void Promise.resolve().then(() => this.notifyListeners());
    try {
      await step();
    } finally {
      this.pendingLoads -= 1;
      this.loading = this.pendingLoads > 0;
      this.notifyListeners();
    }
  }

  // Loads

  /** The resume tab's first load; the profile is kept for the writes. */
  initialLoadResume(profile: ProfileModel): Promise<void> {
    this.profileData = profile;
    return this.whileLoading(() => this.getProfileResume());
  }

  /** Reloads the three resume lists; an answer overtaken by a later load is dropped. */
  async getProfileResume(): Promise<void> {
    const load = ++this.latest.resume;
    this.skillList = [];
    this.experienceList = [];
    this.educationList = [];
    const response = await ProfileApi.getProfileResume();
    if (load !== this.latest.resume) return;
    const resume = readResume(response);
    if (resume) {
      this.skillList = resume.skill;
      this.experienceList = resume.experience;
      this.educationList = resume.education;
    } else if (isWriteDone(response)) {
      debugLog('resume: the answer could not be read');
    } else {
      void this.checkErrorResponse(response);
    }
    this.notifyListeners();
  }

  /** The contact tab's first load: the flag clears once the types are in, the contacts may come later. */
  initialLoadContact(): Promise<void> {
    return this.whileLoading(async () => {
      void this.getContact();
      await this.getContactType();
    });
  }

  async getContactType(): Promise<void> {
    const load = ++this.latest.contactTypes;
    this.contactTypeList = [];
    const response = await ProfileApi.getContactType();
    if (load !== this.latest.contactTypes) return;
    const types = readContactTypes(response);
    if (types) this.contactTypeList = types;
    else if (!isWriteDone(response)) void this.checkErrorResponse(response);
    this.notifyListeners();
  }

  async getContact(): Promise<void> {
    const load = ++this.latest.contacts;
    this.contactList = [];
    const response = await ProfileApi.getContact();
    if (load !== this.latest.contacts) return;
    const contacts = readContacts(response);
    if (contacts) this.contactList = contacts;
    else if (!isWriteDone(response)) void this.checkErrorResponse(response);
    this.notifyListeners();
  }

  // Shared steps of the writes

  private employeeId(): number | null {
    return this.profileData?.id ?? null;
  }

  private async success(dialog: readonly [string, string]): Promise<void> {
    const context = this.context;
    if (context) await AlertDialogs.successDialog(context, this.t(dialog[0]), this.t(dialog[1]));
  }

  /**
   * Sends one resume write, without a loading dialog; on success runs `then`
   * (a reset or a reload) and shows the success dialog. A refusal of the back
   * end shows nothing (adding an education shows the answer); an answer that
   * is not the back end's says "msg_failed".
   */
  private async resumeWrite(
    name: string,
    send: () => Promise<ApiResponse>,
    then: () => Promise<void>,
    dialog: readonly [string, string],
    refused: (response: ApiResponse) => Promise<void> = async (response) =>
      debugLog('resume write failed:', response.statusCode),
  ): Promise<void> {
    await this.write({
      name,
      send,
      done: async () => {
        await then();
        await this.success(dialog);
      },
      refused,
    });
  }

  /** Puts the change of the record being edited (none: nothing is sent); on success the lists are read again. */
  private async editEntry(
    id: number | null,
    send: (id: number, body: ResumeBody) => Promise<ApiResponse>,
    body: ResumeBody,
    dialog: readonly [string, string],
  ): Promise<void> {
    if (id === null) return;
    await this.resumeWrite(
      `edit:${dialog[0]}`,
      () => send(id, body),
      () => this.getProfileResume(),
      dialog,
    );
  }

  private async deleteEntry(
    name: string,
    id: number | null,
    send: (id: number, employeeId: number | null) => Promise<ApiResponse>,
    dialog: readonly [string, string],
  ): Promise<void> {
    if (id !== null) {
      await this.resumeWrite(
        name,
        () => send(id, this.employeeId()),
        () => this.getProfileResume(),
        dialog,
      );
    }
    this.notifyListeners();
  }

  private whenEmpty(textValue: string, key: string): string | null {
    return textValue.length === 0 ? this.t(key) : null;
  }

  // Skills

  initialCreateSkill(): Promise<void> {
    return this.whileLoading(() => this.skillclear());
  }

  async skillclear(): Promise<void> {
    this.skillController.text = '';
    this.rank = 'poor';
    await this.getProfileResume();
    this.notifyListeners();
  }

  skillChange(textValue: string): void {
    this.skillController.text = textValue;
    this.skillError = this.whenEmpty(textValue, 'p_input_skill');
    this.notifyListeners();
  }

  managerSkillChanged(rank: string): void {
    this.rank = rank;
    this.notifyListeners();
  }

  private skillBody(): ResumeBody {
    return skillBodyOf(this.employeeId(), this);
  }

  /** The add button of the skill form. */
  addSkill(): Promise<void> {
    return this.oneAtATime('addSkill', async () => {
      this.skillChange(this.skillController.text);
      if (this.skillController.text.length === 0) return;
      await this.createSkill();
    });
  }

  async createSkill(): Promise<void> {
    const body = this.skillBody();
    await this.resumeWrite(
      'sendSkill',
      () => ProfileApi.saveSkill(body),
      () => this.skillclear(),
      SUCCESS.skillAdded,
    );
  }

  initialUpdateSkill(skill: SkillModel): void {
    this.skillController.text = skill.skill ?? '';
    this.rank = skill.rank;
    this.skillId = skill.id;
  }

  /** The update button of the skill form. */
  validateEditeSkill(): Promise<void> {
    return this.oneAtATime('editSkill', async () => {
      this.skillChange(this.skillController.text);
      if (this.skillController.text.length !== 0 && this.skillId !== null) {
        await this.updateSkill();
      }
      this.notifyListeners();
    });
  }

  updateSkill(): Promise<void> {
    return this.editEntry(
      this.skillId,
      ProfileApi.editSkill,
      this.skillBody(),
      SUCCESS.skillEdited,
    );
  }

  deleteSkill(id: number | null): Promise<void> {
    return this.deleteEntry('deleteSkill', id, ProfileApi.deleteSkill, SUCCESS.skillDeleted);
  }

  // Education

  initialCreateEduacation(): Promise<void> {
    return this.whileLoading(() => this.educationClear());
  }

  /** Empties the education form and starts its dates yesterday and now. */
  async educationClear(): Promise<void> {
    this.graduatController.text = '';
    this.graduatDetailController.text = '';
    this.resetDates();
    await this.getProfileResume();
    this.notifyListeners();
  }

  private resetDates(): void {
    const now = new Date();
    this.startWork = yesterday(now);
    this.endWork = now;
  }

  graduatChanged(textValue: string): void {
    this.graduatController.text = textValue;
    this.graduatError = this.whenEmpty(textValue, 't_title_empty');
    this.notifyListeners();
  }

  graduatDetailChanged(textValue: string): void {
    this.graduatDetailController.text = textValue;
    this.graduatDetailError = this.whenEmpty(textValue, 't_detail_empty');
    this.notifyListeners();
  }

  private educationBody(): ResumeBody {
    return educationBodyOf(this.employeeId(), this);
  }

  private educationFilled(): boolean {
    this.graduatChanged(this.graduatController.text);
    this.graduatDetailChanged(this.graduatDetailController.text);
    return (
      this.graduatController.text.length !== 0 && this.graduatDetailController.text.length !== 0
    );
  }

  /** The add button of the education form. */
  validateform(): Promise<void> {
    return this.oneAtATime('addEducation', async () => {
      if (this.educationFilled()) await this.addEducation();
    });
  }

  /** Posts the new education; a refusal shows the answer as the back end gave it. */
  async addEducation(): Promise<void> {
    const body = this.educationBody();
    await this.resumeWrite(
      'sendEducation',
      () => ProfileApi.saveEducation(body),
      () => this.educationClear(),
      SUCCESS.educationAdded,
      async (response) => {
        const context = this.context;
        if (context) await AlertDialogs.messageDialog(context, 'title', response.body);
      },
    );
  }

  initialUpdateEducation(education: EducationModel): void {
    this.educationId = education.id;
    this.graduatController.text = education.school ?? '';
    this.graduatDetailController.text = education.description ?? '';
    this.startWork = education.start;
    this.endWork = education.end;
  }

  /** The update button of the education form. */
  validateEditEducation(): Promise<void> {
    return this.oneAtATime('editEducation', async () => {
      if (this.educationFilled() && this.educationId !== null) await this.updateEducation();
    });
  }

  updateEducation(): Promise<void> {
    return this.editEntry(
      this.educationId,
      ProfileApi.editEducation,
      this.educationBody(),
      SUCCESS.educationEdited,
    );
  }

  deleteEducation(id: number | null): Promise<void> {
    return this.deleteEntry(
      'deleteEducation',
      id,
      ProfileApi.deleteEducation,
      SUCCESS.educationDeleted,
    );
  }

  // Experience

  initialCreateEperience(): Promise<void> {
    return this.whileLoading(() => this.experienceClear());
  }

  /** Empties the experience form and starts its dates yesterday and now. */
  async experienceClear(): Promise<void> {
    this.experienceController.text = '';
    this.experienceOldplaceController.text = '';
    this.experienceDetailController.text = '';
    this.resetDates();
    await this.getProfileResume();
    this.notifyListeners();
  }

  /** The position; like the other two experience fields it shows its error at the next rebuild. */
  experienceChange(textValue: string): void {
    this.experienceController.text = textValue;
    this.experienceError = this.whenEmpty(textValue, 'p_ex_message_position');
  }

  experienceOldplaceChange(textValue: string): void {
    this.experienceOldplaceController.text = textValue;
    this.experienceOldplaceError = this.whenEmpty(textValue, 'p_ex_message_oldplace');
  }

  experienceDetailChange(textValue: string): void {
    this.experienceDetailController.text = textValue;
    this.experienceDetailError = this.whenEmpty(textValue, 'p_ex_message_detail');
  }

  private experienceBody(): ResumeBody {
    return experienceBodyOf(this.employeeId(), this);
  }

  private experienceFilled(): boolean {
    this.experienceChange(this.experienceController.text);
    this.experienceOldplaceChange(this.experienceOldplaceController.text);
    this.experienceDetailChange(this.experienceDetailController.text);
    return (
      this.experienceError === null &&
      this.experienceOldplaceError === null &&
      this.experienceDetailError === null
    );
  }

  /** The add button of the experience form. */
  validateExperience(): Promise<void> {
    return this.oneAtATime('addExperience', async () => {
      if (this.experienceFilled()) await this.createExperience();
      this.notifyListeners();
    });
  }

  async createExperience(): Promise<void> {
    const body = this.experienceBody();
    await this.resumeWrite(
      'sendExperience',
      () => ProfileApi.saveExperience(body),
      () => this.experienceClear(),
      SUCCESS.experienceAdded,
    );
  }

  initialUpdateExperience(experience: ExperienceModel): void {
    this.experienceId = experience.id;
    this.experienceController.text = experience.job ?? '';
    this.experienceOldplaceController.text = experience.company ?? '';
    this.experienceDetailController.text = experience.description ?? '';
    this.startWork = experience.start;
    this.endWork = experience.end;
  }

  /** The update button of the experience form. */
  validateEditeExperience(): Promise<void> {
    return this.oneAtATime('editExperience', async () => {
      if (this.experienceFilled() && this.experienceId !== null) await this.updateExperience();
      this.notifyListeners();
    });
  }

  updateExperience(): Promise<void> {
    return this.editEntry(
      this.experienceId,
      ProfileApi.editExperience,
      this.experienceBody(),
      SUCCESS.experienceEdited,
    );
  }

  deleteExperience(id: number | null): Promise<void> {
    return this.deleteEntry(
      'deleteExperience',
      id,
      ProfileApi.deleteExperience,
      SUCCESS.experienceDeleted,
    );
  }

  // Dates of the education and experience forms

  /** Picks the first day; one after the last day is refused with a dialog. */
  async pickStartWork(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const initial = this.startWork ?? new Date();
    // A cancelled picker gives back the initial date itself.
    const picked = await pickDay(context, initial);
    if (picked === initial) return;
    if (this.endWork && picked > this.endWork) {
      void AlertDialogs.errorDialog(context, this.t('msg_start_date_less'), '');
      return;
    }
    this.startWork = picked;
    this.notifyListeners();
  }

  /** Picks the last day; one before the first day is refused with a dialog. */
  async pickEndWork(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const initial = this.endWork ?? new Date();
    // A cancelled picker gives back the initial date itself.
    const picked = await pickDay(context, initial);
    if (picked === initial) return;
    if (this.startWork && picked < this.startWork) {
      void AlertDialogs.errorDialog(context, this.t('msg_end_date_longer'), '');
      return;
    }
    this.endWork = picked;
    this.notifyListeners();
  }
}
