import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-paper-dates';

import en from '../../../../assets/lang/en.json';
import es from '../../../../assets/lang/es.json';
import { DatePickerDialog } from '../../../ui/widgets/date_picker_dialog';
import { AppTranslations, resetTranslations } from '../app_translations';
import { datePickerLocale } from '../date_picker_locale';
import { LAO_LOCALE, withLaoDateNames } from '../lao_date_names';

afterEach(() => resetTranslations());

const dialogContext = { navigator: { showDialog: jest.fn(), pop: jest.fn() } };

describe.each([
  ['English', 'en', en],
  ['Lao', 'es', es],
])('the single-date picker in %s', (_language, code, texts) => {
  beforeEach(async () => {
    await AppTranslations.load({ languageCode: code });
  });

  test('speaks the language of the app and types dates day first', async () => {
    render(
      <DatePickerDialog
        initialDate={new Date(2025, 2, 5)}
        firstDate={new Date(2005, 0, 1)}
        lastDate={new Date(2030, 0, 1)}
        context={dialogContext}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByText(texts.v_dp_select_date)).toBeTruthy();
    expect(screen.getByText(texts.v_dp_save)).toBeTruthy();
    expect(screen.getByLabelText(texts.v_dp_type_in_date)).toBeTruthy();

    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    await act(async () => undefined);
    expect(screen.getByLabelText(texts.v_dp_pick_from_calendar)).toBeTruthy();
    expect(screen.getAllByText('DD/MM/YYYY').length).toBeGreaterThan(0);
    expect(screen.getByDisplayValue('05/03/2025')).toBeTruthy();
  });
});

test('the leave calendar names its month and weekdays in Lao', async () => {
  await AppTranslations.load({ languageCode: 'es' });
  render(<Calendar locale={datePickerLocale()} mode="multiple" dates={[]} onChange={jest.fn()} />);
  const sized = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of sized) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
  }
  await act(async () => undefined);
  const thisMonth = es.v_dp_months.split(',')[new Date().getMonth()];
  expect(screen.getAllByText(new RegExp(`^${thisMonth}`)).length).toBeGreaterThan(0);
  for (const letter of es.v_dp_weekdays.split(',')) {
    expect(screen.getAllByText(letter).length).toBeGreaterThan(0);
  }
});

describe('Lao dates on a platform without Lao data', () => {
  const names = () => ({
    months: es.v_dp_months.split(','),
    monthsShort: es.v_dp_months_short.split(','),
    weekdays: es.v_dp_weekdays.split(','),
  });
  const Formatter = withLaoDateNames(Intl.DateTimeFormat, names);
  const date = new Date(2025, 2, 5, 23, 0);

  // Jest's platform does know Lao: the stand-in must write what it writes, for
  // every form the date pickers ask for, from the language file's names.
  test.each<[string, Intl.DateTimeFormatOptions]>([
    ['the typed date', { month: '2-digit', day: '2-digit', year: 'numeric' }],
    ['the month over the calendar', { month: 'long' }],
    ['the weekday letters', { weekday: 'narrow' }],
    ['the chosen day in the header', { month: 'short', day: 'numeric' }],
    ['the 24-hour check of the time picker', { hour: '2-digit', minute: '2-digit' }],
  ])('%s', (_case, options) => {
    expect(new Formatter(LAO_LOCALE, options).format(date)).toBe(
      new Intl.DateTimeFormat(LAO_LOCALE, options).format(date),
    );
  });

  test('every weekday and month of a year', () => {
    const weekday = new Formatter(LAO_LOCALE, { weekday: 'narrow' });
    const month = new Formatter(LAO_LOCALE, { month: 'long' });
    const native = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat(LAO_LOCALE, options);
    for (let day = 0; day < 366; day += 1) {
      const at = new Date(2025, 0, 1 + day);
      expect(weekday.format(at)).toBe(native({ weekday: 'narrow' }).format(at));
      expect(month.format(at)).toBe(native({ month: 'long' }).format(at));
    }
  });

  test('a time zone of its own is kept; other languages are the platform own', () => {
    const newYearInLaos = new Date(Date.UTC(2024, 11, 31, 20));
    expect(
      new Formatter(LAO_LOCALE, { month: 'long', timeZone: 'UTC' }).format(newYearInLaos),
    ).toBe('ທັນວາ');
    expect(new Formatter('en', { month: 'long' }).format(date)).toBe('March');
    expect(new Formatter(LAO_LOCALE).resolvedOptions().locale).toBe(LAO_LOCALE);
  });
});
