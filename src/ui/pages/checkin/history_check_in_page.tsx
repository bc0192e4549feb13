/*
 * Lists the stamp history under a fixed row of column titles. Opening the page clears the view
 * model and loads the first page, and reaching the end of the list asks for more through
 * initialHistoryLoads. Records, total and both loading flags live in CheckInViewModel, the same
 * view model that the check-in page draws from.
 */
import { StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { AllStampModel } from '../../../models/checkin/check_in_model';
import { CheckInViewModel } from '../../../viewModels/checkin/check_in_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { HistoryStampRow } from '../../widgets/card/checkin/stamp_cards';
import { LoadingView, titleText } from '../../widgets/help_widgets';
import { PagedListView } from '../../widgets/paged_list_view';
import { pageRoot } from './check_in_style';
import { usePageOpening } from '../../navigation/page_opening';

/** The full stamp history, 25 a page; the next page loads once the list is scrolled to its end. */
export function HistoryCheckInPage() {
  const context = useAppContext();
  const vm = useViewModel(CheckInViewModel);
  // Replaces the context set by the page below. That page sets its own again once this one is
  // closed.
  vm.setContext(context);
  // Clearing comes before loading, so a new visit does not add to the records or paging left by an
  // earlier one. The other way round, the clear could wipe what the load had just set.
  usePageOpening(() => {
    const model = read(CheckInViewModel);
    model.initailClear();
    void model.initialHistoryLoad();
  });

  // The titles share the width 6 : 7 : 8 : 10. In a window 334 wide, 310 remain inside the
  // padding, which gives columns of 60, 70, 80 and 100. The index is part of each row key, so a
  // stamp returned twice still has distinct keys, such as 7-0 and 7-25, and one without an id gets
  // x-3.
  const bodyWidget = () => (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={{ flex: 6 }}>{titleText(context.t('c_status'))}</View>
        <View style={{ flex: 7 }}>{titleText(context.t('c_check_time'))}</View>
        <View style={{ flex: 8 }}>{titleText(context.t('c_date'))}</View>
        <View style={{ flex: 10 }}>{titleText(context.t('c_detail'))}</View>
      </View>
      <PagedListView<AllStampModel>
        testID="stamp-history-list"
        // Texts only: the list itself takes the focus, so a keyboard can scroll it.
        tabIndex={0}
        style={styles.page}
        records={vm.allStampList}
        total={vm.jsonResTotal}
        loading={false}
        loadingMore={vm.isPageLoading}
        onEnd={() => vm.initialHistoryLoads()}
        askAtEveryEnd
        moreTestID="stamp-history-more"
        moreStyle={styles.endRow}
        keyExtractor={(stamp, index) => `${stamp.id ?? 'x'}-${index}`}
        renderItem={({ item }) => <HistoryStampRow stamp={item} t={context.t} />}
        // A long history keeps only a few screens of rows mounted around the view.
        initialNumToRender={25}
        maxToRenderPerBatch={25}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );

  // isLoading swaps the whole body for the loading view, which is why the list gets
  // loading={false}. Later pages use isPageLoading instead and leave the rows on screen.
  return (
    <View style={styles.root} testID="history-check-in-page">
      <SharedAppBar title={context.t('c_history')} />
      {vm.isLoading ? <LoadingView /> : bodyWidget()}
    </View>
  );
}
HistoryCheckInPage.routeName = 'historyCheckInPage';

/**
 * flex: 1 on both the body and the list gives the list a bounded height. Without a bound it would
 * grow with its rows and have no end to scroll to.
 */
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
