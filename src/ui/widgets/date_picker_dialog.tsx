import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Txt } from '../../services/localizations/app_translations';
import { useDateKit } from './date_kit';
import { LoadingView } from './help_widgets';

/** What the pickers need of the page stack: a dialog route that pops with its answer. */
interface DialogStack {
  navigator: {
    showDialog(component: typeof DatePickerDialog, props: DatePickerDialogProps): Promise<unknown>;
    pop(result?: unknown): void;
  };
}

interface DatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  context: DialogStack;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Wider than this, the picker is a card over the page rather than the whole screen. */
const CARD_MIN_SCREEN_WIDTH = 650;

/**
 * The calendar picker as a dialog route: pops with the picked date, or
 * nothing when cancelled. The route is the dialog (no second modal layer of
 * the picker's own), named by its title for assistive technology.
 */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  context,
}: DatePickerDialogProps) {
  const theme = useTheme();
  const kit = useDateKit();
  const { width } = useWindowDimensions();
  const close = (result?: Date) => context.navigator.pop(result);
  return (
    <View
      role="dialog"
      aria-modal
      aria-label={Txt.t('v_dp_select_date')}
      style={[
        styles.sheet,
        { backgroundColor: theme.colors.elevation.level3 },
        width > CARD_MIN_SCREEN_WIDTH && styles.card,
      ]}
      testID="date-picker-dialog"
    >
      {kit ? (
        <kit.DatePickerModalContent
          locale={kit.datePickerLocale()}
          mode="single"
          date={initialDate}
          validRange={{ startDate: firstDate, endDate: lastDate }}
          // Also the typed date's name for assistive technology.
          placeholder={Txt.t('v_dp_type_in_date')}
          onDismiss={() => close()}
          onConfirm={({ date }) => close(date ? midnight(date) : undefined)}
        />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: StyleSheet.absoluteFill,
  card: {
    position: 'relative',
    width: '100%',
    maxWidth: 400,
    height: 600,
    maxHeight: '100%',
    borderRadius: 28,
    overflow: 'hidden',
  },
});

function yearStart(offset: number): Date {
  return new Date(new Date().getFullYear() + offset, 0, 1);
}

async function pick(
  context: DialogStack,
  initialDate: Date,
  from: number,
  to: number,
): Promise<Date> {
  const picked = await context.navigator.showDialog(DatePickerDialog, {
    initialDate,
    firstDate: yearStart(from),
    lastDate: yearStart(to),
    context,
  });
  return picked instanceof Date ? picked : initialDate;
}

/** Date pickers in the app's language, dates day-first; a cancel gives back the initial date. */
export class PickDateTime {
  /** 1 January twenty years back to 1 January five years ahead. */
  static dafault(context: DialogStack, initialDate: Date): Promise<Date> {
    return pick(context, initialDate, -20, 5);
  }

  /** 1 January two years back to 1 January two years ahead. */
  static pickDateNow(context: DialogStack, initialDate: Date): Promise<Date> {
    return pick(context, initialDate, -2, 2);
  }

  static range(kind: 'dafault' | 'pickDateNow'): { firstDate: Date; lastDate: Date } {
    return kind === 'dafault'
      ? { firstDate: yearStart(-20), lastDate: yearStart(5) }
      : { firstDate: yearStart(-2), lastDate: yearStart(2) };
  }
}
