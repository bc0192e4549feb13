/*
 * Holds the typed texts and field errors of the password pages and sends what was entered. The
 * validate methods check the fields again, then either warn about incomplete data or start the
 * matching request. Requests go through `send`, which gives them to the base class's `write` with
 * a shared waiting message and failure report. The steps of the reset depend on each other:
 * `checkVerifyCode` stores `userId` and `acceptedCode`, which `createNewPassword` later puts in
 * its body, so the same instance must serve the whole sequence.
 */
import { isJsonMap, type JsonMap } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import { ChangePasswordApi } from '../../apis/auth/change_password_api';
import { intOrNull } from '../../models/json_helpers';
import { pages } from '../../ui/navigation/page_directory';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';
import { focusDisable } from '../../ui/widgets/help_widgets';
import { applyErrorPolicy } from '../error_policy';
import { ViewModel, type CloseLoadingOptions } from '../view_model';

export const MIN_PASSWORD_LENGTH = 8;
export const CODE_LENGTH = 6;

/** The sends of these pages, each one at a time; a page shows its button busy by the name. */
export const WRITES = {
  requestCode: 'requestCode',
  verifyCode: 'verifyCode',
  resetPassword: 'resetPassword',
  changePassword: 'changePassword',
} as const;

/** The error key of a password field's text: empty, too short, or none. */
function passwordError(text: string, emptyKey: string): string | null {
  if (text === '') return emptyKey;
  // The limit itself is accepted: 7 characters give the error, 8 give none. The three password
  // fields share this key and differ only in the one for an empty text.
  if (text.length < MIN_PASSWORD_LENGTH) return 'p_old_password_length';
  return null;
}

/** The password reset in three steps, and the change of a known password. */
export class ChangePasswordViewModel extends ViewModel {
  isLoading = false;
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  email = '';
  /**
   * The error fields hold the translated text, not the key. Null means no error, and the validate
   * methods rely on that to decide whether to send.
   */
  oldPasswordError: string | null = null;
  newPasswordError: string | null = null;
  confirmError: string | null = null;
  emailError: string | null = null;
  code = '';
  userId: number | null = null;
  /**
   * The code as it was sent and accepted, kept apart from `code`, which follows the input field
   * and is emptied by `initialCheckVerifyCodeLoad`.
   */
  acceptedCode: string | null = null;

  private t(key: string): string {
    // Without a context the key itself is returned, so a field error is still not null and still
    // stops the send.
    return this.context?.t(key) ?? key;
  }

  private tOrNull(key: string | null): string | null {
    return key === null ? null : this.t(key);
  }

  emailChange(text: string): void {
    this.email = text;
    this.emailError = text === '' ? this.t('a_username_empty') : null;
    this.notifyListeners();
  }

  oldPwdChange(text: string): void {
    this.oldPassword = text;
    this.oldPasswordError = this.tOrNull(passwordError(text, 'p_old_password_empty'));
    this.notifyListeners();
  }

  newPwdChange(text: string): void {
    this.newPassword = text;
    this.newPasswordError = this.tOrNull(passwordError(text, 'p_new_password_empty'));
    this.notifyListeners();
  }

  /**
   * The first error found is kept, in the order empty, too short, different. With "abcdefgh" as
   * the new password, "abcdefg" is reported as too short and "abcdefgx" as different.
   */
  conNewPwdChange(text: string): void {
    this.confirmPassword = text;
    const error =
      passwordError(text, 'p_confirm_new_password_empty') ??
      (text === this.newPassword ? null : 'p_confirm_new_password_false');
    this.confirmError = this.tOrNull(error);
    this.notifyListeners();
  }

