import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { read, useViewModel } from '../../constants/providers';
import { requestNotificationPermission } from '../../services/notification_permission';
import { MainViewModel, type TabPage } from '../../viewModels/main_v_model';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { pages } from '../navigation/page_directory';
import { mainMenuLabel } from '../styles/text_style';
import { FaIcon } from '../widgets/fa_icon';
import { LoadingView } from '../widgets/help_widgets';
import { HomePage } from './home_page';
import { MaterialCommunityIcons } from '../widgets/icons/icon_sets';
import { usePageOpened } from '../navigation/page_opening';

const UNSELECTED = AppColors.grey;
const SELECTED = AppColors.navy;

function TabBody({ page }: { page: TabPage | undefined }) {
  switch (page?.kind) {
    case 'home':
      return <HomePage data={page.profile} userRole={page.userRole} />;
    case 'account':
      return <pages.AccountPage data={page.profile} />;
    default:
      return <LoadingView />;
  }
}

function TabItem({
  label,
  selected,
  onPress,
  icon,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon: (color: string) => ReactNode;
  testID: string;
}) {
  const color = selected ? SELECTED : UNSELECTED;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
      testID={testID}
    >
      {icon(color)}
      <Text style={[mainMenuLabel(selected ? 15 : 14), { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The employee's home: the dashboard and the account tab under a bottom bar.
 * Each entry reads the profile again, sets up push and checks the version;
 * showing a tab builds its page afresh.
 */
export function MainPage() {
  const context = useAppContext();
  const vm = useViewModel(MainViewModel);
  vm.setContext(context);
  const insets = useSafeAreaInsets();
  // The entry steps run once per page, before its first frame is painted.
  const opened = usePageOpened(() => {
    const model = read(MainViewModel);
    model.setContext(context);
    void model.initialLoad();
    void requestNotificationPermission();
  });

  const { t } = context;
  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        {!opened || vm.isLoading ? <LoadingView /> : <TabBody page={vm.pages[vm.currentIndex]} />}
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        testID="main-tab-bar"
      >
        <TabItem
          label={t('a_dashoard')}
          selected={vm.currentIndex === 0}
          onPress={() => vm.chagneSelect(0)}
          icon={(color) => (
            <MaterialCommunityIcons name="view-dashboard-outline" size={24} color={color} />
          )}
          testID="main-tab-dashboard"
        />
        <TabItem
          label={t('a_profile')}
          selected={vm.currentIndex === 1}
          onPress={() => vm.chagneSelect(1)}
          icon={(color) => (
            <FaIcon codePoint={0xf007} size={22} color={color} iconStyle="regular" />
          )}
          testID="main-tab-account"
        />
      </View>
    </View>
  );
}
MainPage.routeName = 'mainPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
});
