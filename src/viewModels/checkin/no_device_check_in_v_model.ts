import {
  readAllStamps,
  readClockAnswer,
  readNextSchedule,
  readTodayStamps,
} from '../../apis/checkin/check_in_api';
import { readJson, readMessage, readUploadName } from '../../apis/api_reader';
import { AuthApi } from '../../apis/auth/auth_api';
import type { ApiResponse } from '../../apis/base_api';
import { CheckInApi, skipBody, type ClockBody } from '../../apis/checkin/check_in_api';
import { GeneralApi } from '../../apis/general/general_api';
import { ProfileApi, readProfile } from '../../apis/profile/profile_api';
import {
  type AllStampModel,
  type NextScheduleModel,
  type TodayStampModel,
} from '../../models/checkin/check_in_model';
import type { UploadFileModel } from '../../models/general/upload_file_model';
import type { ProfileModel } from '../../models/profile/profile_model';
import { debugLog } from '../../services/debug_log';
import { dFormatInsert } from '../../services/formater_service';
import { coordinateText, LocationService } from '../../services/location_service';
import { PhotoService } from '../../services/photo_service';
import { SharedPreference } from '../../services/shared_preference';
import { AppColors } from '../../ui/colors/colors';
import { pages } from '../../ui/navigation/page_directory';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { OWN_DIALOG, ViewModel, type CloseLoadingOptions } from '../view_model';
import { showPositionWarning } from './clock_dialogs';

/** The colour of the clock button: white until a part is read. */
export const ClockColors = {
  none: AppColors.white,
  in: AppColors.green,
  out: AppColors.amber,
  nothingDue: AppColors.grey,
} as const;

/** The fixed title of the shared device's failure messages. */
export const WARNING_TITLE = 'Warning';

/** A photo taken with the camera, held for the next clock event. */
export interface PhotoFile {
  uri: string;
}

/** "08:30:00" gives "08:30": the first two ":"-separated parts. */
export function hourMinute(text: string): string {
  return text.split(':').slice(0, 2).join(':');
}

/**
 * Whether a clock-out now comes before the part's target on the part's own
 * day: hours are compared first, minutes only at equal hours. A target that
 * holds no hours and minutes is never early.
 */
export function isEarlyClockOut(now: Date, lastDate: Date, timeTarget: string): boolean {
  if (dFormatInsert(now) !== dFormatInsert(lastDate)) return false;
  const [hours, minutes] = timeTarget.split(':').map((part) => Number.parseInt(part, 10));
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return false;
  if (now.getHours() !== hours) return now.getHours() < hours;
  return now.getMinutes() < minutes;
}

/**
 * Clocking on a shared phone: an employee signs in with an employee code,
 * the flow reads their profile and next part with that login's own token
 * ("nodtoken", never the signed-in user's "token"), takes a photo and clocks
 * in or out. One instance serves the login, clock and history pages.
 */
export class NoDeviceCheckInViewModel extends ViewModel {
  isLoading = false;
  /** The employee-code field. */
  userCode = '';
  userCodeError: string | null = null;

  // What one employee's login holds; each login starts again from nothing.
  nextScheduleModel: NextScheduleModel | null = null;
  profileModel: ProfileModel | null = null;
  todayStampList: TodayStampModel[] = [];
  allStampList: AllStampModel[] = [];
  imageFile: PhotoFile | null = null;
  /** What is due ("Clock in Morning shift"), or the back end's message when nothing is. */
  showNoti: string | null = null;
  /** The clock button's caption. */
  statusText: string | null = null;
  /** The due part's target time; "" when nothing is due, null before any part was read. */
  timeTarget: string | null = null;
  statusColor: string = ClockColors.none;
  lastDate: Date | null = null;
  /** The target as shown: "08:30". */
  timeText: string | null = null;
  uploadFileModel: UploadFileModel | null = null;
  latitude = '';
  longitude = '';

