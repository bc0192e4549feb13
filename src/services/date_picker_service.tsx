import { useState } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

import { datePickerLocale } from './localizations/date_picker_locale';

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

/** The calendar picker as a dialog route: pops with the picked date, or nothing when cancelled. */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  context,
}: DatePickerDialogProps) {
  const [visible, setVisible] = useState(true);
  const close = (result?: Date) => {
    setVisible(false);
    context.navigator.pop(result);
  };
  return (
    <DatePickerModal
      locale={datePickerLocale()}
      mode="single"
      visible={visible}
      date={initialDate}
      validRange={{ startDate: firstDate, endDate: lastDate }}
      onDismiss={() => close()}
      onConfirm={({ date }) => close(date ? midnight(date) : undefined)}
    />
  );
}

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
