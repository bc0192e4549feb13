/*
 * Pins the exact text given by the date, time and money formatters, and the step to the first day
 * of the next month.
 */
import {
  dFormat,
  dFormatInsert,
  dFormatS,
  firstDayOfNextMonth,
  moneyFormat,
  tFormat,
} from '../formater_service';

describe('date and time formats', () => {
  // Months count from 0, so 2 is March. A one-digit day that differs from the month exposes both
  // missing zeros and swapped fields.
  const fifthOfMarch = new Date(2024, 2, 5);

  test.each([
    [dFormat, '05/03/2024'],
    [dFormatInsert, '2024-03-05'],
    [dFormatS, '05 / 03 / 2024'],
  ])('%p of 5 March 2024', (formatter, expected) => {
    expect(formatter(fifthOfMarch)).toBe(expected);
  });

  test.each([
    [new Date(2024, 2, 5, 14, 7), '14:07'],
    [new Date(2024, 2, 5, 9, 5), '09:05'],
    [new Date(2024, 2, 5, 0, 0), '00:00'],
  ])('tFormat(%p) is %p', (date, expected) => {
    expect(tFormat(date)).toBe(expected);
  });

  test('the first day of next month crosses the year end', () => {
    expect(dFormatInsert(firstDayOfNextMonth(new Date(2024, 11, 31, 18)))).toBe('2025-01-01');
  });
});

describe('moneyFormat', () => {
  // At most two decimals, rounded and not padded: 999.999 becomes 1,000 and 1500.5 stays 1,500.5.
  // A missing value gives 0.00 without the K, unlike the number 0.
  test.each([
    [1234567.891, '1,234,567.89 K'],
    [1500, '1,500 K'],
    [1500.5, '1,500.5 K'],
    [0, '0 K'],
    [999.999, '1,000 K'],
    [0.05, '0.05 K'],
    [100000, '100,000 K'],
    [-2500.25, '-2,500.25 K'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('%p gives %p', (value, expected) => {
    expect(moneyFormat(value)).toBe(expected);
  });
});
