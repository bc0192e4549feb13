import { readMessage, readUploadName } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import {
  CheckInApi,
  readClockAnswer,
  readNextSchedule,
  readRecentStamps,
  readStampPage,
  readTodayStamps,
  skipBody,
  type ClockBody,
} from '../../apis/checkin/check_in_api';
import { GeneralApi } from '../../apis/general/general_api';
import {
  type AllStampModel,
  type AllStampModelNew,
  type NextScheduleModel,
  type TodayStampModel,
} from '../../models/checkin/check_in_model';
import type { UploadFileModel } from '../../models/general/upload_file_model';
import { ConnectivityPlus } from '../../plugins/connectivity_plus';
import { debugLog } from '../../services/debug_log';
import {
  coordinateText,
  LocationService,
  type PositionRead,
} from '../../services/location_service';
import { PhotoService } from '../../services/photo_service';
import { SharedPreference } from '../../services/shared_preference';
import { pages } from '../../ui/navigation/page_directory';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { applyErrorPolicy } from '../error_policy';
import { showPositionWarning } from './clock_dialogs';
import { PageCounter, PagedList } from '../paged_list';
import { OWN_DIALOG, ViewModel, type CloseLoadingOptions } from '../view_model';
import type { TextController } from '../text_controller';

/** Photos larger than this many KB (of 1024 bytes) are shrunk before upload. */
export const PHOTO_LIMIT_KB = 500;
/** The width, in pixels, a shrunk photo is scaled to. */
export const PHOTO_WIDTH = 500;
/** JPEG quality of a shrunk photo. */
export const PHOTO_QUALITY = 95;

/** What a position read ended with: a real position, a mocked one, or none at all. */
export type PositionCheck = 'real' | 'mocked' | 'failed';

/**
 * Clocking in and out on the employee's own phone: the part due next with its
 * notice, today's and the recent stamps, the paged history, and the clock
 * action with its skip and off-site answers. Serves the dashboard's clock bar,
 * the check-in page, the off-site form and the stamp history.
 */
export class CheckInViewModel extends ViewModel {
  /** "total" of the last answered history page; null before any. */
  jsonResTotal: number | null = null;
  nextScheduleModel: NextScheduleModel | null = null;
  allStampListNew: AllStampModelNew[] = [];
  todayStampList: TodayStampModel[] = [];
  /** What is due, or the back end's message when nothing is. */
  showNoti: string | null = null;
  /** Target time of the due part; "" when none is due. */
  timeTarget: string | null = null;
  /** The target time as shown, "HH:mm". */
  timeText: string | null = null;
  /** The last position read, as decimal texts. */
  latitude = '';
  longitude = '';
  /** The body of the last clock post. */
  clockBody: ClockBody = {};
  detailController: TextController = { text: '' };
  detailError: string | null = null;
  /** Address of the off-site photo. */
  imageFile: string | null = null;
  uploadFileModel: UploadFileModel | null = null;

  /** The check-in page's loads are running. */
  private pageLoading = false;
  /** The stamp history, 25 stamps a page; pages count from 1. A failed page appends nothing. */
  private readonly history = new PagedList<AllStampModel, null>({
    filters: null,
    counter: new PageCounter(1),
    request: (_, page) => CheckInApi.allStamp(page),
    read: readStampPage,
    onAnswer: (page) => {
      this.jsonResTotal = page.total ?? null;
    },
    nextShows: 'more',
    notify: () => this.notifyListeners(),
  });

  /** Set while the check-in page's loads or the history's first page run. */
  get isLoading(): boolean {
    return this.pageLoading || this.history.loading;
  }

  /**
   * The loading flag of the history's paging: set while a further page is on
   * its way (the list stays, its end row shows the spinner, and no other
   * page is asked for meanwhile).
   */
  get isPageLoading(): boolean {
    return this.history.loadingMore;
  }

  /** The history page asked for last (pages count from 1). */
  get page(): number {
    return this.history.page;
  }

  set page(page: number) {
    this.history.page = page;
  }

  /** The stamps of the history, page after page. */
  get allStampList(): AllStampModel[] {
    return this.history.items;
  }

  set allStampList(stamps: AllStampModel[]) {
    this.history.items = stamps;
  }

  private t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  // ---- next part and notice ----

  async nextSchedule(): Promise<void> {
    this.nextScheduleModel = null;
    const answer = readNextSchedule(await CheckInApi.nextSchedule());
    if (answer.part) {
      this.nextScheduleModel = answer.part;
      await this.checkStatusInOut();
    } else {
      this.showNoti = answer.message;
      this.timeTarget = '';
      this.timeText = '';
    }
    this.notifyListeners();
  }

