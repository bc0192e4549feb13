import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { createMeetingState } from '../../../../../demo/data/meetings';
import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { SharedPreference } from '../../../../services/shared_preference';
import { AppColors } from '../../../colors/colors';
import { appNavigator } from '../../../navigation/app_navigator';
import { pages } from '../../../navigation/page_directory';

const TODAY = new Date(2024, 2, 5, 9, 0);

/** Requests the app sent, as they left, with their bodies. */
let sent: { method: string; url: URL; body: string }[];

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  // The demo meetings around the test's day.
  demo.store.meetings = createMeetingState(TODAY);
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    const copy = request.clone();
    const entry = { method: copy.method, url: new URL(copy.url), body: '' };
    sent.push(entry);
    entry.body = await copy.text();
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

function requestsTo(method: string, path: string | RegExp) {
  return sent.filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string'
        ? request.url.pathname === `/api${path}`
        : path.test(request.url.pathname)),
  );
}

/** Starts the app with a session of the demo user, and opens a page of the meeting area. */
async function openAs(who: 'employee' | 'manager', open: () => Promise<unknown>): Promise<void> {
  await renderApp();
  const user = demo.store.users.find((item) => item.email === `${who}@velmora.demo`)!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
  await pages.MeetingPages.preload();
  await act(async () => {
    void open();
  });
  await flush(400);
}

const openHub = (who: 'employee' | 'manager') =>
  openAs(who, () => appNavigator.push(pages.MeetingPages, {}));

async function press(element: Parameters<typeof fireEvent.press>[0], ms = 400) {
  fireEvent.press(element);
  await flush(ms);
}

/** Picks a time in the 24-hour picker that a field opens. */
async function pickTime(field: string, hours: string, minutes: string) {
  await press(screen.getByTestId(field));
  const [hourInput, minuteInput] = screen.getAllByPlaceholderText('00');
  fireEvent.changeText(hourInput, hours);
  fireEvent.changeText(minuteInput, minutes);
  await press(screen.getAllByText(es.btn_confirm).at(-1)!);
}

async function addSlot(start: [string, string] | null, end: [string, string] | null) {
  await press(screen.getByTestId('meeting-add-slot'));
  if (start) await pickTime('meeting-slot-start', ...start);
  if (end) await pickTime('meeting-slot-end', ...end);
  await press(within(screen.getByTestId('meeting-slot-dialog')).getByText(es.btn_confirm));
}

/** Opens the attendee page, chooses a department and ticks the named people, then confirms. */
async function addAttendees(department: string, names: string[]) {
  await press(screen.getByTestId('meeting-attendee-add'));
  await press(screen.getByTestId('attendee-department'));
  await press(within(screen.getByTestId('attendee-department-list')).getByText(department));
  for (const name of names) await press(screen.getByLabelText(name), 50);
  await press(screen.getByTestId('attendee-confirm'));
}

async function openCreateForm() {
  await openHub('manager');
  await press(screen.getByTestId('meeting-create-tile'));
  expect(screen.getByTestId('create-meeting-page')).toBeTruthy();
}

