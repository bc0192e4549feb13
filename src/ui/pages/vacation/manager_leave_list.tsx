import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VacationLineManagerModel } from '../../../models/vacation/vacation_model';
import { loopYear, MONTH_NAMES, monthNumberOf } from '../../../services/year_list';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { noDataWidget } from '../../widgets/help_widgets';
import { PagedListView } from '../../widgets/paged_list_view';
import { FilterDropdown, listStyles } from './leave_list_parts';

/** What a manager's list page hands the shared list: its data, its loads and its rules. */
export interface ManagerListProps {
  testID: string;
  loading: boolean;
  records: VacationLineManagerModel[];
  total: number | undefined;
  /** The status code in force. */
  status: string;
  statusKeys: string[];
  /** The chosen label to its code; null for a label of no row. */
  codeOf: (label: string) => string | null;
  /** Empties the list; a load on its way to it is dropped. */
  emptyList: () => void;
  filterStatus: (code: string) => void;
  filterMonth: (code: string, yearMonth: string) => void;
  nextPage: (yearMonth: string | null) => Promise<void>;
  /** HR forgets the month and empties the list on a year choice; the line manager keeps both. */
  yearClearsMonth: boolean;
  renderCard: (record: VacationLineManagerModel) => ReactElement;
}

/**
 * A manager's leave list: a status filter, a year and a month filter, and
 * the requests ten at a time. The first page of "all" loads when it opens.
 */
export function ManagerLeaveList(props: ManagerListProps) {
  const { t } = useAppContext();
  const [dropdownStatusValue, setDropdownStatusValue] = useState<string | null>(null);
  const [yearList] = useState(() => loopYear(new Date().getFullYear()));
  const [dropdownYearValue, setDropdownYearValue] = useState(() => yearList[yearList.length - 1]);
  const [dropdownMonthValue, setDropdownMonthValue] = useState<string | null>(null);

  const yearMonth = (year: number, month: string) => `${year}-${monthNumberOf(month)}`;

  const clearDataDropDown = () => {
    setDropdownMonthValue(null);
    props.emptyList();
  };

  const chooseStatus = (label: string) => {
    setDropdownStatusValue(label);
    clearDataDropDown();
    const code = props.codeOf(label);
    if (code !== null) props.filterStatus(code);
  };

  const chooseYear = (label: string) => {
    setDropdownYearValue(Number(label));
    if (props.yearClearsMonth) clearDataDropDown();
  };

  const chooseMonth = (month: string) => {
    setDropdownMonthValue(month);
    props.emptyList();
    props.filterMonth(props.status, yearMonth(dropdownYearValue, month));
  };

  const onEnd = () =>
    props.nextPage(dropdownMonthValue ? yearMonth(dropdownYearValue, dropdownMonthValue) : null);

  const body = (
    <PagedListView
      testID={`${props.testID}-list`}
      records={props.records}
      total={props.total}
      loading={props.loading}
      onEnd={onEnd}
      empty={noDataWidget()}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => props.renderCard(item)}
      bounces
      alwaysBounceVertical
      footerStyle={listStyles.footer}
      moreStyle={listStyles.more}
    />
  );

  return (
    <View style={styles.page} testID={props.testID}>
      {/* In a row of its own, so that the filter grows across the page and not down it. */}
      <View style={styles.row}>
        <FilterDropdown
          testID={`${props.testID}-status`}
          labels={props.statusKeys.map(t)}
          value={dropdownStatusValue}
          hint={t('v_status')}
          onChange={chooseStatus}
        />
      </View>
      <View style={styles.row}>
        <FilterDropdown
          testID={`${props.testID}-year`}
          labels={yearList.map(String)}
          value={String(dropdownYearValue)}
          onChange={chooseYear}
        />
        <FilterDropdown
          testID={`${props.testID}-month`}
          labels={[...MONTH_NAMES]}
          value={dropdownMonthValue}
          hint={t('msg_month')}
          onChange={chooseMonth}
        />
      </View>
      <View style={styles.list}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    gap: 12,
  },
  row: { flexDirection: 'row', gap: 12 },
  list: { flex: 1 },
});
