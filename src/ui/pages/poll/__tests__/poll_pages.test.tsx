/*
 * Drives the poll pages through the rendered app, from the list to the form, its choices and its
 * voters, against the mocked server. The helpers build on each other: openForm starts from
 * openPolls, and chooseDepartment expects the voter page to be on show. The URLs of started
 * requests gather in one array, which the tests read to prove that something was sent or that
 * nothing was. The clock is faked, so the dates and the waiting times are fixed.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Path } from '../../../widgets/svg_shapes';

import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { SharedPreference } from '../../../../services/shared_preference';
import { appNavigator } from '../../../navigation/app_navigator';
import { pages } from '../../../navigation/page_directory';
import { SAMPLE_POLL } from '../poll_samples';

let sent: URL[];

beforeEach(() => {
  // Months count from 0, so this is 5 March 2024, 09:00 local time. The expected dates of the
  // form, 05/03/2024 and 01/04/2024, follow from it.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) });
  sent = [];
  // The listener sits on the server that the tests share, so afterEach must take it off again;
  // otherwise listeners would pile up and record a request more than once.
  server.events.on('request:start', ({ request }) => sent.push(new URL(request.url)));
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * The flush after the press lets what it started settle before the caller looks at the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0], ms = 400) {
  fireEvent.press(element);
  await flush(ms);
}

/**
 * Signs the demo employee in by storing a token issued by the demo store, without going through
 * the sign-in page.
 */
async function openPolls() {
  await renderApp();
  const user = demo.store.users.find((item) => item.email === 'employee@velmora.demo')!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
  await pages.PollPage.preload();
  await act(async () => {
    // The push is not awaited here; the flush below gives the page its time to appear.
    void appNavigator.push(pages.PollPage, {});
  });
  await flush(400);
}

async function openForm() {
  await openPolls();
  await press(within(screen.getByTestId('poll-create')).getByText(es.p_create_poll));
  expect(screen.getByTestId('create-poll-page')).toBeTruthy();
}

/**
 * The department list has to be opened first, and the name is sought inside it, so the same text
 * elsewhere on the page cannot be hit.
 */
async function chooseDepartment(name: string) {
  await press(screen.getByTestId('voter-department'));
  await press(within(screen.getByTestId('voter-department-list')).getByText(name));
}

test('the poll list shows the sample poll as a pie of five slices with its answers', async () => {
  await openPolls();
  const sample = screen.getByTestId('poll-sample');
  const pie = within(sample).getByTestId('poll-pie');
  // One slice per answer, in its colour.
  expect(
    within(pie)
      .UNSAFE_getAllByType(Path)
      .map((slice) => slice.props.fill),
  ).toEqual(SAMPLE_POLL.map((answer) => answer.color));
  for (const answer of SAMPLE_POLL) {
    expect(within(sample).getByText(`${answer.label}: ${answer.value}%`)).toBeTruthy();
    // The legend.
    expect(within(sample).getByText(answer.label)).toBeTruthy();
  }
  // The sample poll is local content, so showing it must not cause a request with "poll" in its
  // path.
  expect(sent.filter((url) => url.pathname.includes('poll'))).toEqual([]);
});

test('the form starts today and ends on the 1st of next month; an emptied topic shows its error', async () => {
  await openForm();
  expect(screen.getByTestId('poll-start')).toHaveTextContent(/05\/03\/2024/);
  expect(screen.getByTestId('poll-end')).toHaveTextContent(/01\/04\/2024/);
  fireEvent.changeText(screen.getByTestId('poll-topic'), 'Staff day');
  // Typing and then clearing gives a change to the empty string, which is what brings up the
  // error.
  fireEvent.changeText(screen.getByTestId('poll-topic'), '');
  expect(screen.getByText('Topic empty')).toBeTruthy();
  // Counted just before the press, so the requests made while opening the pages do not matter: the
  // start button must add none.
  const before = sent.length;
  await press(within(screen.getByTestId('poll-start-button')).getByText(es.p_start_poll));
  expect(sent).toHaveLength(before);
  expect(screen.getByTestId('create-poll-page')).toBeTruthy();
});

