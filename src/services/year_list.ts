/** The first year the year selectors offer. */
export const FIRST_YEAR = 2020;

/** The years a year selector offers: 2020 up to and including the given one, ascending. */
export function loopYear(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= currentYear; year += 1) years.push(year);
  return years;
}

/** The twelve month names of the month selectors, January first, shown untranslated. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A month's two-digit number: "01" for January up to "12" for December. */
export function monthNumberOf(name: string): string {
  const index = MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]);
  return String(index + 1).padStart(2, '0');
}

/** The announcements' month selector: the Lao month names, whatever the language, with their codes. */
export const LAO_MONTHS: readonly { name: string; code: string }[] = [
  { name: 'ມັງກອນ', code: '01' },
  { name: 'ກຸມພາ', code: '02' },
  { name: 'ມີນາ', code: '03' },
  { name: 'ເມສາ', code: '04' },
  { name: 'ພຶດສະພາ', code: '05' },
  { name: 'ມີຖຸນາ', code: '06' },
  { name: 'ກໍລະກົດ', code: '07' },
  { name: 'ສິງຫາ', code: '08' },
  { name: 'ກັນຍາ', code: '09' },
  { name: 'ຕຸລາ', code: '10' },
  { name: 'ພະຈິກ', code: '11' },
  { name: 'ທັນວາ', code: '12' },
];
