/*
 * Drives the add, edit and delete flows of a resume through the rendered app and checks the exact
 * requests they send. A listener on the mock server records matching requests in the shared list
 * "sent", which is replaced before each test; "writes" leaves out the resume reads. Expectations
 * mostly compare that list as a whole, so a doubled or stray request fails as surely as a wrong
 * body. The demo store supplies the ids to expect and, after a save, shows what the server kept.
 * The clock is faked, so a step has to be followed by a flush before its effects can be checked.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import es from '../../../../../../assets/lang/es.json';
import { demo } from '../../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../../jest/render_app';
import { server } from '../../../../../../jest/server';
import { read } from '../../../../../constants/providers';
import { ProfileModel } from '../../../../../models/profile/profile_model';
import { SharedPreference } from '../../../../../services/shared_preference';
import { ProfileViewModel } from '../../../../../viewModels/profile/profile_v_model';
import { appNavigator } from '../../../../navigation/app_navigator';
import { pages } from '../../../../navigation/page_directory';

// 1 March of a leap year: a new record starts on 29 February.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 1, 9, 30) }));
// Real timers come back after each test, so the frozen date does not reach beyond it.
afterEach(() => jest.useRealTimers());

/**
 * One recorded request. The call is the method, the path and the query in one string, for example
 * "DELETE /api/company/skill/5?employee_id=11".
 */
interface Sent {
  call: string;
  /** The body's text as sent; null without one. */
  body: string | null;
}

/** The text a body must be sent as: this JSON, its keys in the order written. */
const bodyText = (body: object) => JSON.stringify(body);

/**
 * Holds the requests in the order they started. It gets a new array before each test, so nothing
 * is carried over from the one before.
 */
let sent: Sent[];
// The entry is pushed as soon as the request starts, but its body is filled in later, once the
// copy has been read. A test must therefore flush before it compares bodies, or it would still see
// null.
beforeEach(() => {
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Requests outside these two paths, such as those the app makes while starting, are not
    // recorded, so the expected lists hold nothing but resume traffic.
    if (!/\/company\/|\/employee\/resume/.test(url.pathname)) return;
    // A body can be read only once. Reading a clone leaves the original for the handler that
    // answers the request.
    const copy = request.clone();
    const entry: Sent = { call: `${request.method} ${url.pathname}${url.search}`, body: null };
    sent.push(entry);
    // A request without a body reads as an empty text, which is stored as null; the delete tests
    // expect that null.
    void copy.text().then((text) => (entry.body = text === '' ? null : text));
  });
});
afterEach(() => server.events.removeAllListeners());
/**
 * Filters by path and not by method, so any request under /company/ counts as a write, even a GET.
 */
const writes = () => sent.filter((entry) => !entry.call.includes('/employee/resume'));

/**
 * A function and not a constant, so each call looks into the store as it is at that moment.
 */
const employee = () => demo.store.users[0];
/**
 * 11 is the same employee id that the expected bodies and queries carry. Called after a save, this
 * shows the saved state.
 */
const resume = () => demo.store.records.resumeOf(11);

/** The profile page on its resume tab, as the editors are reached. */
async function openResume() {
  await renderApp();
  // The token is stored before the page is pushed, so the page opens with it already in place.
  await SharedPreference.setAccessToken(demo.store.issueToken(employee()));
  const data = ProfileModel.fromJson(employee().profile);
  // The push is not awaited, as the test has to go on while the page is open.
  await act(async () => {
    void appNavigator.push(pages.ProfilePage, { data }, 'SlideRightRoute');
  });
  // Gives the page time to open before its tab is pressed; the flush after the press does the same
  // for the tab's content.
  await flush(300);
  fireEvent.press(screen.getByTestId('profile-tab-1'));
  await flush(300);
}

/**
 * The wait comes after the press. The default of 400 ms suits a button that opens a page; opening
 * a dropdown or calendar passes a shorter one.
 */
async function press(testID: string, ms = 400) {
  fireEvent.press(screen.getByTestId(testID));
  await flush(ms);
}

/**
 * Hands over the whole new text at once and not key by key, so it replaces what the field held. An
 * empty text stands for clearing the field.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await flush();
}

/**
 * With times above 1 the presses are fired back to back with no flush between them, so the second
 * one lands while the first request is still unanswered.
 */
