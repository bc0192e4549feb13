import { http, HttpResponse } from 'msw';

import { api, unauthenticated } from './common';

/** The badge token the demo back end accepts; the app gets it from its settings. */
export const DEMO_BADGE_TOKEN = 'demo-badge-token';

/** The number of open notifications the demo back end reports. */
export const DEMO_BADGE_COUNT = 3;

export const notificationHandlers = [
  http.get(api('/conclude/notification'), ({ request }) => {
    const token = new URL(request.url).searchParams.get('token');
    if (token !== DEMO_BADGE_TOKEN) return unauthenticated();
    return HttpResponse.json({ data: DEMO_BADGE_COUNT });
  }),
];
