import type { AppContext } from '../../ui/navigation/app_context';
import { AlertDialogs } from '../../ui/widgets/alert_dialogs';

/**
 * What both clock roads (the employee's phone and the shared device) tell the
 * user when the position could not be read: nothing was sent, check and try
 * again. Shown without waiting.
 */
export function showPositionWarning(context: AppContext | undefined): void {
  if (!context) return;
  void AlertDialogs.warningDialog(
    context,
    context.t('msg_failed'),
    context.t('msg_please_check_again'),
  );
}
