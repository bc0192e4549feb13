import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { AllStampModel } from '../../../models/checkin/check_in_model';
import { CheckInViewModel } from '../../../viewModels/checkin/check_in_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { HistoryStampRow } from '../../widgets/card/checkin/stamp_cards';
import { LoadingView, titleText } from '../../widgets/help_widgets';
import { pageRoot } from './check_in_style';

/** How near, in pixels, the end counts as reached (the browser scrolls by fractions). */
const END_SLACK = 1;

/** Whether the list stands at its largest scroll offset. */
function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const largest = contentSize.height - layoutMeasurement.height;
  return largest > 0 && contentOffset.y >= largest - END_SLACK;
}

/** The full stamp history, 25 a page; the next page loads once the list is scrolled to its end. */
export function HistoryCheckInPage() {
  const context = useAppContext();
  const vm = useViewModel(CheckInViewModel);
  vm.setContext(context);
  useState(() => {
    const model = read(CheckInViewModel);
    model.initailClear();
    void model.initialHistoryLoad();
  });

  const _addListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(event.nativeEvent)) void vm.initialHistoryLoads();
  };

  // The spinner while a page is on its way, and while more stamps remain to be asked for.
  const total = vm.jsonResTotal;
  const moreToCome = total !== null && vm.allStampList.length !== total;
  const endRow = () =>
    vm.isPageLoading || moreToCome ? (
      <View testID="stamp-history-more" style={styles.endRow}>
        <LoadingView />
      </View>
    ) : null;

  const bodyWidget = () => (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={{ flex: 6 }}>{titleText(context.t('c_status'))}</View>
        <View style={{ flex: 7 }}>{titleText(context.t('c_check_time'))}</View>
        <View style={{ flex: 8 }}>{titleText(context.t('c_date'))}</View>
        <View style={{ flex: 10 }}>{titleText(context.t('c_detail'))}</View>
      </View>
      <FlatList<AllStampModel>
        testID="stamp-history-list"
        // Texts only: the list itself takes the focus, so a keyboard can scroll it.
        tabIndex={0}
        style={styles.page}
        data={vm.allStampList}
        keyExtractor={(stamp, index) => `${stamp.id ?? 'x'}-${index}`}
        renderItem={({ item }) => <HistoryStampRow stamp={item} t={context.t} />}
        ListFooterComponent={endRow}
        onScroll={_addListener}
        scrollEventThrottle={16}
        // A long history keeps only a few screens of rows mounted around the view.
        initialNumToRender={25}
        maxToRenderPerBatch={25}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );

  return (
    <View style={styles.root} testID="history-check-in-page">
      <SharedAppBar title={context.t('c_history')} />
      {vm.isLoading ? <LoadingView /> : bodyWidget()}
    </View>
  );
}
HistoryCheckInPage.routeName = 'historyCheckInPage';

const styles = StyleSheet.create({
  page: { flex: 1 },
  root: pageRoot,
  header: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
  },
  endRow: { height: 100 },
});
