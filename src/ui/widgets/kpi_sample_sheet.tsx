/*
 * Draws a sample indicator sheet: a dark-background header of fixed lines above a white table. The
 * table's rows come in through the data prop, and kpiSampleRows supplies a ready set for it. One
 * column list drives both the title row and the cells, which keeps them in the same order.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors/colors';
import { styleBlack, styleBlackBold, styleWhite } from '../styles/text_style';
import { MaterialIcons } from './icons/icon_sets';

/** One sample row of the indicator table. */
export interface KpiSampleRow {
  website: string;
  tutorial: string;
  review: string;
  rating: string;
}

/** The four fixed rows of the indicator tables. */
export function kpiSampleRows(): KpiSampleRow[] {
  // A new array is built on each call, so a caller may change its copy without affecting another.
  return [
    { website: 'Northwind Portal', tutorial: 'TypeScript', review: '5/5', rating: 'Excellent' },
    { website: 'Mekong Market', tutorial: 'React Native', review: '4/5', rating: 'Very good' },
    { website: 'Lane Xang Books', tutorial: 'SQL', review: '3/5', rating: 'Good' },
    { website: 'Vientiane News', tutorial: 'CSS', review: '2/5', rating: 'Fair' },
  ];
}

/**
 * The order here is the order on screen. The first item of each pair picks the field of a row and
 * the second is the title above it; keyof makes the compiler reject a key that KpiSampleRow lacks.
 */
const COLUMNS: [keyof KpiSampleRow, string][] = [
  ['website', 'Website'],
  ['tutorial', 'Tutorial'],
  ['review', 'Review'],
  ['rating', 'Rating'],
];

/** A person picture beside the four sample lines. */
function KpiHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.picture}>
        <MaterialIcons name="person" size={48} color={AppColors.white} />
      </View>
      <View>
        <Text style={styleWhite({ fontSize: 14 })}>2 hours ago</Text>
        <Text style={styleWhite({ fontSize: 14 })}>--/--/----</Text>
        <Text style={styleWhite({ fontSize: 14 })}>OT hours: 24</Text>
        <Text style={styleWhite({ fontSize: 14 })}>description:</Text>
      </View>
    </View>
  );
}

/** The white sample table. */
function KpiTable({ data }: { data: KpiSampleRow[] }) {
  // Data rows are keyed by website, so that value must be unique within data; two rows with the
  // same one would clash as React keys. An empty array leaves just the title row.
  return (
    <View style={styles.table} testID="kpi-table">
      <View style={styles.tableRow}>
        {COLUMNS.map(([key, title]) => (
          <Text key={key} style={[styleBlackBold({ fontSize: 14 }), styles.cell]}>
            {title}
          </Text>
        ))}
      </View>
      {data.map((row) => (
        <View key={row.website} style={styles.tableRow} testID="kpi-table-row">
          {COLUMNS.map(([key]) => (
            <Text key={key} style={[styleBlack({ fontSize: 14 }), styles.cell]}>
              {row[key]}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The header and the table, scrolling sideways. */
export function KpiSampleSheet({ data }: { data: KpiSampleRow[] }) {
  // The sheet is wider than most phones: four cells of 120 make 480, and the padding of 12 on both
  // sides brings it to 504, hence the sideways scroll.
  return (
    <ScrollView horizontal>
      <View style={styles.sheet}>
        <KpiHeader />
        <KpiTable data={data} />
      </View>
    </ScrollView>
  );
}

/**
 * Each table row is a flex row of its own, so the columns line up only because every cell has the
 * same fixed width. The picture is a circle because its radius, 32, is half of its side, 64.
 */
const styles = StyleSheet.create({
  sheet: { padding: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  table: { backgroundColor: AppColors.white, borderRadius: 4 },
  tableRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  cell: { width: 120, paddingHorizontal: 8, paddingVertical: 10 },
});
