/*
 * Checks which tabs the overtime and indicator pages show for a set of roles, and where the
 * buttons and lists in those tabs lead. `open` signs in and pushes a page with the roles as its
 * argument, and the tests then look at the tabs by index. The role cases run against both pages,
 * since the two share one rule for the number of tabs. Tabs out of view stay built, so many
 * lookups either include hidden elements or search within one tab.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { SharedPreference } from '../../../../services/shared_preference';
import { appNavigator } from '../../../navigation/app_navigator';
import { KPIPage } from '../../kpi/employee/kpi_page';
import { OTRequestPage } from '../employee/request_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The signed-in user is the same in each test. Only the `userRole` argument varies, so the tabs
 * seen depend on it and not on the account.
 */
async function open(page: typeof OTRequestPage | typeof KPIPage, userRole: string[]) {
  await renderApp();
  await SharedPreference.setAccessToken(demo.store.issueToken(demo.store.users[0]));
  await act(async () => {
    void appNavigator.push(page, { userRole }, 'SlideRightRoute');
  });
  await flush(300);
}

/**
 * Returns the labels in screen order. The pattern matches any non-empty text, and `getByText`
 * throws if a tab holds more than one, so a tab must have a single label.
 */
function tabLabels(): string[] {
  return within(screen.getByTestId('role-tabs'))
    .getAllByRole('tab')
    .map((tab) => within(tab).getByText(/.+/).props.children as string);
}

/**
 * Title, roles, and the number of tabs expected. A count is enough because the tabs shown are the
 * first ones of a fixed order: 2 means staff and line manager.
 */
const roleCases: [string, string[], number][] = [
  ['"hrmanager" and "linemanager" give three tabs', ['employee', 'linemanager', 'hrmanager'], 3],
  ['"hrmanager" alone gives three tabs', ['hrmanager'], 3],
  ['"linemanager" gives two tabs', ['employee', 'linemanager'], 2],
  ['"employee" only gives the staff tab', ['employee'], 1],
  ['no role gives the staff tab', [], 1],
];

describe.each([
  [
    'the overtime page',
    OTRequestPage,
    [es.o_staff, es.o_line_manager, es.o_hr],
    ['ot-report-page', 'ot-line-manager-page', 'ot-hr-page'],
  ],
  [
    'the indicator page',
    KPIPage,
    [es.kpi_staff, es.kpi_line_manager, es.kpi_ceo],
    ['kpi-employee-page', 'kpi-line-manager-page', 'kpi-ceo-page'],
  ],
])('%s', (_name, page, labels, tabPages) => {
  test.each(roleCases)('%s', async (_case, roles, count) => {
    await open(page, roles);
    expect(tabLabels()).toEqual(labels.slice(0, count));
    // Each tab holds the page of its role, in the order of the labels.
    const hidden = { includeHiddenElements: true };
    // Runs over all three positions whatever the count, so surplus tabs are noticed too. With a
    // count of 2, indexes 0 and 1 must hold their pages and index 2 must be absent.
    for (let index = 0; index < 3; index += 1) {
      const tab = screen.queryByTestId(`role-tab-page-${index}`, hidden);
      if (index >= count) {
        expect(tab).toBeNull();
        continue;
      }
      // `arrayContaining` lets the tab hold further ids ending in `-page`, as long as the expected
      // one is there.
      expect(
        within(tab!)
          .queryAllByTestId(/-page$/, hidden)
          .map((node) => node.props.testID),
      ).toEqual(expect.arrayContaining([tabPages[index]]));
      // Makes sure that no page of another role has been put in this tab.
      for (const other of tabPages.filter((_, position) => position !== index)) {
        expect(within(tab!).queryByTestId(other, hidden)).toBeNull();
      }
    }
    // The first tab is selected and its page is the one shown.
    expect(screen.getByTestId('role-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('role-tab-page-0')).toBeVisible();
  });
});

// The extra brackets are needed: each row is a list of arguments, and the single argument is
// itself an array of roles.
test.each([[['employee']], [['linemanager']], [['hrmanager']]])(
  'the request button of the %j layout opens the form',
  async (roles) => {
    await open(OTRequestPage, roles);
    fireEvent.press(screen.getByText(es.o_button_request));
    await flush(400);
    expect(screen.getByTestId('ot-form-page')).toBeTruthy();
    expect(screen.getByTestId('ot-department')).toBeTruthy();
  },
);

test('a hidden tab keeps its page; a tap on a manager list opens the sample detail', async () => {
  await open(OTRequestPage, ['employee', 'linemanager', 'hrmanager']);
  fireEvent.press(screen.getByTestId('role-tab-2'));
  await flush();
  expect(screen.getByTestId('role-tab-page-2')).toBeVisible();
  expect(screen.getByTestId('role-tab-page-0', { includeHiddenElements: true })).not.toBeVisible();
  // Hidden, yet still built.
  expect(screen.getByTestId('ot-report-page', { includeHiddenElements: true })).toBeTruthy();

  // Takes the fourth match, so the list needs at least four. The search stays inside the HR page
  // because the other tabs are still built.
  fireEvent.press(within(screen.getByTestId('ot-hr-page')).getAllByText(es.m_join)[3]);
  await flush(400);
  expect(screen.getByTestId('ot-hr-detail-page')).toBeTruthy();
});

test('the chief-executive cards open a department, whose list opens the sample detail', async () => {
  await open(KPIPage, ['hrmanager']);
  fireEvent.press(screen.getByTestId('role-tab-2'));
  await flush();
  expect(screen.getAllByTestId('kpi-ceo-card').length).toBeGreaterThan(0);
  fireEvent.press(screen.getAllByTestId('kpi-ceo-card')[0]);
  await flush(400);
  expect(screen.getAllByTestId('sample-row')).toHaveLength(5);
  // Opens the last of the five rows, and the detail that follows has four table rows.
  fireEvent.press(screen.getAllByTestId('sample-row')[4]);
  await flush(400);
  expect(screen.getAllByTestId('kpi-table-row')).toHaveLength(4);
  expect(screen.getByText('Website')).toBeTruthy();
});
