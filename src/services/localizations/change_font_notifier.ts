import { debugLog } from '../debug_log';
import { ChangeNotifier } from '../change_notifier';

/** Tells the root of the app to rebuild with the language chosen last. */
export class ChangeFontNotifier extends ChangeNotifier {
  changeFontNotifier(): void {
    debugLog('runNotifier');
    this.notifyListeners();
  }
}
