/*
 * Lists past meetings for a chosen year and month. The drop-down values are kept in this page's
 * state, while the list and the loading flag belong to MeetingViewModel. On opening, the current
 * year and month are written to the model and the first load starts; after that, each new choice
 * updates the state and asks the model for the matching list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { loopYear, MONTH_NAMES } from '../../../services/year_list';
import { MeetingViewModel } from '../../../viewModels/meeting/meeting_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleENG } from '../../styles/text_style';
import { MeetingHistoryCard } from '../../widgets/card/meeting_card_widget';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { LoadingView } from '../../widgets/help_widgets';
import { usePageOpening } from '../../navigation/page_opening';

/** The meetings of one month of one year, chosen with two drop-downs. */
export function MeetingHistoryPage() {
  const context = useAppContext();
  const vm = useViewModel(MeetingViewModel);
  vm.setContext(context);
  // The date is taken once and kept for the life of the page. The drop-downs and the first load
  // then start from the same month, even if the month ends between two renders.
  const [now] = useState(() => new Date());
  const [years] = useState(() => loopYear(now.getFullYear()));
  const [selectedYear, setSelectedYear] = useState(now.getFullYear());
  // getMonth counts from 0, but months here run from 1 to 12, so January is 0 + 1 = 1 and December
  // is 11 + 1 = 12.
  const [selectedMonth, setSelectedMonth] = useState(now.getMonth() + 1);
  usePageOpening(() => {
    // The list shown is the one of the year and month on the drop-downs.
    const model = read(MeetingViewModel);
    model.year = now.getFullYear();
    model.month = now.getMonth() + 1;
    void model.initLoadHistoryMeeting();
  });

  // The new year is passed on directly, because selectedYear keeps its old value until the next
  // render. The month has not changed, so its state can be used; chooseMonth does the same the
  // other way round.
  const chooseYear = (year: number) => {
    setSelectedYear(year);
    void vm.getHistoryMeetingFilter(year, selectedMonth);
  };
  const chooseMonth = (month: number) => {
    setSelectedMonth(month);
    void vm.getHistoryMeetingFilter(selectedYear, month);
  };

  // Month values are the index plus one, matching selectedMonth: the third name has index 2 and
  // value 3.
  const header = (
    <View style={styles.band}>
      <ChoiceDropdown
        testID="meeting-history-year"
        choices={years.map((year) => ({ value: year, label: String(year) }))}
        value={selectedYear}
        onChange={chooseYear}
        labelStyle={styleENG({ color: AppColors.black, fontWeight: 500 })}
        style={styles.yearBox}
      />
      <ChoiceDropdown
        testID="meeting-history-month"
        choices={MONTH_NAMES.map((name, index) => ({ value: index + 1, label: name }))}
        value={selectedMonth}
        hint={context.t('msg_month')}
        onChange={chooseMonth}
        style={styles.monthBox}
      />
    </View>
  );

  // The drop-downs are the list's header, so they disappear with it during loading. Their values
  // are kept in the page, so the same choice is shown when the list returns.
  return (
    <View style={styles.page} testID="meeting-history-page">
      <SharedAppBar title={context.t('m_meeting_history')} />
      {vm.loading ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="meeting-history-list"
          data={vm.historyMeetingList}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => <MeetingHistoryCard data={item} />}
          ListHeaderComponent={header}
          bounces
        />
      )}
    </View>
  );
}
MeetingHistoryPage.routeName = 'meetingHistoryPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#FAFAFA',
    paddingVertical: 10,
  },
  yearBox: { width: 150, height: 45, borderRadius: 8, backgroundColor: '#EEEEEE' },
  monthBox: {
    width: 150,
    height: 45,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
});
