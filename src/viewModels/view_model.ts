import { isRefusal, readWrite, type JsonMap } from '../apis/api_reader';
import type { ApiResponse } from '../apis/base_api';
import { ChangeNotifier } from '../services/change_notifier';
import { OneAtATime } from '../services/one_at_a_time';
import type { AppContext } from '../ui/navigation/app_context';
import { AlertDialogs } from '../ui/widgets/alert_dialogs';

export interface CloseLoadingOptions {
  /**
   * Close the top route only when it is a loading dialog. For failures that
   * arrive while the user may be typing in a form: without a loading dialog
   * up, nothing is closed (a plain close would close the form itself).
   */
  onlyIfLoadingDialog?: boolean;
  /**
   * Close only this view model's own loading dialog while it is open; with
   * none open, close nothing. What a write's failure step is handed.
   */
  onlyOwn?: boolean;
}

/** A write's close option for its failure step: its own loading dialog, never another route. */
export const OWN_DIALOG: CloseLoadingOptions = { onlyOwn: true };

/**
 * One write as `write` runs it: the call, and what the feature does with
 * each outcome. T is what the success reads from the answer.
 */
export interface WriteSteps<T = JsonMap> {
  /** The one-at-a-time name: a second call of that name while this one runs is ignored. */
  name: string;
  /** True for a write that changes no record a list shows (an upload): it reloads no list. */
  keepsLists?: boolean;
  /** Runs first, inside the guard (a question, the form's checks); false sends nothing. */
  ask?: () => boolean | Promise<boolean>;
  /**
   * Translation key of the loading dialog shown around the call and closed
   * on success; none shows none (a dialog its caller opened stays the caller's).
   */
  loading?: string;
  send: () => Promise<ApiResponse>;
  /**
   * What the success reads from the answer's JSON object (an upload's file
   * name, a record's id); null when it is missing, and the write failed.
   * Without it, the object itself.
   */
  read?: (body: JsonMap) => T | null;
  /** Success steps that run while the loading dialog is still up (a reload the feature orders under it). */
  underDialog?: (value: T) => Promise<void>;
  /** The success steps, once the loading dialog is closed. */
  done: (value: T) => void | Promise<void>;
  /**
   * The back end refused (a status it chose, feature by feature): the feature's
   * copy of the error policy, or its own failure steps. The loading dialog is
   * still up; `close` closes it by its own route and nothing else.
   */
  refused: (response: ApiResponse, close: CloseLoadingOptions) => void | Promise<void>;
  /**
   * The answer is not the back end's (a 200 without the JSON the success
   * reads, an empty body, an HTML page, the substitute of a call that got no
   * answer). By default the loading dialog closes and "msg_failed" shows.
   */
  unreadable?: (response: ApiResponse, close: CloseLoadingOptions) => void | Promise<void>;
}

/** How a write ended; undefined when it was ignored because one of its name was running. */
export type WriteOutcome = 'done' | 'failed' | 'stopped';

/** A change notifier that remembers the context its page handed it last. */
export class ViewModel extends ChangeNotifier {
  private currentContext: AppContext | undefined;
  private readonly writes = new OneAtATime(() => this.notifyListeners());

  /**
   * Runs a write one-at-a-time: a second call of the same name while the
   * first runs is ignored. Every control that sends something goes through it.
   */
  protected oneAtATime<T>(name: string, action: () => Promise<T>): Promise<T | undefined> {
    return this.writes.run(name, action);
  }

