/*
 * Draws a bare page with an app bar titled by the h_menu_8 label; it reads no view model, starts
 * no load and takes no props.
 */
import { StyleSheet, View } from 'react-native';

import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';

/** The meeting hub. Its lists come with their feature. */
export function MeetingPages() {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="meeting-pages">
      <SharedAppBar title={t('h_menu_8')} />
    </View>
  );
}
MeetingPages.routeName = 'meetingPages';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
