import { useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingView } from './help_widgets';

/** Below this distance from the largest offset the list stands at its end (the browser scrolls by fractions). */
const END_SLACK = 0.5;

/** Whether the scroll offset is at the list's largest offset. */
export function isAtEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const largest = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= largest - END_SLACK;
}

export interface PagedListViewProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'onScroll' | 'ListFooterComponent' | 'testID'
> {
  testID: string;
  records: T[];
  /** The back end's total: the end row shows the loading view while fewer are held; none before an answer. */
  total: number | null | undefined;
  /**
   * A load the page shows in place of the list. While it runs, the list
   * (when it holds rows) stays under the loading view at its scroll
   * position, and asks for nothing.
   */
  loading: boolean;
  /** A further page on its way that shows in the end row; the rows stay, and nothing else is asked for. */
  loadingMore?: boolean;
  /**
   * Asked once each time the list arrives at its end: again only once it
   * has left the end, or once a page has come that moved the end.
   */
  onEnd: () => unknown;
  /**
   * Asks at every scroll event at the end instead, while no further page is
   * on its way; the view model decides whether there is a page to ask for.
   */
  askAtEveryEnd?: boolean;
  /** What shows in place of a list that holds no record; without it the list shows, empty. */
  empty?: ReactElement;
  /** The end row's testID; `${testID}-more` unless given. */
  moreTestID?: string;
  /** The end row while it shows the loading view. */
  moreStyle?: StyleProp<ViewStyle>;
  /** The band below the last row, end row included. */
  footerStyle?: StyleProp<ViewStyle>;
}

/**
 * A paged list: the loading view or the empty state while it holds no
 * record, else one row per record and an end row, which shows the loading
 * view while fewer records are held than the total (or while a further page
 * loads). Arriving at the end of the scroll asks for the next page, also
 * when every record is held.
 */
export function PagedListView<T>({
  testID,
  records,
  total,
  loading,
  loadingMore = false,
  onEnd,
  askAtEveryEnd = false,
  empty,
  moreTestID,
  moreStyle,
  footerStyle,
  ...listProps
}: PagedListViewProps<T>) {
  const busy = loading || loadingMore;
  // How many records the list held when it last asked at its end; none once it has left the end.
  const askedAt = useRef<number | null>(null);

  if (records.length === 0 && loading) return <LoadingView />;
  if (records.length === 0 && empty) return empty;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isAtEnd(nativeEvent)) {
      askedAt.current = null;
      return;
    }
    // Events at the end go on while a page loads, and after one that adds nothing.
    if (busy || (!askAtEveryEnd && askedAt.current === records.length)) return;
    askedAt.current = records.length;
    onEnd();
  };

  const more = loadingMore || (total !== null && total !== undefined && records.length !== total);
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, loading && styles.covered]}
        aria-hidden={loading}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
      >
        <FlatList
          {...listProps}
          testID={testID}
          data={records}
          onScroll={onScroll}
          scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
          ListFooterComponent={
            <View style={footerStyle}>
              {more ? (
                <View style={moreStyle} testID={moreTestID ?? `${testID}-more`}>
                  <LoadingView />
                </View>
              ) : null}
            </View>
          }
        />
      </View>
      {loading ? (
        <View style={styles.cover}>
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Kept laid out, so the list keeps its scroll position under the loading view.
  covered: { opacity: 0, pointerEvents: 'none' },
  cover: StyleSheet.absoluteFill,
});