  /**
   * The one road of every write: the one-at-a-time guard by name, the
   * question or checks, the loading dialog, the call, then success only when
   * the answer is 200 with a JSON object holding what the success reads;
   * else the feature's failure steps for a refusal of the back end, or
   * "msg_failed" for an answer that is not the back end's. The loading dialog
   * is closed by its own route on every outcome. A success is counted, so a
   * list opened before it is read again when the user returns to it.
   */
  protected write<T = JsonMap>(steps: WriteSteps<T>): Promise<WriteOutcome | undefined> {
    return this.oneAtATime(steps.name, async (): Promise<WriteOutcome> => {
      if (steps.ask && !(await steps.ask())) return 'stopped';
      if (steps.loading !== undefined) this.showLoadingDialog(this.text(steps.loading));
      const response = await steps.send();
      const value = readWrite(response, steps.read);
      if (value === null) {
        if (isRefusal(response)) await steps.refused(response, OWN_DIALOG);
        else if (steps.unreadable) await steps.unreadable(response, OWN_DIALOG);
        else await this.reportUnreadable();
        this.notifyListeners();
        return 'failed';
      }
      if (!steps.keepsLists) this.successfulWrites += 1;
      if (steps.underDialog) await steps.underDialog(value);
      if (steps.loading !== undefined) await this.closeLoadingDialog(OWN_DIALOG);
      await steps.done(value);
      this.notifyListeners();
      return 'done';
    });
  }

  /** Closes this view model's loading dialog, then tells the user the answer could not be read. */
  protected async reportUnreadable(): Promise<void> {
    await this.closeLoadingDialog(OWN_DIALOG);
    const context = this.currentContext;
    if (context) void AlertDialogs.warningDialog(context, context.t('msg_failed'));
  }

  /**
   * Opens a dialog that leads to a write (a decision, a remark, a question)
   * and waits until it closes, through the guard of `name`: two taps in one
   * frame open one dialog.
   */
  openOnce(name: string, open: () => Promise<unknown>): Promise<void> {
    return this.oneAtATime(name, async () => {
      await open();
    }).then(() => undefined);
  }

  /**
   * Opens a page from a list and waits until it closes; when a write of this
   * view model succeeded meanwhile, `reload` reads the list again (with the
   * filters in force), so the list shows what was done.
   */
  protected async reloadAfterWrites(
    open: () => Promise<unknown>,
    reload: () => Promise<unknown>,
  ): Promise<void> {
    const before = this.successfulWrites;
    await open();
    if (this.successfulWrites !== before) await reload();
  }

  /** Successful writes so far. */
  private successfulWrites = 0;

  private text(key: string): string {
    return this.currentContext?.t(key) ?? key;
  }

  /** Whether the write of that name is running; its control shows that it is busy. */
  isBusy(name: string): boolean {
    return this.writes.isBusy(name);
  }

  setContext(context: AppContext): void {
    this.currentContext = context;
  }

  get context(): AppContext | undefined {
    return this.currentContext;
  }

  /** Shows the loading dialog with the text on the stored context, without waiting. */
  showLoadingDialog(text: string): void {
    const context = this.currentContext;
    if (context) this.loadingDialogs.push(AlertDialogs.openLoadingDialog(context, text).pushId);
  }

  /**
   * Closes this view model's latest loading dialog that is still open, by its
   * own route: whatever was pushed over it meanwhile (a no-internet page, a
   * message) stays, and no other route is closed in its place. With none of
   * its loading dialogs open, pops the top route when the navigator can pop,
   * whatever that route is: that closes the page on top. Does nothing on the
   * first route. Await it before opening the next dialog or page.
   */
  async closeLoadingDialog(options: CloseLoadingOptions = {}): Promise<void> {
    const navigator = this.currentContext?.navigator;
    if (!navigator?.canPop()) return;
    this.loadingDialogs = this.loadingDialogs.filter((id) => navigator.holds(id));
    const own = this.loadingDialogs.pop();
    if (own !== undefined) {
      navigator.popRoute(own);
      return;
    }
    if (options.onlyOwn) return;
    if (options.onlyIfLoadingDialog && !navigator.isLoadingDialogOnTop()) return;
    navigator.pop();
  }

  /** Ids of the loading dialogs this view model opened, the latest last. */
  private loadingDialogs: string[] = [];
}
