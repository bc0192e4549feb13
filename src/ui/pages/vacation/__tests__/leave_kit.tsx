import { act, fireEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { SharedPreference } from '../../../../services/shared_preference';
import { appNavigator, type AnyComponent } from '../../../navigation/app_navigator';

/** A request as it left the app. */
export interface Sent {
  method: string;
  /** Path and query, without "/api". */
  path: string;
  body: string;
}

/** Records every request the app sends to the back end, in order. */
export function recordSent(): Sent[] {
  const sent: Sent[] = [];
  beforeEach(() => {
    sent.length = 0;
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url);
      const entry = { method: request.method, path: '', body: '' };
      entry.path = url.pathname.replace(/^\/api/, '') + url.search;
      sent.push(entry);
      entry.body = await request.clone().text();
    });
  });
  afterEach(() => server.events.removeAllListeners());
  return sent;
}

export const EMPLOYEE = 'employee@velmora.demo';
export const MANAGER = 'manager@velmora.demo';
export const HR = 'hr@velmora.demo';

/** Starts the app with a demo user's session and pushes a page over the sign-in page. */
export async function openAs<C extends AnyComponent>(
  email: string,
  page: C & { preload?: () => Promise<void> },
  props: object,
): Promise<void> {
  await renderApp();
  const user = demo.store.users.find((each) => each.email === email)!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
  await page.preload?.();
  await act(async () => {
    void appNavigator.push(page, props as never, 'SlideRightRoute');
  });
  await flush(400);
}

export async function press(element: ReactTestInstance, ms = 300): Promise<void> {
  fireEvent.press(element);
  await flush(ms);
}

/** Chooses an entry of a drop-down by its text. */
export async function choose(testID: string, label: string): Promise<void> {
  await press(screen.getByTestId(testID));
  await press(within(screen.getByTestId(`${testID}-list`)).getByText(label));
}

/** The texts shown inside an element, in order. */
export function textsIn(element: ReactTestInstance): string[] {
  return within(element)
    .queryAllByText(/[\s\S]*/)
    .map((text) => {
      const children = text.props.children as unknown;
      return Array.isArray(children) ? children.join('') : String(children ?? '');
    })
    .filter((text) => text !== '' && !/^[\uE000-\uF8FF]$/.test(text));
}

/** Scrolls a list to its end. */
export async function scrollToEnd(testID: string): Promise<void> {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 400, height: 1600 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
  await flush(400);
}

/** The paths sent with that start, in order. */
export function pathsOf(sent: Sent[], start: string): string[] {
  return sent.filter((entry) => entry.path.startsWith(start)).map((entry) => entry.path);
}

export { flush, screen };
