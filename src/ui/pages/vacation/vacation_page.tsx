/*
 * Draws the leave pages behind a tab bar whose tabs depend on the roles passed in. VacationPage
 * has the view model load the unread counts and shows a loading view until they are in; after that
 * it derives the routes, the badge counts and the focused tab anew on each render. The selected
 * index and a visit counter are its own state, and both a press in TabBar and an index change
 * reported by AppTabView go through changeTab, which moves the two together. renderScene then puts
 * the real page into the focused scene and leaves the others blank.
 */
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { JsonValue } from '../../../models/vacation/leave_json';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { laoFont } from '../../styles/text_style';
import { CountBadge } from '../../widgets/count_badge';
import { LoadingView } from '../../widgets/help_widgets';
import { usePageOpened } from '../../navigation/page_opening';
import { tabsFor, type TabKey } from './leave_tabs';
import { AppTabView } from '../../widgets/app_tab_view';

/**
 * The key picks the icon, the badge and the page of a tab; the title is the text after
 * translation, not a translation key.
 */
interface TabRoute {
  key: TabKey;
  title: string;
}

/** Screens at most this wide get a scrollable tab bar. */
const SCROLLABLE_TABS_MAX_WIDTH = 768;
/** A tab's sides and badge beside its title, and the narrowest a title is set in. */
const TAB_SIDES = 46;
/**
 * This floor wins on narrow screens: four tabs on a width of 400 would leave 400 / 4 - 46 = 54 for
 * a title, so 80 is used and the bar scrolls. At a width of 1000 the share is 250 - 46 = 204 and
 * the floor plays no part.
 */
const MIN_TITLE_WIDTH = 80;

/**
 * Translation keys, which VacationPage passes through t. The Record type makes the compiler ask
 * for an entry here and in TAB_ICONS when TabKey gains a member.
 */
const TAB_TITLES: Record<TabKey, string> = {
  history: 'v_leave_history',
  form: 'v_leave_form',
  lineManager: 'v_leave_lnApp',
  hr: 'v_leave_hrApp',
};

/**
 * Taken from the icon component's own name prop, so the names in TAB_ICONS are checked against
 * what that component accepts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
const TAB_ICONS: Record<TabKey, IconName> = {
  history: 'history',
  form: 'note-add',
  lineManager: 'playlist-add-check',
  hr: 'library-add-check',
};

/**
 * Holds no selection of its own: a press reports the tab's key through onSelect, and the new
 * choice comes back as index. The wide and the scrolling bar show the same tab elements; just the
 * container differs.
 */
