import { useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../colors/colors';
import { containerCardShadow } from '../../styles/container_style';
import { styleBlack } from '../../styles/text_style';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { LoadingView } from '../../widgets/help_widgets';

/** A filter in a rounded box with a shadow; its entries are texts. */
export function FilterDropdown({
  labels,
  value,
  hint,
  onChange,
  testID,
  width,
}: {
  labels: string[];
  value: string | null;
  hint?: string;
  onChange: (label: string) => void;
  testID: string;
  width?: number;
}) {
  return (
    <ChoiceDropdown
      testID={testID}
      choices={labels.map((label) => ({ value: label, label }))}
      value={value}
      hint={hint}
      onChange={onChange}
      labelStyle={styles.centred}
      style={StyleSheet.flatten([styles.filter, width === undefined ? styles.grow : { width }])}
    />
  );
}

/**
 * A paged leave list: one card per record and a last row that shows the
 * loading view while fewer records are held than the back end's total.
 * Reaching the end of the scroll asks for the next page, also when all are
 * loaded.
 */
export function LeaveList<T>({
  records,
  total,
  renderCard,
  onEnd,
  testID,
}: {
  records: T[];
  total: number | undefined;
  renderCard: (record: T) => ReactElement;
  onEnd: () => void;
  testID: string;
}) {
  // The number of records held when the end was last reached; a new page moves the end.
  const endReachedAt = useRef<number | null>(null);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const max = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (contentOffset.y < max - 0.5) {
      endReachedAt.current = null;
    } else if (endReachedAt.current !== records.length) {
      endReachedAt.current = records.length;
      onEnd();
    }
  };
  return (
    <FlatList
      testID={testID}
      data={records}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => renderCard(item)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      ListFooterComponent={
        <View style={styles.footer}>
          {records.length !== total ? (
            <View style={styles.more} testID={`${testID}-more`}>
              <LoadingView />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  filter: {
    ...containerCardShadow({ radius: 20 }),
    height: 45,
    backgroundColor: AppColors.white,
  },
  grow: { flex: 1 },
  centred: { ...styleBlack(), textAlign: 'center' },
  footer: { paddingBottom: 60 },
  more: { height: 110 },
});
