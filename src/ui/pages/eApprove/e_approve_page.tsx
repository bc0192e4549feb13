/*
 * Shows the app bar and, below it, either the loading view or a tab strip with the selected tab's
 * page. The TABS table drives both: its index is the selected state, picks the page and ends the
 * test ids. Opening the hub starts getNotiEApproval, and the badges read the counts from the same
 * view model. The tabs wait until the opening is done and the view model is no longer loading
 * counts.
 */
import { useState, type ComponentProps, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleWhite } from '../../styles/text_style';
import { CountBadge } from '../../widgets/count_badge';
import { LoadingView } from '../../widgets/help_widgets';
import { ApproveFormPage } from './approve_form_page';
import { HistoryApprovedPage } from './history_approved_page';
import { LineManagerApprovalPage } from './line_manager_approval_page';
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { usePageOpened } from '../../navigation/page_opening';

/** Above this width the tab bar stands still; at or below it, it scrolls sideways. */
const FIXED_TABS_MIN_WIDTH = 769;

/**
 * The title is a translation key, resolved when the tab is drawn. The page is rendered without
 * props, so it must fetch what it needs by itself. A tab without a badge function gets no badge at
 * all.
 */
interface Tab {
  title: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  badge?: (vm: EApproveViewModel) => number | null;
  page: ComponentType;
}

/**
 * The order is part of the behaviour: index 0 is the tab shown first, and the tests reach the
 * approver's list as e-approve-tab-2. Moving an entry changes both.
 */
const TABS: readonly Tab[] = [
  {
    title: 'e_approval_history',
    icon: 'dynamic-feed',
    // A function and not a number, because this table is built once when the module loads, while
    // the count has to be read anew at each render.
    badge: (vm) => vm.historyUnread,
    page: HistoryApprovedPage,
  },
  { title: 'e_create_approval', icon: 'add-to-photos', page: ApproveFormPage },
  {
    title: 'e_approve_document',
    icon: 'fact-check',
    badge: (vm) => vm.lmApprovalUnread,
    page: LineManagerApprovalPage,
  },
];

/**
 * The requisition hub: the requester's own requisitions, the new-requisition
 * tab and the requisitions that wait for the user as approver, for every
 * user. It loads both unread counts before it shows its tabs; a tab's page is
 * built afresh each time it is shown.
 */
export function EApprovePage() {
  const context = useAppContext();
  const vm = useViewModel(EApproveViewModel);
  vm.setContext(context);
  // Follows the window, so turning the device or resizing can switch the layout while the hub is
  // open: at a width of 768 the strip scrolls, at 769 it stands still.
  const { width } = useWindowDimensions();
  // Held here and not in the view model, so a newly opened hub starts on the first tab again.
  const [selected, setSelected] = useState(0);
  // Started before the first frame is painted, so that frame is the loading
  // view; the tabs open once the counts are in.
  const opened = usePageOpened(() => read(EApproveViewModel).getNotiEApproval());

  // Built once per render and placed in whichever of the two containers fits the width, so both
  // layouts share the same tabs, ids and press handling.
  const tabBar = TABS.map((tab, index) => {
    const isSelected = index === selected;
    return (
      <Pressable
        key={tab.title}
        accessibilityRole="tab"
        aria-selected={isSelected}
        onPress={() => setSelected(index)}
        style={[styles.tab, isSelected && styles.selectedTab]}
        testID={`e-approve-tab-${index}`}
      >
        <View style={styles.tabColumn}>
          <MaterialIcons name={tab.icon} size={28} color={AppColors.white} />
          <Text style={styleWhite({ fontSize: isSelected ? 18 : 16 })}>{context.t(tab.title)}</Text>
        </View>
        {tab.badge ? (
          <CountBadge
            count={tab.badge(vm)}
            testID={`e-approve-badge-${index}`}
            style={styles.badge}
          />
        ) : null}
      </Pressable>
    );
  });

  // The capital letter matters: JSX treats a lower-case name as a built-in element and not as this
  // variable.
  const Page = TABS[selected].page;
  return (
    <View style={styles.page} testID="e-approve-page">
      <SharedAppBar title={context.t('e_approval')} />
      {!opened || vm.isLoadingNoti ? (
        <LoadingView />
      ) : (
        <>
          <View style={styles.strip}>
            {width < FIXED_TABS_MIN_WIDTH ? (
              <ScrollView
                horizontal
                bounces
                showsHorizontalScrollIndicator={false}
                accessibilityRole="tablist"
                testID="e-approve-tabs-scrolling"
              >
                {tabBar}
              </ScrollView>
            ) : (
              <View
                style={styles.fixedTabs}
                accessibilityRole="tablist"
                testID="e-approve-tabs-fixed"
              >
                {tabBar}
              </View>
            )}
          </View>
          <View style={styles.body}>
            <Page key={selected} />
          </View>
        </>
      )}
    </View>
  );
}
EApprovePage.routeName = 'eApprovePage';

/**
 * Unselected tabs carry a transparent border as thick as the green one, so selecting a tab
 * recolours the line without changing the height it takes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  strip: { backgroundColor: AppColors.navy },
  fixedTabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.green },
  tabColumn: { alignItems: 'center' },
  badge: { marginBottom: 5 },
  body: { flex: 1 },
});