  async checkStatusInOut(): Promise<void> {
    const part = this.nextScheduleModel;
    const name = part?.name ?? '';
    if (part?.clockType === 'in') {
      this.showNoti = `${this.t('c_scan_in')} ${name}`;
      this.timeTarget = part.timeTarget;
    } else if (part?.clockType === 'out') {
      this.showNoti = `${this.t('c_scan_out')} ${name}`;
      this.timeTarget = part.timeTarget;
    }
    this.splitHourMinute(this.timeTarget);
    this.notifyListeners();
  }

  /** Shows "08:30:00" as "08:30"; a text without two ":"-parts is shown as it is. */
  splitHourMinute(text: string | null): void {
    const parts = (text ?? '').split(':');
    this.timeText = parts.length >= 2 ? `${parts[0]}:${parts[1]}` : (text ?? '');
    this.notifyListeners();
  }

  async checkOutNoti(): Promise<void> {
    this.notifyListeners();
  }

  // ---- stamp lists ----

  async todayStamp(): Promise<void> {
    this.todayStampList = [];
    const response = await CheckInApi.todayStamp();
    this.todayStampList = readTodayStamps(response) ?? [];
    this.notifyListeners();
  }

  async allStampFilterNew(): Promise<void> {
    this.allStampListNew = [];
    const response = await CheckInApi.allStampNew();
    this.allStampListNew = readRecentStamps(response) ?? [];
    this.notifyListeners();
  }

  /** Appends the history page `page`; a failed or unreadable page appends nothing. */
  async allStamp(): Promise<void> {
    await this.history.fetch();
  }

  initailClear(): void {
    this.history.empty();
  }

  /** The first history page, behind the page's loading view. */
  async initialHistoryLoad(): Promise<void> {
    await this.history.first();
  }

  /**
   * The next history page, once the list is scrolled to its end. The rows
   * stay on screen meanwhile (the end row shows the spinner). Asks nothing
   * while a page is on its way or when every stamp is held; a failed page
   * is not asked for again, the next signal asks for the page after it.
   */
  async initialHistoryLoads(): Promise<void> {
    if (this.isLoading || this.isPageLoading) return;
    if (this.jsonResTotal !== null && this.allStampList.length >= this.jsonResTotal) return;
    await this.history.next();
  }

  // ---- page loads ----

  private async loadPage(): Promise<void> {
    // Set before the page's first render reads it; no listener is told yet.
    this.pageLoading = true;
    try {
      await this.nextSchedule();
      await this.allStampFilterNew();
      await this.todayStamp();
    } finally {
      this.pageLoading = false;
    }
  }

  /** The dashboard's first load. */
  async initialLoad(): Promise<void> {
    await this.loadPage();
    await this.checkOutNoti();
    this.notifyListeners();
  }

  /** The check-in page's load, each time it opens. */
  async initCheckPage(): Promise<void> {
    await this.loadPage();
    this.notifyListeners();
  }

  // ---- the clock action ----

  /**
   * Clocks the due part: position, Wi-Fi name and device id are posted and
   * the back end's verdict is answered. One at a time: a second swipe while
   * one clock action runs (its dialogs and the off-site form included) sends
   * nothing.
   */
  async clockInGPS(): Promise<void> {
    await this.oneAtATime('clock', async () => {
      if (this.timeTarget === '') {
        const context = this.context;
        if (context) void AlertDialogs.messageDialog(context, this.showNoti ?? '', '');
        return;
      }
      await this._checkInOut();
    });
  }

  private async _checkInOut(): Promise<void> {
    const position = await this.getCurrentLocation();
    if (position === 'failed') {
      showPositionWarning(this.context);
      return;
    }
    if (position === 'mocked') {
      this.showFakeMessage();
      return;
    }
    const clockType = this.nextScheduleModel?.clockType;
    if (clockType === 'in' || clockType === 'out') await this._checkInOutFunction();
    this.notifyListeners();
  }

  private showFakeMessage(): void {
    const context = this.context;
    if (context) void AlertDialogs.messageDialog(context, this.t('c_fake_message'), '');
  }

  /**
   * Reads the position behind its own loading dialog and keeps it as texts.
   * A mocked position is reported to the back end. The dialog is closed on
   * every outcome.
   */
  async getCurrentLocation(): Promise<PositionCheck> {
    this.showLoadingDialog(this.t('c_msg_searching_for_scan_point'));
    const read = await LocationService.currentPosition();
    if (!read.ok) {
      debugLog('clock: no position:', read.error);
      await this.closeLoadingDialog();
      return 'failed';
    }
    this.latitude = coordinateText(read.latitude);
    this.longitude = coordinateText(read.longitude);
    if (this.isUsingFakeGPS(read)) {
      const report = await CheckInApi.fakeDeviceCheckInOut({
        check_in_schedule_detail_id: this.nextScheduleModel?.partId ?? null,
        longitude: this.longitude,
        latitude: this.latitude,
      });
      debugLog('mock-location report answered', report.statusCode, readMessage(report));
      await this.closeLoadingDialog();
      return 'mocked';
    }
    await this.closeLoadingDialog();
    this.notifyListeners();
    return 'real';
  }

