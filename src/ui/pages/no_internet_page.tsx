import { StyleSheet, View } from 'react-native';

import { connectionTest } from '../../services/connection_test';
import { debugLog } from '../../services/debug_log';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { pages } from '../navigation/page_directory';
import { NoInternetBody } from '../widgets/no_internet_body';

/**
 * Shown when a connection test fails. "Reload" tests again; once online it
 * opens a new main page over this one, whatever lies below, so the user
 * starts again from a dashboard that knows it is online.
 */
export function NoInternetPage() {
  const context = useAppContext();

  const reload = async () => {
    const result = await connectionTest();
    if (result !== 'online') {
      if (result === 'offline') debugLog('no-internet page: still offline');
      return;
    }
    void context.navigator.push(pages.MainPage, {}, 'SlideRightRoute');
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
});
