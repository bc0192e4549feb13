/*
 * Serves the pay slips of the user that withUser hands over: a year's list, one slip's detail and
 * the mark that a slip was read. The two calls that name a slip go through slipOf, which searches
 * that user's slips alone, so another user's slip id gets the same 404 as an unknown one.
 */
import { http, HttpResponse } from 'msw';

import { demo, type DemoUser } from '../store';
import { api, withUser } from './common';

/**
 * The id comes from the path as text, hence Number(): "12" finds slip 12, while "abc" becomes NaN,
 * equals no id and gives undefined.
 */
function slipOf(user: DemoUser, id: unknown) {
  return demo.store.records.slipsOf(user.id).find((slip) => slip.detail.id === Number(id));
}

function notFound() {
  return HttpResponse.json({ message: 'Pay slip not found.' }, { status: 404 });
}

export const historySalaryHandlers = [
  /** The slips of a year, newest first. */
  http.post(api('/employee/my/pay/slips'), ({ request }) =>
    withUser(request, (user) => {
      const year = new URL(request.url).searchParams.get('year') ?? '';
      if (!/^\d{4}$/.test(year)) {
        return HttpResponse.json(
          {
            message: 'The year field is required.',
            errors: { year: ['The year field is required.'] },
          },
          { status: 422 },
        );
      }
      // filter() makes a new array, so reverse() leaves the source's order alone. Newest first
      // holds as long as slipsOf gives the oldest first.
      const slips = demo.store.records
        .slipsOf(user.id)
        .filter((slip) => slip.year === Number(year))
        .reverse()
        .map(({ detail, read, payroll }) => ({
          id: detail.id,
          payroll_id: detail.payroll_id,
          employee_id: detail.employee_id,
          sub_total: detail.sub_total,
          addition: detail.addition,
          absence_per_time: detail.absence_per_time,
          absence: detail.absence,
          deduction: detail.deduction,
          tax: detail.tax,
          sso: detail.sso,
          total: detail.total,
          status: detail.status,
          read,
          payroll,
        }));
      return HttpResponse.json({ data: slips });
    }),
  ),
  http.get(api('/employee/my/pay/slip/details/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const slip = slipOf(user, params.id);
      return slip ? HttpResponse.json({ data: slip.detail }) : notFound();
    }),
  ),
  http.put(api('/set-user-read-salary/:id'), ({ request, params }) =>
    withUser(request, (user) => {
      const slip = slipOf(user, params.id);
      if (!slip) return notFound();
      // countersOf counts the slips whose read is 'no'.
      slip.read = 'yes';
      return HttpResponse.json({ message: 'Read.' });
    }),
  ),
];
