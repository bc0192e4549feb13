import { isWriteDone } from '../apis/api_reader';
import type { ApiResponse } from '../apis/base_api';
import { ProfileApi, readProfile } from '../apis/profile/profile_api';
import type { ProfileModel } from '../models/profile/profile_model';
import { debugLog } from '../services/debug_log';
import { locator } from '../services/locator';
import { FirebaseNotificationService } from '../services/notifications/firebase_notification_service';
import { SharedPreference } from '../services/shared_preference';
import { storeVersionSource, versionsDiffer, type VersionStatus } from '../services/store_version';
import { AlertDialogs } from '../ui/widgets/alert_dialogs';
import { applyErrorPolicy } from './error_policy';
import { ViewModel } from './view_model';

/** What a tab of the main page shows. */
export type TabPage =
  | { kind: 'home'; userRole: string[]; profile: ProfileModel | null }
  | { kind: 'account'; profile: ProfileModel }
  | { kind: 'loading' };

/** The main page: profile read, push set-up, the two tabs and the version check. */
export class MainViewModel extends ViewModel {
  readonly firebaseNotificationService = locator.get(FirebaseNotificationService);
  currentIndex = 0;
  isLoading = false;
  pages: TabPage[] = [];
  profile: ProfileModel | null = null;
  userRole: string[] = [];
  /** The store lookup of the running entry, started beside the profile read. */
  private versionLookup: Promise<VersionStatus | null> | null = null;
  private entry = 0;

  /**
   * The entry load. The profile is read at once; the role list and the store
   * lookup run beside it, since neither needs the other. The page shows the
   * loading view until the version check is over.
   */
  async initialLoad(): Promise<void> {
    const entry = ++this.entry;
    this.isLoading = true;
    this.currentIndex = 0;
    this.versionLookup = this.lookUpVersions();
    await Promise.all([this.fetchUserInfo(), this.checkRole()]);
    if (entry !== this.entry) return;
    const profile = this.profile;
    this.pages = [
      { kind: 'home', userRole: this.userRole, profile },
      profile && profile.name !== null ? { kind: 'account', profile } : { kind: 'loading' },
    ];
    // The tabs show once the version check is over, update dialog included.
    await this.checkVersion();
    if (entry !== this.entry) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  chagneSelect(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The signed-in employee; on success the push topic is set up. */
  async fetchUserInfo(): Promise<void> {
    this.profile = null;
    const response = await ProfileApi.getProfileInfo();
    const profile = readProfile(response);
    if (profile) {
      this.profile = profile;
      await this.firebaseNotificationService.initialize();
    } else if (!isWriteDone(response)) {
      void this.checkErrorResponse(response);
    } else {
      debugLog('profile: the answer holds no employee that can be read');
    }
    this.notifyListeners();
  }

  async checkRole(): Promise<void> {
    this.userRole = (await SharedPreference.getUserRole()) ?? [];
    debugLog('userRole:', this.userRole);
  }

  /**
   * Offers the update when the installed version and the store's differ. A
   * failed lookup shows nothing.
   */
  async checkVersion(): Promise<void> {
    const context = this.context;
    const status = await (this.versionLookup ?? this.lookUpVersions());
    this.versionLookup = null;
    if (status && context && versionsDiffer(status)) {
      const answer = await AlertDialogs.updateAppDialog(
        context,
        context.t('update_description'),
        context.t('update_button'),
        context.t('update_later'),
      );
      if (answer === 'ok') {
        await storeVersionSource()
          .openStoreListing()
          .catch((error: unknown) => debugLog('store page failed:', String(error)));
      }
    }
    this.notifyListeners();
  }

  checkErrorResponse(response: ApiResponse): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base' });
  }

  private async lookUpVersions(): Promise<VersionStatus | null> {
    try {
      return await storeVersionSource().versionStatus();
    } catch (error) {
      debugLog('version check failed:', String(error));
      return null;
    }
  }
}
