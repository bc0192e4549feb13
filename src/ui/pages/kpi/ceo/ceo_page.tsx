import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { styleBlackBold } from '../../../styles/text_style';
import { pages } from '../../../navigation/page_directory';

const CARDS = Array.from({ length: 20 }, (_, index) => index);

/** The chief-executive tab: twenty sample cards, two to a row; each opens a department. */
export function KPICEOPage() {
  const context = useAppContext();
  return (
    <FlatList
      testID="kpi-ceo-page"
      data={CARDS}
      numColumns={2}
      keyExtractor={(index) => String(index)}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      renderItem={() => (
        <Pressable
          accessibilityRole="button"
          testID="kpi-ceo-card"
          onPress={() =>
            void context.navigator.push(pages.KPICEODepartmentPage, {}, 'SlideRightRoute')
          }
          style={styles.card}
        >
          <Text style={styleBlackBold()}>data</Text>
        </Pressable>
      )}
    />
  );
}
KPICEOPage.routeName = 'kpiCeoPage';

const styles = StyleSheet.create({
  grid: { padding: 12, gap: 12 },
  gridRow: { gap: 12 },
  card: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
