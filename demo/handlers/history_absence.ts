/*
 * Answers with the absence months of the year given in the query string, although the call is a
 * POST.
 */
import { http, HttpResponse } from 'msw';

import { demo } from '../store';
import { api, withUser } from './common';

export const historyAbsenceHandlers = [
  http.post(api('/employee/history/absences/and/lates'), ({ request }) =>
    withUser(request, () => {
      const year = new URL(request.url).searchParams.get('year') ?? '';
      // Exactly four digits pass: "24" or "2024-05" gets the 422, "2024" goes on as the number
      // 2024.
      if (!/^\d{4}$/.test(year)) {
        return HttpResponse.json(
          {
            message: 'The year field is required.',
            errors: { year: ['The year field is required.'] },
          },
          { status: 422 },
        );
      }
      return HttpResponse.json({ data: demo.store.attendance.absenceMonths(Number(year)) });
    }),
  ),
];
