import type { ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';

import { AppColors } from '../colors/colors';
import { laoFont, styleBlack, styleBlackBold, styleWhite } from '../styles/text_style';
import { MaterialIcons } from './icons/icon_sets';

/** The light grey of the sample cards. */
export const SAMPLE_CARD_GREY = '#EEEEEE';

/** A circular avatar with a person icon. */
export function personAvatar(iconSize: number, radius: number) {
  return (
    <View style={[styles.avatar, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
      <MaterialIcons name="person" size={iconSize} color={AppColors.white} />
    </View>
  );
}

/** A navy badge of width 100 with its label in white. */
export function sampleBadge(label: string) {
  return (
    <View style={styles.badge}>
      <Text style={styleWhite({ fontSize: 14 })}>{label}</Text>
    </View>
  );
}

/**
 * One row of the sample lists of the overtime and indicator pages: when,
 * the avatar with three fixed lines, and a badge with the label.
 */
export function OTKPILineManagerHrCEOWidget(avatar: ReactNode, label: string) {
  return (
    <View testID="sample-row">
      <View style={styles.separator} />
      <View style={styles.row}>
        <View style={styles.rowStart}>
          <Text style={styles.small}>2 minute ago</Text>
          <View style={styles.entry}>
            {avatar}
            <View style={styles.entryLines}>
              <Text style={styleBlackBold({ fontSize: 14 })}>Overtime request</Text>
              <Text style={styleBlack({ fontSize: 13 })}>Sales department</Text>
              <Text style={styleBlack({ fontSize: 13 })}>Sales officer</Text>
            </View>
          </View>
        </View>
        {sampleBadge(label)}
      </View>
    </View>
  );
}

export interface SampleListCardProps {
  heading: string;
  rows: number;
  renderRow: (index: number) => ReactNode;
  /** A tap anywhere on the list. */
  onPress?: () => void;
  /** Height as a share of the screen; without it the card is as high as its rows. */
  heightShare?: number;
  /** Empty space below the last row. */
  footer?: number;
  /** False: the rows do not scroll by themselves (the page scrolls). */
  scrolls?: boolean;
  testID: string;
}

/** A light grey card, 0.9 of the screen wide, with a centred heading over sample rows. */
export function SampleListCard({
  heading,
  rows,
  renderRow,
  onPress,
  heightShare,
  footer = 0,
  scrolls = true,
  testID,
}: SampleListCardProps) {
  const { width, height } = useWindowDimensions();
  const size: { width: DimensionValue; height?: DimensionValue } = { width: width * 0.9 };
  if (heightShare !== undefined) size.height = height * heightShare;
  const indexes = Array.from({ length: rows }, (_, index) => index);
  const list = scrolls ? (
    <FlatList
      // Sample texts only: the list takes the focus, so a keyboard can scroll it.
      tabIndex={0}
      testID={`${testID}-list`}
      data={indexes}
      keyExtractor={(index) => String(index)}
      renderItem={({ item }) => <>{renderRow(item)}</>}
      ListFooterComponent={<View style={{ height: footer }} />}
    />
  ) : (
    <View testID={`${testID}-list`}>
      {indexes.map((index) => (
        <View key={index}>{renderRow(index)}</View>
      ))}
      <View style={{ height: footer }} />
    </View>
  );
  return (
    <View testID={testID} style={[styles.card, size]}>
      <Text style={[styleBlackBold(), styles.heading]}>{heading}</Text>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={scrolls ? styles.fill : undefined}
        >
          {list}
        </Pressable>
      ) : (
        <View style={scrolls ? styles.fill : undefined}>{list}</View>
      )}
    </View>
  );
}

/**
 * The tabs of the overtime and indicator pages, in one row of white outlines.
 * Two tabs share the width equally; of three, the middle one is as wide as
 * its label and the outer two share what is left. The selected tab is white
 * with a navy label.
 */
export function RoleTabStrip({
  labels,
  selectedIndex,
  onSelect,
}: {
  labels: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} testID="role-tabs" accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        const middleOfThree = labels.length === 3 && index === 1;
        return (
          <Pressable
            key={index}
            testID={`role-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={[styles.tab, !middleOfThree && styles.fill, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabLabel, { color: selected ? AppColors.navy : AppColors.white }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab page stays built with its state (its scroll position); only the
 * selected one is shown.
 */
export function KeptTabPages({
  pages,
  selectedIndex,
}: {
  pages: ReactNode[];
  selectedIndex: number;
}) {
  return (
    <View style={styles.fill}>
      {pages.map((page, index) => (
        <View
          key={index}
          testID={`role-tab-page-${index}`}
          style={[styles.fill, index !== selectedIndex && styles.hidden]}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 100,
    borderRadius: 10,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    paddingVertical: 6,
  },
  separator: { height: 1, backgroundColor: AppColors.grey, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  rowStart: { flex: 1 },
  small: { color: AppColors.grey, fontSize: 11, ...laoFont() },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  entryLines: { flex: 1 },
  card: {
    alignSelf: 'center',
    backgroundColor: SAMPLE_CARD_GREY,
    borderRadius: 8,
    padding: 10,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(0,0,0,0.25)' }],
  },
  heading: { textAlign: 'center', marginBottom: 6 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, marginVertical: 12 },
  tab: {
    borderWidth: 2,
    borderColor: AppColors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
  },
  tabSelected: { backgroundColor: AppColors.white },
  tabLabel: { fontSize: 16, ...laoFont(700) },
});
