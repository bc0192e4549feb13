import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../constants/providers';
import { ALL_STATUSES, TaskStatus } from '../../models/todolist/to_do_list_model';
import { ToDoListViewModel } from '../../viewModels/toDoList/to_do_list_v_model';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { containerCardShadow } from '../styles/container_style';
import { ChoiceDropdown } from './choice_dropdown';
import { usePageOpening } from '../navigation/page_opening';
import { noDataReloadWidget } from './help_widgets';
import { PagedListView } from './paged_list_view';

/** One entry of a tab's status filter: its label key and the fixed texts that name its status. */
export interface FilterEntry {
  key: string;
  english: string;
  lao: string;
  status: string;
}

const entry = (key: string, english: string, lao: string, status: string): FilterEntry => ({
  key,
  english,
  lao,
  status,
});

const ALL = entry('t_all', 'all', 'ທັງໝົດ', ALL_STATUSES);
const WAIT = entry('t_wait_for_response', 'Wait for Response', 'ລໍຖ້າການຕອບຮັບ', TaskStatus.pending);
const RECEIVED = entry('t_received', 'Received', 'ຕອບຮັບແລ້ວ', TaskStatus.confirm);
const UPDATED = entry('t_updated', 'updated', 'ມີການອັບເດດ', TaskStatus.updated);
const SUCCESS = entry('t_success', 'success', 'ສໍາເລັດແລ້ວ', TaskStatus.success);
const REJECTED = entry('t_reject', 'rejected', 'ຖືກປະຕິເສດ', TaskStatus.rejected);

/** The filter entries of each tab, in the order the drop-down lists them. */
export const TAB_FILTERS = {
  history: [ALL, WAIT, RECEIVED, UPDATED, SUCCESS, REJECTED],
  work: [ALL, RECEIVED, UPDATED, SUCCESS],
  my: [ALL, WAIT, REJECTED],
} as const satisfies Record<string, readonly FilterEntry[]>;

/**
 * The status code of a chosen label: the entry whose fixed English or Lao
 * text equals it exactly; undefined when none does (a language file whose
 * text differs).
 */
export function statusCodeOfLabel(
  filters: readonly FilterEntry[],
  label: string,
): string | undefined {
  return filters.find((item) => item.english === label || item.lao === label)?.status;
}

export interface ToDoListTabProps<T> {
  testID: string;
  filters: readonly FilterEntry[];
  /** The tab's list and its server total, as the view model holds them. */
  records: (vm: ToDoListViewModel) => T[];
  total: (vm: ToDoListViewModel) => number;
  card: (record: T) => ReactElement;
  /** A tap: the read mark and the detail page. */
  open: (vm: ToDoListViewModel, record: T) => void;
  /** The first page with "all", and every next page while the filter is "all". */
  firstLoad: (vm: ToDoListViewModel) => Promise<void>;
  /** The next page under a filter. */
  nextFiltered: (vm: ToDoListViewModel, status: string) => Promise<void>;
  /** Page 1 under a newly chosen filter. */
  filterLoad: (vm: ToDoListViewModel, status: string) => Promise<void>;
  emptyList: (vm: ToDoListViewModel) => void;
  reload: (vm: ToDoListViewModel) => Promise<void>;
}

/**
 * One tab of the task hub: the status filter over a paged list of cards.
 * Made afresh each time the tab is shown: it empties the three lists and
 * loads page 1 of its own with "all".
 */
export function ToDoListTab<T>(props: ToDoListTabProps<T>) {
  const context = useAppContext();
  const vm = useViewModel(ToDoListViewModel);
  vm.setContext(context);
  const { t } = context;
  const [chosenLabel, setChosenLabel] = useState<string | null>(null);
  usePageOpening(() => {
    const model = read(ToDoListViewModel);
    model.clearCreateToDoListData();
    void props.firstLoad(model);
  });
  const choose = (label: string) => {
    setChosenLabel(label);
    props.emptyList(vm);
    const status = statusCodeOfLabel(props.filters, label);
    if (status === undefined) return;
    vm.setFilterStatus(status);
    void props.filterLoad(vm, status);
  };

  // The end of the list: the next page of the filter in force.
  const nextPage = () =>
    vm.filterStatus === ALL_STATUSES
      ? props.firstLoad(vm)
      : props.nextFiltered(vm, vm.filterStatus);

  const records = props.records(vm);
  const labels = props.filters.map((item) => t(item.key));

  const body = (
    <PagedListView
      testID={`${props.testID}-list`}
      records={records}
      total={props.total(vm)}
      loading={vm.loading}
      onEnd={nextPage}
      empty={noDataReloadWidget(() => void props.reload(vm))}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={15}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => props.open(vm, item)}>
          {props.card(item)}
        </Pressable>
      )}
      moreTestID={`${props.testID}-more`}
      moreStyle={styles.more}
      bounces
      contentContainerStyle={styles.content}
    />
  );

  return (
    <View style={styles.tab} testID={props.testID}>
      <View style={styles.filter}>
        <ChoiceDropdown
          testID={`${props.testID}-filter`}
          choices={labels.map((label) => ({ value: label, label }))}
          value={chosenLabel}
          hint={t('t_status')}
          onChange={choose}
          labelStyle={styles.centred}
          style={styles.filterBox}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 20, paddingTop: 30, backgroundColor: AppColors.white },
  filter: { alignItems: 'flex-start' },
  filterBox: { ...containerCardShadow({ radius: 20 }), width: 200, height: 45 },
  centred: { textAlign: 'center', color: AppColors.black },
  gap: { height: 20 },
  body: { flex: 1 },
  content: { paddingBottom: 60 },
  more: { height: 80 },
});
