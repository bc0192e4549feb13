import { StyleSheet, View } from 'react-native';

import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';

/** The salary slips. Its lists come with their feature. */
export function HistorySalaryPage() {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="history-salary-page">
      <SharedAppBar title={t('h_menu_3')} />
    </View>
  );
}
HistorySalaryPage.routeName = 'historySalaryPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
