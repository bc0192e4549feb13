/*
 * Lets a signed-out user reset a forgotten password and a signed-in user change theirs. The reset
 * is a chain of three calls joined by demo.store.resetCodes: the first binds the code to a user
 * id, the second hands that id back, and the third accepts the id only with its code. The change
 * runs under withUser and asks for the current password instead.
 */
import { http, HttpResponse } from 'msw';

import { demo } from '../store';
import { api, withUser } from './common';

/** The code every demo reset accepts; demo equipment, printed by `npm start`. */
export const DEMO_RESET_CODE = '246810';

function validation(errors: Record<string, string[]>) {
  return HttpResponse.json({ message: 'The given data was invalid.', errors }, { status: 422 });
}

export const passwordHandlers = [
  http.post(api('/send-request-verification-code'), async ({ request }) => {
    const body = (await request.json()) as { email?: string };
    const user = demo.store.users.find((candidate) => candidate.email === body.email);
    if (!user)
      return HttpResponse.json({ message: 'No account uses this e-mail.' }, { status: 404 });
    // The code is the same for everyone, so a request for user 5 replaces an earlier binding to
    // user 2.
    demo.store.resetCodes.set(DEMO_RESET_CODE, user.id);
    return HttpResponse.json({ message: 'The code was sent to your e-mail.' });
  }),

  http.get(api('/verify-code/:code'), ({ params }) => {
    const id = demo.store.resetCodes.get(String(params.code));
    // An unknown code still answers 200, with a null id; the caller has to look at the id.
    return HttpResponse.json({ data: { id: id ?? null } });
  }),

  http.post(api('/reset-my-password'), async ({ request }) => {
    const body = (await request.json()) as {
      user_id?: number;
      verify_code?: string;
      new_password?: string;
      confirm_password?: string;
    };
    const user = demo.store.users.find((candidate) => candidate.id === body.user_id);
    // An unbound code gives undefined, which equals no user id, so this one test also covers
    // unknown codes.
    if (!user || demo.store.resetCodes.get(body.verify_code ?? '') !== user.id) {
      return HttpResponse.json({ message: 'The code is not valid.' }, { status: 400 });
    }
    if (body.new_password !== body.confirm_password) {
      return validation({ confirm_password: ['The passwords do not match.'] });
    }
    user.password = body.new_password ?? user.password;
    // Uses the code up: another reset gets 400 until a code is requested again.
    demo.store.resetCodes.delete(body.verify_code ?? '');
    return HttpResponse.json({ message: 'Password changed.' });
  }),

  http.post(api('/user/change/password'), ({ request }) =>
    withUser(request, async (user) => {
      const body = (await request.json()) as {
        current_password?: string;
        new_password?: string;
        confirm_password?: string;
      };
      if (body.current_password !== user.password) {
        return validation({ current_password: ['The current password is not correct.'] });
      }
      if (body.new_password !== body.confirm_password) {
        return validation({ confirm_password: ['The passwords do not match.'] });
      }
      user.password = body.new_password ?? user.password;
      return HttpResponse.json({ message: 'Password changed.' });
    }),
  ),
];
