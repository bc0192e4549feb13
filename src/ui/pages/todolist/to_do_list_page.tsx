import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { numberOrNull } from '../../../models/json_helpers';
import { ToDoListViewModel } from '../../../viewModels/toDoList/to_do_list_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { laoFont, notiStyle } from '../../styles/text_style';
import { LoadingView } from '../../widgets/help_widgets';
import type { MaterialGlyph } from '../../widgets/icons/glyphs';
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { usePageOpened } from '../../navigation/page_opening';
import { AppTabView } from '../../widgets/app_tab_view';

/** The widest screen on which the tab bar scrolls sideways; wider, the tabs share the width. */
const SCROLLING_TAB_BAR_MAX_WIDTH = 768;
/** A tab's sides and badge beside its label, and the narrowest a label is set in. */
const TAB_SIDES = 46;
const MIN_LABEL_WIDTH = 80;

/** What an unread badge shows: nothing for 0 or for a value that is not a number. */
function badgeText(count: unknown): string | null {
  const value = numberOrNull(count);
  return value === null || value === 0 ? null : String(value);
}

type TabKey = 'history' | 'work' | 'my';

interface TabRoute {
  key: TabKey;
  title: string;
}

const TAB_KEYS: readonly { key: TabKey; label: string; icon: MaterialGlyph }[] = [
  { key: 'history', label: 't_history_assign', icon: 'low-priority' },
  { key: 'work', label: 't_my_work', icon: 'inbox' },
  { key: 'my', label: 't_assigned_task', icon: 'rule-folder' },
];

function TabBar({
  index,
  onSelect,
  badges,
}: {
  index: number;
  onSelect: (index: number) => void;
  badges: Record<TabKey, string | null>;
}) {
  const { t } = useAppContext();
  const { width } = useWindowDimensions();
  const scrolls = width <= SCROLLING_TAB_BAR_MAX_WIDTH;
  const scroller = useRef<ScrollView>(null);
  const tabStarts = useRef<number[]>([]);
  // The chosen tab is brought into view when the bar scrolls.
  useEffect(() => {
    scroller.current?.scrollTo({ x: Math.max(0, (tabStarts.current[index] ?? 0) - 24) });
  }, [index]);
  // A label wraps onto a second line rather than push the last tab off the screen.
  const labelWidth = Math.max(MIN_LABEL_WIDTH, width / TAB_KEYS.length - TAB_SIDES);
  const tabs = TAB_KEYS.map((tab, position) => {
    const selected = position === index;
    const badge = badges[tab.key];
    return (
      <Pressable
        key={tab.key}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => onSelect(position)}
        onLayout={(event) => {
          tabStarts.current[position] = event.nativeEvent.layout.x;
        }}
        style={[styles.tab, !scrolls && styles.spread, selected && styles.tabSelected]}
        testID={`to-do-list-tab-${tab.key}`}
      >
        <MaterialIcons name={tab.icon} size={28} color={AppColors.white} />
        <View style={styles.tabLabelRow}>
          <Text
            style={[styles.tabLabel, { fontSize: selected ? 18 : 16, maxWidth: labelWidth }]}
            numberOfLines={2}
          >
            {t(tab.label)}
          </Text>
          {badge !== null ? (
            <View style={styles.badge} testID={`to-do-list-badge-${tab.key}`}>
              <Text style={[notiStyle(), styles.badgeText]}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  });
  return scrolls ? (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.scrollingTabs}
    >
      {tabs}
    </ScrollView>
  ) : (
    <View style={styles.tabRow} accessibilityRole="tablist">
      {tabs}
    </View>
  );
}

/**
 * The task hub: the assign button over three tabs (tasks I gave, my accepted
 * work, tasks given to me). It shows the spinner alone until the counts of
 * the three lists are in. Only the tab on screen is built, afresh each time.
 */
export function ToDoListPage() {
  const context = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();
  // Started before the first frame is painted, so that frame is the spinner;
  // the tabs open once the counts are in.
  const opened = usePageOpened(() => read(ToDoListViewModel).getNotiNum());
  const [index, setIndex] = useState(0);

  if (!opened || vm.notiLoading) {
    return (
      <View style={styles.loading} testID="to-do-list-page">
        <LoadingView />
      </View>
    );
  }

  const routes: TabRoute[] = TAB_KEYS.map((tab) => ({ key: tab.key, title: t(tab.label) }));
  const badges: Record<TabKey, string | null> = {
    history: badgeText(vm.toDoListHistoryUnread),
    work: null,
    my: badgeText(vm.myToDoListUnread),
  };

  return (
    <View style={styles.page} testID="to-do-list-page">
      <SharedAppBar title={t('h_menu_6')} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void vm.openCreateWork()}
          style={styles.assign}
          testID="to-do-list-assign"
        >
          <MaterialIcons name="description" size={28} color={AppColors.white} />
          <View style={styles.assignGap} />
          <Text style={styles.assignLabel}>{t('t_assign_work')}</Text>
        </Pressable>
        <TabBar index={index} onSelect={setIndex} badges={badges} />
      </View>
      <AppTabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={() => null}
        renderScene={({ route }) => {
          // A tab that is not on screen keeps nothing: it is built again when shown.
          if (route.key !== routes[index].key) return <View />;
          if (route.key === 'history') return <pages.HistoryToDoListPage />;
          if (route.key === 'work') return <pages.MyToDoListPage />;
          return <pages.TodoList />;
        }}
      />
    </View>
  );
}
ToDoListPage.routeName = 'toDoListPage';

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.navy, paddingTop: 12 },
  assign: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  assignGap: { width: 12 },
  assignLabel: { color: AppColors.white, fontSize: 18, ...laoFont(500) },
  tabRow: { flexDirection: 'row' },
  scrollingTabs: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 8,
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  spread: { flex: 1 },
  tabSelected: { borderBottomColor: AppColors.green },
  tabLabelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tabLabel: { color: AppColors.white, textAlign: 'center', ...laoFont(500) },
  badge: {
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: AppColors.statusRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12 },
});
