/*
 * Signs demo users in and out. Login finds a user by code or by email and password and answers
 * with a freshly issued token, which later requests must carry; sign-out revokes it.
 */
import { http, HttpResponse } from 'msw';

import { demo } from '../store';
import { api, withUser } from './common';

async function formFields(request: Request): Promise<URLSearchParams> {
  // Parses the body as URL-encoded form fields, not as JSON.
  return new URLSearchParams(await request.text());
}

export const authHandlers = [
  http.post(api('/auth/login'), async ({ request }) => {
    const fields = await formFields(request);
    const code = fields.get('user_code');
    // A non-empty code decides alone, and email and password are then ignored. Without one, both
    // must match exactly.
    const user = code
      ? demo.store.users.find((candidate) => candidate.userCode === code)
      : demo.store.users.find(
          (candidate) =>
            candidate.email === fields.get('email') &&
            candidate.password === fields.get('password'),
        );
    if (!user) return HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 });
    return HttpResponse.json({
      access_token: demo.store.issueToken(user),
      token_type: 'bearer',
      authUser: {
        roleUser: user.roles,
        user: { id: user.id, name: user.name, notification_token: user.notificationToken },
      },
    });
  }),

  http.post(api('/sign-out'), ({ request }) =>
    withUser(request, () => {
      // Runs only for a known token; a request with an unknown one has already been answered with
      // 401.
      demo.store.revoke(request);
      return HttpResponse.json({ message: 'Signed out' });
    }),
  ),
];
