/** Helpers of the leave page tests: a signed-in start on a leave page, recorded requests, taps and picks. */
import { act, fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import es from '../assets/lang/es.json';
import { demo } from '../demo/store';
import { flush, renderApp, screen } from './render_app';
import { server } from './server';
import { SharedPreference } from '../src/services/shared_preference';
import { appNavigator, type AnyComponent } from '../src/ui/navigation/app_navigator';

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
  /** Runs once the app has started, before the page opens. */
  before?: () => void,
): Promise<void> {
  await renderApp();
  before?.();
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

/** Lays out the calendar of the open calendar dialog, so its months draw. */
async function layOutCalendar(): Promise<void> {
  const calendar = screen.getByTestId('leave-calendar-dialog');
  for (let round = 0; round < 3; round += 1) {
    const sized = calendar.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    for (const node of sized) {
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 300 } },
      });
    }
    await flush(100);
  }
}

/** In the open add dialog: taps these days in the calendar (months from 1), then "OK". */
export async function pickDays(days: [number, number, number][]): Promise<void> {
  await press(screen.getByTestId('add-leave-time-dates-pick'));
  await layOutCalendar();
  for (const [year, month, day] of days) {
    await press(screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`), 50);
  }
  await press(screen.getByTestId('leave-calendar-ok'));
}

/** Picks a time in the 24-hour picker that a time field opens. */
export async function pickTime(field: string, hours: string, minutes: string): Promise<void> {
  await press(screen.getByTestId(field));
  const [hourInput, minuteInput] = screen.getAllByPlaceholderText('00');
  fireEvent.changeText(hourInput, hours);
  fireEvent.changeText(minuteInput, minutes);
  // The picker's own confirm: the dialog under it is hidden meanwhile.
  await press(screen.getByText(es.btn_confirm));
}

/**
 * The upload answers with a stored name: under Jest the phone's file part
 * never reaches Node's form reader, so the demo's check would refuse it.
 */
export function answerUploads(): void {
  let uploads = 0;
  beforeEach(() => {
    server.use(
      http.post('*/api/upload-file', () => {
        uploads += 1;
        return HttpResponse.json({ filename: `upload_${uploads}_photo.jpg` });
      }),
    );
  });
}
