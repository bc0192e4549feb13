import { StyleSheet, View } from 'react-native';

import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';

/** The approval requisitions hub. Its lists come with their feature. */
export function EApprovePage() {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="e-approve-page">
      <SharedAppBar title={t('h_menu_7')} />
    </View>
  );
}
EApprovePage.routeName = 'eApprovePage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
