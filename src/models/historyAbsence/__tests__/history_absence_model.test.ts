/*
 * Checks the month record's round trip, then how an API answer becomes a list of months. The
 * record itself throws on bad input, whereas the answer reader is expected to give null for any of
 * the failures tried here.
 */
import { readHistoryAbsence } from '../../../apis/historyAbsence/history_absence_api';
import { BaseApi, type ApiResponse } from '../../../apis/base_api';
import { HistoryAbsenceModel } from '../history_absence_model';

const MONTH = {
  month: 'March',
  late: { hours: 1, munite: 20 },
  early_out: { hours: 0, munite: 5 },
  absence_late: 2,
  absence: 1,
  payroll_employee: { late_per_minutes: 5000, absence_per_time: 50000 },
};

function answer(status: number, body: unknown): ApiResponse {
  return { statusCode: status, reasonPhrase: '', headers: {}, body: JSON.stringify(body) };
}

test('a month is read and written back with its keys in order', () => {
  const month = HistoryAbsenceModel.fromJson(MONTH);
  expect(month.late).toMatchObject({ hours: 1, munite: 20 });
  expect(month.earlyOut).toMatchObject({ hours: 0, munite: 5 });
  expect(month.absenceLate).toBe(2);
  expect(month.absence).toBe(1);
  // Comparing the serialized texts also checks key order, including inside the nested objects.
  expect(JSON.stringify(month.toJson())).toBe(JSON.stringify(MONTH));
});

test('the months of an answer keep its order', () => {
  const months = readHistoryAbsence(answer(200, { data: [MONTH, { ...MONTH, month: 'April' }] }));
  expect(months?.map((month) => month.month)).toEqual(['March', 'April']);
  // An empty list is a valid answer and must stay distinct from null, which means failure.
  expect(readHistoryAbsence(answer(200, { data: [] }))).toEqual([]);
});

// A list is taken whole or not at all: in the first case the good March month is lost with the bad
// one after it.
test.each([
  ['a month without "late"', answer(200, { data: [MONTH, { ...MONTH, late: null }] })],
  [
    'a month without "payroll_employee"',
    answer(200, { data: [{ ...MONTH, payroll_employee: 3 }] }),
  ],
  ['a 500, even one carrying months', answer(500, { data: [MONTH] })],
  ['the substitute', BaseApi.noResponse()],
])('%s is a failed answer, not a crash', (_case, response) => {
  expect(readHistoryAbsence(response)).toBeNull();
});