  isUsingFakeGPS(position: Extract<PositionRead, { ok: true }>): boolean {
    return position.mocked;
  }

  /**
   * Posts the clock body for the due part under the scanning dialog and
   * answers the verdict: clocked, or the back end's "skip", "next" or refusal.
   */
  private async _checkInOutFunction(): Promise<void> {
    const part = this.nextScheduleModel;
    if (!part) return;
    const clockType = part.clockType;
    await this.write({
      name: 'clockPost',
      loading: clockType === 'in' ? 'c_msg_scanning_in' : 'c_msg_scanning_out',
      send: async () => {
        const wifiName = await ConnectivityPlus.getCurrentWifiDetails();
        const deviceId = await SharedPreference.getDeviceInfo();
        const body: ClockBody = {
          longitude: this.longitude,
          latitude: this.latitude,
          check_in_schedule_detail_id: part.partId,
          clock_type: clockType,
          phone_id: deviceId,
          phone_model: deviceId,
          wifi_name: wifiName,
        };
        this.clockBody = body;
        return CheckInApi.clockInGPS(body);
      },
      done: async () => {
        await this.allStampFilterNew();
        await this.todayStamp();
        const context = this.context;
        if (context) {
          const title = clockType === 'in' ? 'c_msg_scan_in_success' : 'c_msg_scan_out_success';
          void AlertDialogs.successDialog(context, this.t(title), '');
        }
        await this.nextSchedule();
        await this.checkOutNoti();
      },
      refused: (response, close) => this.clockRefused(response, part, close),
      unreadable: (response, close) => this.clockRefused(response, part, close),
    });
  }

  /** The back end did not clock: skip the missed part, clock off-site, or the failure. */
  private async clockRefused(
    response: ApiResponse,
    part: NextScheduleModel,
    close: CloseLoadingOptions,
  ): Promise<void> {
    const answer = readClockAnswer(response);
    const clockType = part.clockType;
    const context = this.context;
    if (answer.kind === 'skip') {
      await this.closeLoadingDialog(close);
      if (context) {
        const choice = await AlertDialogs.skipPartDialog(
          context,
          this.t('c_skip_message'),
          this.t('btn_ok'),
        );
        if (choice === 'ok') await this._isSkipFunction(part.partId);
      }
    } else if (answer.kind === 'offSite') {
      // The question opens over the loading dialog, which is closed last.
      try {
        if (!context) return;
        const choice = await AlertDialogs.questionDialog(
          context,
          this.t('c_question'),
          this.t('btn_confirm'),
          this.t('btn_cancel'),
        );
        if (choice !== 'ok') return;
        await this.myImagePicker();
        if (this.imageFile === null) return;
        await context.navigator.push(
          pages.CheckInOutSite,
          { data: this.clockBody },
          'SlideRightRoute',
        );
      } finally {
        await this.closeLoadingDialog(close);
      }
    } else {
      await this.closeLoadingDialog(close);
      if (context && (clockType === 'in' || clockType === 'out')) {
        void AlertDialogs.warningDialog(context, this.t('msg_failed'), answer.message || undefined);
      }
      await this.nextSchedule();
      await this.checkOutNoti();
    }
  }

  /**
   * Skips the missed part once the user agreed: the position is read again
   * (a mocked one is reported and stops the skip) and the skip is posted.
   */
  private async _isSkipFunction(partId: number | null): Promise<void> {
    await this.write({
      name: 'skip',
      // The waiting dialog stands under the position's own while the position is read.
      ask: async () => {
        this.showLoadingDialog(this.t('msg_waiting'));
        const position = await this.getCurrentLocation();
        if (position === 'real') return true;
        await this.closeLoadingDialog();
        if (position === 'mocked') this.showFakeMessage();
        else showPositionWarning(this.context);
        return false;
      },
      send: () => CheckInApi.clockInGPS(skipBody(this, partId)),
      done: async () => {
        await this.closeLoadingDialog(OWN_DIALOG);
        await this.nextSchedule();
        await this.checkOutNoti();
        await this.allStampFilterNew();
        await this.todayStamp();
        const context = this.context;
        if (context) void AlertDialogs.successDialog(context, this.t('msg_success'), '');
      },
      refused: (response, close) => this.checkErrorResponse(response, close),
    });
  }

