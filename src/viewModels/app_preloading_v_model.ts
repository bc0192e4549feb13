import { DeviceInfoApi } from '../apis/deviceinfo/device_info_api';
import { ProfileApi } from '../apis/profile/profile_api';
import { connectionTest } from '../services/connection_test';
import { debugLog } from '../services/debug_log';
import { SharedPreference } from '../services/shared_preference';
import { ViewModel } from './view_model';

/** How long the splash stays after its checks. */
export const SPLASH_HOLD_MS = 1500;

/** What the splash shows once its checks are done. */
export type SplashBody = 'splash' | 'offline' | 'signIn' | 'companyAdmin' | 'main';

/** The splash's start-up checks: online, signed in, token accepted, roles; and the device id. */
export class AppPreloadingViewModel extends ViewModel {
  isLoading = false;
  /** Whether this round of checks is over; the hold may still be running. */
  checked = false;
  /** The latest round of checks, from its start. */
  round: Promise<void> | null = null;
  isLogin = false;
  isTokenValid = false;
  isInternet = false;
  userRole: string[] = [];

  /** Starts a round of checks; `round` is it until the next. */
  initialService(): Promise<void> {
    this.round = this.runChecks();
    return this.round;
  }

  private async runChecks(): Promise<void> {
    this.isLoading = true;
    this.checked = false;
    await this.checkRole();
    this.isInternet = await this._checkInternetConnection();
    this.isLogin = await this._checkLoginStatus();
    this.isTokenValid = await this._checkToken();
    await this.refreshDeviceInfo();
    this.checked = true;
    setTimeout(() => {
      this.isLoading = false;
      this.notifyListeners();
    }, SPLASH_HOLD_MS);
    this.notifyListeners();
  }

  async checkRole(): Promise<void> {
    this.userRole = (await SharedPreference.getUserRole()) ?? [];
    debugLog('userRole:', this.userRole);
  }

  async _checkInternetConnection(): Promise<boolean> {
    return (await connectionTest()) === 'online';
  }

  async _checkLoginStatus(): Promise<boolean> {
    return (await SharedPreference.getAccessToken()) !== '';
  }

  /** Only a 401 means the token is gone; any other answer leaves the decision to the roles. */
  async _checkToken(): Promise<boolean> {
    const response = await ProfileApi.getProfileInfo();
    this.isTokenValid = response.statusCode !== 401;
    if (!this.isTokenValid) await SharedPreference.removeAccessToken();
    return this.isTokenValid;
  }

  private async refreshDeviceInfo(): Promise<void> {
    await SharedPreference.removeDeviceInfo();
    const deviceId = await DeviceInfoApi.getPhoneInfo();
    await SharedPreference.setDeviceInfo(deviceId);
    debugLog(deviceId === '' ? 'device id: none' : 'device id stored');
  }

  /** The body rule: the first matching row decides. */
  get body(): SplashBody {
    if (this.isLoading) return 'splash';
    return this.checkedBody();
  }

  /** While the splash holds after its checks: the body it shows next. */
  get heldBody(): Exclude<SplashBody, 'splash'> | null {
    return this.isLoading && this.checked ? this.checkedBody() : null;
  }

  private checkedBody(): Exclude<SplashBody, 'splash'> {
    if (!this.isInternet) return 'offline';
    if (!this.isLogin || !this.isTokenValid) return 'signIn';
    if (this.userRole.includes('companyadmin') || this.userRole.includes('companyuser')) {
      return 'companyAdmin';
    }
    return 'main';
  }
}
