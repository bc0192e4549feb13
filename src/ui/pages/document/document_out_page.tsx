import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../navigation/app_context';
import { noDataWidget } from '../../widgets/help_widgets';

/** The company's outgoing documents: a tab body without an app bar of its own. */
export function DocumentOutPage() {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="document-out-page">
      {noDataWidget({ text: t('d_no_document') })}
    </View>
  );
}
DocumentOutPage.routeName = 'documentOutPage';

const styles = StyleSheet.create({ page: { flex: 1 } });
