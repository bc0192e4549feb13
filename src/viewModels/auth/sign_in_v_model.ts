/*
 * Holds the state of a sign-in form and takes the user from typed credentials to a home page. The
 * validate method runs both field checks and starts doLogIn only when they pass. That call hands
 * its callbacks to the inherited write: the answer is parsed, the roles are stored and mapped to a
 * home, and then either signedIn saves the session and replaces the page, or fail shows a message.
 * The chosen home is passed between these callbacks through a local variable of doLogIn.
 */
import { isJsonMap } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import { AuthApi } from '../../apis/auth/auth_api';
import { intOrNull, textList, textOrNull } from '../../models/json_helpers';
import { debugLog } from '../../services/debug_log';
import { OneSignalNotificationService } from '../../services/notifications/one_signal_notification_service';
import { SharedPreference } from '../../services/shared_preference';
import { pages } from '../../ui/navigation/page_directory';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { focusDisable } from '../../ui/widgets/help_widgets';
import { OWN_DIALOG, ViewModel, type CloseLoadingOptions } from '../view_model';

/**
 * The keys also type the routing result, so a new home needs an entry here and a role test in
 * doLogIn.
 */
const homes = {
  main: pages.MainPage,
  companyAdmin: pages.HomeCompanyAdminPage,
};

export const MIN_PASSWORD_LENGTH = 8;

interface SignInAnswer {
  accessToken: string;
  roles: string[];
  userId: number | null;
  name: string | null;
  notificationToken: string | null;
}

/** The parts of a 200 sign-in answer we use, or null when it lacks the token or the user. */
function readSignInAnswer(body: unknown): SignInAnswer | null {
  if (!isJsonMap(body) || typeof body.access_token !== 'string' || !isJsonMap(body.authUser))
    return null;
  // A missing user map is tolerated: the id, name and notification token are then read from an
  // empty object, while a missing authUser makes the whole answer unreadable.
  const user = isJsonMap(body.authUser.user) ? body.authUser.user : {};
  return {
    accessToken: body.access_token,
    roles: textList(body.authUser.roleUser),
    userId: intOrNull(user.id),
    name: textOrNull(user.name),
    notificationToken: textOrNull(user.notification_token),
  };
}

/** Sign-in with the remember box and the routing by role. */
export class SignInViewModel extends ViewModel {
  userText = '';
  passwordText = '';
  remember = false;
  userError: string | null = null;
  passwordError: string | null = null;
  roles: string[] = [];
  userId = 0;

  /**
   * Falls back to the key itself while no context is set.
   */
  private t(key: string): string {
    return this.context?.t(key) ?? key;
  }

  async checkRemember(): Promise<void> {
    const remembered = await SharedPreference.getRemember();
    if (remembered === '') return;
    this.remember = true;
    this.userText = remembered;
    this.notifyListeners();
  }

  rememberCheck(): void {
    this.remember = !this.remember;
    this.notifyListeners();
  }

  userNameChanged(text: string): void {
    this.userText = text;
    this.userError = text !== '' ? null : this.t('a_username_empty');
    this.notifyListeners();
  }

  /**
   * Emptiness is tested before length, so an empty field gets its own message; 7 characters give
   * the length message and 8 clear it.
   */
  passwordChanged(text: string): void {
    this.passwordText = text;
    if (text === '') this.passwordError = this.t('a_password_empty');
    else if (text.length < MIN_PASSWORD_LENGTH) this.passwordError = this.t('a_password_length');
    else this.passwordError = null;
    this.notifyListeners();
  }

  /**
   * Error texts start as null, so both change handlers run again here to flag fields the user
   * never touched.
   */
  validate(): void {
    focusDisable();
    this.userNameChanged(this.userText);
    this.passwordChanged(this.passwordText);
    if (this.userText !== '' && this.passwordText.length >= MIN_PASSWORD_LENGTH) {
      void this.doLogIn();
    }
  }

  setExternalUserId(id: string): void {
    OneSignalNotificationService.setExternalUserId(id);
  }

  showSignInLoading(): void {
    this.showLoadingDialog(this.t('a_signing_loading'));
  }

  /**
   * The loading dialog is closed before the error opens. The error dialog is not awaited, so the
   * promise ends without waiting for the user to dismiss it.
   */
  private async fail(
    titleKey: 'a_signing_err1' | 'a_signing_err2',
    close?: CloseLoadingOptions,
  ): Promise<void> {
    await this.closeLoadingDialog(close);
    const context = this.context;
    if (context) void AlertDialogs.errorDialog(context, this.t(titleKey), '');
  }

  /** A failed sign-in: its own two messages, 401 for a wrong e-mail or password. */
  private refused(response: ApiResponse, close: CloseLoadingOptions): Promise<void> {
    debugLog('sign-in refused or unreadable, status', response.statusCode);
    return this.fail(response.statusCode === 401 ? 'a_signing_err1' : 'a_signing_err2', close);
  }

  /** The sign-in, one at a time: a second tap while one runs sends nothing. */
  async doLogIn(): Promise<void> {
    const fields = { email: this.userText, password: this.passwordText };
    let home: keyof typeof homes | null = null;
    await this.write({
      name: 'signIn',
      loading: 'a_signing_loading',
      send: () => AuthApi.signIn(fields),
      read: readSignInAnswer,
      underDialog: async (answer) => {
        await SharedPreference.setUserRole(answer.roles);
        // Routing uses the roles read back from storage, and null there becomes an empty list,
        // which leads to no home.
        this.roles = (await SharedPreference.getUserRole()) ?? [];
        this.userId = answer.userId ?? 0;
        this.setExternalUserId(String(this.userId));
        const isCompanyRole =
          this.roles.includes('companyadmin') || this.roles.includes('companyuser');
        // The employee role wins: a user with both employee and companyadmin goes to main. Roles
        // outside these three leave home null.
        home = this.roles.includes('employee') ? 'main' : isCompanyRole ? 'companyAdmin' : null;
      },
      // Without a home, signedIn is not reached and the access token is not stored.
      done: (answer) =>
        home ? this.signedIn(answer, home) : this.fail('a_signing_err1', OWN_DIALOG),
      refused: (response, close) => this.refused(response, close),
      unreadable: (response, close) => this.refused(response, close),
    });
  }

  /** Stores the session and opens the home of the user's role. */
  private async signedIn(answer: SignInAnswer, home: keyof typeof homes): Promise<void> {
    const target = homes[home];
    this.passwordText = '';

    // Each write is visible to readers as soon as it is issued, so all of them
    // are issued before the target page mounts and makes its first reads.
    const writes: Promise<void>[] = [SharedPreference.setAccessToken(answer.accessToken)];
    if (home === 'companyAdmin' && answer.name !== null) {
      writes.push(SharedPreference.setUserName(answer.name));
    }
    if (answer.notificationToken !== null) {
      writes.push(SharedPreference.setNotificationToken(answer.notificationToken));
    }
    // Signing in with the box cleared also removes a name remembered earlier.
    writes.push(
      this.remember
        ? SharedPreference.setRemember(this.userText)
        : SharedPreference.removeRemember(),
    );
    this.context?.navigator.pushReplacement(target, {}, 'EnterExitRightToLeft');
    // A failed write rejects here, after the page has already been replaced.
    await Promise.all(writes);
    this.userText = '';
    this.notifyListeners();
  }
}