describe('creating a meeting', () => {
  test('two slots and three attendees of two departments are sent once each, in order', async () => {
    await openCreateForm();
    fireEvent.changeText(screen.getByTestId('meeting-topic'), 'Shelf plan');
    fireEvent.changeText(screen.getByTestId('meeting-place'), 'Warehouse office');
    fireEvent.changeText(screen.getByTestId('meeting-detail'), 'Bring the count sheets');

    await addAttendees('Sales', ['Somchai Vongsa', 'Khamla Phommachanh']);
    await addAttendees('Human Resources', ['Noy Sisouk']);
    // Ticked again in a later visit: chosen once.
    await addAttendees('Sales', ['Somchai Vongsa']);
    const chips = screen.getAllByTestId('meeting-attendee-chip');
    expect(chips).toHaveLength(3);
    ['Somchai', 'Khamla', 'Noy'].forEach((name, index) =>
      expect(within(chips[index]).getByText(name)).toBeTruthy(),
    );

    await addSlot(['09', '00'], ['10', '30']);
    await addSlot(['14', '00'], null);
    const rows = screen.getAllByTestId('meeting-slot-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[1]).queryByText('10:30')).toBeNull();

    await press(screen.getByLabelText(es.m_general));
    // Pressed twice before the first answer is in.
    const send = within(screen.getByTestId('meeting-send')).getByText(es.m_send_request);
    fireEvent.press(send);
    fireEvent.press(send);
    await flush(400);

    const posts = requestsTo('POST', '/meeting');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].body)).toEqual({
      title: 'Shelf plan',
      detail: 'Bring the count sheets',
      place: 'Warehouse office',
      emphasis_id: 3,
      meetDate: [
        { id: null, date: '2024-03-05', start_time: '09:00', end_time: '10:30', type: null },
        { id: null, date: '2024-03-05', start_time: '14:00', end_time: null, type: null },
      ],
      employees_id: [
        { id: 11, name: 'Somchai', surname: 'Vongsa' },
        { id: 12, name: 'Khamla', surname: 'Phommachanh' },
        { id: 13, name: 'Noy', surname: 'Sisouk' },
      ],
    });
    expect(Object.keys(JSON.parse(posts[0].body) as object)).toEqual([
      'title',
      'detail',
      'place',
      'emphasis_id',
      'meetDate',
      'employees_id',
    ]);

    expect(screen.getByText(es.m_create_success)).toBeTruthy();
    await press(screen.getByText(es.btn_ok));
    expect(screen.queryByTestId('create-meeting-page')).toBeNull();
    expect(screen.getByTestId('meeting-pages')).toBeTruthy();

    // A new form is empty and keeps the emphasis chosen last.
    await press(screen.getByTestId('meeting-create-tile'));
    expect(screen.getByTestId('meeting-topic').props.value).toBe('');
    expect(screen.queryByTestId('meeting-attendee-chip')).toBeNull();
    expect(screen.queryByTestId('meeting-slot-row')).toBeNull();
    expect(screen.getByLabelText(es.m_general)).toBeChecked();
  });

  test('removing a chip or a slot removes the one tapped; a cancelled dialog adds nothing', async () => {
    await openCreateForm();
    await addAttendees('Sales', ['Somchai Vongsa', 'Khamla Phommachanh']);
    await addAttendees('Human Resources', ['Noy Sisouk']);
    await press(screen.getByLabelText('remove Khamla'));
    expect(screen.getAllByTestId('meeting-attendee-chip')).toHaveLength(2);
    expect(screen.queryByText('Khamla')).toBeNull();

    await addSlot(['08', '00'], null);
    await addSlot(null, null);
    await press(screen.getByTestId('meeting-add-slot'));
    await press(within(screen.getByTestId('meeting-slot-dialog')).getByText(es.btn_cancel));
    expect(screen.getAllByTestId('meeting-slot-row')).toHaveLength(2);
    await press(screen.getAllByTestId('meeting-slot-delete')[0]);
    const [left] = screen.getAllByTestId('meeting-slot-row');
    expect(within(left).queryByText('08:00')).toBeNull();
    expect(within(left).getByText('05/03/2024')).toBeTruthy();
  });

  test('an emptied topic or place shows its error under the field', async () => {
    await openCreateForm();
    for (const [field, error] of [
      ['meeting-topic', 'Topic empty'],
      ['meeting-place', 'Place empty'],
    ]) {
      fireEvent.changeText(screen.getByTestId(field), 'x');
      expect(screen.queryByText(error)).toBeNull();
      fireEvent.changeText(screen.getByTestId(field), '');
      expect(screen.getByText(error)).toBeTruthy();
    }
  });

  test.each([
    [
      '422 with field errors',
      422,
      {
        message: 'The given data was invalid.',
        errors: { title: ['Title needed.'], place: ['Place needed.'] },
      },
      'Title needed.\nPlace needed.',
    ],
    [
      '422 with "error" true',
      422,
      { error: true, message: 'Meetings are closed' },
      'Meetings are closed',
    ],
    ['403', 403, { message: 'Not allowed' }, 'Not allowed'],
    ['401', 401, { message: 'Unauthenticated.' }, 'Status : 401'],
    ['500', 500, { message: 'boom' }, 'Status : 500'],
    ['400', 400, { message: 'Too many meetings' }, 'Too many meetings'],
  ])(
    'a refused send (%s) is reported and the form keeps its values',
    async (_case, status, body, shown) => {
      server.use(http.post('*/api/meeting', () => HttpResponse.json(body, { status })));
      await openCreateForm();
      fireEvent.changeText(screen.getByTestId('meeting-topic'), 'Shelf plan');
      await press(within(screen.getByTestId('meeting-send')).getByText(es.m_send_request));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('meeting-topic', hidden).props.value).toBe('Shelf plan');
    },
  );

  test('a failed emphasis load shows its message in an error dialog', async () => {
    server.use(
      http.get('*/api/meeting/emphasis', () =>
        HttpResponse.json({ message: 'No levels' }, { status: 400 }),
      ),
    );
    await openHub('manager');
    await press(screen.getByTestId('meeting-create-tile'));
    expect(within(screen.getByTestId('error-dialog')).getByText('No levels')).toBeTruthy();
    expect(screen.queryByTestId('meeting-emphasis', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the attendee choice', () => {
  test('the all box ticks every person; clearing one clears it; a new department replaces the list', async () => {
    await openCreateForm();
    await press(screen.getByTestId('meeting-attendee-add'));
    await press(screen.getByTestId('attendee-department'));
    await press(within(screen.getByTestId('attendee-department-list')).getByText('Sales'));
    await press(screen.getByTestId('attendee-all'), 50);
    expect(screen.getByLabelText('Somchai Vongsa')).toBeChecked();
    expect(screen.getByLabelText('Khamla Phommachanh')).toBeChecked();
    await press(screen.getByLabelText('Khamla Phommachanh'), 50);
    expect(screen.getByTestId('attendee-all')).not.toBeChecked();
    await press(screen.getByLabelText('Khamla Phommachanh'), 50);
    expect(screen.getByTestId('attendee-all')).toBeChecked();

    await press(screen.getByTestId('attendee-department'));
    await press(
      within(screen.getByTestId('attendee-department-list')).getByText('Human Resources'),
    );
    expect(screen.queryByLabelText('Somchai Vongsa')).toBeNull();
    expect(screen.getByLabelText('Noy Sisouk')).not.toBeChecked();
    expect(requestsTo('GET', '/meeting/list-employee-name').map((r) => r.url.search)).toEqual([
      '?department_id=1',
      '?department_id=2',
    ]);
  });

  test('a failed employee load closes the waiting dialog and the picker, then reports', async () => {
    server.use(
      http.get('*/api/meeting/list-employee-name', () =>
        HttpResponse.json({ message: 'Department closed' }, { status: 400 }),
      ),
    );
    await openCreateForm();
    await press(screen.getByTestId('meeting-attendee-add'));
    await press(screen.getByTestId('attendee-department'));
    await press(within(screen.getByTestId('attendee-department-list')).getByText('Sales'));
    expect(screen.getByText('Department closed')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('add-attendence-page')).toBeNull();
    expect(screen.getByTestId('create-meeting-page', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('answering a meeting', () => {
  const invitation = () =>
    demo.store.meetings.meetings.find((meeting) => meeting.title === 'Stock count planning')!;

  async function openInvitation() {
    await openHub('employee');
    // The invitation of next week (the newest first).
    const [card] = screen.getAllByTestId('meeting-card');
    expect(within(card).getByText(`${es.m_topic}: Stock count planning`)).toBeTruthy();
    await press(within(card).getByTestId('meeting-card-content'));
    expect(screen.getByTestId('meeting-detail-page')).toBeTruthy();
  }

  /** A date's two marks; under a dialog too, where the page is hidden from touch. */
  function dateMarks(index: number) {
    const row = screen.getAllByTestId('meeting-date-row', { includeHiddenElements: true })[index];
    return {
      join: within(row).getByTestId('meeting-date-join', { includeHiddenElements: true }),
      reject: within(row).getByTestId('meeting-date-reject', { includeHiddenElements: true }),
    };
  }

  function attendeeMarks() {
    return screen.getAllByTestId('meeting-attendee-mark', { includeHiddenElements: true });
  }

  test('join one date, reject the other: one request each, and the marks follow', async () => {
    await openInvitation();
    const [first, second] = invitation().dates;
    expect(dateMarks(0).join).toHaveStyle({ backgroundColor: AppColors.grey });
    // Not answered yet ("pendding").
    for (const mark of attendeeMarks())
      expect(mark).toHaveStyle({ backgroundColor: AppColors.grey });

    // Pressed twice before the first answer is in.
    const join = dateMarks(0).join;
    fireEvent.press(join);
    fireEvent.press(join);
    await flush(400);
    await press(dateMarks(1).reject);

    expect(requestsTo('PUT', `/meeting/join/${first.id}`)).toHaveLength(1);
    expect(requestsTo('PUT', `/meeting/reject/${second.id}`)).toHaveLength(1);
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(dateMarks(0).join).toHaveStyle({ backgroundColor: AppColors.green });
    expect(dateMarks(0).reject).toHaveStyle({ backgroundColor: AppColors.grey });
    expect(dateMarks(1).join).toHaveStyle({ backgroundColor: AppColors.grey });
    expect(dateMarks(1).reject).toHaveStyle({ backgroundColor: AppColors.statusRed });
    expect(attendeeMarks().map((mark) => within(mark).getByText(/\d/).props.children)).toEqual([
      '12',
      '13',
    ]);
    expect(attendeeMarks()[0]).toHaveStyle({ backgroundColor: AppColors.green });
    expect(attendeeMarks()[1]).toHaveStyle({ backgroundColor: AppColors.statusRed });
  });

  test.each([
    ['join', 'meeting-join-all', 'join/all', es.m_join_success, AppColors.green],
    ['reject', 'meeting-reject-all', 'reject/all', es.m_reject_success, AppColors.statusRed],
  ])(
    '%s the whole meeting: one request, the success dialog, every date answered',
    async (_case, button, path, message, color) => {
      await openInvitation();
      const id = invitation().id;
      // Pressed twice before the first answer is in.
      const whole = screen.getByTestId(button);
      fireEvent.press(whole);
      fireEvent.press(whole);
      await flush(400);
      expect(requestsTo('PUT', `/meeting/${path}/${id}`)).toHaveLength(1);
      expect(within(screen.getByTestId('success-dialog')).getByText(message)).toBeTruthy();
      await press(screen.getByText(es.btn_ok));
      for (const mark of attendeeMarks()) expect(mark).toHaveStyle({ backgroundColor: color });
    },
  );

  test.each([
    [
      '400 with a message',
      () => HttpResponse.json({ message: 'Meeting closed', code: 3 }, { status: 400 }),
      '{message: Meeting closed, code: 3}',
    ],
    ['500', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), '{message: boom}'],
    ['no answer', () => HttpResponse.error(), es.msg_failed],
  ])(
    'a failed date answer (%s) closes the waiting dialog, tells the body and keeps the detail',
    async (_case, answer, shown) => {
      server.use(http.put('*/api/meeting/join/:id', answer));
      await openInvitation();
      const detailLoads = requestsTo('GET', /\/meeting\/detail\//).length;
      await press(dateMarks(0).join);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(requestsTo('GET', /\/meeting\/detail\//)).toHaveLength(detailLoads);
      expect(dateMarks(0).join).toHaveStyle({ backgroundColor: AppColors.grey });
    },
  );

  test('a failed reload after an answer closes the waiting dialog before telling it', async () => {
    await openInvitation();
    server.use(
      http.get('*/api/meeting/detail/:id', () => HttpResponse.text('gone', { status: 404 })),
    );
    await press(dateMarks(0).join);
    expect(within(screen.getByTestId('message-dialog')).getByText('gone')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await press(screen.getByText(es.btn_ok));
    expect(screen.getByTestId('meeting-detail-page')).toBeTruthy();
  });

  test('from the history the detail shows the same content without answers', async () => {
    await openHub('employee');
    await press(screen.getByTestId('meeting-history-tile'));
    // Last month's meeting.
    await press(screen.getByTestId('meeting-history-month'));
    await press(within(screen.getByTestId('meeting-history-month-list')).getByText('February'));
    const [card] = screen.getAllByTestId('meeting-history-card');
    await press(within(card).getByText('Quarterly sales review'));
    expect(screen.getByTestId('meeting-detail-title')).toHaveTextContent('Quarterly sales review');
    expect(screen.getAllByTestId('meeting-date-row')).toHaveLength(1);
    expect(screen.queryByTestId('meeting-date-join')).toBeNull();
    expect(screen.queryByTestId('meeting-join-all')).toBeNull();
    // Somchai joined, Noy rejected.
    const [joined, rejected] = screen.getAllByTestId('meeting-attendee-mark');
    expect(joined).toHaveStyle({ backgroundColor: AppColors.green });
    expect(rejected).toHaveStyle({ backgroundColor: AppColors.statusRed });
  });
});

describe('the hub', () => {
  test('each card shows its emphasis: colour and label', async () => {
    server.use(
      http.get('*/api/meeting/new', () =>
        HttpResponse.json({
          data: [1, 2, 3, 4, null].map((emphasis, index) => ({
            id: index + 1,
            title: `Meeting ${index + 1}`,
            detail: 'd',
            place: 'p',
            created_at: '2024-03-01 08:00:00',
            emphasis_id: emphasis,
          })),
        }),
      ),
    );
    await openHub('employee');
    const cards = screen.getAllByTestId('meeting-card');
    const expected: [string, string | null][] = [
      [AppColors.statusRed, es.m_m_importance],
      [AppColors.amber, es.m_importance],
      [AppColors.green, es.m_general],
      [AppColors.green, null],
      [AppColors.green, null],
    ];
    expected.forEach(([color, label], index) => {
      const card = cards[index];
      for (const square of within(card).getAllByTestId('meeting-emphasis-square')) {
        expect(square).toHaveStyle({ backgroundColor: color });
      }
      if (label) expect(within(card).getByText(label)).toHaveStyle({ color });
      for (const other of [es.m_m_importance, es.m_importance, es.m_general]) {
        if (other !== label) expect(within(card).queryByText(other)).toBeNull();
      }
    });
    expect(within(cards[0]).getByText('2024-03-01 08:00:00')).toBeTruthy();
  });

  test.each([
    [
      'an error answer',
      () => HttpResponse.text('{"message":"down"}', { status: 503 }),
      '{"message":"down"}',
    ],
    ['no answer', () => HttpResponse.error(), 'no response'],
  ])(
    'a failed list load (%s) shows the body as it came; the panel stays empty',
    async (_case, answer, shown) => {
      server.use(http.get('*/api/meeting/new', answer));
      await openHub('employee');
      expect(within(screen.getByTestId('message-dialog')).getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('meeting-card')).toBeNull();
      expect(screen.getByText(es.m_new_meeting, { includeHiddenElements: true })).toBeTruthy();
    },
  );
});

describe('the history', () => {
  async function openHistory() {
    await openHub('employee');
    await press(screen.getByTestId('meeting-history-tile'));
    expect(screen.getByTestId('meeting-history-page')).toBeTruthy();
  }

  function historyQueries() {
    return requestsTo('GET', '/meeting/history').map((request) => request.url.search);
  }

  test('it opens on the current year and month, and each selector asks again with both', async () => {
    await openHistory();
    expect(screen.getByTestId('meeting-history-year')).toHaveTextContent(/2024/);
    expect(screen.getByTestId('meeting-history-month')).toHaveTextContent(/March/);
    await press(screen.getByTestId('meeting-history-year'));
    const years = within(screen.getByTestId('meeting-history-year-list'));
    expect(
      years.getAllByRole('button').map((item) => within(item).getByText(/\d/).props.children),
    ).toEqual(['2020', '2021', '2022', '2023', '2024']);
    await press(years.getByText('2023'));
    await press(screen.getByTestId('meeting-history-month'));
    await press(within(screen.getByTestId('meeting-history-month-list')).getByText('July'));
    expect(historyQueries()).toEqual([
      '?month=3&year=2024',
      '?month=3&year=2023',
      '?month=7&year=2023',
    ]);
  });

  test('the list shows the answer of the latest request only', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/meeting/history', async ({ request }) => {
        calls += 1;
        const month = new URL(request.url).searchParams.get('month');
        if (calls === 2) await delay(2000);
        return HttpResponse.json({
          data: [
            {
              id: Number(month),
              title: `Month ${month}`,
              detail: '',
              created_at: 'x',
              emphasis_id: 2,
            },
          ],
        });
      }),
    );
    await openHistory();
    await press(screen.getByTestId('meeting-history-month'));
    await press(within(screen.getByTestId('meeting-history-month-list')).getByText('January'));
    await press(screen.getByTestId('meeting-history-month'));
    await press(within(screen.getByTestId('meeting-history-month-list')).getByText('February'));
    await flush(2500);
    expect(screen.getAllByTestId('meeting-history-card')).toHaveLength(1);
    expect(screen.getByText('Month 2')).toBeTruthy();
  });
});
