import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ApprovalModel } from '../../../models/eApprove/e_approve_model';
import { loopYear, MONTH_NAMES, monthNumberOf } from '../../../services/year_list';
import {
  statusCodeOfLabel,
  type ApprovalStatus,
} from '../../../viewModels/eApprove/approval_status';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow } from '../../styles/container_style';
import { laoFont, styleENG, styleHint } from '../../styles/text_style';
import { ChoiceDropdown } from '../choice_dropdown';
import { MaterialIcons } from '../icons/icon_sets';
import { PagedListView } from '../paged_list_view';

/** The filter choices of a requisition list page: kept by the page, lost with it. */
function useApprovalFilters() {
  const [years] = useState(() => loopYear(new Date().getFullYear()));
  const [year, setYear] = useState(years[years.length - 1]);
  const [statusLabel, setStatusLabel] = useState<string | null>(null);
  const [month, setMonth] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  /** The chosen year and month ("2024-03"), or "" while no month is chosen. */
  const monthFilter = month ? `${year}-${monthNumberOf(month)}` : '';
  return {
    years,
    year,
    setYear,
    statusLabel,
    setStatusLabel,
    month,
    setMonth,
    search,
    setSearch,
    monthFilter,
  };
}

type ApprovalFilters = ReturnType<typeof useApprovalFilters>;

interface FilterBarProps {
  filters: ApprovalFilters;
  onYear: (year: number) => void;
  onStatus: (label: string) => void;
  onMonth: (name: string) => void;
  onSearch: () => void;
  testID: string;
}

/**
 * The year and status selectors over the month selector and the search box.
 * Typing searches nothing: only the search icon does.
 */
function ApprovalFilterBar({
  filters,
  onYear,
  onStatus,
  onMonth,
  onSearch,
  testID,
}: FilterBarProps) {
  const { t } = useAppContext();
  const statusLabels = ['e_all', 'e_pending', 'e_approved', 'e_reject'].map(t);
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <ChoiceDropdown
          testID={`${testID}-year`}
          choices={filters.years.map((year) => ({ value: year, label: String(year) }))}
          value={filters.year}
          onChange={onYear}
          labelStyle={{
            ...styleENG({ color: AppColors.black, fontWeight: 500 }),
            textAlign: 'center',
          }}
          style={styles.box}
        />
        <ChoiceDropdown
          testID={`${testID}-status`}
          choices={statusLabels.map((label) => ({ value: label, label }))}
          value={filters.statusLabel}
          onChange={onStatus}
          hint={t('t_status')}
          labelStyle={styles.centred}
          style={styles.box}
        />
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <ChoiceDropdown
          testID={`${testID}-month`}
          choices={MONTH_NAMES.map((name) => ({ value: name, label: name }))}
          value={filters.month}
          onChange={onMonth}
          hint={t('msg_month')}
          style={styles.box}
        />
        <View style={[styles.box, styles.search]}>
          <TextInput
            testID={`${testID}-search`}
            accessibilityLabel={t('e_search')}
            value={filters.search}
            onChangeText={filters.setSearch}
            placeholder={t('e_search')}
            placeholderTextColor={styleHint().color as string}
            style={styles.searchInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="search"
            onPress={onSearch}
            hitSlop={6}
            testID={`${testID}-search-icon`}
          >
            <MaterialIcons name="search" size={24} color={AppColors.black} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  secondRow: { marginTop: 15, marginBottom: 20 },
  box: {
    ...containerCardShadow({ radius: 20 }),
    width: 150,
    height: 45,
  },
  centred: { textAlign: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchInput: { flex: 1, fontSize: 16, color: AppColors.black, ...laoFont(), minWidth: 0 },
  footer: { minHeight: 60, paddingBottom: 60 },
  tab: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 20 },
  tabList: { flex: 1 },
});

/** What a list tab asks of the view model: the loads of its list for each choice of filters. */
export interface ApprovalListSide {
  /** The status code its loads send. */
  status: ApprovalStatus;
  setStatus: (code: ApprovalStatus) => void;
  items: ApprovalModel[];
  clear: () => void;
  /** The next page of "all" without month or search (also the first, from page 0). */
  nextAll: () => Promise<void>;
  byStatus: (code: ApprovalStatus) => void;
  byMonth: (code: ApprovalStatus, month: string) => void;
  search: (code: ApprovalStatus, text: string, month: string) => void;
  nextByStatus: (code: ApprovalStatus) => Promise<void>;
  nextByMonth: (code: ApprovalStatus, month: string) => Promise<void>;
  nextSearch: (code: ApprovalStatus, text: string, month: string) => Promise<void>;
  /** The line manager's list forgets the month and empties itself when another year is chosen. */
  yearClearsMonth: boolean;
}

/**
 * The controls of a requisition list tab and how they combine: a status
 * choice starts page 1 of that status without month or search; a month
 * choice page 1 of the status in force for the chosen year and month; the
 * search icon page 1 of the status, the text and the month if any; the end
 * of the list the next page of whichever query the choices give.
 */
function useApprovalListControls(side: ApprovalListSide, filters: ApprovalFilters) {
  const chooseYear = (year: number) => {
    filters.setYear(year);
    if (side.yearClearsMonth) {
      filters.setMonth(null);
      side.clear();
    }
  };

  const chooseStatus = (label: string) => {
    filters.setStatusLabel(label);
    filters.setSearch('');
    side.clear();
    filters.setMonth(null);
    const code = statusCodeOfLabel(label);
    if (!code) return;
    side.setStatus(code);
    side.byStatus(code);
  };

  const chooseMonth = (name: string) => {
    filters.setMonth(name);
    filters.setSearch('');
    side.clear();
    side.byMonth(side.status, `${filters.year}-${monthNumberOf(name)}`);
  };

  const search = () => {
    side.clear();
    if (filters.search === '') return;
    side.search(side.status, filters.search, filters.monthFilter);
  };

  const nextPage = () => {
    if (filters.search !== '') {
      return side.nextSearch(side.status, filters.search, filters.monthFilter);
    }
    if (!filters.month && side.status === 'all') return side.nextAll();
    if (!filters.month) return side.nextByStatus(side.status);
    return side.nextByMonth(side.status, filters.monthFilter);
  };

  return { chooseYear, chooseStatus, chooseMonth, search, nextPage };
}

/**
 * A list tab of the hub: the filters over the list of one side, the trailing
 * row and the next page at the end of the scroll.
 */
export function ApprovalListTab({
  side,
  total,
  isLoading,
  isLoadingMore,
  renderCard,
  empty,
  testID,
}: {
  side: ApprovalListSide;
  total: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  renderCard: (item: ApprovalModel) => ReactElement;
  empty: ReactElement;
  testID: string;
}) {
  const filters = useApprovalFilters();
  const controls = useApprovalListControls(side, filters);
  return (
    <View style={styles.tab} testID={`${testID}-page`}>
      <ApprovalFilterBar
        filters={filters}
        onYear={controls.chooseYear}
        onStatus={controls.chooseStatus}
        onMonth={controls.chooseMonth}
        onSearch={controls.search}
        testID={testID}
      />
      <View style={styles.tabList}>
        <PagedListView
          testID={`${testID}-list`}
          records={side.items}
          total={total}
          loading={isLoading}
          loadingMore={isLoadingMore}
          onEnd={controls.nextPage}
          empty={empty}
          keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
          renderItem={({ item }) => renderCard(item)}
          footerStyle={styles.footer}
          scrollEventThrottle={100}
          bounces
        />
      </View>
    </View>
  );
}
