import { ChangeNotifier } from '../services/change_notifier';
import type { AppContext } from '../ui/navigation/app_context';

/** A change notifier that remembers the context its page handed it last. */
export class ViewModel extends ChangeNotifier {
  private currentContext: AppContext | undefined;

  setContext(context: AppContext): void {
    this.currentContext = context;
  }

  get context(): AppContext | undefined {
    return this.currentContext;
  }
}
