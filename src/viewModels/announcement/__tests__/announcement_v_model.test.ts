/*
 * Checks AnnouncementViewModel against the msw server: which of two overlapping loads wins, what
 * its requests carry and what a failed load leaves behind. Before each test a token of the first
 * demo user is stored and a listener starts to record requests in `sent`; it is removed
 * afterwards, so that one request is not recorded by several listeners.
 */
import { delay, http, HttpResponse } from 'msw';

import { demo } from '../../../../demo/store';
import { server } from '../../../../jest/server';
import { SharedPreference } from '../../../services/shared_preference';
import { setupLocator } from '../../../services/locator';
import { AnnouncementViewModel } from '../announcement_v_model';

/**
 * The date is built with a fixed zero, so ids must stay between 1 and 9: id 3 gives "2025-05-03".
 */
const item = (id: number) => ({
  id,
  title: `N${id}`,
  _detail: null,
  date: '2025-05-0' + id,
  attach_file: '',
});

let sent: Request[] = [];

beforeEach(async () => {
  setupLocator();
  const employee = demo.store.users[0];
  await SharedPreference.setAccessToken(demo.store.issueToken(employee));
  sent = [];
  server.events.on('request:start', ({ request }) => sent.push(request));
});
afterEach(() => server.events.removeAllListeners());

describe('overlapping loads keep only the latest request’s answer', () => {
  test('a slow load of every announcement does not overwrite a later narrowed one', async () => {
    server.use(
      http.get('*/api/anouncement/list', async ({ request }) => {
        const query = new URL(request.url).searchParams;
        // A request without a year is the load of everything. Its 200 ms delay lets the narrowed
        // answer arrive first, so applying answers by arrival would end with ids 1, 2 and 3
        // instead of 2.
        if (!query.has('year')) {
          await delay(200);
          return HttpResponse.json({ data: [item(1), item(2), item(3)] });
        }
        return HttpResponse.json({ data: [item(2)] });
      }),
    );
    const vm = new AnnouncementViewModel();
    const all = vm.initialLoad();
    await vm.getAnnouncementFilter({ year: '2025', month: '05' });
    await all;
    expect(vm.announcements.map((announcement) => announcement.id)).toEqual([2]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('requests', () => {
  test('each list call carries the token and asks for JSON', async () => {
    const vm = new AnnouncementViewModel();
    await vm.initialLoad();
    await vm.getAnnouncementFilter({ year: '2024', month: '' });
    expect(
      sent.map((request) => [
        request.method,
        new URL(request.url).pathname + new URL(request.url).search,
      ]),
    ).toEqual([
      ['GET', '/api/anouncement/list'],
      ['GET', '/api/anouncement/list?year=2024&month='],
    ]);
    for (const request of sent) {
      expect(request.headers.get('authorization')).toMatch(/^Bearer demo-11-/);
      expect(request.headers.get('accept')).toBe('application/json');
      // A GET has no body, so it should not announce a type for one.
      expect(request.headers.get('content-type')).toBeNull();
    }
  });

  // The last case has status 200 and a body that breaks off, so it fails in parsing and not by its
  // status.
  test.each([
    ['status 500', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['broken JSON', () => new HttpResponse('{"data": [', { status: 200 })],
  ])('%s leaves the list empty', async (_case, answer) => {
    server.use(http.get('*/api/anouncement/list', answer));
    const vm = new AnnouncementViewModel();
    vm.announcements = [];
    await vm.initialLoad();
    expect(vm.announcements).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });
});
