/*
 * Shows the incoming and outgoing documents as two tabs under the shared app bar, for use as a
 * page of its own. It keeps only the chosen tab index; the lists, their loading and the year
 * choice belong to the tab pages.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { DocumentTabBar, type DocumentTabRoute } from '../../widgets/document_tab_bar';
import { AppTabView } from '../../widgets/app_tab_view';

/**
 * Kept outside the component so its identity does not change between renders. Any key but 'in'
 * falls to the outgoing page.
 */
function renderScene({ route }: SceneRendererProps & { route: DocumentTabRoute }) {
  return route.key === 'in' ? <pages.DocumentInPage /> : <pages.DocumentOutPage />;
}

/** The company's documents of a year, incoming and outgoing, in two swipeable tabs. */
export function DocumentPage() {
  const { t } = useAppContext();
  // Swipes and taps both end here: a tap calls jumpTo, and the tab view answers with
  // onIndexChange.
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  // The first entry matches the starting index 0, so the page opens on incoming documents.
  const routes: DocumentTabRoute[] = [
    { key: 'in', title: t('d_document_in') },
    { key: 'out', title: t('d_document_out') },
  ];
  return (
    <View style={styles.page} testID="document-page">
      <SharedAppBar title={t('d_document')} />
      <AppTabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={({ navigationState, jumpTo }) => (
          <DocumentTabBar
            routes={navigationState.routes}
            index={navigationState.index}
            onSelect={jumpTo}
            style={styles.tabBar}
          />
        )}
      />
    </View>
  );
}
DocumentPage.routeName = 'documentPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabBar: { marginHorizontal: 20, marginVertical: 8, borderRadius: 24 },
});
