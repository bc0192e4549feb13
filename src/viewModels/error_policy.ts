import { isJsonMap, isRefusal, readJson, type JsonMap } from '../apis/api_reader';
import type { ApiResponse } from '../apis/base_api';
import { debugLog } from '../services/debug_log';
import { locator } from '../services/locator';
import { FirebaseNotificationService } from '../services/notifications/firebase_notification_service';
import { OneSignalNotificationService } from '../services/notifications/one_signal_notification_service';
import { SharedPreference } from '../services/shared_preference';
import type { AppContext } from '../ui/navigation/app_context';
import { pages } from '../ui/navigation/page_directory';
import { AlertDialogs } from '../ui/widgets/alert_dialogs';
import type { CloseLoadingOptions } from './view_model';

/** What a view model lends the policy: its context and its loading steps. */
export interface ErrorPolicyHost {
  readonly context: AppContext | undefined;
  showLoadingDialog(text: string): void;
  closeLoadingDialog(options?: CloseLoadingOptions): Promise<void>;
}

export interface ErrorPolicyForm {
  /** The long form also reports validation failures (status 422) on their own. */
  form: 'base' | 'long';
  /**
   * The message of the last branch (any other status) when the body has
   * "errors"; the whole "errors" object as text when not given or when it
   * gives undefined.
   */
  errorsMessage?: (errors: unknown) => string | undefined;
  /** Passed to every close-loading step. */
  close?: CloseLoadingOptions;
}

/** A JSON value written out as text: {email: [T]} for an "errors" member email with the text T. */
export function jsonAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(jsonAsText).join(', ')}]`;
  if (isJsonMap(value)) {
    const members = Object.entries(value).map(([name, member]) => `${name}: ${jsonAsText(member)}`);
    return `{${members.join(', ')}}`;
  }
  return String(value);
}

/** Every text of every member of "errors", in order. */
function errorTexts(errors: unknown): string[] {
  if (!isJsonMap(errors)) return [];
  return Object.values(errors).flatMap((member) =>
    Array.isArray(member) ? member.map(jsonAsText) : [jsonAsText(member)],
  );
}

function statusTitle(status: number): string {
  return `Status : ${status}`;
}

/** The first text of "errors"."approved_by_hr": the leave copy's message of the last branch. */
export function approvedByHrMessage(errors: unknown): string | undefined {
  const list = isJsonMap(errors) ? errors.approved_by_hr : undefined;
  return Array.isArray(list) && list.length > 0 ? jsonAsText(list[0]) : undefined;
}

/**
 * Reports a failed back-end answer: closes the loading dialog, then shows the
 * dialog its status calls for; on 401, once the user confirms, signs the user
 * out to the sign-in page. Statuses from 500 up are told by their status
 * line alone; below that, a body that is not a JSON object (the substitute
 * answer, an HTML page, an empty upload answer) gives the warning "msg_failed",
 * as does a 200 answer its caller could not read.
 * Every branch closes the loading dialog before its dialog opens.
 */
export async function applyErrorPolicy(
  host: ErrorPolicyHost,
  response: ApiResponse,
  { form, errorsMessage, close }: ErrorPolicyForm,
): Promise<void> {
  const closeLoading = () => host.closeLoadingDialog(close);
  const context = host.context;
  const status = response.statusCode;
  const t = (key: string) => context?.t(key) ?? key;

  if (status >= 500) {
    await closeLoading();
    const reason = response.reasonPhrase === '' ? undefined : response.reasonPhrase;
    if (context) void AlertDialogs.warningDialog(context, statusTitle(status), reason);
    return;
  }

  const json = readJson(response);
  if (!isRefusal(response) || !isJsonMap(json)) {
    await closeLoading();
    if (context) void AlertDialogs.warningDialog(context, t('msg_failed'));
    return;
  }
  const body: JsonMap = json;
  const message = body.message === undefined ? '' : jsonAsText(body.message);

  if (status === 401) {
    await closeLoading();
    if (!context) return;
    const answer = await AlertDialogs.errorDialog(context, statusTitle(401), message);
    if (answer === 'ok') await signOutToSignIn(host, context);
    return;
  }

  if (status === 403) {
    await closeLoading();
    if (context) void AlertDialogs.errorDialog(context, statusTitle(403), message);
    return;
  }

  if (form === 'long' && status === 422) {
    await closeLoading();
    if (!context) return;
    if (body.error === true) {
      void AlertDialogs.warningDialog(context, '', message);
    } else {
      const title = errorTexts(body.errors).join('\n') || message || t('msg_failed');
      void AlertDialogs.errorDialog(context, title, '');
    }
    return;
  }

  await closeLoading();
  if (!context) return;
  const hasErrors = body.errors !== undefined && body.errors !== null;
  const details = hasErrors ? (errorsMessage?.(body.errors) ?? jsonAsText(body.errors)) : undefined;
  void AlertDialogs.warningDialog(context, message || t('msg_failed'), details);
}

/** Starts a push clean-up without waiting; a failure is logged and never stops the sign-out. */
function bestEffort(name: string, run: () => Promise<void>): void {
  try {
    void run().catch((error: unknown) => debugLog(`${name} failed:`, String(error)));
  } catch (error) {
    debugLog(`${name} failed:`, String(error));
  }
}

/** The 401 branch once confirmed: the session's token and roles go, and the sign-in page is all that is left. */
async function signOutToSignIn(host: ErrorPolicyHost, context: AppContext): Promise<void> {
  host.showLoadingDialog(context.t('a_logout_loading'));
  await SharedPreference.removeAccessToken();
  await SharedPreference.removeUserRole();
  // The previous user's notifications stop too.
  bestEffort('push topic unsubscribe', () =>
    locator.get(FirebaseNotificationService).unsubscribeUserNotificationTopic(),
  );
  bestEffort('push user id removal', () => OneSignalNotificationService.removeExternalUserId());
  await host.closeLoadingDialog();
  void context.navigator.pushAndRemoveUntil(pages.SignInPage, {}, 'none');
}
