import { http, HttpResponse } from 'msw';

import { demo, type DemoStore } from '../store';
import { api, withUser } from './common';

/** The default overtime path of the app's settings. */
export const DEMO_OVERTIME_PATH = '/employee/add/overtime';

/** One overtime request as it arrived. */
export interface RecordedOvertimeRequest {
  userId: number;
  /** The body exactly as sent, keys in the order they came. */
  body: unknown;
  /** The body's text, to check the key order. */
  text: string;
}

/** The requests each store has received; a fresh store starts with none. */
const received = new WeakMap<DemoStore, RecordedOvertimeRequest[]>();

export function overtimeRequests(store: DemoStore = demo.store): RecordedOvertimeRequest[] {
  let list = received.get(store);
  if (!list) {
    list = [];
    received.set(store, list);
  }
  return list;
}

export const overtimeHandlers = [
  http.post(api(DEMO_OVERTIME_PATH), ({ request }) =>
    withUser(request, async (user) => {
      const text = await request.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        body = undefined;
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return HttpResponse.json({ message: 'The given data was invalid.' }, { status: 422 });
      }
      const requests = overtimeRequests();
      requests.push({ userId: user.id, body, text });
      return HttpResponse.json({ message: 'Overtime request sent', data: { id: requests.length } });
    }),
  ),
];
