import { HttpResponse } from 'msw';

import { demo, type DemoUser } from '../store';

/** Matches a back-end path on any origin. */
export function api(path: string): string {
  return `*/api${path}`;
}

export function unauthenticated() {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/** Runs `answer` for a request with a known bearer token, else answers 401. */
export function withUser(
  request: Request,
  answer: (user: DemoUser) => Response | Promise<Response>,
) {
  const user = demo.store.userOf(request);
  return user ? answer(user) : unauthenticated();
}