  /**
   * Reports a failed back-end answer (base form of the error policy).
   * Also given the answer of the off-site photo upload.
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }

  // ---- the off-site form ----

  /**
   * Takes the off-site photo with the camera. A photo of more than 500 KB is
   * scaled to 500 pixels wide and saved as JPEG of quality 95; one that
   * cannot be decoded, or a cancelled camera, leaves no photo.
   */
  async myImagePicker(): Promise<void> {
    const hadPhoto = this.imageFile !== null;
    this.imageFile = null;
    const photo = await PhotoService.takePhoto();
    if (photo) {
      this.imageFile =
        photo.fileSize / 1024 > PHOTO_LIMIT_KB
          ? await PhotoService.reencode(photo.uri, PHOTO_WIDTH, PHOTO_QUALITY)
          : photo.uri;
    }
    // A cancelled retake clears the photo the form was showing.
    if (this.imageFile !== null || hadPhoto) this.notifyListeners();
  }

  initailCheckInOutOffSite(): void {
    this.detailController = { text: '' };
    this.detailError = null;
  }

  checkDetailChanged(text: string): void {
    this.detailController.text = text;
    this.detailError = text !== '' ? null : this.t('c_detail_empty');
    this.notifyListeners();
  }

  /**
   * The off-site send: uploads the photo, then posts the off-site clock with
   * the uploaded file's name and the note (an empty note is sent too). Its
   * loading dialog is closed on every path. One at a time: a second tap while
   * a send runs sends nothing.
   */
  async validateCheck(): Promise<void> {
    await this.oneAtATime('offSite', async () => {
      const context = this.context;
      const photo = this.imageFile;
      if (photo === null) {
        // Only a cancelled retake leaves the form without a photo.
        if (context) {
          void AlertDialogs.warningDialog(
            context,
            this.t('msg_incomplete_data'),
            this.t('msg_please_check_again'),
          );
        }
        return;
      }
      this.showLoadingDialog(this.t('msg_waiting'));
      this.checkDetailChanged(this.detailController.text);
      await this.uploadFile(photo);
      if (this.uploadFileModel !== null) {
        await this.closeLoadingDialog({ onlyIfLoadingDialog: true });
        await this.doCheckOutIn();
      }
      this.notifyListeners();
    });
  }

  /**
   * Uploads the photo under the caller's loading dialog. An answer that
   * names the stored file sets `uploadFileModel`; any other is reported (by
   * the error policy, or "msg_failed" for one that is not the back end's),
   * which closes that loading dialog.
   */
  async uploadFile(file: string): Promise<void> {
    this.uploadFileModel = null;
    await this.write({
      name: 'offSiteUpload',
      keepsLists: true,
      send: () => GeneralApi.uploadFile({ imageFile: file }),
      read: readUploadName,
      done: (upload) => {
        this.uploadFileModel = upload;
      },
      refused: (response, close) => this.checkErrorResponse(response, close),
    });
  }

  /** Posts the off-site clock; on success the form closes, on failure it stays for another try. */
  async doCheckOutIn(): Promise<void> {
    const part = this.nextScheduleModel;
    const clockType = part?.clockType ?? null;
    const failed = async (response: ApiResponse, close: CloseLoadingOptions) => {
      await this.closeLoadingDialog(close);
      const context = this.context;
      if (context && (clockType === 'in' || clockType === 'out')) {
        const message = readMessage(response);
        void AlertDialogs.warningDialog(context, this.t('msg_failed'), message || undefined);
      }
    };
    await this.write({
      name: 'offSitePost',
      loading: 'msg_waiting',
      send: async () => {
        const deviceId = await SharedPreference.getDeviceInfo();
        return CheckInApi.CheckInOutOfSite({
          longitude: this.longitude,
          latitude: this.latitude,
          check_in_schedule_detail_id: part?.partId ?? null,
          clock_type: clockType,
          phone_id: deviceId,
          phone_model: deviceId,
          file_name: this.uploadFileModel?.filename ?? null,
          note: this.detailController.text,
        });
      },
      done: async () => {
        await this.allStampFilterNew();
        await this.todayStamp();
        if (clockType !== 'in' && clockType !== 'out') return;
        await this.nextSchedule();
        const context = this.context;
        if (context) {
          await AlertDialogs.successDialog(
            context,
            this.t(clockType === 'in' ? 'c_check_in_of_site' : 'c_check_out_of_site'),
            this.t(clockType === 'in' ? 'c_msg_scan_in_success' : 'c_msg_scan_out_success'),
          );
        }
        // Closes the off-site form (the clock action's loading dialog below it closes itself).
        context?.navigator.pop();
      },
      refused: failed,
      unreadable: failed,
    });
    await this.nextSchedule();
    await this.checkOutNoti();
  }
}