  private t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  /** Forgets everything of the last employee's login. */
  private resetEmployee(): void {
    this.nextScheduleModel = null;
    this.profileModel = null;
    this.todayStampList = [];
    this.allStampList = [];
    this.imageFile = null;
    this.showNoti = null;
    this.statusText = null;
    this.timeTarget = null;
    this.statusColor = ClockColors.none;
    this.lastDate = null;
    this.timeText = null;
    this.uploadFileModel = null;
    this.latitude = '';
    this.longitude = '';
  }

  /** The login page opens with an empty field and nothing of an earlier employee. */
  initialLoad(): void {
    this.userCodeError = null;
    this.userCode = '';
    this.resetEmployee();
  }

  /**
   * A shared-device page is left (the clock page back to the login, or the
   * login page itself): on a shared phone the next person must not clock as
   * the last one, so the typed code, everything read for that employee and
   * the token of that employee's login ("nodtoken") go. Every clock starts
   * with a new code login, which stores a new token.
   */
  forgetEmployee(): Promise<void> {
    this.userCode = '';
    this.userCodeError = null;
    this.resetEmployee();
    this.notifyListeners();
    return SharedPreference.removeNodToken();
  }

  onChangeId(text: string): void {
    this.userCode = text;
    this.userCodeError = text === '' ? this.t('a_em_id_empty') : null;
    this.notifyListeners();
  }

  /** The login button: an empty code shows the field's error, any other starts the login. */
  validate(): void {
    this.onChangeId(this.userCode);
    if (this.userCode !== '') void this.doLogin();
    this.notifyListeners();
  }

  /**
   * The login, one at a time: a second tap while one runs sends nothing. Its
   * loading dialog is closed by its own route, so a failure message opened
   * over it stays and the loading dialog never outlives the login.
   */
  async doLogin(): Promise<void> {
    const refused = async (response: ApiResponse, close: CloseLoadingOptions) => {
      debugLog('shared-device login refused:', response.statusCode, readMessage(response));
      await this.closeLoadingDialog(close);
    };
    await this.write({
      name: 'login',
      keepsLists: true,
      ask: () => {
        this.resetEmployee();
        return true;
      },
      loading: 'msg_processing',
      send: () => AuthApi.signIn({ user_code: this.userCode }),
      read: (body) =>
        typeof body.access_token === 'string' && body.access_token !== ''
          ? body.access_token
          : null,
      underDialog: async (token) => {
        await SharedPreference.setNodToken(token);
        await this.fetchUserInfo();
        await this.nextSchedule();
        await this.myImagePicker();
      },
      done: () => {
        const ready =
          this.imageFile !== null && this.timeTarget !== null && !!this.profileModel?.name;
        if (ready && this.context) {
          void this.context.navigator.push(pages.CheckInOutConfirmPage, {}, 'SlideTopRoute');
        }
      },
      refused,
      unreadable: refused,
    });
  }

  /** The decoded answer as text, for the "Warning" messages. */
  private answerText(response: ApiResponse): string {
    const json = readJson(response);
    return json === undefined ? this.t('msg_please_check_again') : JSON.stringify(json);
  }

  private showWarning(response: ApiResponse): void {
    const context = this.context;
    if (context) void AlertDialogs.messageDialog(context, WARNING_TITLE, this.answerText(response));
  }

  async fetchUserInfo(): Promise<void> {
    this.profileModel = null;
    const response = await ProfileApi.nodGetProfileInfo();
    this.profileModel = readProfile(response);
    if (!this.profileModel) this.showWarning(response);
    this.notifyListeners();
  }

  async nextSchedule(): Promise<void> {
    this.nextScheduleModel = null;
    const response = await CheckInApi.nodNextSchedule();
    const answer = readNextSchedule(response);
    if (answer.part) {
      this.nextScheduleModel = answer.part;
      this.checkStatusInOut();
    } else {
      this.showNoti = answer.message;
      this.statusText = answer.message;
      this.statusColor = ClockColors.nothingDue;
      this.timeTarget = '';
      this.timeText = '';
    }
    this.notifyListeners();
  }

