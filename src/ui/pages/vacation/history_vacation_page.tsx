/*
 * Lists the employee's own leave requests with a status filter above them. Records, total and
 * loading state come from the shared `VacationViewModel`; the page keeps only the label chosen in
 * the filter. Choosing a status empties the list before the filtered load starts, and reaching the
 * end of the list asks the view model for the next page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { historyStatusCode } from '../../../viewModels/vacation/leave_status';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { HistoryVacationCard } from '../../widgets/card/vacation_card_widget';
import { usePageOpening } from '../../navigation/page_opening';
import { noDataReloadWidget } from '../../widgets/help_widgets';
import { PagedListView } from '../../widgets/paged_list_view';
import { FilterDropdown, listStyles } from './leave_list_parts';

/**
 * Translation keys in the order of the filter's menu. The menu shows and returns translated
 * labels, so `historyStatusCode` has to recognise the translation of each key listed here.
 */
const STATUS_KEYS = ['v_all', 'v_pending', 'v_approved', 'v_success', 'v_rejected'];

/**
 * The employee's own requests, ten at a time, with a status filter. Opening
 * the page empties the leave lists and loads the first page of every status.
 */
export function HistoryVacationPage() {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  vm.setContext(context);
  const { t } = context;
  // Null until a first choice, which lets the dropdown show its hint instead of a status.
  const [dropdownStatusValue, setDropdownStatusValue] = useState<string | null>(null);
  // Clearing has to come before the load: the lists are shared, and emptying them afterwards could
  // discard records that had just arrived.
  usePageOpening(() => {
    const model = read(VacationViewModel);
    model.clearCreateVacationData();
    void model.initialHistoryVacationLoad();
  });

  // Receives the translated label, not a key or a status code.
  const chooseStatus = (label: string) => {
    setDropdownStatusValue(label);
    // Old records go first, so requests of the previous status are not shown under the new label
    // while the load runs.
    vm.emptyHistoryList();
    const code = historyStatusCode(label);
    // A label without a code starts no request, and the list stays empty.
    if (code === null) return;
    void vm.filterHistory(code);
  };

  // Positions serve as keys, so a request that turns up twice across pages still gets two distinct
  // keys. The empty view carries its own reload action, and opening a card goes through the view
  // model.
  const body = (
    <PagedListView
      testID="history-vacation-list"
      records={vm.historyList}
      total={vm.jsonResTotal}
      loading={vm.loading}
      onEnd={() => vm.nextHistoryVacationPage()}
      empty={noDataReloadWidget(() => void vm.initialHistoryVacationReload())}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <HistoryVacationCard data={item} onPress={() => void vm.openHistoryRequest(item)} />
      )}
      bounces
      alwaysBounceVertical
      footerStyle={listStyles.footer}
      moreStyle={listStyles.more}
    />
  );

  // The filter row is placed outside the list, so it stays usable while records load or when there
  // are none.
  return (
    <View style={styles.page} testID="history-vacation-page">
      <View style={styles.filterRow}>
        <FilterDropdown
          testID="history-vacation-status"
          labels={STATUS_KEYS.map(t)}
          value={dropdownStatusValue}
          hint={t('v_status')}
          onChange={chooseStatus}
          width={240}
        />
      </View>
      <View style={styles.list}>{body}</View>
    </View>
  );
}
HistoryVacationPage.routeName = 'historyVacationPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 20, paddingTop: 30 },
  filterRow: { alignItems: 'center', marginBottom: 20 },
  list: { flex: 1 },
});
