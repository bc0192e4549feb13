import { StyleSheet, View } from 'react-native';

import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';

/** The leave hub, opened by the dashboard's leave tile with the user's role list. Its lists come with their feature. */
export function VacationPage(_props: { userRole: string[] }) {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="vacation-page">
      <SharedAppBar title={t('h_menu_5')} />
    </View>
  );
}
VacationPage.routeName = 'vacationPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
