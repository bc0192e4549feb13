import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedTime } from '../../services/picked_time';
import { AppColors } from '../colors/colors';
import { useAppContext, type AppContext } from '../navigation/app_context';
import { useCloseRoute } from '../navigation/route_hosts';
import { laoFont } from '../styles/text_style';
import { useDateKit } from './date_kit';
import { LoadingView } from './help_widgets';

/** The toolkit's time picker on the 24-hour clock: closes with the time, or nothing when cancelled. */
function TimePickerDialog({ hours, minutes }: PickedTime) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  const kit = useDateKit();
  const [visible, setVisible] = useState(true);
  const finish = (time?: PickedTime) => {
    setVisible(false);
    close(time);
  };
  if (!kit) return <LoadingView />;
  return (
    <kit.TimePickerModal
      visible={visible}
      locale={kit.datePickerLocale()}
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

/**
 * The two actions of a form dialog: "btn_confirm" runs `onConfirm` and closes
 * the dialog; "btn_cancel" closes it only.
 */
export function ConfirmCancelActions({ onConfirm }: { onConfirm: () => void }) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          onConfirm();
          close();
        }}
        style={styles.action}
      >
        <Text style={styles.actionLabel}>{t('btn_confirm')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
        <Text style={[styles.actionLabel, styles.cancel]}>{t('btn_cancel')}</Text>
      </Pressable>
    </View>
  );
}

/** The white card of a form dialog. */
export const dialogCard = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    gap: 8,
  },
}).card;

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.navy, fontSize: 16, ...laoFont(700) },
  cancel: { color: AppColors.dialogRed },
});
