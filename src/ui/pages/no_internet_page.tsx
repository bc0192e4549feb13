import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { connectionTest } from '../../services/connection_test';
import { debugLog } from '../../services/debug_log';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { useCloseRoute, useRouteId } from '../navigation/route_hosts';
import { styleENG, styleOption } from '../styles/text_style';

/** The offline body: the Wi-Fi-off icon, "No internet connection" and "Reload". */
export function NoInternetBody({ onReload }: { onReload: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <MaterialIcons name="wifi-off" size={120} color={AppColors.white} />
      <View style={styles.gap20} />
      <Text style={styleOption({ color: AppColors.white })}>No internet connection</Text>
      <View style={styles.gap40} />
      <Pressable accessibilityRole="button" onPress={onReload} style={styles.reload}>
        <Text style={styleENG()}>Reload</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Shown when a connection test fails. "Reload" tests again; once online it
 * opens a new main page over this one when the page below is the main page,
 * and otherwise returns to the page below.
 */
export function NoInternetPage() {
  const context = useAppContext();
  const ownId = useRouteId();
  const closePage = useCloseRoute();

  const reload = async () => {
    const result = await connectionTest();
    if (result !== 'online') {
      if (result === 'offline') debugLog('no-internet page: still offline');
      return;
    }
    // Loaded here: the main page's module leads back to this page.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MainPage } = require('./main_page') as typeof import('./main_page');
    const routes = context.navigator.routes();
    const own = routes.findIndex((route) => route.params?.pushId === ownId);
    const below = own > 0 ? routes[own - 1] : undefined;
    if (below?.params?.component === MainPage) {
      void context.navigator.push(MainPage, {}, 'SlideRightRoute');
    } else {
      closePage();
    }
  };

  return (
    <View style={styles.page} testID="no-internet-page">
      <NoInternetBody onReload={() => void reload()} />
    </View>
  );
}
NoInternetPage.routeName = 'noInternetPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  reload: {
    width: 150,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0,0,0,0.3)' }],
  },
});
