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
}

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
    if (options.onlyIfLoadingDialog && !navigator.isLoadingDialogOnTop()) return;
    navigator.pop();
  }

  /** Ids of the loading dialogs this view model opened, the latest last. */
  private loadingDialogs: string[] = [];
}
