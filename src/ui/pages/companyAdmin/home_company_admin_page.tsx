/*
 * Shows a company's incoming and outgoing documents in two tabs under an app bar whose menu button
 * opens a side drawer. The page hands its context to HomeViewModel, starts the initial load, and
 * mounts the tabs only once the page counts as opened. The drawer is a separate route over the
 * page that works with the same view model, from which it takes the user name. Its entries open
 * the language dialog, go to the about page or sign out, and sign-out runs through a callback from
 * the page.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneRendererProps } from 'react-native-tab-view';

import { read, useViewModel } from '../../../constants/providers';
import { HomeViewModel } from '../../../viewModels/home_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { laoFont } from '../../styles/text_style';
import { DocumentTabBar, type DocumentTabRoute } from '../../widgets/document_tab_bar';
import { FaIcon } from '../../widgets/fa_icon';
import { languageDialog } from '../../widgets/language_dialog';
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { usePageOpened, usePageOpening } from '../../navigation/page_opening';
import { AppTabView } from '../../widgets/app_tab_view';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const LOGO = require('../../../../assets/images/velmora.png') as number;

/**
 * The drawer style also caps the width at 85% of the parent. In a parent 320 wide the cap gives
 * 272 and wins; at 360 it would be 306, so the full 304 applies.
 */
const DRAWER_WIDTH = 304;
const LANGUAGE_ICON = 0xf1ab;
const LOG_OUT_ICON = 0xf2f5;

type TabRoute = DocumentTabRoute;

/** One full-width row of the drawer: icon, gap, label. */
function drawerItem(
  icon: ReactNode,
  onTap: () => void,
  label: string,
  gap: number,
  { testID }: { testID?: string } = {},
) {
  // The gap is a spacer view because it differs by row. Counting icons by their nominal size, the
  // logo of 30 with a gap of 10 and the log-out icon of 24 with a gap of 16 both put the label 40
  // after the row's padding.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
      testID={testID}
    >
      {icon}
      <View style={{ width: gap }} />
      <Text style={styles.itemLabel}>{label}</Text>
    </Pressable>
  );
}

