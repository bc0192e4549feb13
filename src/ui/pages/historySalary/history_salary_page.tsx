/*
 * Lists the pay slips of one year and lets the user switch the year. Opening the page loads the
 * preselected year; each choice in the dropdown stores the new year and starts a load for it. The
 * view model holds the slips and the loading state, the page holds only the chosen year, and a tap
 * hands the slip together with that year back to the view model.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { HistorySalaryViewModel } from '../../../viewModels/historySalary/history_salary_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleENG } from '../../styles/text_style';
import { HistorySalaryCard } from '../../widgets/card/salary_card_widget';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { LoadingView, noDataWidget } from '../../widgets/help_widgets';
import { loopYear } from '../../../services/year_list';
import { usePageOpening } from '../../navigation/page_opening';

/** The employee's pay slips of a chosen year; a tap on one opens its detail. */
export function HistorySalaryPage() {
  const context = useAppContext();
  const vm = useViewModel(HistorySalaryViewModel);
  vm.setContext(context);
  // Built once per mount by the lazy initialiser, so a page left open over New Year keeps its old
  // list.
  const [years] = useState(() => loopYear(new Date().getFullYear()));
  // The last entry is preselected, so the order loopYear returns decides the starting year.
  const [selectedYear, setSelectedYear] = useState(() => years[years.length - 1]);
  // Started before the first frame is painted, so that frame is the loading view.
  usePageOpening(() => read(HistorySalaryViewModel).initialHistorySalaryLoad(selectedYear));

  const chooseYear = (year: number) => {
    setSelectedYear(year);
    // Uses the argument, because selectedYear in this closure still holds the previous year until
    // the next render.
    void vm.initialHistorySalaryLoad(year);
  };

  const dropdownYear = (
    <View style={styles.band}>
      <ChoiceDropdown
        testID="history-salary-year"
        choices={years.map((year) => ({ value: year, label: String(year) }))}
        value={selectedYear}
        onChange={chooseYear}
        labelStyle={styleENG({ color: AppColors.black, fontWeight: 500 })}
        style={styles.yearBox}
      />
    </View>
  );

  // Serves both states of an empty list. While loading, the list is given no data, so slips of the
  // previous year disappear and the loading view takes their place.
  const empty = <View style={styles.empty}>{vm.isLoading ? <LoadingView /> : noDataWidget()}</View>;
  return (
    <View style={styles.page} testID="history-salary-page">
      <SharedAppBar title={context.t('s_salary_history')} />
      <FlatList
        testID="history-salary-list"
        data={vm.isLoading ? [] : vm.salaries}
        keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
        // A year has at most twelve slips: all of them at once.
        initialNumToRender={12}
        renderItem={({ item }) => (
          <HistorySalaryCard data={item} onPress={() => void vm.openSalary(item, selectedYear)} />
        )}
        ListHeaderComponent={dropdownYear}
        stickyHeaderIndices={[0]}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.footer} />}
        bounces
        contentContainerStyle={styles.content}
      />
    </View>
  );
}
HistorySalaryPage.routeName = 'historySalaryPage';

/**
 * flexGrow on the content lets the flex: 1 empty view fill the height left under the year band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  band: {
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    height: 80,
    marginBottom: 20,
  },
  yearBox: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    height: 45,
    width: 100,
    paddingLeft: 20,
    paddingRight: 4,
  },
  empty: { flex: 1, paddingTop: 80 },
  footer: { height: 40 },
});