async function pressButton(label: string, times = 1) {
  const button = screen.getByText(label);
  for (let count = 0; count < times; count += 1) fireEvent.press(button);
  await flush(400);
}

/**
 * Finds the list entry that contains the label and opens the menu inside that entry. The label
 * must match a whole text, prefix and blanks included. Without a match the target is undefined and
 * the next line throws, which fails the test.
 */
async function chooseMenu(entry: string, label: string) {
  const target = screen.getAllByTestId(entry).find((item) => within(item).queryByText(label));
  fireEvent.press(within(target!).getByTestId(`${entry}-menu`));
  await flush(300);
}

/**
 * Looks inside the success dialog alone, so it also fails when another dialog, or none, is
 * showing.
 */
async function confirm(label: string) {
  fireEvent.press(within(screen.getByTestId('success-dialog')).getByText(label));
  await flush(300);
}

/**
 * Reads the value prop, which is the text the field was last rendered with.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Reads the text's children directly, so the test id has to sit on the element whose one child is
 * the date string.
 */
const dateShown = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('skills', () => {
  test('an empty name shows its error and sends nothing; a name of one blank is sent', async () => {
    await openResume();
    await press('resume-skills-add');
    // Typing and then clearing runs the change handler with an empty text, so the error is
    // expected even before the button is pressed.
    await type('skill-name', 'x');
    await type('skill-name', '');
    expect(screen.getByText(es.p_input_skill)).toBeTruthy();
    await pressButton(es.btn_add);
    expect(writes()).toEqual([]);
    // The name is not trimmed: a single blank counts as filled in, clears the error and is sent as
    // it is.
    await type('skill-name', ' ');
    expect(screen.queryByText(es.p_input_skill)).toBeNull();
    await pressButton(es.btn_add);
    // The rank was not touched, so "poor" is the one the form opens with.
    expect(writes()).toEqual([
      {
        call: 'POST /api/company/skill',
        body: bodyText({ employee_id: 11, skill: ' ', rank: 'poor' }),
      },
    ]);
  });

  test('adding sends the skill once however often pressed, empties the form and lists it', async () => {
    await openResume();
    await press('resume-skills-add');
    await type('skill-name', 'Driving');
    await press('skill-rank', 200);
    // Searched within the open list, so the same word elsewhere on the screen is not pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('skill-rank-list')).getByText('good'));
    await flush();
    // Two presses, yet the list below holds a single POST: the second must be dropped while the
    // first is running.
    await pressButton(es.btn_add, 2);
    expect(writes()).toEqual([
      {
        call: 'POST /api/company/skill',
        body: bodyText({ employee_id: 11, skill: 'Driving', rank: 'good' }),
      },
    ]);
    expect(screen.getByText(es.p_skill_add_message_success)).toBeTruthy();
    await confirm(es.btn_ok);
    // The form stays open, empty, with "poor" chosen again.
    expect(value('skill-name')).toBe('');
    expect(within(screen.getByTestId('skill-rank')).getByText('poor')).toBeTruthy();
    // The form does not close itself after a success, so the test goes back to the resume by hand.
    act(() => appNavigator.pop());
    await flush(400);
    // Index 0, as the newest skill is expected at the top of the list.
    expect(within(screen.getAllByTestId('resume-skill')[0]).getByText('Driving')).toBeTruthy();
  });

  test('editing only the rank sends the same name with the new rank', async () => {
    await openResume();
    await chooseMenu('resume-skill', 'Microsoft Excel');
    fireEvent.press(screen.getByText(es.btn_edit));
    await flush(400);
    // Titled as a skill's edit, not an education's.
    expect(screen.getByText(es.p_skill_update)).toBeTruthy();
    expect(screen.queryByText(es.p_ed_update)).toBeNull();
    expect(value('skill-name')).toBe('Microsoft Excel');
    expect(within(screen.getByTestId('skill-rank')).getByText('good')).toBeTruthy();
    await press('skill-rank', 200);
    fireEvent.press(within(screen.getByTestId('skill-rank-list')).getByText('excellence'));
    await flush();
    await pressButton(es.btn_update, 2);
    // Microsoft Excel is the second skill in the store, and an edit keeps both its place and its
    // id.
    const id = resume().skill[1].id;
    // An update carries the whole record, so the unchanged name is sent along with the new rank.
    expect(writes()).toEqual([
      {
        call: `PUT /api/company/skill/${id}`,
        body: bodyText({ employee_id: 11, skill: 'Microsoft Excel', rank: 'excellence' }),
      },
    ]);
    expect(screen.getByText(es.p_skill_ed_message_success)).toBeTruthy();
    // Checked in the store as well, to show that the server took the change and not merely that a
    // dialog appeared.
    expect(resume().skill[1].rank).toBe('excellence');
  });

  test('a refused edit shows nothing and keeps the form as it was', async () => {
    // Answers the update with status 422 in place of the usual handler, so the view model meets a
    // refusal.
    server.use(
      http.put('*/api/company/skill/:id', () =>
        HttpResponse.json({ message: 'no' }, { status: 422 }),
      ),
    );
    await openResume();
    await chooseMenu('resume-skill', 'English');
    fireEvent.press(screen.getByText(es.btn_edit));
    await flush(400);
    await type('skill-name', 'French');
    await pressButton(es.btn_update);
    // Proves that the request did go out; without this the missing dialogs below could also mean
    // that nothing was sent.
    expect(writes()).toHaveLength(1);
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(value('skill-name')).toBe('French');
    expect(screen.getByTestId('skill-form')).toBeTruthy();
  });

  test('deleting asks first; declining deletes nothing, confirming deletes with the employee id', async () => {
    await openResume();
    // Taken before the deletion, because afterwards index 0 would be a different record.
    const id = resume().skill[0].id;
    await chooseMenu('resume-skill', 'Customer service');
    fireEvent.press(screen.getByText(es.btn_delete));
    await flush(300);
    expect(screen.getByText(es.p_skill_question)).toBeTruthy();
    // The button is looked up within the dialog, because the label of the delete button below is
    // also that of the menu entry.
    fireEvent.press(within(screen.getByTestId('question-dialog')).getByText(es.btn_cancel));
    await flush(300);
    expect(writes()).toEqual([]);

    // Declining closes the question, so the second round has to begin at the menu again.
    await chooseMenu('resume-skill', 'Customer service');
    fireEvent.press(screen.getByText(es.btn_delete));
    await flush(300);
    fireEvent.press(within(screen.getByTestId('question-dialog')).getByText(es.btn_delete));
    await flush(400);
    // The record id goes in the path and the employee id in the query, as the request has no body.
    expect(writes()).toEqual([
      { call: `DELETE /api/company/skill/${id}?employee_id=11`, body: null },
    ]);
    // The lists are read again before the success dialog shows.
    expect(sent.at(-1)?.call).toBe('GET /api/employee/resume');
    expect(screen.getByText(es.p_skill_de_message_success)).toBeTruthy();
    await confirm(es.btn_ok);
    expect(screen.queryByText('Customer service')).toBeNull();
  });
});

