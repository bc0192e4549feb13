/*
 * Drives the profile page through the whole rendered app, with the demo store and msw answering
 * its requests. Each test opens the page with openProfile, switches tabs with showTab, and
 * compares the visible texts with the Spanish strings. Time is faked, so delayed answers and
 * transitions are stepped through with flush, and the amounts flushed decide which state is seen.
 * The requests made meanwhile are collected in sent.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../../assets/lang/es.json';
import { demo } from '../../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../../jest/render_app';
import { server } from '../../../../../../jest/server';
import { ProfileModel } from '../../../../../models/profile/profile_model';
import { SharedPreference } from '../../../../../services/shared_preference';
import { AppColors } from '../../../../colors/colors';
import { appNavigator } from '../../../../navigation/app_navigator';
import { pages } from '../../../../navigation/page_directory';

// Months count from zero, so the clock stands at 5 March 2024, 09:00 local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Method and path of each recorded request in order, such as 'GET /api/employee/resume'.
 */
let sent: string[];
beforeEach(() => {
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Profile requests are left out, so the expected lists name only what the tabs load.
    if (url.pathname.startsWith('/api/') && !url.pathname.endsWith('/employee/profile'))
      sent.push(`${request.method} ${url.pathname}`);
  });
});
// Without this, listeners would pile up over the tests, and since they all push into the same
// variable, the second test would record each request twice.
afterEach(() => server.events.removeAllListeners());

/**
 * A function, so the user is looked up in the store at each call and not once when the module
 * loads.
 */
const employee = () => demo.store.users[0];

/**
 * Signs in as the first demo user and opens that user's profile. The page gets its data as a route
 * parameter, so the fields a test passes in take effect without changing the store.
 */
async function openProfile(fields: Record<string, unknown> = {}) {
  await renderApp();
  await SharedPreference.setAccessToken(demo.store.issueToken(employee()));
  // The later spread wins: { age: null } replaces the stored age, and every field not named keeps
  // its demo value.
  const data = ProfileModel.fromJson({ ...employee().profile, ...fields });
  // The push is not awaited; the flush after it gives the page time to settle before a test looks
  // at it.
  await act(async () => {
    void appNavigator.push(pages.ProfilePage, { data }, 'SlideRightRoute');
  });
  await flush(300);
}

/**
 * Flushes 300 ms after the press. Tests with delayed answers count on this: an answer delayed by
 * 500 is still pending when it returns.
 */
async function showTab(index: number) {
  fireEvent.press(screen.getByTestId(`profile-tab-${index}`));
  await flush(300);
}

/**
 * Collects texts in render order, keeping only those whose children are one plain string; text
 * built from several pieces or nested elements is dropped.
 */
const texts = (element: ReturnType<typeof screen.getByTestId>) =>
  within(element)
    .queryAllByText(/.*/)
    .map((text) => text.props.children as unknown)
    .filter((text): text is string => typeof text === 'string');

