import { readAnnouncements, AnnouncementApi } from '../apis/announcement/announcement_api';
import { readScheduleAnswer, CheckInApi } from '../apis/checkin/check_in_api';
import { HomeApi, readNotificationNum } from '../apis/home_api';
import { type AnnouncementModel } from '../models/announcement/announcement_model';
import { type NextScheduleModel } from '../models/checkin/check_in_model';
import type { NotificationNumModel } from '../models/home_model';
import type { ProfileModel } from '../models/profile/profile_model';
import { debugLog } from '../services/debug_log';
import { locator } from '../services/locator';
import { FirebaseNotificationService } from '../services/notifications/firebase_notification_service';
import { OneSignalNotificationService } from '../services/notifications/one_signal_notification_service';
import { SharedPreference } from '../services/shared_preference';
import { AlertDialogs } from '../ui/widgets/alert_dialogs';
import { pages } from '../ui/navigation/page_directory';
import { ViewModel } from './view_model';

/** Knob colours of the dashboard's clock bar; each also selects the bar's label. */
export const BarColors = {
  /** No answer yet, or a failed one: the list icon does nothing. */
  white: '#FFFFFF',
  /** A message instead of a part, or a part of another clock type. */
  lightGrey: '#EEEEEE',
  /** The back end refused (400); the check-in page still opens. */
  grey: '#9E9E9E',
  in: '#57CC99',
  out: '#FAAD14',
} as const;

/** The employee dashboard, the company-admin home and sign-out. */
export class HomeViewModel extends ViewModel {
  readonly firebaseNotificationService = locator.get(FirebaseNotificationService);
  isLoading = false;

  // The employee dashboard. Its loads may overlap (a swipe reloads the bar
  // twice, a tile's return reloads the counters): each load applies only the
  // answer of its own latest request.
  /** The latest announcements, at most two asked for. */
  announcements: AnnouncementModel[] = [];
  /** The unread counters; null while they are read and after a failed read. */
  notificationNum: NotificationNumModel | null = null;
  nextScheduleModel: NextScheduleModel | null = null;
  /** What the back end said instead of a next part. */
  scheduleMessage: string | null = null;
  colorButtonInOut: string = BarColors.white;
  private countersRequest = 0;
  private scheduleRequest = 0;
  private announcementsRequest = 0;

  /** The dashboard's entry load: counters, bar and announcements, side by side. */
  async initialLoad(): Promise<void> {
    this.isLoading = true;
    const counters = this.getNotification().then(() => {
      this.isLoading = false;
      this.notifyListeners();
    });
    await Promise.all([counters, this.nextSchedule(), this.getAnnouncementLimit()]);
    this.notifyListeners();
  }

  async getNotification(): Promise<void> {
    const request = ++this.countersRequest;
    this.notificationNum = null;
    const response = await HomeApi.getNotificationNum();
    if (request !== this.countersRequest) return;
    this.notificationNum = readNotificationNum(response);
    this.notifyListeners();
  }

  /** The next schedule part and the bar colour it gives. */
  async nextSchedule(): Promise<void> {
    const request = ++this.scheduleRequest;
    this.nextScheduleModel = null;
    this.scheduleMessage = null;
    const response = await CheckInApi.nextSchedule();
    if (request !== this.scheduleRequest) return;
    const answer = readScheduleAnswer(response);
    if (answer) {
      this.nextScheduleModel = answer.part;
      this.scheduleMessage = answer.message === '' ? null : answer.message;
      await this.checkColorButtonInOut();
    } else {
      this.colorButtonInOut = response.statusCode === 400 ? BarColors.grey : BarColors.white;
    }
    this.notifyListeners();
  }

  async checkColorButtonInOut(): Promise<void> {
    const clockType = this.nextScheduleModel?.clockType;
    this.colorButtonInOut =
      clockType === 'in' ? BarColors.in : clockType === 'out' ? BarColors.out : BarColors.lightGrey;
    this.notifyListeners();
  }

  async initialReLoad(): Promise<void> {
    await this.nextSchedule();
    this.notifyListeners();
  }

  async getAnnouncementLimit(): Promise<void> {
    const request = ++this.announcementsRequest;
    this.announcements = [];
    const response = await AnnouncementApi.announcementListLimit({ limit: '2' });
    if (request !== this.announcementsRequest) return;
    const list = readAnnouncements(response);
    if (list === null) debugLog('latest announcements failed:', response.statusCode);
    this.announcements = list ?? [];
    this.notifyListeners();
  }

  /**
   * The clock bar's list icon: nothing while the bar is white, the schedule
   * message while it is light grey, otherwise the check-in page, after which
   * the bar is read again.
   */
  async goToCheckInPage(profile: ProfileModel | null): Promise<void> {
    const context = this.context;
    if (!context) return;
    const colour = this.colorButtonInOut.toUpperCase();
    if (colour === BarColors.white) return;
    if (colour === BarColors.lightGrey) {
      const title = this.scheduleMessage || context.t('msg_no_have_data');
      void AlertDialogs.messageDialog(context, title, '');
      return;
    }
    // The check-in page shows the employee, so it needs the profile.
    if (!profile) return;
    await context.navigator.push(pages.CheckInPage, { data: profile }, 'SlideDrawerRight');
    await this.initialReLoad();
  }

  // The company-admin home and sign-out.
  /** The company user's stored name; null when none is stored. */
  userName: string | null = null;

  /** The company-admin home's entry load: the stored user name. */
  async initialCompanyAdminLoad(): Promise<void> {
    await this.checkUserName();
    this.notifyListeners();
  }

  async checkUserName(): Promise<void> {
    this.userName = await SharedPreference.getUserName();
    debugLog('user name:', this.userName);
  }

  /** Closes the drawer, then opens the about page. */
  async goToAboutPage(): Promise<void> {
    const context = this.context;
    if (!context) return;
    context.navigator.pop();
    await context.navigator.push(pages.AboutOurPage, {}, 'SlideDrawerRight');
  }

  /**
   * Sign-out from the account page or the company-admin drawer: the log-out
   * dialog asks (and sends the sign-out call); on "ok" the session is cleared
   * without waiting and the sign-in page becomes the only route. A second
   * tap while the dialog is up opens no second one.
   */
  logOut(): Promise<void | undefined> {
    return this.oneAtATime('logOut', async () => {
      const context = this.context;
      if (!context) return;
      const answer = await AlertDialogs.logOutDialog(context);
      if (answer !== 'ok') return;
      void this.clearData();
      void context.navigator.pushAndRemoveUntil(pages.SignInPage, {}, 'SlideRightRoute');
    });
  }

  /**
   * The local clean-up at sign-out: the push topic is unsubscribed, then the
   * session keys are removed in order. The push steps are best-effort and
   * never stop the removals. The remembered e-mail, the language, the device
   * id and the shared-device token stay.
   */
  async clearData(): Promise<void> {
    try {
      await this.firebaseNotificationService.unsubscribeUserNotificationTopic();
    } catch (error) {
      debugLog('sign-out: topic unsubscription failed:', String(error));
    }
    await SharedPreference.removeAccessToken();
    await SharedPreference.removeNotificationToken();
    await SharedPreference.removeUserRole();
    await SharedPreference.removeUserName();
    try {
      await OneSignalNotificationService.removeExternalUserId();
    } catch (error) {
      debugLog('sign-out: external user id removal failed:', String(error));
    }
  }
}
