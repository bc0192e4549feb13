import { StyleSheet, View } from 'react-native';

import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';

/** The task hub. Its lists come with their feature. */
export function ToDoListPage() {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="to-do-list-page">
      <SharedAppBar title={t('h_menu_6')} />
    </View>
  );
}
ToDoListPage.routeName = 'toDoListPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