function TabBar({
  routes,
  index,
  onSelect,
  counts,
  wide,
  roles,
}: {
  routes: TabRoute[];
  index: number;
  onSelect: (key: TabKey) => void;
  /**
   * A badge is drawn when the tab's key is present, even if its value is undefined. The form tab
   * has no key here and so gets no badge.
   */
  counts: Partial<Record<TabKey, JsonValue | undefined>>;
  wide: boolean;
  roles: readonly string[];
}) {
  // A user with both roles does not count. The flag affects nothing but the size of the history
  // icon, 29 instead of 28.
  const lineManagerOnly = !roles.includes('hrmanager') && roles.includes('linemanager');
  const { width } = useWindowDimensions();
  // Stays null in the wide layout, where no ScrollView is mounted, so the scrolling effect does
  // nothing there.
  const scroller = useRef<ScrollView>(null);
  // Left edge of each tab by its position, filled in as the tabs are laid out. Being a ref, it can
  // be written without causing another render.
  const tabStarts = useRef<number[]>([]);
  // The chosen tab is brought into view when the bar scrolls.
  useEffect(() => {
    // Stops 24 short of the tab so that a strip of the one before it stays visible: a tab starting
    // at 150 scrolls to 126. The first tab would give -24, which is raised to 0, and a tab not
    // measured yet counts as starting at 0.
    scroller.current?.scrollTo({ x: Math.max(0, (tabStarts.current[index] ?? 0) - 24) });
  }, [index]);
  // A title wraps onto a second line rather than push the last tab off the screen.
  const titleWidth = Math.max(MIN_TITLE_WIDTH, width / routes.length - TAB_SIDES);
  const tabs = routes.map((route, position) => {
    const selected = position === index;
    const iconSize = route.key === 'history' && lineManagerOnly ? 29 : 28;
    return (
      <Pressable
        key={route.key}
        testID={`vacation-tab-${route.key}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => onSelect(route.key)}
        onLayout={(event) => {
          // The position is relative to the parent, which in the scrolling bar is the scrolled
          // content, so it can serve directly as a scroll offset.
          tabStarts.current[position] = event.nativeEvent.layout.x;
        }}
        style={[styles.tab, wide && styles.wideTab, selected && styles.selectedTab]}
      >
        <MaterialIcons name={TAB_ICONS[route.key]} size={iconSize} color={AppColors.white} />
        <View style={styles.tabTitleRow}>
          <Text
            style={[styles.tabTitle, { fontSize: selected ? 18 : 16, maxWidth: titleWidth }]}
            numberOfLines={2}
          >
            {route.title}
          </Text>
          {route.key in counts ? (
            <CountBadge count={counts[route.key]} testID={`vacation-badge-${route.key}`} />
          ) : null}
        </View>
      </Pressable>
    );
  });
  return (
    <View style={styles.band} testID="vacation-tab-bar">
      {wide ? (
        <View style={styles.fixedTabs} accessibilityRole="tablist">
          {tabs}
        </View>
      ) : (
        <ScrollView
          ref={scroller}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.scrollingTabs}
        >
          {tabs}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The leave hub: the unread counts load first, then the tabs of the user's
 * roles. Each tab's page is built afresh whenever it comes into view.
 */
export function VacationPage({ userRole }: { userRole: string[] }) {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  // Done in the render itself, ahead of the hook that is handed getNotiNumber, so the view model
  // has its context by the time the counts are requested.
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();
  const roles = userRole ?? [];
  // The counts load first; the tabs open once they are in.
  const opened = usePageOpened(() => read(VacationViewModel).getNotiNumber());
  // A position in routes, not a tab key, so what it points to depends on the order tabsFor
  // returns.
  const [index, setIndex] = useState(0);
  // Counts the tab changes, so a tab that comes back into view is a new page.
  const [visit, setVisit] = useState(0);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. If notiLoading turns true again later, the tabs are unmounted, but index and visit
  // survive because they live in this component.
  if (!opened || vm.notiLoading) {
    return (
      <View style={styles.page} testID="vacation-page">
        <LoadingView />
      </View>
    );
  }

  const routes: TabRoute[] = tabsFor(roles).map((key) => ({ key, title: t(TAB_TITLES[key]) }));
  const counts = {
    history: vm.historyUnread,
    lineManager: vm.lmUnread,
    hr: vm.hrUnread,
  };
  // Choosing the current tab again returns early; otherwise visit would rise and the open page
  // would be rebuilt, losing its state.
  const changeTab = (next: number) => {
    if (next === index) return;
    setIndex(next);
    setVisit((count) => count + 1);
  };
  // Undefined when index lies outside routes, as with no tabs at all; no scene then matches.
  const focused = routes[index]?.key;

  const renderScene = ({ route }: { route: TabRoute }) => {
    // A blank view in place of the page unmounts it, so a page's local state is lost once its tab
    // is left.
    if (route.key !== focused) return <View style={styles.scene} />;
    // Going from history at visit 0 to the form and back raises visit to 2, so the key changes
    // from history-0 to history-2 and React mounts a new page instead of reusing the old one.
    const key = `${route.key}-${visit}`;
    // A new TabKey needs its own case here, or its scene would have nothing to show.
    switch (route.key) {
      case 'history':
        return <pages.HistoryVacationPage key={key} />;
      case 'form':
        return <pages.VacationFormPage key={key} />;
      case 'lineManager':
        return <pages.LineManagerVacationPage key={key} />;
      case 'hr':
        return <pages.HRManagerVacationPage key={key} />;
    }
  };

  return (
    <View style={styles.page} testID="vacation-page">
      <SharedAppBar title={t('v_leave')} />
      <AppTabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={changeTab}
        initialLayout={{ width }}
        renderTabBar={() => (
          <TabBar
            routes={routes}
            index={index}
            counts={counts}
            wide={width > SCROLLABLE_TABS_MAX_WIDTH}
            roles={roles}
            onSelect={(key) => changeTab(routes.findIndex((route) => route.key === key))}
          />
        )}
      />
    </View>
  );
}
VacationPage.routeName = 'vacationPage';

/**
 * Each tab carries a transparent bottom border of 4, so selecting one changes a colour and not the
 * bar's height. Wide tabs share the row equally through flex, while scrollingTabs lets the content
 * grow to fill a bar wider than its tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scene: { flex: 1 },
  band: { backgroundColor: AppColors.navy, width: '100%' },
  fixedTabs: { flexDirection: 'row' },
  scrollingTabs: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 6,
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  wideTab: { flex: 1 },
  selectedTab: { borderBottomColor: AppColors.green },
  tabTitleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  tabTitle: { color: AppColors.white, textAlign: 'center', ...laoFont(500) },
});
