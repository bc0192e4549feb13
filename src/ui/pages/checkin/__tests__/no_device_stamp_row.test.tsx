/*
 * Renders one StampRow for each table case with the English strings and checks the icon, its
 * colour, the clocked and target times and the lateness text. Each case overrides a few fields of
 * an on-time "in" stamp, so its entry names just what differs.
 */
import { act, render, screen } from '@testing-library/react-native';

import en from '../../../../../assets/lang/en.json';
import { AppColors } from '../../../colors/colors';
import { StampRow, type StampRowData } from '../no_device_stamp_row';

const t = (key: string) => (en as Record<string, string>)[key] ?? `${key} not found`;

/**
 * The spread comes last so that a case's fields win over the defaults. Months count from zero: new
 * Date(2025, 2, 4) is 4 March, shown as 04/03/2025.
 */
function stamp(fields: Partial<StampRowData>): StampRowData {
  return {
    clockType: 'in',
    timeTarget: '08:00:00',
    timeDifference: 0,
    isAbsense: 0,
    isSkip: 0,
    date: new Date(2025, 2, 4),
    clockInTime: '07:56:00',
    ...fields,
  };
}

// A difference of 12.5 must read as 12 whole minutes, and the string 0.0 must count as on time.
test.each([
  ['an "in" stamp on time', {}, `login-${AppColors.green}`, '07:56 (08:00)', ''],
  [
    'an "in" stamp 12.5 minutes late',
    { timeDifference: 12.5, clockInTime: '08:12:30' },
    `login-${AppColors.amber}`,
    '08:12 (08:00)',
    'Late 12 minute(s)',
  ],
  [
    'an "out" stamp 7 minutes early',
    { clockType: 'out', timeTarget: '17:00:00', timeDifference: 7, clockInTime: '16:53:00' },
    `logout-${AppColors.amber}`,
    '16:53 (17:00)',
    'Early leave 7 minute(s)',
  ],
  [
    'an "out" stamp on time, written 0.0',
    { clockType: 'out', timeDifference: '0.0' },
    `logout-${AppColors.green}`,
    '07:56 (08:00)',
    '',
  ],
  [
    'a skipped stamp',
    { clockType: 'out', isSkip: 1, timeDifference: 3 },
    'skip',
    '07:56 (08:00)',
    'Early leave 3 minute(s)',
  ],
  [
    'an absence',
    { isAbsense: 1, clockInTime: null },
    `login-${AppColors.statusRed}`,
    '--:-- (08:00)',
    '',
  ],
])('%s', async (_case, fields, icon, times, lateness) => {
  render(<StampRow stamp={stamp(fields)} t={t} />);
  // The icon's font loads on its first use.
  await act(async () => undefined);
  expect(screen.getByTestId(`stamp-icon-${icon}`)).toBeTruthy();
  expect(screen.getByText('04/03/2025')).toBeTruthy();
  expect(screen.getByText(times)).toBeTruthy();
  // queryByText returns null where getByText would throw, so it can show that no lateness text was
  // drawn.
  if (lateness) expect(screen.getByText(lateness)).toBeTruthy();
  else expect(screen.queryByText(/minute/)).toBeNull();
});