describe('education', () => {
  test('opens empty from yesterday to now; needs the school and the detail', async () => {
    await openResume();
    await press('resume-educations-add');
    expect(value('education-school')).toBe('');
    expect(dateShown('resume-start-date')).toBe('29/02/2024');
    expect(dateShown('resume-end-date')).toBe('01/03/2024');
    // Pressed with both texts empty, the form must show the missing school. Once that is filled, a
    // second press clears its error and leaves the one for the detail.
    await pressButton(es.btn_add);
    expect(screen.getByText(es.t_title_empty)).toBeTruthy();
    await type('education-school', 'Lycée');
    await pressButton(es.btn_add);
    expect(screen.queryByText(es.t_title_empty)).toBeNull();
    expect(screen.getByText(es.t_detail_empty)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test('adding posts the dates as days, and the form is emptied and its dates reset', async () => {
    await openResume();
    await press('resume-educations-add');
    await type('education-school', 'Lycée');
    await type('education-detail', 'Baccalauréat');
    await pressButton(es.btn_add, 2);
    // The screen shows day/month/year, while the request carries year-month-day without a time:
    // 29/02/2024 is sent as 2024-02-29.
    expect(writes()).toEqual([
      {
        call: 'POST /api/company/education',
        body: bodyText({
          employee_id: 11,
          school: 'Lycée',
          description: 'Baccalauréat',
          start: '2024-02-29',
          end: '2024-03-01',
        }),
      },
    ]);
    await confirm(es.btn_ok);
    expect(value('education-school')).toBe('');
    expect(value('education-detail')).toBe('');
    // The store appends, so the new record is the last one.
    expect(resume().education.at(-1)?.school).toBe('Lycée');
  });

  test('a failed addition shows the answer under "title"', async () => {
    server.use(
      http.post('*/api/company/education', () =>
        HttpResponse.json({ message: 'Invalid.' }, { status: 422 }),
      ),
    );
    await openResume();
    await press('resume-educations-add');
    await type('education-school', 'Lycée');
    await type('education-detail', 'Bac');
    await pressButton(es.btn_add);
    const dialog = screen.getByTestId('message-dialog');
    // The dialog's heading is the literal word "title" and its message is the raw JSON of the
    // answer. A refused skill edit, in contrast, shows no dialog.
    expect(within(dialog).getByText('title')).toBeTruthy();
    expect(within(dialog).getByText('{"message":"Invalid."}')).toBeTruthy();
    fireEvent.press(within(dialog).getByText(es.btn_ok));
    await flush(300);
    // A failure must not empty the form, so the user can correct the entry and send it again.
    expect(value('education-school')).toBe('Lycée');
  });

  test('editing shows the record and puts the change', async () => {
    await openResume();
    // Skips the first record and takes the second, the university.
    const [, university] = resume().education;
    // The card writes the label and the school as one text with two blanks after the colon, and
    // the match needs exactly that.
    await chooseMenu('resume-education', `${es.p_ed_graduation} :  National University of Laos`);
    fireEvent.press(screen.getByText(es.btn_edit));
    await flush(400);
    expect(value('education-school')).toBe('National University of Laos');
    expect(dateShown('resume-start-date')).toBe('01/09/2008');
    expect(dateShown('resume-end-date')).toBe('30/06/2012');
    // The detail alone changes; the school and both dates must come back in the body just as the
    // record held them.
    await type('education-detail', 'Master of Business Administration');
    await pressButton(es.btn_update, 2);
    expect(writes()).toEqual([
      {
        call: `PUT /api/company/education/${university.id}`,
        body: bodyText({
          employee_id: 11,
          school: 'National University of Laos',
          description: 'Master of Business Administration',
          start: '2008-09-01',
          end: '2012-06-30',
        }),
      },
    ]);
    expect(screen.getByText(es.p_ed_ed_message_success)).toBeTruthy();
  });

  describe('dates', () => {
    /** Answers the open calendar as the user would: a day, or nothing for a cancel. */
    async function pick(testID: string, day?: Date) {
      await press(`${testID}-pick`, 300);
      // Makes sure the calendar is on top. If it had not opened, the pop below would close the
      // form instead.
      expect(appNavigator.topRoute()?.name).toBe('dialog');
      // Popping with a day answers the calendar with it; popping without one gives undefined,
      // which stands for a cancel.
      act(() => appNavigator.pop(day));
      await flush(300);
    }

    test('a start after the end is refused, the same day is taken, a cancel changes nothing', async () => {
      await openResume();
      await press('resume-educations-add');
      // The end is 1 March, so a start on 2 March lies after it and must be refused, leaving 29
      // February in place.
      await pick('resume-start-date', new Date(2024, 2, 2));
      expect(screen.getByText(es.msg_start_date_less)).toBeTruthy();
      fireEvent.press(within(screen.getByTestId('error-dialog')).getByText(es.btn_ok));
      await flush(300);
      expect(dateShown('resume-start-date')).toBe('29/02/2024');

      // The same day as the end is the limit that is still allowed.
      await pick('resume-start-date', new Date(2024, 2, 1));
      expect(screen.queryByTestId('error-dialog')).toBeNull();
      expect(dateShown('resume-start-date')).toBe('01/03/2024');

      // The start is now 1 March, so an end on 20 February lies before it and is refused.
      await pick('resume-end-date', new Date(2024, 1, 20));
      expect(screen.getByText(es.msg_end_date_longer)).toBeTruthy();
      fireEvent.press(within(screen.getByTestId('error-dialog')).getByText(es.btn_ok));
      await flush(300);
      // No day is passed, so this is the cancel; the end must still be 1 March after both the
      // refusal and the cancel.
      await pick('resume-end-date');
      expect(dateShown('resume-end-date')).toBe('01/03/2024');
    });
  });
});

describe('experience', () => {
  test('an empty form shows the three errors and sends nothing', async () => {
    await openResume();
    await press('resume-experiences-add');
    await pressButton(es.btn_add);
    // A single press must raise the three errors together. The "as const" keeps the keys as
    // literal types, so that es can be indexed with them.
    for (const key of [
      'p_ex_message_position',
      'p_ex_message_oldplace',
      'p_ex_message_detail',
    ] as const) {
      expect(screen.getByText(es[key])).toBeTruthy();
    }
    expect(writes()).toEqual([]);
  });

  test('adding posts the record once and empties the form', async () => {
    await openResume();
    await press('resume-experiences-add');
    await type('experience-job', 'Driver');
    await type('experience-company', 'Lao Post');
    await type('experience-detail', 'Deliveries');
    // As with the other forms, the second press must not create a second record.
    await pressButton(es.btn_add, 2);
    expect(writes()).toEqual([
      {
        call: 'POST /api/company/experience',
        body: bodyText({
          employee_id: 11,
          job: 'Driver',
          company: 'Lao Post',
          description: 'Deliveries',
          start: '2024-02-29',
          end: '2024-03-01',
        }),
      },
    ]);
    expect(screen.getByText(es.p_ex_add_message_success)).toBeTruthy();
    await confirm(es.btn_ok);
    expect(value('experience-job')).toBe('');
  });

  test('editing shows the three texts and the dates, and puts the change', async () => {
    await openResume();
    // The second experience in the store, Mekong Supplies.
    const [, mekong] = resume().experience;
    await chooseMenu('resume-experience', 'ຢູ່ທີ່  :  Mekong Supplies');
    fireEvent.press(screen.getByText(es.btn_edit));
    await flush(400);
    // Compared as one list, so a text that landed in the wrong field fails the test.
    expect([
      value('experience-job'),
      value('experience-company'),
      value('experience-detail'),
    ]).toEqual([
      'Sales officer',
      'Mekong Supplies',
      'Looked after the shop accounts of the capital.',
    ]);
    expect(dateShown('resume-start-date')).toBe('15/01/2019');
    expect(dateShown('resume-end-date')).toBe('29/01/2021');
    await type('experience-job', 'Senior sales officer');
    await pressButton(es.btn_update, 2);
    // The job changes, while the other texts and the dates are sent back unchanged, the days
    // rewritten from 15/01/2019 to 2019-01-15.
    expect(writes()).toEqual([
      {
        call: `PUT /api/company/experience/${mekong.id}`,
        body: bodyText({
          employee_id: 11,
          job: 'Senior sales officer',
          company: 'Mekong Supplies',
          description: 'Looked after the shop accounts of the capital.',
          start: '2019-01-15',
          end: '2021-01-29',
        }),
      },
    ]);
  });

  test('deleting an experience sends its id and the employee id', async () => {
    await openResume();
    // Kept from before the deletion, as its id is needed for the expected request.
    const [laoMart] = resume().experience;
    await chooseMenu('resume-experience', 'ຢູ່ທີ່  :  Lao Mart');
    fireEvent.press(screen.getByText(es.btn_delete));
    await flush(300);
    expect(screen.getByText(es.p_ex_question)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('question-dialog')).getByText(es.btn_delete));
    await flush(400);
    expect(writes()).toEqual([
      { call: `DELETE /api/company/experience/${laoMart.id}?employee_id=11`, body: null },
    ]);
    expect(screen.getByText(es.p_ex_de_message_success)).toBeTruthy();
    // Two experiences were stored, so one is left.
    expect(resume().experience).toHaveLength(1);
  });
});

// The first item of each row serves as the key of the list in the store and as the last word of
// the request path.
test.each([
  ['skill', (vm: ProfileViewModel, id: number) => vm.deleteSkill(id)],
  ['education', (vm: ProfileViewModel, id: number) => vm.deleteEducation(id)],
  ['experience', (vm: ProfileViewModel, id: number) => vm.deleteExperience(id)],
] as const)('a %s delete confirmed twice at once is sent once', async (kind, remove) => {
  await openResume();
  // Takes the view model itself and calls it directly, which skips the question dialog and makes
  // two overlapping calls possible.
  const vm = read(ProfileViewModel);
  const id = resume()[kind][0].id;
  // Neither call is awaited, so the second starts before the first has been answered. The guard
  // against repeats must therefore be set before the first wait inside the delete.
  await act(async () => {
    void remove(vm, id);
    void remove(vm, id);
  });
  await flush(400);
  expect(writes()).toEqual([
    { call: `DELETE /api/company/${kind}/${id}?employee_id=11`, body: null },
  ]);
});
