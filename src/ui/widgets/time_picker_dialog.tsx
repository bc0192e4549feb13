import { useState } from 'react';
import { TimePickerModal } from 'react-native-paper-dates';

import type { PickedTime } from '../../viewModels/otRequest/ot_request_v_model';
import { useAppContext, type AppContext } from '../navigation/app_context';
import { useCloseRoute } from '../navigation/route_hosts';

/** The toolkit's time picker on the 24-hour clock: closes with the time, or nothing when cancelled. */
function TimePickerDialog({ hours, minutes }: PickedTime) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  const [visible, setVisible] = useState(true);
  const finish = (time?: PickedTime) => {
    setVisible(false);
    close(time);
  };
  return (
    <TimePickerModal
      visible={visible}
      locale="en"
      use24HourClock
      hours={hours}
      minutes={minutes}
      label={t('v_choose_clock')}
      cancelLabel={t('btn_cancel')}
      confirmLabel={t('btn_confirm')}
      onDismiss={() => finish()}
      onConfirm={({ hours: h, minutes: m }) => finish({ hours: h, minutes: m })}
    />
  );
}
TimePickerDialog.routeName = 'timePickerDialog';

function timeOf(text: string | null): PickedTime {
  if (text === null) {
    const now = new Date();
    return { hours: now.getHours(), minutes: now.getMinutes() };
  }
  const [hours, minutes] = text.split(':').map((part) => Number.parseInt(part, 10));
  return { hours, minutes };
}

/**
 * Opens the time picker at the field's "HH:mm" time, or at the current time
 * when the field is empty; gives the picked time, or nothing when cancelled.
 */
export async function pickTime(
  context: AppContext,
  current: string | null,
): Promise<PickedTime | undefined> {
  const picked = await context.navigator.showDialog(TimePickerDialog, timeOf(current), {
    barrierColor: 'transparent',
  });
  return picked as PickedTime | undefined;
}