  codeChange(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  initialRequestCodeLoad(): void {
    this.email = '';
    this.emailError = null;
  }

  initialCheckVerifyCodeLoad(): void {
    this.code = '';
  }

  initialChangePasswordLoad(): void {
    this.clearChangePassword();
  }

  /**
   * Clears texts and errors together, so that an emptied field does not keep an old message.
   * Listeners are not notified here.
   */
  clearChangePassword(): void {
    this.oldPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
    this.oldPasswordError = null;
    this.newPasswordError = null;
    this.confirmError = null;
  }

  private incompleteData(): void {
    const context = this.context;
    if (!context) return;
    void AlertDialogs.warningDialog(
      context,
      this.t('msg_incomplete_data'),
      this.t('msg_please_check_again'),
    );
  }

  /**
   * Sends the call behind the loading dialog, one at a time by its name; on
   * success (200 with the back end's JSON) runs `done` with the answer's
   * body, else reports the failure (a 200 with another body, such as an HTML
   * page, is told as a failure).
   */
  private send(
    name: string,
    call: () => Promise<ApiResponse>,
    done: (body: JsonMap) => Promise<void>,
  ): Promise<void> {
    // The result of `write` is dropped, so callers learn the outcome only through `done` or the
    // failure report. The close options `write` supplies are passed on to the error policy.
    return this.write({
      name,
      loading: 'msg_waiting',
      send: call,
      done,
      refused: (response, close) => this.checkErrorResponse(response, close),
    }).then(() => undefined);
  }

  validateRequest(): void {
    focusDisable();
    // Running the change handler on the text already held makes the error appear even if the field
    // was never touched.
    this.emailChange(this.email);
    if (this.email === '') return this.incompleteData();
    void this.requestVerifyCode();
  }

  /** Asks for a code by e-mail; one at a time with "send again". */
  async requestVerifyCode(stayOnPage = false): Promise<void> {
    await this.send(
      WRITES.requestCode,
      () => ChangePasswordApi.sendVerifyCode({ email: this.email }),
      async () => {
        // The context is read when the answer is in, not when the request starts, because it may
        // have gone in between; then there is nothing to show or navigate.
        const context = this.context;
        if (!context) return;
        const answer = await AlertDialogs.successDialog(
          context,
          this.t('a_code_send_to_email'),
          '',
        );
        // "Send again" passes true for `stayOnPage`, as its user is already on the code page and a
        // second one would be pushed on top.
        if (answer === 'ok' && !stayOnPage)
          void context.navigator.push(pages.CheckVerifyCodePage, {}, 'SlideRightRoute');
      },
    );
  }

  sendCodeAgain(): Promise<void> {
    return this.requestVerifyCode(true);
  }

  validateVerifyCode(): void {
    focusDisable();
    if (this.code.length !== CODE_LENGTH) return this.incompleteData();
    void this.checkVerifyCode();
  }

  async checkVerifyCode(): Promise<void> {
    // Copied before the request, because the field can be edited while the answer is awaited and
    // `acceptedCode` must be the code that was checked.
    const code = this.code;
    await this.send(
      WRITES.verifyCode,
      () => ChangePasswordApi.checkVerifyCode(code),
      async (body) => {
        const data = body.data;
        // A `data` that is not a JSON map gives null, as an unusable id does. The new password
        // page is then not opened and a warning asks for another try.
        this.userId = isJsonMap(data) ? intOrNull(data.id) : null;
        this.acceptedCode = code;
        const context = this.context;
        if (!context) return;
        if (this.userId === null) {
          void AlertDialogs.warningDialog(
            context,
            this.t('msg_something_went_wrong'),
            this.t('msg_please_try_again'),
          );
        } else {
          void context.navigator.push(pages.CreateNewPasswordPage, {}, 'SlideRightRoute');
        }
      },
    );
  }

  validateCreateNewPwd(): void {
    focusDisable();
    this.newPwdChange(this.newPassword);
    // Compares again with the current new password, which catches a confirmation that matched when
    // it was typed but no longer does.
    this.conNewPwdChange(this.confirmPassword);
    if (this.newPasswordError !== null || this.confirmError !== null) return this.incompleteData();
    void this.createNewPassword();
  }

  async createNewPassword(): Promise<void> {
    const body = {
      user_id: this.userId ?? 0,
      verify_code: this.acceptedCode ?? '',
      new_password: this.newPassword,
      confirm_password: this.confirmPassword,
    };
    await this.send(
      WRITES.resetPassword,
      () => ChangePasswordApi.resetPassword(body),
      async () => {
        const context = this.context;
        if (!context) return;
        const answer = await AlertDialogs.successDialog(
          context,
          this.t('a_create_new_pwd_success'),
          this.t('a_use_new_pwd'),
        );
        // The fields are cleared only after "ok" on the success dialog; a failed reset leaves them
        // filled for another try.
        if (answer === 'ok') {
          void context.navigator.pushAndRemoveUntil(pages.SignInPage, {}, 'none');
          this.clearChangePassword();
        }
      },
    );
  }

  validateChangePwd(): void {
    focusDisable();
    this.oldPwdChange(this.oldPassword);
    this.newPwdChange(this.newPassword);
    this.conNewPwdChange(this.confirmPassword);
    if (
      this.oldPasswordError !== null ||
      this.newPasswordError !== null ||
      this.confirmError !== null
    ) {
      return this.incompleteData();
    }
    void this.changePassword();
  }

  async changePassword(): Promise<void> {
    // The body is built before the send, so later edits of the fields do not alter the request.
    const body = {
      current_password: this.oldPassword,
      new_password: this.newPassword,
      confirm_password: this.confirmPassword,
    };
    await this.send(
      WRITES.changePassword,
      () => ChangePasswordApi.changePassword(body),
      async () => {
        const context = this.context;
        if (!context) return;
        const answer = await AlertDialogs.successDialog(context, this.t('msg_success'), '');
        if (answer === 'ok') {
          // Closes the page the change was made on, while the reset above replaces the route stack
          // with the sign-in page.
          context.navigator.pop();
          this.clearChangePassword();
        }
      },
    );
  }

  /**
   * Reports a failed back-end answer (base form of the error policy).
   * Pass `{ onlyIfLoadingDialog: true }` where a page holds what the user typed.
   */
  checkErrorResponse(response: ApiResponse, close?: CloseLoadingOptions): Promise<void> {
    return applyErrorPolicy(this, response, { form: 'base', close });
  }
}
