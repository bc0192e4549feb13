import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../navigation/app_context';
import { noDataWidget } from '../../widgets/help_widgets';

/** The company's incoming documents: a tab body without an app bar of its own. */
export function DocumentInPage() {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="document-in-page">
      {noDataWidget({ text: t('d_no_document') })}
    </View>
  );
}
DocumentInPage.routeName = 'documentInPage';

const styles = StyleSheet.create({ page: { flex: 1 } });