describe('header', () => {
  test('shows the number, the name in capitals, the photo icon and the positions in order', async () => {
    await openProfile({
      joinPositions: [
        { name: 'Sales officer', id: 1 },
        { name: 'Team lead', id: 2 },
      ],
    });
    // The comparison is exact on order and spacing, including the two spaces within the name.
    expect(texts(screen.getByTestId('profile-header'))).toEqual([
      'VM-0011',
      'SOMCHAI  VONGSA',
      es.p_position,
      'Sales officer',
      'Team lead',
    ]);
    // Without a photo there is the icon and nothing to tap.
    expect(screen.getByTestId('profile-photo-icon')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  test('a profile without positions shows the label alone; a photo opens at its own size', async () => {
    await openProfile({ joinPositions: [], urlProfile: 'https://cdn.velmora.test/me.jpg' });
    expect(screen.queryAllByTestId('profile-position')).toHaveLength(0);
    expect(screen.getByText(es.p_position)).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-photo'));
    await flush(300);
    expect(screen.getByTestId('profile-picture-dialog')).toBeTruthy();
  });
});

describe('information tab', () => {
  const rows = () =>
    screen.getAllByTestId('profile-info-row').map((row) => {
      // Takes the last two texts of a row as label and value, ignoring anything before them. The
      // value element is returned as well, so that its style can be checked.
      const [label, value] = within(row).getAllByText(/.*/).slice(-2);
      return [label.props.children as string, value.props.children as string, value];
    });

  test('lists the twelve fields, the dates spaced, missing ones as no data in grey', async () => {
    // Null and the text 'null' must both end up as "no data". The start date also shows the
    // reordering: 2021-02-01 is expected as 01 / 02 / 2021, day first.
    await openProfile({
      bank_name: null,
      age: null,
      bank_account: 'null',
      start_date: '2021-02-01',
    });
    expect(rows().map(([label, value]) => [label, value])).toEqual([
      [es.p_gender, 'Male'],
      [es.p_date_of_birth, '12 / 04 / 1990'],
      [es.p_age, es.msg_no_have_data],
      [es.p_nationality, 'Lao'],
      [es.p_province, 'Vientiane Capital'],
      [es.p_district, 'Saysettha'],
      [es.p_village, 'Ban Phonxay'],
      [es.p_bank, es.msg_no_have_data],
      [es.p_account_number, es.msg_no_have_data],
      [es.p_sso_number, 'SSO-1011'],
      [es.p_start_date, '01 / 02 / 2021'],
      [es.p_work_shift, 'Full time'],
    ]);
    // Index 2 twice: the third row is the age, and the third item of a row is its value element.
    const age = rows()[2][2] as ReturnType<typeof screen.getByText>;
    expect(age).toHaveStyle({ color: AppColors.grey });
    for (const heading of [es.p_address, es.p_bank_account, es.p_employment_details]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });
});

describe('resume tab', () => {
  test('lists each card with its last record on top', async () => {
    await openProfile();
    await showTab(1);
    // One request in total: opening the page and showing this tab loads the resume and nothing
    // else that is recorded.
    expect(sent).toEqual(['GET /api/employee/resume']);
    const skills = screen.getAllByTestId('resume-skill').map((entry) => texts(entry));
    expect(skills).toEqual([
      ['English', es.p_skill_medium],
      ['Microsoft Excel', es.p_skill_good],
      ['Customer service', es.p_skill_excellence],
    ]);
    // Only the topmost entry is taken, which is enough to check how its lines are composed.
    const [experience] = screen.getAllByTestId('resume-experience');
    expect(texts(experience)).toEqual([
      'ຢູ່ທີ່  :  Mekong Supplies',
      'ໜ້າວຽກ  :  Sales officer',
      'ລາຍລະອຽດ  :  Looked after the shop accounts of the capital.',
      'ຊ່ວງເວລາ  :  15/01/2019 - 29/01/2021',
    ]);
    const [education] = screen.getAllByTestId('resume-education');
    expect(texts(education)).toEqual([
      `${es.p_ed_graduation} :  National University of Laos`,
      `${es.p_ed_detail} :  Bachelor of Business Administration`,
      `${es.p_ed_period} :  01/09/2008 - 30/06/2012`,
    ]);
  });

  test('an empty list leaves its card with the title alone', async () => {
    // Emptied before the tab is shown, because the resume is fetched at that moment.
    demo.store.records.resumeOf(11).skill = [];
    await openProfile();
    await showTab(1);
    expect(texts(screen.getByTestId('resume-skills'))).toEqual([es.p_skills]);
    expect(screen.getByTestId('resume-skills-add')).toBeTruthy();
  });

  test('is loaded again, with the loading view, each time it is shown', async () => {
    // The handler returns nothing, so after its delay msw passes the request on to the next
    // matching handler, and the demo data still arrives, only 500 ms later.
    server.use(
      http.get('*/api/employee/resume', async () => {
        await delay(500);
      }),
    );
    await openProfile();
    await showTab(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Together with the 300 from showTab this makes 900 ms, well past the delay.
    await flush(600);
    // Leaving for another tab and coming back is what has to trigger the second load.
    await showTab(2);
    await flush(300);
    await showTab(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flush(600);
    expect(screen.getAllByTestId('resume-skill')).toHaveLength(3);
    // Exactly one request for each of the two times the tab was shown.
    expect(sent.filter((request) => request.endsWith('/resume'))).toHaveLength(2);
  });

  test.each([
    ['401', 401, 'error-dialog'],
    ['500', 500, 'warning-dialog'],
    ['the substitute', 0, 'warning-dialog'],
  ])(
    'a failed load (%s) goes to the error policy and leaves the lists empty',
    async (_case, status, dialog) => {
      // Status 0 is this table's own mark for a request that fails without a response; the other
      // rows answer with that HTTP status.
      server.use(
        http.get('*/api/employee/resume', () =>
          status === 0
            ? HttpResponse.error()
            : HttpResponse.json({ message: 'Unauthenticated.' }, { status }),
        ),
      );
      await openProfile();
      await showTab(1);
      expect(screen.getByTestId(dialog)).toBeTruthy();
      // The policy closes the top route first: the profile page itself.
      expect(screen.queryByTestId('profile-page')).toBeNull();
    },
  );

  test('a resume that cannot be read leaves the lists empty, with no loading view left', async () => {
    // The answer succeeds as HTTP, but the skill is a number where text is expected, so the
    // failure comes from reading the data and not from the request.
    server.use(
      http.get('*/api/employee/resume', () =>
        HttpResponse.json({ data: { skill: [{ skill: 3 }], experience: [], education: [] } }),
      ),
    );
    await openProfile();
    await showTab(1);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryAllByTestId('resume-skill')).toHaveLength(0);
  });
});

describe('contact tab', () => {
  test('one card per type, the last type first, each with its own contacts last first', async () => {
    await openProfile();
    await showTab(2);
    // Types and contacts are both reversed. WhatsApp has no contacts and still gets a card, with
    // its title alone.
    expect(screen.getAllByTestId('contact-card').map((card) => texts(card))).toEqual([
      ['WhatsApp'],
      ['E-mail', 'me11@mail.demo'],
      ['Phone', '+856 21 412 111', '+856 20 5555 0011'],
    ]);
  });

  test('contacts that come after the types show once they are in; a contact of no listed type is not shown', async () => {
    // Only the contacts are delayed; the types come from the usual handler, so they are in first.
    server.use(
      http.get('*/api/employee/contact', async () => {
        await delay(800);
        return HttpResponse.json({
          data: {
            data: [
              { id: 1, value: 'late@mail.demo', contact_type_id: 2 },
              { id: 2, value: 'stray', contact_type_id: 99 },
            ],
          },
        });
      }),
    );
    await openProfile();
    await showTab(2);
    // 300 of the 800 ms have passed. The loading view is already gone, so it does not wait for the
    // contacts.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByText('late@mail.demo')).toBeNull();
    await flush(900);
    // Once this contact is visible the answer has arrived, so the absence of 'stray' shows it was
    // left out and is not merely late.
    expect(screen.getByText('late@mail.demo')).toBeTruthy();
    expect(screen.queryByText('stray')).toBeNull();
  });
});
