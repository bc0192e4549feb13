/*
 * Draws an empty page under a title bar and, as it opens, gives the document view model its app
 * context.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { read } from '../../../constants/providers';
import { DocumentViewModel } from '../../../viewModels/document/document_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';

/** About the company; its title bar leads back to the page below. */
export function AboutOurPage() {
  const context = useAppContext();
  // The state initialiser is used for its timing: it runs on the first render and not on later
  // ones, so a re-render does not set the context again. The returned state is ignored.
  useState(() => read(DocumentViewModel).setContext(context));
  return (
    <View style={styles.page} testID="about-our-page">
      <SharedAppBar title={context.t('d_menu_2')} centerTitle={false} />
    </View>
  );
}
AboutOurPage.routeName = 'aboutOurPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
