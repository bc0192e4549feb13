import { StyleSheet, View } from 'react-native';

import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';

/** The company documents, in and out. Its lists come with their feature. */
export function DocumentPage() {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="document-page">
      <SharedAppBar title={t('h_menu_2')} />
    </View>
  );
}
DocumentPage.routeName = 'documentPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
