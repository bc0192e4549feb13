/*
 * Checks the pay slip records: their round trips, the read mark, the totals worked out from a
 * slip's amounts, and the input that must throw. Two complete fixtures serve as the base, and most
 * cases override one or two members, so an expected result differs from the fixture's only through
 * those members.
 */
import { HistorySalaryModel, SalaryDetailModel, salariesFromData } from '../history_salary_model';

/**
 * The period's end carries a time on purpose, to show that a day field drops it when written back.
 */
const SLIP = {
  id: 5,
  payroll_id: 202403,
  employee_id: 11,
  sub_total: 6500000,
  addition: 0,
  absence_per_time: 100000,
  absence: 0,
  deduction: 0,
  tax: 325000,
  sso: 292500,
  total: 5882500,
  status: 'paid',
  read: 'no',
  payroll: {
    id: 202403,
    name: 'March 2024',
    start_date: '2024-03-01',
    end_date: '2024-03-31 23:59:59',
    status: 'closed',
  },
};

/**
 * Deductions come to 100 + 15 + 165 + 120 + 50 = 450, with 15.7 cut to 15; income is 900 + 45 =
 * 945, which leaves the 495 in "total".
 */
const DETAIL = {
  id: 5,
  payroll_id: 202403,
  employee_id: 11,
  sub_total: 900,
  addition: 45,
  late: 0,
  absence_per_time: 10,
  absence: 100,
  leave_early: 15.7,
  deduction: 50,
  tax: 120,
  sso: 165,
  total: 495,
  status: 'paid',
  created_at: '2024-04-01T02:00:00.000000Z',
  updated_at: '2024-04-01 09:00:00',
  payrollBenefits: [{ id: 1, name: 'Bonus', value: 45 }],
  payrollDeductionItemDetails: [{ id: 2, name: 'Uniform', value: 50 }],
};

test('a slip reads its payroll and writes its 14 keys back, the period as days', () => {
  const slip = HistorySalaryModel.fromJson(SLIP);
  expect(slip.payroll.name).toBe('March 2024');
  expect(slip.toJson()).toEqual({ ...SLIP, payroll: { ...SLIP.payroll, end_date: '2024-03-31' } });
  expect(Object.keys(slip.toJson())).toEqual(Object.keys(SLIP));
});

test.each([
  ['"yes"', 'yes', true],
  ['"no"', 'no', false],
  ['an empty text', '', false],
  ['none', undefined, false],
])('a slip whose read mark is %s counts as read: %s', (_case, read, isRead) => {
  // An undefined override reads as null, like an absent key, and only the exact text "yes" counts
  // as read.
  expect(HistorySalaryModel.fromJson({ ...SLIP, read }).isRead).toBe(isRead);
});

test('the detail writes its 18 keys back, the stamps as full date-times', () => {
  const json = SalaryDetailModel.fromJson(DETAIL).toJson();
  expect(Object.keys(json)).toEqual(Object.keys(DETAIL));
  // Both stamps gain a "T" and milliseconds, but only the one that came with a zone ends in "Z".
  // Its zero microseconds are left out.
  expect(json).toEqual({
    ...DETAIL,
    created_at: '2024-04-01T02:00:00.000Z',
    updated_at: '2024-04-01T09:00:00.000',
  });
});

describe('totals', () => {
  test('income is base salary plus other income', () => {
    expect(SalaryDetailModel.fromJson(DETAIL).incomeTotal).toBe(945);
    expect(
      SalaryDetailModel.fromJson({ ...DETAIL, sub_total: null, addition: undefined }).incomeTotal,
    ).toBe(0);
  });

  // Each total follows from the 450 of the fixture: lateness adds 30, a negative absence drops its
  // row of 100, and losing both absence and tax gives 450 - 100 - 120 = 230. A numeric text counts
  // like the number.
  test.each([
    ['the amounts of the example, a decimal truncated', {}, 450],
    ['lateness, which is one of the rows shown', { late: 30 }, 480],
    ['a negative amount, which is not shown', { absence: -100 }, 350],
    ['amounts that are not numbers', { absence: 'n/a', tax: null }, 230],
    ['a numeric text', { sso: '165' }, 450],
  ])('deductions: %s', (_case, fields, total) => {
    expect(SalaryDetailModel.fromJson({ ...DETAIL, ...fields }).deductionTotal).toBe(total);
  });

  test('the rows shown are the positive amounts, in the slip order', () => {
    const detail = SalaryDetailModel.fromJson({ ...DETAIL, late: 30, absence: 0 });
    // The zero absence gives no row, and 15.7 keeps its decimal because amounts are truncated only
    // when the total is summed.
    expect(detail.deductionRows.map((row) => [row.key, row.amount])).toEqual([
      ['s_late', 30],
      ['c_leave_early', 15.7],
      ['s_sso', 165],
      ['s_tax', 120],
    ]);
  });
});

describe('records that fail to read', () => {
  // Removes the key itself, so the first case tests an absent payroll rather than a null one.
  const { payroll: _payroll, ...SLIP_WITHOUT_PAYROLL } = SLIP;
  // The readers are wrapped in functions so that they throw inside the assertion. A base salary of
  // 900.5 is refused because that field takes integers only, while "leave_early" accepts decimals.
  test.each([
    ['a slip without a payroll', () => HistorySalaryModel.fromJson(SLIP_WITHOUT_PAYROLL)],
    [
      'a payroll without its start',
      () =>
        HistorySalaryModel.fromJson({ ...SLIP, payroll: { name: 'x', end_date: '2024-03-31' } }),
    ],
    [
      'a detail without created_at',
      () => SalaryDetailModel.fromJson({ ...DETAIL, created_at: undefined }),
    ],
    [
      'a detail without its benefits',
      () => SalaryDetailModel.fromJson({ ...DETAIL, payrollBenefits: null }),
    ],
    [
      'a detail whose base salary has decimals',
      () => SalaryDetailModel.fromJson({ ...DETAIL, sub_total: 900.5 }),
    ],
    ['a list with a slip that is not an object', () => salariesFromData([SLIP, 'slip'])],
    ['a list that is an object', () => salariesFromData({ data: [] })],
  ])('%s', (_case, read) => {
    expect(read).toThrow();
  });
});
