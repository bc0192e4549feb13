import { http, HttpResponse } from 'msw';

import { api, withUser } from './common';

export const profileHandlers = [
  http.get(api('/employee/profile'), ({ request }) =>
    withUser(request, (user) => HttpResponse.json({ data: user.profile })),
  ),
];
