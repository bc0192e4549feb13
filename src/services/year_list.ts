/** The first year the year selectors offer. */
export const FIRST_YEAR = 2020;

/** The years a year selector offers: 2020 up to and including the given one, ascending. */
export function loopYear(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= currentYear; year += 1) years.push(year);
  return years;
}
