/*
 * Lists the announcements under two selectors, one for the year and one for the month. Opening the
 * page loads the unfiltered list; each later choice sends the pair of year and month to the view
 * model, whose list and loading flag decide what is drawn. The two choices are kept here, not in
 * the view model.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { AnnouncementModel } from '../../../models/announcement/announcement_model';
import { LAO_MONTHS, loopYear } from '../../../services/year_list';
import { AnnouncementViewModel } from '../../../viewModels/announcement/announcement_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { AnnouncementHistoryRow } from '../../widgets/card/announcement/announcement_card';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { LoadingView } from '../../widgets/help_widgets';
import { pages } from '../../navigation/page_directory';
import { usePageOpening } from '../../navigation/page_opening';

/**
 * Every announcement, narrowed by a year and a month once one is chosen.
 * Until a month is chosen, a chosen year asks for the whole year (an empty
 * month).
 */
export function AnnouncementHistory() {
  const context = useAppContext();
  const vm = useViewModel(AnnouncementViewModel);
  vm.setContext(context);
  // Taken once, so the years offered and the starting year stay the same for as long as the page
  // is open.
  const [now] = useState(() => new Date());
  const years = loopYear(now.getFullYear());
  // Only what the selector shows at first. The opening load does not use it, so announcements of
  // other years are listed as well.
  const [year, setYear] = useState(now.getFullYear());
  // Null means no month chosen yet, which makes the selector show its hint.
  const [month, setMonth] = useState<string | null>(null);
  usePageOpening(() => {
    void read(AnnouncementViewModel).initialLoad();
  });

  const chooseYear = (value: number) => {
    setYear(value);
    // Uses the value passed in, since year still holds the old choice until the next render.
    // Choosing 2024 without a month asks for year 2024 and an empty month.
    void vm.getAnnouncementFilter({ year: String(value), month: month ?? '' });
  };
  const chooseMonth = (code: string) => {
    setMonth(code);
    // A month chosen first goes out with the current year, so it narrows the list by both. The
    // code has two digits, such as 01 for January.
    void vm.getAnnouncementFilter({ year: String(year), month: code });
  };
  // Hands over the announcement and not its row number, because a row number in a narrowed list
  // would point to another entry in the full list.
  const open = (announcement: AnnouncementModel) =>
    void context.navigator.push(pages.AnnouncementDetailPage, { announcement }, 'SlideBottomRoute');

  // The index is part of each row's key because an id can be missing: two such rows get none-0 and
  // none-1 and stay distinct.
  return (
    <View style={styles.screen} testID="announcement-history-page">
      <SharedAppBar title={context.t('an_history')} />
      <View style={styles.selectors}>
        <ChoiceDropdown
          testID="announcement-year"
          choices={years.map((value) => ({ value, label: String(value) }))}
          value={year}
          onChange={chooseYear}
          style={styles.selector}
        />
        <ChoiceDropdown
          testID="announcement-month"
          choices={LAO_MONTHS.map(({ name, code }) => ({ value: code, label: name }))}
          value={month}
          onChange={chooseMonth}
          hint={context.t('msg_month')}
          style={styles.selector}
        />
      </View>
      {vm.isLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          data={vm.announcements}
          keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
          renderItem={({ item }) => (
            <AnnouncementHistoryRow
              announcement={item}
              onPress={() => open(item)}
              testID="announcement-history-row"
            />
          )}
          testID="announcement-history-list"
        />
      )}
    </View>
  );
}
AnnouncementHistory.routeName = 'announcementHistory';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  selectors: { flexDirection: 'row', gap: 12, padding: 12 },
  selector: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
  },
});