/** The logo in a white circle, set in a navy circle with a white ring. */
function buildUserProfile() {
  // The ring is 132 wide with a border of 2, which leaves 128 inside. The white circle of 120
  // therefore shows a navy band of 4 all round, and it clips whatever part of the logo reaches
  // past its edge.
  return (
    <View style={styles.ring}>
      <View style={styles.logoCircle}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The pill has a fixed height of 45, so a long name is cut with an ellipsis instead of wrapping.
 */
function buildUserName(name: string) {
  return (
    <View style={styles.namePill}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="drawer-user-name">
        {name}
      </Text>
    </View>
  );
}

/**
 * The drawer, shown as a route over the home: the system back action or a
 * tap beside it closes it, and popping the navigator closes it too.
 */
function CompanyAdminDrawer({ onLogOut }: { onLogOut: () => void }) {
  const context = useAppContext();
  const vm = useViewModel(HomeViewModel);
  // The top inset pads the navy band, so its colour reaches the screen's edge while the content
  // stays below the inset. The band is 300 high with that padding included; circle, gap and pill
  // need 132 + 16 + 45 = 193, which leaves 107 for the inset.
  const insets = useSafeAreaInsets();
  // Read again on each opening: sign-in stores the name only after it has shown this home.
  usePageOpening(() => void read(HomeViewModel).initialCompanyAdminLoad());
  // While the view model has no name, the translated label stands in. The growing spacer before
  // the last row pushes log-out to the bottom when the content is shorter than the drawer; when it
  // is taller, the spacer shrinks to nothing and the drawer scrolls.
  return (
    <View style={[styles.drawer, { paddingBottom: insets.bottom }]} testID="company-admin-drawer">
      <ScrollView contentContainerStyle={styles.drawerContent}>
        <View style={[styles.band, { paddingTop: insets.top }]}>
          {buildUserProfile()}
          {buildUserName(vm.userName ?? context.t('d_user_name'))}
        </View>
        {drawerItem(
          <FaIcon codePoint={LANGUAGE_ICON} size={22} color={AppColors.blue} />,
          () => void languageDialog(context),
          context.t('language'),
          16,
        )}
        <View style={styles.divider} />
        {drawerItem(
          <Image source={LOGO} style={styles.aboutIcon} resizeMode="contain" />,
          () => void read(HomeViewModel).goToAboutPage(),
          context.t('d_menu_2'),
          10,
        )}
        <View style={styles.fill} />
        {drawerItem(
          <FaIcon codePoint={LOG_OUT_ICON} size={24} color={AppColors.blue} />,
          onLogOut,
          context.t('d_logout'),
          16,
          { testID: 'drawer-log-out' },
        )}
      </ScrollView>
    </View>
  );
}
CompanyAdminDrawer.routeName = 'companyAdminDrawer';

/**
 * Declared outside the page, so the tab view receives the same function on every render. A key
 * other than 'in' gives the outgoing page.
 */
function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  return route.key === 'in' ? <pages.DocumentInPage /> : <pages.DocumentOutPage />;
}

/** Signs out from the drawer: the drawer closes, then the sign-out flow runs. */
function logOut(context: AppContext): void {
  // The pop has to come first, while the drawer is still the top route. Once the sign-out flow has
  // put its dialog on top, a pop would hit the dialog instead.
  context.navigator.pop();
  void read(HomeViewModel).logOut();
}

/** The home of company admins and company users: the company's documents in two tabs. */
export function HomeCompanyAdminPage() {
  const context = useAppContext();
  const vm = useViewModel(HomeViewModel);
  // Set on every render and ahead of the load below, so the view model has the current context
  // before it starts any work for this page.
  vm.setContext(context);
  // Started once, when the page is first shown; it reads the stored user name
  // again. The document tabs open after it.
  const opened = usePageOpened(() => read(HomeViewModel).initialCompanyAdminLoad());
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Built anew on each render so the titles follow a language change. The keys stay fixed, since
  // renderScene picks the page by them, and the order matters because index 0 must be the incoming
  // tab.
  const routes: TabRoute[] = [
    { key: 'in', title: context.t('d_document_in') },
    { key: 'out', title: context.t('d_document_out') },
  ];

  // The callback holds this page's context, not the drawer's, because the page is still there
  // after the drawer has been popped.
  const openDrawer = () =>
    void context.navigator.showDialog(
      CompanyAdminDrawer,
      { onLogOut: () => logOut(context) },
      { barrierDismissible: true },
    );

  // Until the page counts as opened, only the app bar is drawn, so neither document tab is mounted
  // or starts its own load. The window width gives the tab view a size before its first layout
  // pass. A tap on a tab goes through jumpTo, comes back through onIndexChange and ends in
  // setIndex, the same path as a swipe.
  return (
    <View style={styles.page} testID="home-company-admin-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarContent}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="menu"
            onPress={openDrawer}
            style={styles.menu}
            testID="company-admin-menu"
          >
            <MaterialIcons name="menu" size={26} color={AppColors.white} />
          </Pressable>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {context.t('d_document')}
          </Text>
        </View>
      </View>
      {opened ? (
        <AppTabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderTabBar={({ navigationState, jumpTo }) => (
            <DocumentTabBar
              routes={navigationState.routes}
              index={navigationState.index}
              onSelect={jumpTo}
            />
          )}
        />
      ) : null}
    </View>
  );
}
HomeCompanyAdminPage.routeName = 'homeCompanyAdminPage';

/**
 * The status bar inset is added on top of the bar's content height of 56, so an inset of 24 makes
 * the app bar 80 high. Each circle's radius is half its side and has to change with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { backgroundColor: AppColors.navy },
  appBarContent: { height: 56, flexDirection: 'row', alignItems: 'center' },
  menu: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.white, fontSize: 24, ...laoFont(500) },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: DRAWER_WIDTH,
    maxWidth: '85%',
    backgroundColor: AppColors.white,
  },
  drawerContent: { flexGrow: 1 },
  band: {
    height: 300,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  ring: {
    width: 132,
    height: 132,
    borderRadius: 66,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 96, height: 96 },
  namePill: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 23,
    backgroundColor: AppColors.blue,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  name: { color: AppColors.white, fontSize: 16, textAlign: 'center', ...laoFont(500) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  itemPressed: { backgroundColor: AppColors.selectedRow },
  itemLabel: { flex: 1, color: AppColors.black, fontSize: 16, ...laoFont(500) },
  aboutIcon: { width: 30, height: 30 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  fill: { flexGrow: 1 },
});