test('the number typed gives that many empty choice fields, at most 20', async () => {
  await openForm();
  await press(screen.getByTestId('poll-add-choice'));
  const count = screen.getByTestId('poll-choice-count');
  fireEvent.changeText(count, '3');
  expect(screen.getAllByTestId('poll-choice')).toHaveLength(3);
  expect(screen.getByText('3:')).toBeTruthy();
  fireEvent.changeText(screen.getAllByTestId('poll-choice')[0], 'Lunch');
  // Going from 3 to 2 does not cut the list but builds a new one, so "Lunch" in the first field is
  // gone as well.
  fireEvent.changeText(count, '2');
  expect(screen.getAllByTestId('poll-choice').map((field) => field.props.value)).toEqual(['', '']);
  // Not a number: the fields stay as they are.
  fireEvent.changeText(count, '');
  expect(screen.getAllByTestId('poll-choice')).toHaveLength(2);
  fireEvent.changeText(count, '500');
  expect(screen.getAllByTestId('poll-choice')).toHaveLength(20);
  await press(screen.getByText(es.p_start_poll));
  expect(screen.getByTestId('create-poll-page')).toBeTruthy();
});

test('the voter page offers the line managers to tick; the ticked join the form, which keeps its topic', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('poll-topic'), 'Staff day');
  await press(screen.getByTestId('poll-voter-add'));
  expect(screen.getByTestId('add-voter-page')).toBeTruthy();
  await chooseDepartment('Sales');
  expect(sent.map((url) => url.pathname)).toContain('/api/employee/find/line/managers/1');
  // Ticks everyone, then takes Somchai out again: the box for all must lose its tick, and Khamla
  // alone is left for the form.
  await press(screen.getByTestId('voter-all'), 50);
  expect(screen.getByLabelText('Somchai Vongsa')).toBeChecked();
  await press(screen.getByLabelText('Somchai Vongsa'), 50);
  expect(screen.getByTestId('voter-all')).not.toBeChecked();
  await press(screen.getByTestId('voter-confirm'));

  expect(screen.getByTestId('poll-topic').props.value).toBe('Staff day');
  const chips = screen.getAllByTestId('poll-voter-chip');
  expect(chips).toHaveLength(1);
  expect(within(chips[0]).getByText('Khamla')).toBeTruthy();

  // Another visit adds to the voters, once each.
  await press(screen.getByTestId('poll-voter-add'));
  await chooseDepartment('Human Resources');
  await press(screen.getByLabelText('Noy Sisouk'), 50);
  await press(screen.getByTestId('voter-confirm'));
  // The third visit ticks Khamla again, who is already a voter; the chips must still read Khamla,
  // Noy.
  await press(screen.getByTestId('poll-voter-add'));
  await chooseDepartment('Sales');
  await press(screen.getByLabelText('Khamla Phommachanh'), 50);
  await press(screen.getByTestId('voter-confirm'));
  // The pattern picks the chip's text that starts with a capital letter, which is the first name.
  expect(
    screen
      .getAllByTestId('poll-voter-chip')
      .map((chip) => within(chip).queryByText(/^[A-Z]/)?.props.children),
  ).toEqual(['Khamla', 'Noy']);

  await press(screen.getByLabelText('remove Khamla'));
  expect(screen.getAllByTestId('poll-voter-chip')).toHaveLength(1);
});

test('only the last chosen department gives the boxes', async () => {
  // Holds back the answer for Sales by two seconds, so it arrives after the one for Human
  // Resources, which was chosen later.
  server.use(
    http.get('*/api/employee/find/line/managers/1', async () => {
      await delay(2000);
      return HttpResponse.json({
        data: [{ id: 112, user_id: 12, name: 'Khamla', surname: 'Phommachanh' }],
      });
    }),
  );
  await openForm();
  await press(screen.getByTestId('poll-voter-add'));
  await chooseDepartment('Sales');
  await chooseDepartment('Human Resources');
  // Waits beyond the 2000 ms, so the late answer for Sales has had its chance to overwrite the
  // boxes before they are checked.
  await flush(2500);
  expect(screen.getByLabelText('Noy Sisouk')).toBeTruthy();
  expect(screen.queryByLabelText('Khamla Phommachanh')).toBeNull();
});