  /** Notice, caption, target, colour and date of the due part; other clock types change nothing. */
  checkStatusInOut(): void {
    const part = this.nextScheduleModel;
    const type = part?.clockType;
    if (part && (type === 'in' || type === 'out')) {
      this.showNoti = `${this.t(type === 'in' ? 'c_scan_in' : 'c_scan_out')} ${part.name ?? ''}`;
      this.statusText = this.t(type === 'in' ? 'c_scan_in_work' : 'c_scan_out_work');
      this.timeTarget = part.timeTarget;
      this.statusColor = type === 'in' ? ClockColors.in : ClockColors.out;
      this.lastDate = part.lastDate;
    }
    if (this.timeTarget !== null) this.splitHourMinute(this.timeTarget);
    this.notifyListeners();
  }

  splitHourMinute(text: string): void {
    this.timeText = hourMinute(text);
    this.notifyListeners();
  }

  /** Takes a photo with the rear camera, kept as the camera wrote it; a cancelled camera leaves none. */
  async myImagePicker(): Promise<void> {
    this.imageFile = null;
    const photo = await PhotoService.takePhoto();
    if (photo) this.imageFile = { uri: photo.uri };
    this.notifyListeners();
  }

  /** The clock page's entry load. */
  async initailCheckInOutConfirm(): Promise<void> {
    this.isLoading = true;
    await this.todayStamp();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The history page's entry load. */
  async initialHistoryLoad(): Promise<void> {
    this.isLoading = true;
    await this.allStamp();
    this.isLoading = false;
    this.notifyListeners();
  }

  async todayStamp(): Promise<void> {
    this.todayStampList = [];
    const response = await CheckInApi.nodTodayStamp();
    this.todayStampList = readTodayStamps(response) ?? [];
    this.notifyListeners();
  }

  async allStamp(): Promise<void> {
    this.allStampList = [];
    const response = await CheckInApi.nodAllStamp();
    this.allStampList = readAllStamps(response) ?? [];
    this.notifyListeners();
  }

  /**
   * The clock button: upload the photo, read the position, then post the
   * clock event. One at a time: a second tap while one runs (its question and
   * dialogs included) uploads and posts nothing.
   */
  async clockInGPS(): Promise<void> {
    await this.oneAtATime('clock', async () => {
      const context = this.context;
      if (!context) return;
      if (!this.timeTarget || !this.imageFile) {
        void AlertDialogs.messageDialog(
          context,
          this.showNoti ?? '',
          this.t('msg_please_check_again'),
        );
        return;
      }
      this.showLoadingDialog(this.t('msg_processing'));
      await this.uploadFile(this.imageFile);
      if (!this.uploadFileModel?.filename) return;
      await this._checkInOut();
    });
  }

  /**
   * Uploads the photo under the clock event's loading dialog; a failure (or
   * an answer without a file name) closes it and ends the clock event.
   */
  async uploadFile(file: PhotoFile): Promise<void> {
    this.uploadFileModel = null;
    const failed = async (response: ApiResponse, close: CloseLoadingOptions) => {
      await this.closeLoadingDialog(close);
      this.showWarning(response);
    };
    await this.write({
      name: 'upload',
      keepsLists: true,
      send: () => GeneralApi.nodUploadFile({ imageFile: file.uri }),
      read: readUploadName,
      done: (upload) => {
        this.uploadFileModel = upload;
      },
      refused: failed,
      unreadable: failed,
    });
  }

  async _checkInOut(): Promise<void> {
    await this.closeLoadingDialog();
    if (!(await this.getCurrentLocation())) {
      this.positionFailed();
      return;
    }
    const part = this.nextScheduleModel;
    if (part?.clockType === 'in') {
      await this._checkInOutFunction(part);
    } else if (part?.clockType === 'out') {
      if (isEarlyClockOut(new Date(), part.lastDate, this.timeTarget ?? '') && this.context) {
        const answer = await AlertDialogs.questionDialog(
          this.context,
          this.t('c_scan_out_question'),
          this.t('btn_confirm'),
          this.t('btn_cancel'),
        );
        if (answer !== 'ok') {
          this.notifyListeners();
          return;
        }
      }
      await this._checkInOutFunction(part);
    }
    this.notifyListeners();
  }

  /** Reads the position into `latitude` and `longitude`; false when it cannot be read. */
  async getCurrentLocation(): Promise<boolean> {
    this.showLoadingDialog(this.t('c_msg_searching_for_scan_point'));
    // The shared device does not test the position for mocking.
    const position = await LocationService.currentPosition();
    if (position.ok) {
      this.latitude = coordinateText(position.latitude);
      this.longitude = coordinateText(position.longitude);
    } else {
      debugLog('position not read:', position.error);
    }
    await this.closeLoadingDialog();
    this.notifyListeners();
    return position.ok;
  }

  /** Nothing is posted without a position; the user is asked to check and try again. */
  private positionFailed(): void {
    showPositionWarning(this.context);
    this.notifyListeners();
  }

  /** Posts the clock event under the scanning dialog and answers the verdict. */
  async _checkInOutFunction(part: NextScheduleModel): Promise<void> {
    // The shared device has no off-site answer: "next" is a failure like any other.
    const notClocked = async (response: ApiResponse, close: CloseLoadingOptions) => {
      await this.closeLoadingDialog(close);
      const answer = readClockAnswer(response);
      const context = this.context;
      if (answer.kind === 'skip') {
        const choice = context
          ? await AlertDialogs.skipPartDialog(context, this.t('c_skip_message'), this.t('btn_ok'))
          : undefined;
        if (choice === 'ok') await this._isSkipFunction(part.partId);
      } else {
        if (context) void AlertDialogs.warningDialog(context, this.t('msg_failed'), answer.message);
        await this.nextSchedule();
      }
    };
    await this.write({
      name: 'clockPost',
      loading: part.clockType === 'in' ? 'c_msg_scanning_in' : 'c_msg_scanning_out',
      send: async () => {
        const deviceId = await SharedPreference.getDeviceInfo();
        const body: ClockBody = {
          longitude: this.longitude,
          latitude: this.latitude,
          check_in_schedule_detail_id: part.partId,
          clock_type: part.clockType,
          phone_id: deviceId,
          phone_model: deviceId,
          file_name: this.uploadFileModel?.filename ?? null,
        };
        return CheckInApi.nodClockInGPS(body);
      },
      done: async () => {
        this.imageFile = null;
        await this.todayStamp();
        const context = this.context;
        if (context) {
          const title =
            part.clockType === 'in' ? 'c_msg_scan_in_success' : 'c_msg_scan_out_success';
          void AlertDialogs.successDialog(context, this.t(title), '');
        }
        await this.nextSchedule();
      },
      refused: notClocked,
      unreadable: notClocked,
    });
  }

  /** Skips a missed part: posted as an "in" with "is_skip" 1, without device id or photo. */
  async _isSkipFunction(partId: number | null): Promise<void> {
    const failed = async (response: ApiResponse, close: CloseLoadingOptions) => {
      await this.closeLoadingDialog(close);
      const context = this.context;
      if (context) {
        void AlertDialogs.warningDialog(context, this.t('msg_failed'), readMessage(response));
      }
      await this.nextSchedule();
    };
    await this.write({
      name: 'skip',
      // The waiting dialog stands under the position's own while the position is read.
      ask: async () => {
        this.showLoadingDialog(this.t('msg_waiting'));
        if (await this.getCurrentLocation()) return true;
        await this.closeLoadingDialog();
        this.positionFailed();
        return false;
      },
      send: () => CheckInApi.nodClockInGPS(skipBody(this, partId)),
      done: async () => {
        await this.closeLoadingDialog(OWN_DIALOG);
        await this.nextSchedule();
        await this.todayStamp();
        const context = this.context;
        if (context) void AlertDialogs.successDialog(context, this.t('msg_success'), '');
      },
      refused: failed,
      unreadable: failed,
    });
  }
}
